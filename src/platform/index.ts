import { documentAppearance } from './appearance'
import { externalBrowser } from './browser'
import { systemClipboard } from './clipboard'
import { systemClock } from './clock'
import { browserColorScheme } from './colorScheme'
import { deviceHaptics } from './haptics'
import { documentPreRenderedHome } from './preRenderedHome'
import { browserLocalStore } from './localStore'
import { nativeLaunchScreen } from './launchScreen'
import { browserPage } from './page'
import { devicePreferences } from './preferences'
import { windowLocks } from './openEvaluations'
import { mathRandom } from './random'
import { systemShare } from './share'
import { androidBack } from './systemBack'
import { systemTimers } from './timers'
import type { FileShare, Platform, WakeLock } from './types'
import { documentVisibility } from './visibility'

export type * from './types'
export { prepareHaptics } from './haptics'

/** The screen wake lock, whose code loads with the first clock that keeps the screen on. */
function screenWakeLock(): WakeLock {
  let lock: Promise<WakeLock> | undefined
  let wanted = false
  const loaded = () => (lock ??= import('./wakeLock').then(({ createScreenWakeLock }) => createScreenWakeLock(documentVisibility)))
  return {
    get held() {
      return wanted
    },
    async acquire() {
      wanted = true
      const real = await loaded()
      // Let go of while its code was loading.
      if (wanted) await real.acquire()
    },
    async release() {
      wanted = false
      if (lock) await (await lock).release()
    },
  }
}

/** Files handed out, whose code loads with the first one. */
const fileShare: FileShare = {
  shareFile: async (file) => (await import('./fileShare')).systemFileShare.shareFile(file),
}

function realPlatform(): Platform {
  return {
    preferences: devicePreferences,
    localStore: browserLocalStore,
    colorScheme: browserColorScheme,
    appearance: documentAppearance,
    haptics: deviceHaptics,
    clipboard: systemClipboard,
    share: systemShare,
    fileShare,
    browser: externalBrowser,
    wakeLock: screenWakeLock(),
    clock: systemClock,
    random: mathRandom,
    timers: systemTimers,
    visibility: documentVisibility,
    systemBack: androidBack,
    launchScreen: nativeLaunchScreen,
    page: browserPage,
    preRenderedHome: documentPreRenderedHome,
    openEvaluations: windowLocks,
  }
}

/**
 * The services in force. Always read members at call time (`platform.clipboard.writeText(…)`),
 * never keep a service in a variable, so that `usePlatform` can swap them.
 */
export const platform: Platform = realPlatform()

/** Replaces some services, for tests (and the browser-test hook). Returns a function that undoes it. */
export function usePlatform(overrides: Partial<Platform>): () => void {
  const previous = { ...platform }
  Object.assign(platform, overrides)
  return () => {
    Object.assign(platform, previous)
  }
}
