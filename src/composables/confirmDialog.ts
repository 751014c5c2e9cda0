// Type only: the dialog's code itself stays in its own chunk until first use.
import type { ConfirmTexts } from './confirmAlert'

// One question at a time. A dialog takes a moment to come (its code loads on first use), and a
// tap made meanwhile, a second tap, or those that come as the pre-rendered home screen hands its
// first tap over, must not open a dialog each: the officer would have to answer every one.
let asking = false

/** Whether a confirmation is on its way or shown: a tap that would ask now asks nothing. */
export const confirmationAsked = (): boolean => asking

/**
 * Asks in a dialog; true only for the destructive button. "Cancel" and any dismissal give false,
 * as does a question put while another is being asked. The dialog component loads on first use,
 * so that screens which only may ask stay light.
 */
export async function confirmDestructive(texts: ConfirmTexts, onOpen?: (close: () => void) => void): Promise<boolean> {
  if (asking) return false
  asking = true
  try {
    const { presentConfirm } = await import('./confirmAlert')
    return await presentConfirm(texts, onOpen)
  } finally {
    asking = false
  }
}
