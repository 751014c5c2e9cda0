// Evaluations to lay out on the score sheet: one with every part recorded, one with nothing.
import { findTest } from '@/data/catalogue'
import { conditionItems } from '@/grading/beforeTests'
import { markStepOpened, setConditionText, setPretestAnswer, setPretestRemoved, setPretestText, toggleCondition, type ContextHolder } from '@/grading/recordContext'
import {
  changeFootDown,
  changeSteps,
  changeTally,
  chooseCannotComplete,
  markClue,
  setEstimate,
  setFoot,
  setMedicalCheck,
  setPair,
  setVerticalNystagmus,
} from '@/grading/recordDetails'
import type { ExerciseId, TestStep } from '@/grading/sessionSteps'
import { readContext } from '@/grading/stored/evaluationContext'
import type { SessionNote } from '@/grading/stored/sessionRecord'
import { buildSummary, type SummaryModel, type SummarySource } from '@/grading/summary'
import { useGradingStore } from '@/stores/grading'

/**
 * Is 02:45:46 UTC on December 23, 2025, which is 9:45 PM on December 22 in New York. Tests spell
 * out both forms, so changing this value breaks their expected dates and file names.
 */
export const START = 1_766_457_946_000
// Minutes after the start, in the report's own form for a device in New York.
export const formatTime = (ms: number) =>
  new Intl.DateTimeFormat('en-US', { timeZone: 'America/New_York', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: '2-digit', timeZoneName: 'short' })
    .format(ms)
    .replace(/[\u202f\u00a0]/g, ' ')

/**
 * Stands in for the session store where the context setters are concerned: they read the context
 * and hand back a whole new one through setContext.
 */
function contextHolder(): ContextHolder {
  const holder = {
    context: { givenAt: {} } as Readonly<Record<string, unknown>> | undefined,
    // Writes to the holder by name and not through "this", so it still works when passed on as a
    // bare function. The object is replaced, so a reference to the old context goes stale.
    setContext(value: Readonly<Record<string, unknown>>) {
      holder.context = value
    },
  }
  return holder
}

/**
 * Builds the summary from the marks in the active Pinia store, so a test must activate a Pinia
 * first. The overrides are spread last and win over the defaults, which describe an evaluation
 * with no exercises, context or notes.
 */
export function summaryOf(over: Partial<SummarySource> = {}): SummaryModel {
  return buildSummary({
    findTest,
    marks: useGradingStore(),
    startedAt: START,
    startUnreadable: false,
    exercises: [],
    context: readContext(undefined),
    notes: [],
    formatTime,
    ...over,
  })
}

/**
 * The second note holds curly quotes and a line break, so the sheet's handling of both is
 * exercised. The times come out as 9:47 PM and 9:54 PM.
 */
export const NOTES: SessionNote[] = [
  { id: 'a', text: 'Odor of an alcoholic beverage on the breath; speech slurred.', createdAt: START + 2 * 60_000 },
  { id: 'b', text: 'Subject said “I’m fine” and asked to call his wife.\nStood with feet apart while waiting.', createdAt: START + 9 * 60_000 },
]

/** Every part recorded: conditions, pre-test answers, each test's marks and details, all four exercises, notes. */
export function fullEvaluation(notes: SessionNote[] = NOTES): SummaryModel {
  const grading = useGradingStore()
  const context = contextHolder()
  // Taken by position: the names are right only while conditionItems lists its entries in this
  // order. The cast spares an undefined check on each of them.
  const [surface, lighting, weather, footwear] = conditionItems as [typeof conditionItems[number], typeof conditionItems[number], typeof conditionItems[number], typeof conditionItems[number]]
  toggleCondition(context, surface, surface.groups[0]!, 'dry')
  toggleCondition(context, surface, surface.groups[1]!, 'level')
  toggleCondition(context, surface, surface.groups[2]!, 'hard')
  setConditionText(context, surface, 'asphalt lot, painted line')
  toggleCondition(context, lighting, lighting.groups[0]!, 'street-lights')
  toggleCondition(context, lighting, lighting.groups[0]!, 'flashlight')
  toggleCondition(context, weather, weather.groups[0]!, 'clear')
  toggleCondition(context, weather, weather.groups[1]!, 'wind')
  toggleCondition(context, footwear, footwear.groups[0]!, 'heels-removed')
  setPretestAnswer(context, 'glasses', true)
  setPretestRemoved(context, 'glasses', true)
  setPretestText(context, 'glasses', 'soft contacts')
  setPretestAnswer(context, 'injuries', false)
  setPretestAnswer(context, 'illness', false)
  setPretestAnswer(context, 'medication', true)
  setPretestText(context, 'medication', 'says blood pressure pills')
  setPretestAnswer(context, 'headInjury', false)
  // Minutes after the start at which each step was opened. The two Romberg steps are opened in the
  // opposite order to the one a reader might expect from their names, and the same order is used
  // for the exercises below.
  const steps: [TestStep, number][] = [['hgn', 1], ['wat', 5], ['ols', 8], ['alphabet', 11], ['counting-backward', 12], ['romberg', 13], ['modified-romberg', 14]]
  for (const [step, minutes] of steps) markStepOpened(context, step, START + minutes * 60_000)

  setMedicalCheck(grading, 'pupils', true)
  setMedicalCheck(grading, 'resting', false)
  setMedicalCheck(grading, 'tracking', false)
  setVerticalNystagmus(grading, true)
  // Four clues, two for smooth pursuit and one each for the other two, give the "4 / 6" the sheet
  // tests expect.
  for (const clue of ['hgn-lop-left', 'hgn-lop-right', 'hgn-max-left', 'hgn-45-right']) grading.setClue('hgn', clue, true)

  grading.setClue('wat', 'wat-starts-early', true)
  changeTally(grading, 'wat-stops-walking', 1, 1)
  // The third argument picks the nine, 0 for the first and 1 for the second, and the last is the
  // change. Two calls for the first and one for the second make the row "2 1".
  changeTally(grading, 'wat-miss-heel-toe', 0, 1)
  changeTally(grading, 'wat-miss-heel-toe', 0, 1)
  changeTally(grading, 'wat-miss-heel-toe', 1, 1)
  changeTally(grading, 'wat-arms-for-balance', 1, 1)
  grading.setClue('wat', 'wat-improper-turn', true)
  // Raises the second nine from 9 to 10 steps. Five walk clues are marked by name here; the wrong
  // step count is what brings the expected outcome to "6 / 8".
  changeSteps(grading, 1, 1)

  setFoot(grading, 'left')
  markClue(grading, 'ols', 'ols-sways', true, 4)
  markClue(grading, 'ols', 'ols-sways', true, 10)
  markClue(grading, 'ols', 'ols-sways', true, 23)
  markClue(grading, 'ols', 'ols-arms', true, 15)
  markClue(grading, 'ols', 'ols-puts-foot-down', true, 17)
  // Adds a second foot-down with no time. The row then shows the one time, 17 s, with a count of
  // 2.
  changeFootDown(grading, 1, null)
  chooseCannotComplete(grading, 'ols', 'cannot-do')

  grading.setClue('alphabet', 'alpha-skips', true)
  setPair(grading, 'alphabet', { start: 'F', end: 'Q' })
  // A pair is recorded but no clue, so this exercise is expected to read "0 / 3 observed".
  setPair(grading, 'counting-backward', { start: '68', end: '53' })
  grading.setClue('romberg', 'romberg-sways', true)
  grading.setClue('modified-romberg', 'modrom-sways', true)
  grading.setClue('modified-romberg', 'modrom-eyelid-tremors', true)
  setEstimate(grading, 38_249)
  const exercises: ExerciseId[] = ['alphabet', 'counting-backward', 'romberg', 'modified-romberg']
  // The context is read here, after the last change, because the holder swaps in a new object each
  // time.
  return summaryOf({ exercises, context: readContext(context.context), notes })
}
