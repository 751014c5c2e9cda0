import { watch } from 'vue'
import { platform } from '@/platform'
import { useDisplayStore } from '@/stores/display'
import { useSessionStore } from '@/stores/session'

/** However long the stored state takes, the launch screen lifts by then. */
export const LAUNCH_SCREEN_LIMIT_MS = 2000

/**
 * The native launch screen lifts once the home screen can show what was stored (its layout,
 * "Resume"), so the officer never sees it change under the first look; or after the limit. Call
 * once Pinia is installed.
 */
export function liftLaunchScreenWhenReady(): void {
  const session = useSessionStore()
  const display = useDisplayStore()
  let lifted = false
  const lift = () => {
    if (lifted) return
    lifted = true
    platform.launchScreen.hide()
  }
  platform.timers.after(LAUNCH_SCREEN_LIMIT_MS, lift)
  watch(
    () => session.ready && display.ready,
    (ready) => ready && lift(),
    { immediate: true },
  )
}
