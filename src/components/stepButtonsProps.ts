/** The Previous/Next pair's settings, shared by the pair and the pinned bar that holds it. */
export interface StepButtonsProps {
  prevDisabled?: boolean
  nextDisabled?: boolean
  /** The forward button's text, e.g. "Finish" on the last scenario. */
  nextLabel?: string
  /** The field screens' size: taller, with larger bold labels. */
  large?: boolean
  /** Arrows beside the labels, pointing the way each button moves. */
  arrows?: boolean
}
