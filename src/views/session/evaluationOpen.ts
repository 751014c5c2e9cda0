import { onIonViewDidLeave, onIonViewWillEnter } from '@ionic/vue'
import { onBeforeUnmount } from 'vue'
import { platform, type Cancel } from '@/platform'

/**
 * While this screen of the evaluation is shown, the window counts as having the evaluation open:
 * a new version taken in another window waits for it, since this one could no longer load the
 * screens it has not opened yet.
 */
export function useEvaluationOpen(): void {
  let release: Cancel | null = null
  const leave = () => {
    release?.()
    release = null
  }
  onIonViewWillEnter(() => {
    release ??= platform.openEvaluations.hold()
  })
  // Let go once the next screen is in place, not as it starts to come: a new version taken in
  // another window meanwhile would swap the files under the screen this one is still loading.
  onIonViewDidLeave(leave)
  onBeforeUnmount(leave)
}
