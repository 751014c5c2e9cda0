/*
 * Builds the plain text summary of an evaluation from real parts and compares it line by line.
 * Marks and details go into the grading store, conditions, answers and step times into a context
 * holder; source() gathers them, buildSummary makes a model of sections, and summaryText joins
 * that model into text. Only the clock format and the holder are substitutes. The store belongs to
 * the active Pinia, so a fresh one is set before a test marks anything, and marks must be made
 * before the text is asked for.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import type { TestDefinition } from '@/data/types'
import { conditionItems } from '@/grading/beforeTests'
import { markStepOpened, setConditionText, setPretestAnswer, setPretestRemoved, setPretestText, toggleCondition, type ContextHolder } from '@/grading/recordContext'
import {
  changeSteps,
  changeTally,
  markClue,
  setEstimate,
  setFoot,
  setMedicalCheck,
  setNotAdministered,
  setNotAdministeredText,
  setPair,
  setVerticalNystagmus,
} from '@/grading/recordDetails'
import type { ExerciseId } from '@/grading/sessionSteps'
import { readContext } from '@/grading/stored/evaluationContext'
import type { SessionNote } from '@/grading/stored/sessionRecord'
import { buildSummary, type SummarySource } from '@/grading/summary'
import { summaryText } from '@/grading/summaryText'
import { useGradingStore } from '@/stores/grading'

/**
 * Times in the tests are offsets from this moment, so START + 60_000 is printed as T+1.
 */
const START = 1_766_457_946_000
// A stand-in for the platform's one form of a time: minutes after the start.
const formatTime = (ms: number) => `T+${(ms - START) / 60_000}`
/**
 * Without a second argument the note is written at the start itself.
 */
const note = (text: string, minutes = 0): SessionNote => ({ id: `n${minutes}`, text, createdAt: START + minutes * 60_000 })

/**
 * The smallest evaluation that can be summed up: started, nothing recorded, no exercises. The
 * store is looked up at the call, so it is the one of the running test, and `over` is spread last
 * so that its members win.
 */
function source(over: Partial<SummarySource> = {}): SummarySource {
  return {
    findTest,
    marks: useGradingStore(),
    startedAt: START,
    startUnreadable: false,
    exercises: [],
    context: readContext(undefined),
    notes: [],
    formatTime,
    ...over,
  }
}

/**
 * The model is built anew on each call, so a second call in one test shows what was changed since
 * the first.
 */
const text = (over: Partial<SummarySource> = {}) => summaryText(buildSummary(source(over)))
/**
 * Empty strings in the result are the blank lines between sections.
 */
const lines = (over: Partial<SummarySource> = {}) => text(over).split('\n')

/** A session's context held in memory, for the rules that write it. */
function contextHolder(initial: Record<string, unknown> = { givenAt: {} }): ContextHolder {
  // The default context has an empty givenAt, which is what allows markStepOpened to record a
  // time; a test that passes {} gets an evaluation whose steps are not timed.
  const holder = {
    context: initial as Readonly<Record<string, unknown>> | undefined,
    setContext(value: Readonly<Record<string, unknown>>) {
      // The context is replaced as a whole, so tests read context.context after their last change
      // and do not hold on to an earlier value.
      holder.context = value
    },
  }
  return holder
}

describe('summary text', () => {
  // Keeps the marks of one test out of the next, and has to run before useGradingStore is called.
  beforeEach(() => setActivePinia(createPinia()))

  // The right eye is marked before the left on purpose: the text lists the left first, so the
  // order comes from the test and not from the marking.
  function markExample(): void {
    const grading = useGradingStore()
    grading.setClue('hgn', 'hgn-lop-right', true)
    grading.setClue('hgn', 'hgn-lop-left', true)
    grading.setClue('ols', 'ols-hops', true)
  }

  it('writes the worked example line by line, with a decision line per test and no total', () => {
    markExample()
    // A test without marks still gets its heading and a line saying so, and one empty line parts
    // the sections. The time stands on a line of its own under the title.
    expect(lines({ notes: [note('Odor of alcohol on breath', 3)] })).toEqual([
      'SFST EVALUATION',
      'T+0',
      '',
      'HORIZONTAL GAZE NYSTAGMUS: 2 / 6 — decision point not met',
      '- Lack of Smooth Pursuit — Left Eye',
      '- Lack of Smooth Pursuit — Right Eye',
      '',
      'WALK AND TURN: 0 / 8 — decision point not met',
      '- No clues observed',
      '',
      'ONE-LEG STAND: 1 / 4 — decision point not met',
      '- Hops',
      '',
      'NOTES:',
      '- T+3 — Odor of alcohol on breath',
    ])
  })

  it('ends on the last test without notes, with no line feed after it', () => {
    markExample()
    // The leading line feed makes sure the heading starts a line, and endsWith leaves no room for
    // a trailing one.
    expect(text().endsWith('\nONE-LEG STAND: 1 / 4 — decision point not met\n- Hops')).toBe(true)
    expect(text()).not.toMatch(/NOTES:|TOTAL/)
  })

  // Without a start the time line is dropped altogether, not left blank, so the empty line moves
  // up to second place.
  it('begins with the title, an empty line and HGN when there is no start time', () => {
    expect(lines({ startedAt: null }).slice(0, 3)).toEqual(['SFST EVALUATION', '', 'HORIZONTAL GAZE NYSTAGMUS: 0 / 6 — decision point not met'])
  })

  it('says the original start time could not be read, with the time it was given instead', () => {
    const model = buildSummary(source({ startUnreadable: true, startedAt: START + 120_000 }))
    // `known` is false because T+2 is the time of the reopening, not of the start; the wording
    // carries that into the text.
    expect(model.start).toEqual({ text: 'Original start time unreadable; reopened T+2', known: false })
    expect(summaryText(model).split('\n')[1]).toBe('Original start time unreadable; reopened T+2')
  })

  it('keeps a multi-line note as stored, with its time and the dash on its first line only', () => {
    // Holds an empty line, leading and trailing spaces and a carriage return, so trimming or
    // normalizing the note would show.
    const multi = 'Subject swayed\n\n  then steadied  \r\nat 0215'
    // The markup in the third note has to come out character for character, because the summary is
    // plain text and escaping would alter what was typed.
    const notes = [note('first', 1), note(multi, 2), note('<img src=x onerror=alert(1)>', 3)]
    expect(text({ notes }).endsWith(`NOTES:\n- T+1 — first\n- T+2 — ${multi}\n- T+3 — <img src=x onerror=alert(1)>`)).toBe(true)
  })

  it('uses single line feeds only and no trailing line break', () => {
    // Three line feeds in a row would be two empty lines. The note has no breaks of its own, since
    // those would be copied as they are.
    expect(text({ notes: [note('a')] })).not.toMatch(/\r|\n\n\n|\n$/)
  })

  it.each([
    // Full Unicode mapping, not a Turkish or ASCII-only one.
    ['Straße işlemi', 'STRASSE IŞLEMI'],
    ['Équilibre ǆ', 'ÉQUILIBRE Ǆ'],
  ])('upper-cases the name %s as %s regardless of device language', (name, upper) => {
    // Finds a definition for "hgn" only, under the new name; for other ids it gives undefined, and
    // the summary still has to produce the heading.
    const renamed = (id: string): TestDefinition | undefined => (id === 'hgn' ? { ...findTest('hgn')!, name } : undefined)
    // Index 3 comes after the title, the start time and the empty line.
    expect(lines({ findTest: renamed })[3]).toBe(`${upper}: 0 / 6 — decision point not met`)
  })

  // For this test the decision point is two clues: one stays below it, three meet it, and a reason
  // for not completing meets it even at a count of zero. The bracket after "met" says which of the
  // two grounds applied.
  it.each<[string, (grading: ReturnType<typeof useGradingStore>) => void, string]>([
    ['below the decision point', (g) => g.setClue('wat', 'wat-starts-early', true), 'WALK AND TURN: 1 / 8 — decision point not met'],
    [
      'at the decision point',
      (g) => ['wat-starts-early', 'wat-improper-turn', 'wat-stops-walking'].forEach((id) => g.setClue('wat', id, true)),
      'WALK AND TURN: 3 / 8 — decision point met (2 or more)',
    ],
    ['could not complete, whatever the count', (g) => g.setCannotComplete('wat', 'danger-of-falling'), 'WALK AND TURN: 0 / 8 — decision point met (could not complete)'],
  ])('states the decision %s on the test\'s heading', (_, mark, heading) => {
    mark(useGradingStore())
    expect(lines()).toContain(heading)
  })

  it('puts "Could not complete" and its reason under the test it belongs to, above the clues', () => {
    const grading = useGradingStore()
    grading.setClue('wat', 'wat-steps-off-line', true)
    grading.setCannotComplete('wat', 'steps-off-line')
    grading.setCannotComplete('ols', 'cannot-do')
    // One clue of eight would not meet the point of two, yet the heading says met because the test
    // was not completed. The reason comes before the clue lines, also where these only say that no
    // clue was observed.
    expect(lines({ startedAt: null })).toEqual([
      'SFST EVALUATION',
      '',
      'HORIZONTAL GAZE NYSTAGMUS: 0 / 6 — decision point not met',
      '- No clues observed',
      '',
      'WALK AND TURN: 1 / 8 — decision point met (could not complete)',
      'Could not complete — steps off the line 3+ times',
      '- Steps Off the Line',
      '',
      'ONE-LEG STAND: 0 / 4 — decision point met (could not complete)',
      'Could not complete — cannot do the test',
      '- No clues observed',
    ])
  })

  it("gives each test's recorded details one line after its clues, and none where nothing was recorded", () => {
    const grading = useGradingStore()
    setMedicalCheck(grading, 'pupils', true)
    // False is an answer and is printed as "absent"; an unanswered check is left out of the line.
    setMedicalCheck(grading, 'resting', false)
    setMedicalCheck(grading, 'tracking', true)
    setVerticalNystagmus(grading, false)
    // Index 0 is the first nine steps and 1 is the change. The tally also marks the clue, which is
    // why it appears in the list without a setClue.
    changeTally(grading, 'wat-steps-off-line', 0, 1)
    // Takes one step from the second nine: 9 becomes 8, and that marks "Incorrect Number of
    // Steps".
    changeSteps(grading, 1, -1)
    setFoot(grading, 'left')
    markClue(grading, 'ols', 'ols-sways', true, 8)
    // A second sway adds a time but no second clue, so with the put-down below the count is 2 and
    // not 3.
    markClue(grading, 'ols', 'ols-sways', true, 21)
    markClue(grading, 'ols', 'ols-puts-foot-down', true, 17)
    expect(lines({ startedAt: null })).toEqual([
      'SFST EVALUATION',
      '',
      'HORIZONTAL GAZE NYSTAGMUS: 0 / 6 — decision point not met',
      '- No clues observed',
      'Pupils: equal. Resting nystagmus: absent. Tracking: equal. Vertical nystagmus: not present.',
      '',
      'WALK AND TURN: 2 / 8 — decision point met (2 or more)',
      '- Steps Off the Line',
      '- Incorrect Number of Steps',
      'Steps off the line: first nine 1, second nine 0. Steps taken: 9 (first nine), 8 (second nine).',
      '',
      'ONE-LEG STAND: 2 / 4 — decision point met (2 or more)',
      '- Sways While Balancing',
      '- Puts Foot Down',
      'Foot raised: left. Sways at 8 s, 21 s; puts foot down at 17 s.',
    ])

    // Taken back, they leave the text as it was before.
    for (const check of ['pupils', 'resting', 'tracking'] as const) setMedicalCheck(grading, check, null)
    // Null withdraws the answer, where false would still print "not present".
    setVerticalNystagmus(grading, null)
    grading.resetTest('wat')
    grading.resetTest('ols')
    // Detail lines have the kind 'line'. The "No clues observed" lines are of another kind,
    // otherwise the result could not be empty here.
    expect(buildSummary(source()).sections.flatMap((section) => section.lines).filter((line) => line.kind === 'line')).toEqual([])
  })

  it('copies an unfavourable medical check with its caution', () => {
    const grading = useGradingStore()
    // Which answer is unfavourable depends on the check: false for the pupils, true for resting
    // nystagmus. The caution follows directly after the answer it belongs to, and tracking,
    // answered favourably, gets none.
    setMedicalCheck(grading, 'pupils', false)
    setMedicalCheck(grading, 'resting', true)
    setMedicalCheck(grading, 'tracking', true)
    // Index 5 is the sixth line: title, time, empty line, heading and "No clues observed" come
    // before it.
    expect(lines()[5]).toBe(
      'Pupils: unequal. Unequal pupils may point to a medical condition or injury. Resting nystagmus: present. Resting nystagmus may point to a medical condition or injury, or to a high dose of a drug such as PCP. Tracking: equal.',
    )
  })

  it('says a test was not administered and why, with no count, no clue line and nothing recorded for it', () => {
    const grading = useGradingStore()
    // The clue and the check are recorded first so that something is there to disappear once the
    // test is set to not administered.
    grading.setClue('hgn', 'hgn-lop-left', true)
    setMedicalCheck(grading, 'pupils', false)
    setNotAdministered(grading, 'hgn', 'refused')
    setNotAdministered(grading, 'ols', 'medical')
    // The spaces around the text must be gone in the summary, where it stands in brackets.
    setNotAdministeredText(grading, 'ols', '  recent knee surgery ')
    const context = contextHolder()
    // The step was opened, so a "Given" line would show if the section did not leave it out.
    markStepOpened(context, 'hgn', START)
    const model = buildSummary(source({ context: readContext(context.context) }))
    expect(summaryText(model).split('\n')).toEqual([
      'SFST EVALUATION',
      'T+0',
      '',
      'HORIZONTAL GAZE NYSTAGMUS: not administered — refused',
      '',
      'WALK AND TURN: 0 / 8 — decision point not met',
      '- No clues observed',
      '',
      'ONE-LEG STAND: not administered — medical reason (recent knee surgery)',
    ])
    // A test that was not given cannot meet its decision point, and its own verdict keeps it apart
    // from one that was given and not met.
    expect(model.sections[0]!.test).toMatchObject({ verdict: 'not-administered', met: false })
    // Taken back, the test is as it was before anything was marked.
    setNotAdministered(grading, 'hgn', null)
    // The clue marked at the beginning does not return with the test: the count is 0, not 1.
    expect(lines()[3]).toBe('HORIZONTAL GAZE NYSTAGMUS: 0 / 6 — decision point not met')
  })

  it('gives each test the time its step was first opened, and none where it was never opened', () => {
    const context = contextHolder()
    markStepOpened(context, 'hgn', START + 60_000)
    markStepOpened(context, 'ols', START + 9 * 60_000)
    // Opening the step again at 20 minutes must not move the time: the text still says T+1.
    markStepOpened(context, 'hgn', START + 20 * 60_000)
    useGradingStore().setClue('ols', 'ols-hops', true)
    // Slicing off the title, the time and the empty line leaves the tests.
    expect(lines({ context: readContext(context.context) }).slice(3)).toEqual([
      'HORIZONTAL GAZE NYSTAGMUS: 0 / 6 — decision point not met',
      'Given T+1',
      '- No clues observed',
      '',
      'WALK AND TURN: 0 / 8 — decision point not met',
      '- No clues observed',
      '',
      'ONE-LEG STAND: 1 / 4 — decision point not met',
      'Given T+9',
      '- Hops',
    ])
    // An evaluation begun before steps were timed is never given a time.
    const untimed = contextHolder({})
    // With no givenAt in the context, opening a step records nothing.
    markStepOpened(untimed, 'hgn', START)
    expect(text({ context: readContext(untimed.context) })).not.toContain('Given')
  })

  it('lists the conditions and pre-test answers recorded, before the tests, leaving out what was not', () => {
    const context = contextHolder()
    // Takes the first four items by position, so their order in conditionItems matters. The cast
    // to a tuple spares the checks for undefined.
    const [surface, lighting, weather, footwear] = conditionItems as [typeof conditionItems[number], typeof conditionItems[number], typeof conditionItems[number], typeof conditionItems[number]]
    // Options are chosen out of order, with hard first; the text gives dry, level, hard, following
    // the item's groups.
    toggleCondition(context, surface, surface.groups[2]!, 'hard')
    toggleCondition(context, surface, surface.groups[0]!, 'wet')
    // Dry and wet share a group that takes one choice, so this replaces wet.
    toggleCondition(context, surface, surface.groups[0]!, 'dry')
    toggleCondition(context, surface, surface.groups[1]!, 'level')
    setConditionText(context, surface, 'asphalt lot')
    toggleCondition(context, lighting, lighting.groups[0]!, 'flashlight')
    // The lighting group takes several choices, so both stay, printed in the item's order and not
    // as chosen.
    toggleCondition(context, lighting, lighting.groups[0]!, 'street-lights')
    toggleCondition(context, weather, weather.groups[0]!, 'clear')
    // The second toggle takes the choice back, and the weather line is missing from the text as a
    // result.
    toggleCondition(context, weather, weather.groups[0]!, 'clear')
    setConditionText(context, footwear, 'work boots')
    setPretestAnswer(context, 'glasses', true)
    // The follow-up needs the yes set just before it.
    setPretestRemoved(context, 'glasses', true)
    setPretestText(context, 'glasses', 'soft contacts')
    setPretestAnswer(context, 'illness', false)
    // A text without a yes or no is enough for a question to be listed.
    setPretestText(context, 'medication', 'says blood pressure pills')
    expect(lines({ context: readContext(context.context) }).slice(0, 14)).toEqual([
      'SFST EVALUATION',
      'T+0',
      '',
      'CONDITIONS:',
      '- Surface: dry, level, hard (asphalt lot)',
      '- Lighting: street lights, flashlight',
      '- Footwear: work boots',
      '',
      'PRE-TEST:',
      '- Eyeglasses or contact lenses: yes, removed (soft contacts)',
      '- Illness (diabetes, epilepsy): no',
      '- Medication or a doctor’s care: says blood pressure pills',
      '',
      'HORIZONTAL GAZE NYSTAGMUS: 0 / 6 — decision point not met',
    ])
    // A "no" takes the follow-up with it; untouched, a section is left out entirely.
    setPretestAnswer(context, 'glasses', false)
    // Only "removed" goes with the changed answer; the words entered beside it stay.
    expect(lines({ context: readContext(context.context) })).toContain('- Eyeglasses or contact lenses: no (soft contacts)')
    // Called without a context, text() uses the empty one from source().
    expect(text()).not.toMatch(/CONDITIONS|PRE-TEST/)
  })

  it('copies the exercises added after OLS, in the order added, each with its observations counted and never a decision', () => {
    const grading = useGradingStore()
    const context = contextHolder()
    markStepOpened(context, 'modified-romberg', START + 12 * 60_000)
    // Tremors are marked before sways, but the text lists the sways first, as the exercise orders
    // them. Only the exercises themselves follow the order in which they were added.
    grading.setClue('modified-romberg', 'modrom-eyelid-tremors', true)
    grading.setClue('modified-romberg', 'modrom-sways', true)
    // 38,249 ms is printed in seconds with one decimal, 38.2.
    setEstimate(grading, 38_249)
    setPair(grading, 'alphabet', { start: 'F', end: 'Q' })
    // Marked but not added: not in this evaluation.
    grading.setClue('romberg', 'romberg-sways', true)
    // This list decides which exercises appear and in which order; marks in the store are not
    // enough.
    const exercises: ExerciseId[] = ['modified-romberg', 'alphabet']
    const all = lines({ exercises, context: readContext(context.context) })
    // Begins at the first exercise heading. If that were absent, indexOf would give -1 and slice
    // only the last line, so the comparison would fail.
    expect(all.slice(all.indexOf('MODIFIED ROMBERG BALANCE TEST: 2 / 5 observed'))).toEqual([
      'MODIFIED ROMBERG BALANCE TEST: 2 / 5 observed',
      'Given T+12',
      '- Sways While Balancing',
      '- Eyelid Tremors',
      'Estimated 30 s in 38.2 s.',
      '',
      'ALPHABET RECITATION: 0 / 4 observed',
      '- None observed',
      'Pair drawn: F → Q.',
    ])
    // The first part would match a section for the exercise that was not added. The second matches
    // a decision that is met, but not the "decision point not met" that the three unmarked tests
    // print.
    expect(all.join('\n')).not.toMatch(/ROMBERG BALANCE TEST: 1|decision point met \(|threshold/i)
  })
})
