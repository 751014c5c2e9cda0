import { onIonViewDidEnter } from '@ionic/vue'
import { watch } from 'vue'
import { platform } from '@/platform'
import { useDisplayStore } from '@/stores/display'
import { useSessionStore } from '@/stores/session'

/**
 * The pre-rendered home screen that covers the app at launch goes once this screen is shown with
 * what it was drawn from, the stored evaluation and display mode (call in the home screen's setup).
 */
export function useShellHandover(): void {
  const session = useSessionStore()
  const display = useDisplayStore()
  let handed = false
  onIonViewDidEnter(() => {
    if (handed) return
    handed = true
    const stop = watch(
      () => session.ready && display.ready,
      (ready) => {
        if (!ready) return
        queueMicrotask(() => stop())
        void platform.homeShell.handOver()
      },
      { immediate: true },
    )
  })
}
