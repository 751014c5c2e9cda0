import { useBackButton } from '@ionic/vue'
import { inject } from 'vue'
import { useRouter } from 'vue-router'
import { platform } from '@/platform'
import { screenBackTarget } from '@/navigation/screenMeta'

// Ionic answers the back key with the handler of highest priority: an open sheet or dialog
// closes first (100). This one sits above the router's plain step back through the history (0),
// which would cross from tab to tab, and does what the screen's back button does.
const SCREEN_BACK_PRIORITY = 1

/** The part of Ionic's router that its own back button uses. */
interface NavManager {
  handleNavigateBack(defaultHref?: string): void
}

/** Android's back key: closes a sheet or dialog, else goes back a screen, and on a tab root leaves the app. */
export function useHardwareBack(): void {
  const router = useRouter()
  const nav = inject<NavManager | undefined>('navManager', undefined)
  platform.systemBack.take()
  useBackButton(SCREEN_BACK_PRIORITY, () => {
    const target = screenBackTarget(router.currentRoute.value)
    if (target === null) platform.systemBack.leave()
    else nav?.handleNavigateBack(target)
  })
}
