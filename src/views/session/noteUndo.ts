import { showNotice, type ShownNotice } from '@/composables/notice'

const UNDO_MS = 5000
let shown: ShownNotice | null = null

/**
 * Says a note was deleted and offers "Undo" for a few seconds; true when it was tapped. A new
 * deletion takes the place of the one before, whose offer then ends.
 */
export async function offerUndo(): Promise<boolean> {
  shown?.dismiss()
  const notice = await showNotice({
    message: 'Note deleted.',
    duration: UNDO_MS,
    buttons: [{ text: 'Undo', role: 'undo' }],
  })
  shown = notice
  const role = await notice.closed
  if (shown === notice) shown = null
  return role === 'undo'
}
