// Type only: the dialog's code itself stays in its own chunk until first use.
import type { ConfirmTexts } from './confirmAlert'

/**
 * Asks in a dialog; true only for the destructive button. "Cancel" and any dismissal give false.
 * The dialog component loads on first use, so that screens which only may ask stay light.
 */
export async function confirmDestructive(texts: ConfirmTexts, onOpen?: (close: () => void) => void): Promise<boolean> {
  const { presentConfirm } = await import('./confirmAlert')
  return presentConfirm(texts, onOpen)
}
