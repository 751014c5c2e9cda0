/*
 * Marks made in the grading store are turned into a summary, and the record inside one section is
 * compared with the form it should fill. The path is the same in most cases: a case changes the
 * store through setters, `recordOf` builds a summary from that store, and the record of the wanted
 * test or exercise comes back. Nothing is rendered or saved. The store is the state these steps
 * share, so the changes have to come before the record is read. Much of what is pinned down is the
 * difference between a blank, written as null, and an answer of false or no.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import { segmentOf } from '@/grading/clueDetails'
import { changeFootDown, changeSteps, changeTally, markClue, setEstimate, setMedicalCheck, setNotAdministered, setPair } from '@/grading/recordDetails'
import type { ExerciseId } from '@/grading/sessionSteps'
import { readContext } from '@/grading/stored/evaluationContext'
import { buildSummary, type SummarySource } from '@/grading/summary'
import type { HgnRecord, ObservationsRecord, OlsRecord, WatRecord } from '@/grading/testRecord'
import { useGradingStore } from '@/stores/grading'

/**
 * The defaults describe an evaluation with nothing in it but the store's marks. `over` is spread
 * last, so a case can replace any of them, as with `exercises` or `context`. The store is looked
 * up at the time of the call, so the marks made so far are what the summary sees.
 */
function model(over: Partial<SummarySource> = {}) {
  return buildSummary({
    findTest,
    marks: useGradingStore(),
    startedAt: 0,
    startUnreadable: false,
    exercises: [],
    context: readContext(undefined),
    notes: [],
    formatTime: String,
    ...over,
  })
}

/**
 * The summary is built anew on every call, so a record read earlier has to be read again after a
 * change. `T` is a bare cast: the caller must name the record type that fits the id. An id with no
 * section throws here, while a null record passes through the cast.
 */
const recordOf = <T>(id: string, over: Partial<SummarySource> = {}) => model(over).sections.find((section) => section.id === id)!.test!.record as T

describe("a test's record by the parts of its form", () => {
  // A fresh Pinia gives each case an empty store. Within a case, `useGradingStore()` returns the
  // same store wherever it is called, which is how `model` sees what the case has marked.
  beforeEach(() => setActivePinia(createPinia()))

  it('puts HGN in rows of clues by eye, left first, with the checks answered and the blanks left blank', () => {
    const grading = useGradingStore()
    // The right eye is marked before the left, so the expected order of the eyes can't come from
    // the order of marking.
    grading.setClue('hgn', 'hgn-lop-right', true)
    grading.setClue('hgn', 'hgn-45-left', true)
    setMedicalCheck(grading, 'tracking', false)
    const hgn = recordOf<HgnRecord>('hgn')
    expect(hgn.eyes).toEqual(['Left', 'Right'])
    expect(hgn.rows.map((row) => [row.phase, ...row.eyes.map((clue) => clue?.observed)])).toEqual([
      ['Lack of Smooth Pursuit', false, true],
      ['Distinct and Sustained Nystagmus at Maximum Deviation', false, false],
      ['Onset Prior to 45 Degrees', true, false],
    ])
    expect(hgn.checks).toEqual([
      { label: 'Pupils', answer: null, caution: null },
      { label: 'Resting nystagmus', answer: null, caution: null },
      { label: 'Tracking', answer: 'unequal', caution: 'Unequal tracking may point to a medical condition or injury.' },
    ])
    expect(hgn.vertical).toBeNull()
  })

  it('puts Walk and Turn by stage and place, with the tallies of each nine and no steps until they were set', () => {
    const grading = useGradingStore()
    // The second argument after the store picks the nine, counted from 0, and the last is the
    // change. One more on index 1 gives [0, 1], and that tally alone makes the clue observed,
    // without a `setClue`.
    changeTally(grading, 'wat-steps-off-line', 1, 1)
    grading.setClue('wat', 'wat-improper-turn', true)
    let wat = recordOf<WatRecord>('wat')
    // `toMatchObject` compares the length of an array but just the listed fields of its items, so
    // this stage must have exactly these two clues, in this order.
    expect(wat.instruction).toMatchObject({ phase: 'Instruction Stage', clues: [{ id: 'wat-balance-instructions' }, { id: 'wat-starts-early' }] })
    expect(wat.walking.phase).toBe('Walking Stage')
    expect(wat.walking.clues.map((clue) => [clue.id, clue.place, clue.observed, clue.tallies])).toEqual([
      ['wat-stops-walking', 'nines', false, null],
      ['wat-miss-heel-toe', 'nines', false, null],
      ['wat-steps-off-line', 'nines', true, [0, 1]],
      ['wat-arms-for-balance', 'nines', false, null],
      ['wat-improper-turn', 'turn', true, null],
      ['wat-wrong-steps', 'steps', false, null],
    ])
    // Not recorded is not nine: the steps are blank until the officer sets them.
    expect(wat.steps).toBeNull()
    // Taking one step from the first nine while nothing is recorded counts from nine: 9 - 1 = 8,
    // and the untouched second nine becomes 9 rather than staying blank.
    changeSteps(grading, 0, -1)
    wat = recordOf<WatRecord>('wat')
    expect(wat.steps).toEqual([8, 9])
    // The wrong-steps clue follows from the count: 8 is not 9, so it is observed though it was not
    // marked directly.
    expect(wat.walking.clues.find((clue) => clue.place === 'steps')!.observed).toBe(true)
  })

  // Seconds are counted from 0 as elapsed time, so second 9 is still in the first third and 10
  // opens the next. The pairs sit on both sides of each boundary.
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [19, 1],
    [20, 2],
    [29, 2],
  ])('puts a time of %i s in the third numbered %i', (second, third) => {
    expect(segmentOf(second)).toBe(third)
  })

  it("puts One-Leg Stand's times in the curriculum's thirds, with the foot-down count, timed or not", () => {
    const grading = useGradingStore()
    // One sway goes in each third, so a time put in the wrong segment shows up at once.
    for (const second of [3, 10, 29]) markClue(grading, 'ols', 'ols-sways', true, second)
    markClue(grading, 'ols', 'ols-puts-foot-down', true, 20)
    // A null second adds a foot-down without a time. The count reaches 2 while the clue's times
    // still hold just the 20.
    changeFootDown(grading, 1, null)
    const ols = recordOf<OlsRecord>('ols')
    expect(ols.segments).toEqual(['1–10 s', '11–20 s', '21–30 s'])
    expect(ols.clues.map((clue) => [clue.id, clue.observed, clue.times])).toEqual([
      ['ols-sways', true, [[3], [10], [29]]],
      ['ols-arms', false, [[], [], []]],
      ['ols-hops', false, [[], [], []]],
      ['ols-puts-foot-down', true, [[], [], [20]]],
    ])
    expect(ols).toMatchObject({ foot: null, footDown: 2, remarks: [] })
  })

  it('gives an exercise its observations, the pair drawn and the estimate as the copied text words them', () => {
    const grading = useGradingStore()
    setPair(grading, 'counting-backward', { start: '68', end: '53' })
    // The estimate is given in milliseconds: 38,249 ms is worded as 38.2 s, with one decimal.
    setEstimate(grading, 38_249)
    grading.setClue('modified-romberg', 'modrom-sways', true)
    const exercises: ExerciseId[] = ['counting-backward', 'modified-romberg']
    // The pair and the estimate belong to different exercises, so each record must show its own
    // and leave the other null.
    expect(recordOf<ObservationsRecord>('counting-backward', { exercises })).toMatchObject({ kind: 'observations', pair: '68 → 53', estimate: null })
    const romberg = recordOf<ObservationsRecord>('modified-romberg', { exercises })
    expect(romberg).toMatchObject({ pair: null, estimate: 'estimated 30 s in 38.2 s' })
    expect(romberg.clues.filter((clue) => clue.observed).map((clue) => clue.id)).toEqual(['modrom-sways'])
  })

  it('has no record for a test not administered, and every field of the form whether recorded or not', () => {
    setNotAdministered(useGradingStore(), 'hgn', 'refused')
    // The context is deliberately sparse. `readContext` has to supply the fields left out, so that
    // the form still lists them with a null text.
    const summary = model({ context: readContext({ conditions: { weather: { choices: ['rain'] } }, pretest: { illness: { answer: false } } }) })
    expect(summary.sections.find((section) => section.id === 'hgn')!.test!.record).toBeNull()
    expect(summary.before.conditions).toEqual([
      { label: 'Surface', text: null },
      { label: 'Lighting', text: null },
      { label: 'Weather', text: 'rain' },
      { label: 'Footwear', text: null },
    ])
    // The questions are told apart by position here: illness is the third. Its answer of false
    // must read "no", while an unanswered question stays null.
    expect(summary.before.pretest.map((field) => field.text)).toEqual([null, null, 'no', null, null])
  })
})
