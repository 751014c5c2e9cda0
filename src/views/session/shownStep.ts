import { onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue'
import { watch } from 'vue'
import { useRouter } from 'vue-router'
import type { SessionStep } from '@/grading/sessionSteps'
import { paths } from '@/navigation/paths'
import { useSessionStore } from '@/stores/session'

/**
 * A session screen showing `step` (null for an address that is no step of the evaluation). Each
 * time it is shown, however it was reached (the toolbar's, the browser's or the phone's back,
 * forward, a deep link), the evaluation's current step becomes its step, so that the step strip,
 * "Previous", "Next" and a later "Resume" agree with the screen. When the evaluation ends while
 * it is shown (discarded in another window), it leads home.
 */
export function useShownStep(step: () => SessionStep | null): void {
  const router = useRouter()
  const session = useSessionStore()
  let shown = false

  onIonViewWillEnter(() => {
    shown = true
    const current = step()
    if (session.active && current && session.currentStep !== current) session.goToStep(current)
  })
  onIonViewWillLeave(() => {
    shown = false
  })
  watch(
    () => session.active,
    (active) => {
      if (!active && shown && step()) void router.replace(paths.homeTab)
    },
  )
}
