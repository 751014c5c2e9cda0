import { showNotice, type ShownNotice } from './notice'

/** Long enough to notice a slip and reach for "Undo" with the same hand. */
export const UNDO_MS = 8000
let shown: ShownNotice | null = null

/**
 * Says what was removed and offers "Undo" for a few seconds, above the screen's Previous/Next;
 * true when it was tapped. A new removal takes the place of the one before, whose offer then ends.
 */
export async function offerUndo(message: string): Promise<boolean> {
  shown?.dismiss()
  const notice = await showNotice({
    message,
    duration: UNDO_MS,
    buttons: [{ text: 'Undo', role: 'undo' }],
    abovePinnedBar: true,
  })
  shown = notice
  const role = await notice.closed
  if (shown === notice) shown = null
  return role === 'undo'
}

/** Offers to undo a removal that took place (`undo` null: nothing was removed, nothing to say). */
export function offerToUndo(message: string, undo: (() => void) | null): void {
  if (!undo) return
  void offerUndo(message).then((undone) => {
    if (undone) undo()
  })
}
