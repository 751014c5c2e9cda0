import { onIonViewDidEnter } from '@ionic/vue'
import { watch } from 'vue'
import { platform } from '@/platform'
import { preloadSessionScreen } from '@/views/session/preload'
import { useDisplayStore } from '@/stores/display'
import { useSessionStore } from '@/stores/session'

/**
 * The pre-rendered home screen that covers the app at launch goes once this screen is shown with
 * what it was drawn from, the stored evaluation and display mode (call in the home screen's setup).
 * Then, when the app is idle, the screen "Start SFST" opens is made ready.
 */
export function usePreRenderedHandover(): void {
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
        void platform.preRenderedHome.handOver().then(() => platform.timers.idle(preloadSessionScreen))
      },
      { immediate: true },
    )
  })
}
