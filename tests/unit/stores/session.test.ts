/*
 * Drives the session store together with the grading store over fake preferences: an evaluation is
 * started, stepped through, annotated, ended and restored. The record is written as soon as an
 * action runs, while the marks and the draft are read back after a tick. Both carry the
 * evaluation's `startedAt`, and `load` takes them only when it equals the record's, which keeps
 * one evaluation's data out of the next. A restart is a new Pinia over the same preferences
 * followed by `load`. The last suite sends records and marks in from another window and expects
 * them to be taken without being written back.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { makeNoteId, serializeRecord } from '@/grading/stored/sessionRecord'
import { useGradingStore } from '@/stores/grading'
import { useSessionStore } from '@/stores/session'
import { nextTick } from 'vue'
import { SESSION_DRAFT_KEY, SESSION_KEY, SESSION_MARKS_KEY } from '@/stores/storageKeys'
import { fake } from '../harness'

/**
 * Resolves in a later task, after the promise callbacks already queued have run, so failed writes
 * and changes from another window have had time to be handled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * A missing key reads as null instead of making `JSON.parse` throw. Tests call this straight after
 * an action, which holds because the record is written without waiting for a tick.
 */
const stored = () => JSON.parse(fake().prefs.get(SESSION_KEY) ?? 'null')

describe('session store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts with no evaluation', () => {
    const session = useSessionStore()
    expect(session.active).toBe(false)
    expect(session.startedAt).toBeNull()
    expect(session.currentStep).toBe('hgn')
    expect(session.notes).toEqual([])
    expect(session.canGoPrev).toBe(false)
  })

  it('walks the steps forward and back, writing only when it moves', () => {
    const session = useSessionStore()
    session.startSession()
    // A function, so that each check counts anew. The start writes once and `prev` on the first
    // step adds nothing; three moves bring the count to 4, and `next` on the summary leaves it
    // there.
    const writes = () => fake().prefWrites.length
    expect(writes()).toBe(1)
    session.prev()
    expect(writes()).toBe(1)
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      session.next()
      seen.push(session.currentStep)
    }
    expect(seen).toEqual(['wat', 'ols', 'summary'])
    expect(writes()).toBe(4)
    session.next()
    expect(session.currentStep).toBe('summary')
    expect(writes()).toBe(4)
    session.goToStep('wat')
    expect([session.currentStep, session.canGoPrev]).toEqual(['wat', true])
    expect(stored().currentStep).toBe('wat')
  })

  it('writes the record with its members in order', () => {
    fake().now = 1_700_000_123_456
    // The queued random and the fixed clock decide the note's id, so the expected one can be
    // worked out below with the same `makeNoteId`.
    fake().randoms.push(0.123456789)
    const session = useSessionStore()
    session.startSession()
    session.addNote('  odour of alcohol  ')
    const text = fake().prefs.get(SESSION_KEY)!
    // `toEqual` ignores the order of members, so the order in the stored text is checked through
    // the keys.
    expect(Object.keys(JSON.parse(text))).toEqual(['active', 'startedAt', 'currentStep', 'notes'])
    expect(Object.keys(JSON.parse(text).notes[0])).toEqual(['id', 'text', 'createdAt'])
    expect(JSON.parse(text)).toEqual({
      active: true,
      startedAt: 1_700_000_123_456,
      currentStep: 'hgn',
      notes: [{ id: makeNoteId(1_700_000_123_456, 0.123456789), text: 'odour of alcohol', createdAt: 1_700_000_123_456 }],
    })
  })

  it('ignores blank notes without writing, keeps line breaks, and removes by id', () => {
    const session = useSessionStore()
    session.startSession()
    const before = fake().prefWrites.length
    // Nothing is left of this text once it is trimmed, so no note is made. Only the ends are
    // trimmed: the line break inside the next note stays.
    session.addNote(' \n\t ')
    expect(session.notes).toEqual([])
    expect(fake().prefWrites.length).toBe(before)
    // Different randoms, and a clock moved on between the two notes, give them different ids,
    // without which a removal by id could take both.
    fake().randoms.push(0.1, 0.2)
    session.addNote('line one\nline two')
    fake().now += 1
    session.addNote('second')
    expect(session.notes.map((n) => n.text)).toEqual(['line one\nline two', 'second'])
    session.removeNote('unknown')
    expect(session.notes).toHaveLength(2)
    // Three writes: one for each note added and one for the removal of an unknown id, which writes
    // although it changes no note.
    expect(fake().prefWrites.length).toBe(before + 3)
    session.removeNote(session.notes[0]!.id)
    expect(session.notes.map((n) => n.text)).toEqual(['second'])
  })

  it('clears only the standardized tests when an evaluation starts or ends', () => {
    const grading = useGradingStore()
    const session = useSessionStore()
    // Romberg is graded here without being added to the evaluation as an exercise, which is why
    // its clue outlives both the start and the end.
    const markAll = () => {
      grading.setClue('hgn', 'hgn-lop-left', true)
      grading.setClue('wat', 'wat-starts-early', true)
      grading.setClue('ols', 'ols-hops', true)
      grading.setClue('romberg', 'romberg-sways', true)
      grading.setCannotComplete('wat', 'danger-of-falling')
      grading.setCannotComplete('ols', 'foot-down')
    }
    for (const action of [session.startSession, session.endSession]) {
      // Marked again for each action, as the start has already cleared what the end is supposed to
      // clear.
      markAll()
      action()
      expect(['hgn', 'wat', 'ols'].map(grading.clueCount)).toEqual([0, 0, 0])
      expect(['wat', 'ols'].map(grading.cannotComplete)).toEqual([null, null])
      expect(grading.clueCount('romberg')).toBe(1)
    }
    expect(session.active).toBe(false)
    // Ending writes an empty, inactive record under the same key; the key is not removed.
    expect(stored()).toEqual({ active: false, startedAt: null, currentStep: 'hgn', notes: [] })
  })

  it('restores step and notes after a restart, with no clue marked', async () => {
    const first = useSessionStore()
    first.startSession()
    first.next()
    first.next()
    first.addNote('one')
    first.addNote('two')
    useGradingStore().setClue('ols', 'ols-hops', true)

    // A new Pinia drops all that was in memory and leaves the fake preferences as they are, which
    // is the state a restart begins from.
    setActivePinia(createPinia())
    const session = useSessionStore()
    await session.load()
    expect(session.active).toBe(true)
    expect(session.currentStep).toBe('ols')
    expect(session.notes.map((n) => n.text)).toEqual(['one', 'two'])
    expect(useGradingStore().clueCount('ols')).toBe(0)
  })

  it('reads the store once, and every caller waits for that one read', async () => {
    let reads = 0
    const session = useSessionStore()
    const { platform } = await import('@/platform')
    const get = platform.preferences.get
    // Put in place before the first `load`, and counts the session key only, because the marks and
    // the draft are fetched from the same preferences.
    platform.preferences.get = (key) => {
      if (key === SESSION_KEY) reads++
      return get(key)
    }
    fake().prefs.set(SESSION_KEY, serializeRecord({ active: true, startedAt: 1, currentStep: 'ols', notes: [] }))
    // Both calls start before either is awaited. The second is awaited first, so a `load` that
    // returned early for a read already in progress would show the initial step 'hgn' and not
    // 'ols'.
    const first = session.load()
    const second = session.load()
    expect(session.ready).toBe(false)
    await second
    // The second caller did not return before the record was in.
    expect(session.currentStep).toBe('ols')
    await first
    // A call after the read has finished must not read again either, so the total stays at 1.
    await session.load()
    expect(reads).toBe(1)
    expect(session.ready).toBe(true)
  })

  it('changes nothing while the stored record is being read, so a stored evaluation is never replaced', async () => {
    // Kept as text so that the end of the test can compare what is stored character for character.
    const record = serializeRecord({ active: true, startedAt: 1, currentStep: 'ols', notes: [{ id: 'n', text: 'kept', createdAt: 1 }] })
    fake().prefs.set(SESSION_KEY, record)
    const session = useSessionStore()
    const loading = session.load()
    // Each of these would damage the stored evaluation if it acted now: a start or an end would
    // overwrite it, and the removal names the very note it holds. They are dropped, not queued, so
    // nothing catches up after the read.
    session.startSession()
    session.endSession()
    session.addNote('too early')
    session.goToStep('wat')
    session.removeNote('n')
    session.setDraft('too early')
    expect(fake().prefWrites).toEqual([])
    await loading
    expect([session.active, session.startedAt, session.currentStep, session.draft]).toEqual([true, 1, 'ols', ''])
    expect(session.notes.map((n) => n.text)).toEqual(['kept'])
    expect(fake().prefs.get(SESSION_KEY)).toBe(record)
    // Once read, the officer's actions act again.
    session.goToStep('wat')
    expect(stored()).toMatchObject({ currentStep: 'wat' })
  })

  it('is ready after a read that fails, with the initial state', async () => {
    // Changes are ignored while the read is pending, so a failure that left the store in that
    // state would make it refuse every later action.
    fake().failPrefGet = 'throw'
    const session = useSessionStore()
    await session.load()
    expect([session.ready, session.active]).toEqual([true, false])
  })

  it.each([
    ['read rejects', { failPrefGet: true }],
    ['read throws', { failPrefGet: 'throw' }],
    ['write rejects', { failPrefSet: true }],
    ['write throws', { failPrefSet: 'throw' }],
  ] as const)('swallows storage failures (%s) and keeps memory', async (_, knobs) => {
    // The knobs are set before `load`, so they cover the read as well as each write that follows.
    Object.assign(fake(), knobs)
    const session = useSessionStore()
    await session.load()
    session.startSession()
    session.addNote('kept')
    // Leaves a rejected write time to surface: Vitest fails a run on an unhandled rejection, so a
    // write without a handler would be noticed here.
    await flush()
    expect(session.active).toBe(true)
    expect(session.notes.map((n) => n.text)).toEqual(['kept'])
  })
})

describe('reading a stored record', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('loads a malformed record member by member into the store', async () => {
    // Each member is judged alone: the start time "x" becomes null, the note `1` is dropped, the
    // other note gets the current time as its missing `createdAt`, and the step 'wat' is kept.
    fake().prefs.set(SESSION_KEY, '{"active":false,"startedAt":"x","currentStep":"wat","notes":[1,{"id":"n","text":"t"}]}')
    const session = useSessionStore()
    await session.load()
    expect(session.active).toBe(false)
    expect(session.startedAt).toBeNull()
    expect(session.currentStep).toBe('wat')
    expect(session.notes).toEqual([{ id: 'n', text: 't', createdAt: fake().now }])
  })

  it('gives an evaluation in progress whose start time cannot be read one, keeps it, and saves its marks again', async () => {
    // The same unreadable start time as in the case before, but with `active` true. Here null will
    // not do, because marks and draft are matched by start time, so the store gives it the current
    // one.
    fake().prefs.set(SESSION_KEY, '{"active":true,"startedAt":"x","currentStep":"wat","notes":[]}')
    fake().now = 1_700_000_777_000
    const session = useSessionStore()
    await session.load()
    expect([session.active, session.startedAt, session.startUnreadable, session.currentStep]).toEqual([true, 1_700_000_777_000, true, 'wat'])
    // Written back at once, so the next launch reads the same time.
    expect(stored()).toMatchObject({ startedAt: 1_700_000_777_000, startUnreadable: true })
    // The marks are saved under the time just given. Had it not been written into the record as
    // well, the next launch could not match the two.
    useGradingStore().setClue('wat', 'wat-starts-early', true)
    await nextTick()
    expect(JSON.parse(fake().prefs.get(SESSION_MARKS_KEY)!)).toMatchObject({ startedAt: 1_700_000_777_000, tests: { wat: { marks: { 'wat-starts-early': true } } } })

    // A minute passes, so a second load that gave the evaluation a time again would show
    // 1_700_000_837_000 and lose the marks saved under 1_700_000_777_000.
    fake().now += 60_000
    setActivePinia(createPinia())
    const after = useSessionStore()
    await after.load()
    expect([after.startedAt, after.startUnreadable]).toEqual([1_700_000_777_000, true])
    expect(useGradingStore().clueCount('wat')).toBe(1)
    // A new evaluation has a start time of its own.
    after.startSession()
    expect(after.startUnreadable).toBe(false)
    // The member is left out of the record altogether, not written as false.
    expect(stored()).not.toHaveProperty('startUnreadable')
  })
})

describe('the steps of the evaluation', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('gives the step index and whether there is a step before and after, along the steps it has', () => {
    const session = useSessionStore()
    expect([session.stepIndex, session.canGoPrev, session.canGoNext]).toEqual([0, false, true])
    session.startSession()
    session.addExercise('romberg')
    session.addExercise('alphabet')
    // Adding the same exercise twice keeps it once. Exercises follow the three standardized tests
    // in the order they were added, and the summary stays last.
    session.addExercise('romberg')
    expect(session.steps).toEqual(['hgn', 'wat', 'ols', 'romberg', 'alphabet', 'summary'])
    const seen: [string, number, boolean, boolean][] = []
    // Six steps, six rounds: the last `next` is called on the summary and must stay there, so that
    // the single `prev` afterwards lands on 'alphabet'.
    for (let i = 0; i < 6; i++) {
      seen.push([session.currentStep, session.stepIndex, session.canGoPrev, session.canGoNext])
      session.next()
    }
    expect(seen).toEqual([
      ['hgn', 0, false, true],
      ['wat', 1, true, true],
      ['ols', 2, true, true],
      ['romberg', 3, true, true],
      ['alphabet', 4, true, true],
      ['summary', 5, true, false],
    ])
    session.prev()
    expect(session.currentStep).toBe('alphabet')
  })

  it('keeps an exercise’s marks with the evaluation, over a restart, and clears them when it is removed or the evaluation ends', async () => {
    const session = useSessionStore()
    const grading = useGradingStore()
    // Added before an evaluation is in progress: nothing happens.
    session.addExercise('romberg')
    expect(session.exercises).toEqual([])
    session.startSession()
    // Marked before the exercise is added. Adding it must not clear the mark, which is still
    // counted after the restart below.
    grading.setClue('romberg', 'romberg-sways', true)
    session.addExercise('romberg')
    session.addExercise('modified-romberg')
    grading.setClue('modified-romberg', 'modrom-arms', true)
    session.goToStep('modified-romberg')
    await nextTick()
    // The marks are stored for the standardized tests first, then for the exercises in the order
    // added, including tests with nothing marked.
    expect(Object.keys(JSON.parse(fake().prefs.get(SESSION_MARKS_KEY)!).tests)).toEqual(['hgn', 'wat', 'ols', 'romberg', 'modified-romberg'])

    setActivePinia(createPinia())
    const after = useSessionStore()
    await after.load()
    const marks = useGradingStore()
    expect([after.exercises, after.currentStep]).toEqual([['romberg', 'modified-romberg'], 'modified-romberg'])
    expect([marks.clueCount('romberg'), marks.clueCount('modified-romberg')]).toEqual([1, 1])

    // Removed from its own step: the evaluation goes to the step before it.
    after.removeExercise('modified-romberg')
    // The step being shown no longer exists, so the evaluation moves to the one before it, and the
    // removed exercise loses its clue while 'romberg' keeps its own.
    expect([after.exercises, after.currentStep, marks.clueCount('modified-romberg')]).toEqual([['romberg'], 'romberg', 0])
    expect(stored()).toMatchObject({ currentStep: 'romberg', exercises: ['romberg'] })
    // Having been added as an exercise, Romberg belongs to the evaluation and is cleared with it,
    // unlike a Romberg test graded on its own.
    after.endSession()
    expect([after.exercises, marks.clueCount('romberg')]).toEqual([[], 0])
  })

  it('clears an exercise another window removed, and keeps the others', async () => {
    fake().prefs.set(SESSION_KEY, serializeRecord({ active: true, startedAt: 5, currentStep: 'romberg', notes: [], exercises: ['alphabet', 'romberg'] }))
    const session = useSessionStore()
    const grading = useGradingStore()
    await session.load()
    // Both exercises are marked here, after the load, so that the incoming record can be seen to
    // clear one and spare the other.
    grading.setClue('alphabet', 'alpha-sings', true)
    grading.setClue('romberg', 'romberg-sways', true)
    // The start time is 5 in both records, so this is the same evaluation with one exercise fewer
    // and not a new one, which would have cleared both.
    fake().otherWindowWrites('prefs', SESSION_KEY, serializeRecord({ active: true, startedAt: 5, currentStep: 'alphabet', notes: [], exercises: ['alphabet'] }))
    await flush()
    expect([session.exercises, session.currentStep]).toEqual([['alphabet'], 'alphabet'])
    expect([grading.clueCount('alphabet'), grading.clueCount('romberg')]).toEqual([1, 0])
  })
})

describe('what the evaluation keeps beside its record', () => {
  beforeEach(() => setActivePinia(createPinia()))
  const storedMarks = () => JSON.parse(fake().prefs.get(SESSION_MARKS_KEY) ?? 'null')
  // Returns the stores of the new Pinia. Those a test took earlier still belong to the old one and
  // keep their old state, so checks after a restart must use these.
  const restart = async () => {
    setActivePinia(createPinia())
    const session = useSessionStore()
    await session.load()
    return { session, grading: useGradingStore() }
  }

  it('writes the marks of HGN, WAT and OLS after every change while active, and brings them back', async () => {
    const grading = useGradingStore()
    grading.setClue('hgn', 'hgn-lop-left', true)
    await nextTick()
    // No evaluation: free grading stays in memory.
    expect(fake().prefs.has(SESSION_MARKS_KEY)).toBe(false)
    const session = useSessionStore()
    // Starting clears the HGN clue graded freely above, so the first marks written are empty for
    // all three tests.
    session.startSession()
    await nextTick()
    const empty = { marks: {}, cannotComplete: null }
    // With what it records beside its tests: a new evaluation times its steps.
    expect(storedMarks()).toEqual({ startedAt: fake().now, tests: { hgn: empty, wat: empty, ols: empty }, context: { givenAt: {} } })
    // Four changes, then one tick before reading. Romberg was not added to the evaluation, so its
    // clue is neither written nor there after the restart.
    grading.setClue('hgn', 'hgn-lop-left', true)
    grading.setClue('ols', 'ols-hops', false)
    grading.setClue('romberg', 'romberg-sways', true)
    grading.setCannotComplete('ols', 'foot-down')
    await nextTick()
    expect(storedMarks().tests).toEqual({
      hgn: { marks: { 'hgn-lop-left': true }, cannotComplete: null },
      wat: empty,
      ols: { marks: { 'ols-hops': false }, cannotComplete: 'foot-down' },
    })
    // The session record keeps its four members.
    expect(Object.keys(JSON.parse(fake().prefs.get(SESSION_KEY)!))).toEqual(['active', 'startedAt', 'currentStep', 'notes'])

    const after = await restart()
    expect(after.grading.clueCount('hgn')).toBe(1)
    expect(after.grading.isClueActive('ols', 'ols-hops')).toBe(false)
    expect(after.grading.cannotComplete('ols')).toBe('foot-down')
    expect(after.grading.clueCount('romberg')).toBe(0)
    // Reading them in wrote nothing.
    const writes = fake().prefWrites.length
    // If reading the marks in had set off a watcher that saves them, it would have run by the next
    // tick.
    await nextTick()
    expect(fake().prefWrites.length).toBe(writes)
  })

  it('removes them when the evaluation ends, and a new evaluation never takes the old ones', async () => {
    const session = useSessionStore()
    const grading = useGradingStore()
    session.startSession()
    grading.setClue('wat', 'wat-starts-early', true)
    await nextTick()
    // The raw text, with the old start time in it, is kept so that it can be put back after the
    // end has removed the key.
    const old = fake().prefs.get(SESSION_MARKS_KEY)!
    session.endSession()
    await nextTick()
    expect(fake().prefs.has(SESSION_MARKS_KEY)).toBe(false)
    // As if that removal had failed: the old evaluation's marks are still there.
    fake().prefs.set(SESSION_MARKS_KEY, old)
    // Gives the new evaluation a start time of its own; with the same time, the old marks would
    // pass for its own and be restored.
    fake().now += 60_000
    session.startSession()
    const after = await restart()
    expect(after.grading.clueCount('wat')).toBe(0)
  })

  it('keeps the note being typed for its evaluation only', async () => {
    const session = useSessionStore()
    // A draft belongs to an evaluation, so text typed before there is one is not kept, not even in
    // memory.
    session.setDraft('before any evaluation')
    expect(session.draft).toBe('')
    session.startSession()
    session.setDraft('half typed')
    await nextTick()
    expect(JSON.parse(fake().prefs.get(SESSION_DRAFT_KEY)!)).toEqual({ startedAt: fake().now, text: 'half typed' })
    let after = await restart()
    expect(after.session.draft).toBe('half typed')
    // An empty draft removes the key instead of storing an empty text.
    after.session.setDraft('')
    await nextTick()
    expect(fake().prefs.has(SESSION_DRAFT_KEY)).toBe(false)
    after.session.setDraft('again')
    // One millisecond is enough to make this a different evaluation. Its start clears the draft in
    // memory, and the restart that follows shows that the old text does not come back from
    // storage.
    fake().now += 1
    after.session.startSession()
    expect(after.session.draft).toBe('')
    after = await restart()
    expect(after.session.draft).toBe('')
  })

  it.each([
    ['rejects', true],
    ['throws', 'throw'],
  ] as const)('says once that the evaluation is not saved when a write %s, but not for a discard', async (_, failure) => {
    const session = useSessionStore()
    await session.load()
    // Switched on after `load`, so only writes fail.
    fake().failPrefSet = failure
    // No evaluation is in progress, so a failed write loses nothing and `saveFailed` stays false.
    // The same failure does count once an evaluation is running.
    session.endSession()
    await flush()
    expect(session.saveFailed).toBe(false)
    session.startSession()
    session.addNote('kept in memory')
    // The failure is only known after the write has settled, so the flag is read after a wait; the
    // note stays in memory all the same.
    await flush()
    expect(session.saveFailed).toBe(true)
    expect(session.notes.map((n) => n.text)).toEqual(['kept in memory'])
  })

  it('puts a deleted note back where it was, only within its evaluation', () => {
    const session = useSessionStore()
    session.startSession()
    // The three notes are added at the same fake time, so their randoms have to tell their ids
    // apart.
    fake().randoms.push(0.1, 0.2, 0.3)
    for (const text of ['one', 'two', 'three']) session.addNote(text)
    // The caller holds on to the note and its position, because the store no longer has it once it
    // is removed.
    const two = session.notes[1]!
    session.removeNote(two.id)
    session.restoreNote(two, 1, session.startedAt)
    // Restoring twice must not duplicate: the note with this id is already back, so the list stays
    // at three.
    session.restoreNote(two, 1, session.startedAt)
    expect(session.notes.map((n) => n.text)).toEqual(['one', 'two', 'three'])
    expect(stored().notes.map((n: { text: string }) => n.text)).toEqual(['one', 'two', 'three'])
    // Taken before the next start replaces it, as a caller still offering to undo a deletion would
    // hold it.
    const evaluation = session.startedAt
    session.removeNote(two.id)
    // Without this the new evaluation could have the same start time, and the note from the old
    // one would be let in.
    fake().now += 1
    session.startSession()
    session.restoreNote(two, 0, evaluation)
    expect(session.notes).toEqual([])
  })
})

describe('another window of the app', () => {
  beforeEach(() => setActivePinia(createPinia()))
  // A base record with start time 5, in which each test changes only the members it names. Its
  // type is taken from the serializer's parameter, so it follows any change made there.
  const record = (over: Partial<Parameters<typeof serializeRecord>[0]> = {}) =>
    serializeRecord({ active: true, startedAt: 5, currentStep: 'hgn', notes: [], ...over })

  it('takes its latest record, marks and all, without writing it back', async () => {
    fake().prefs.set(SESSION_KEY, record())
    const session = useSessionStore()
    const grading = useGradingStore()
    await session.load()
    grading.setClue('hgn', 'hgn-lop-left', true)
    await nextTick()
    // Counted after this window's own mark has been saved, so that write is not mistaken for an
    // echo of the other window's.
    const writes = fake().prefWrites.length

    fake().otherWindowWrites('prefs', SESSION_KEY, record({ currentStep: 'wat', notes: [{ id: 'b', text: 'from the tab', createdAt: 6 }] }))
    // Holds only the right-hand clue. The left one marked here must disappear, since incoming
    // marks replace a test's marks instead of adding to them.
    fake().otherWindowWrites('prefs', SESSION_MARKS_KEY, JSON.stringify({ startedAt: 5, tests: { hgn: { marks: { 'hgn-lop-right': true } } } }))
    await flush()
    expect([session.currentStep, session.notes.map((n) => n.text)]).toEqual(['wat', ['from the tab']])
    expect([grading.isClueActive('hgn', 'hgn-lop-left'), grading.isClueActive('hgn', 'hgn-lop-right')]).toEqual([false, true])
    await nextTick()
    // Writing back what was just taken in would be one more change for the other window to take,
    // so the count must stand still.
    expect(fake().prefWrites.length).toBe(writes)
    // The next change here builds on what the other window wrote.
    session.addNote('from the app')
    expect(stored().notes.map((n: { text: string }) => n.text)).toEqual(['from the tab', 'from the app'])
  })

  it('drops this window’s marks and draft when the other one ends or replaces the evaluation', async () => {
    fake().prefs.set(SESSION_KEY, record())
    const session = useSessionStore()
    const grading = useGradingStore()
    await session.load()
    grading.setClue('ols', 'ols-hops', true)
    session.setDraft('typed here')
    // Only the start time differs, 9 in place of 5. That alone makes it another evaluation, so the
    // clue and the draft of this window have to go.
    fake().otherWindowWrites('prefs', SESSION_KEY, record({ startedAt: 9 }))
    // Marks of the old evaluation arriving late are not taken for the new one.
    fake().otherWindowWrites('prefs', SESSION_MARKS_KEY, JSON.stringify({ startedAt: 5, tests: { ols: { marks: { 'ols-hops': true } } } }))
    await flush()
    expect([session.startedAt, grading.clueCount('ols'), session.draft]).toEqual([9, 0, ''])
    // An inactive record from the other window ends the evaluation here too.
    fake().otherWindowWrites('prefs', SESSION_KEY, serializeRecord({ active: false, startedAt: null, currentStep: 'hgn', notes: [] }))
    await flush()
    expect(session.active).toBe(false)
    // Text that cannot be parsed must neither throw in the listener nor bring the ended evaluation
    // back.
    fake().otherWindowWrites('prefs', SESSION_KEY, 'not json')
    await flush()
    expect(session.active).toBe(false)
  })
})
