import { onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue'
import { watch } from 'vue'
import { useRouter } from 'vue-router'
import { markStepOpened } from '@/grading/recordContext'
import { SUMMARY_STEP, type SessionStep } from '@/grading/sessionSteps'
import { paths } from '@/navigation/paths'
import { platform } from '@/platform'
import { useSessionStore } from '@/stores/session'

/**
 * A session screen showing `step` (null for an address that is no step of the evaluation). Each
 * time it is shown, however it was reached (the toolbar's, the browser's or the phone's back,
 * forward, a deep link), the evaluation's current step becomes its step, so that the step strip,
 * "Previous", "Next" and a later "Resume" agree with the screen, and a test's step shown for the
 * first time gives the test its time. When the evaluation ends while it is shown (discarded in
 * another window), it leads home.
 */
export function useShownStep(step: () => SessionStep | null): void {
  const router = useRouter()
  const session = useSessionStore()
  let shown = false

  onIonViewWillEnter(() => {
    shown = true
    const current = step()
    if (!session.active || !current) return
    if (session.currentStep !== current) session.goToStep(current)
    if (current !== SUMMARY_STEP) markStepOpened(session, current, platform.clock.now())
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
