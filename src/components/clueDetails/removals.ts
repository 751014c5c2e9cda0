// Taps that take a recorded detail away (a time, one of a tally, a put-down): each offers "Undo",
// on the clue cards and on a step's live grid alike.
import { offerToUndo } from '@/composables/undoOffer'
import type { Clue } from '@/data/types'
import { WALK_PARTS } from '@/grading/clueDetails'
import { footDownOneLess, removeStamp, tallyOneLess, type DetailsGrading, type Nine } from '@/grading/recordDetails'

export function unstamp(grading: DetailsGrading, testId: string, clue: Clue, second: number): void {
  offerToUndo(`${second} s removed from ${clue.label}.`, removeStamp(grading, testId, clue.id, second))
}

export function tallyLess(grading: DetailsGrading, clue: Clue, nine: Nine): void {
  offerToUndo(`One taken off ${clue.label}, ${WALK_PARTS[nine]}.`, tallyOneLess(grading, clue.id, nine))
}

export function footDownLess(grading: DetailsGrading, clue: Clue): void {
  offerToUndo(`One taken off ${clue.label}.`, footDownOneLess(grading))
}
