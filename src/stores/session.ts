import { defineStore } from 'pinia'
import { computed, ref, watch } from 'vue'
import { evaluationTests, sessionSteps, type ExerciseId, type SessionStep } from '@/grading/sessionSteps'
import { parseDraft, parseMarks, serializeDraft, serializeMarks } from '@/grading/stored/evaluationRecords'
import { initialRecord, makeNoteId, parseRecord, serializeRecord, type SessionNote, type SessionRecord } from '@/grading/stored/sessionRecord'
import { platform } from '@/platform'
import { useGradingStore } from './grading'
import { SESSION_DRAFT_KEY, SESSION_KEY, SESSION_MARKS_KEY } from './storageKeys'

type Context = Readonly<Record<string, unknown>>

/**
 * The guided evaluation's progress. Saved after every change, with the grading state of its tests
 * and what it records beside them, and the note being typed, kept under keys of their own while
 * the evaluation is active.
 */
export const useSessionStore = defineStore('session', () => {
  const grading = useGradingStore()
  const start = initialRecord()
  const active = ref(start.active)
  const startedAt = ref<number | null>(start.startedAt)
  const currentStep = ref<SessionStep>(start.currentStep)
  const notes = ref<SessionNote[]>(start.notes)
  /** The supplemental exercises added to the evaluation, in the order added. */
  const exercises = ref<ExerciseId[]>(start.exercises)
  /** The stored start time could not be read: `startedAt` is when the app gave it one. */
  const startUnreadable = ref(start.startUnreadable)
  /** The note being typed and not saved yet. */
  const draft = ref('')
  /**
   * The conditions, pre-test answers and step times, as stored: the screens that show them read
   * them with `readContext`, so the first screen carries no reader for them.
   */
  const context = ref<Context | undefined>()
  /** The stored evaluation has been read (or could not be): screens may act on the record. */
  const ready = ref(false)
  /** A write of the evaluation failed while one was in progress: it lives in memory only. */
  const saveFailed = ref(false)
  let loading: Promise<void> | null = null
  let reading = false

  const steps = computed(() => sessionSteps(exercises.value))
  const stepIndex = computed(() => steps.value.indexOf(currentStep.value))
  const canGoPrev = computed(() => stepIndex.value > 0)
  const canGoNext = computed(() => stepIndex.value < steps.value.length - 1)
  const tests = () => evaluationTests(exercises.value)

  function write(key: string, text: string | null): Promise<void> {
    let pending: Promise<void>
    try {
      pending = text === null ? platform.preferences.remove(key) : platform.preferences.set(key, text)
    } catch (error) {
      pending = Promise.reject(error)
    }
    return pending.catch(() => {
      // The app goes on in memory; the officer is told once (see saveFailed).
      if (active.value) saveFailed.value = true
    })
  }

  // The grading state with the context, and the draft, follow the evaluation: written whenever
  // they change while it is active, removed when it ends. `stored…` is what the store holds as far
  // as this window knows, so that taking another window's record in does not write it straight back.
  const marksText = () =>
    active.value && startedAt.value !== null
      ? serializeMarks(startedAt.value, grading.exportTests(tests()), context.value)
      : null
  const draftText = () => (active.value && startedAt.value !== null && draft.value ? serializeDraft(startedAt.value, draft.value) : null)
  let storedMarks: string | null = null
  let storedDraft: string | null = null
  watch(marksText, (text) => {
    if (text === storedMarks) return
    storedMarks = text
    void write(SESSION_MARKS_KEY, text)
  })
  watch(draftText, (text) => {
    if (text === storedDraft) return
    storedDraft = text
    void write(SESSION_DRAFT_KEY, text)
  })
  const besideStored = () => {
    storedMarks = marksText()
    storedDraft = draftText()
  }

  async function readQuietly(key: string): Promise<string | null> {
    try {
      return await platform.preferences.get(key)
    } catch {
      return null
    }
  }

  const readBeside = () => Promise.all([readQuietly(SESSION_MARKS_KEY), readQuietly(SESSION_DRAFT_KEY)])

  /**
   * Puts a stored record in force; a different evaluation brings its own marks, draft and
   * context, or none. Exercises this window had that the record has not are cleared with it.
   */
  function adopt(record: SessionRecord, [marks, draftStored]: (string | null)[]): void {
    const sameEvaluation = record.active === active.value && record.startedAt === startedAt.value
    for (const id of exercises.value) if (!record.exercises.includes(id)) grading.resetTest(id)
    active.value = record.active
    startedAt.value = record.startedAt
    currentStep.value = record.currentStep
    notes.value = record.notes
    exercises.value = record.exercises
    startUnreadable.value = record.startUnreadable
    if (!sameEvaluation) {
      const stored = record.active ? parseMarks(marks ?? null, record.startedAt) : null
      if (stored) grading.importTests(tests(), stored.tests)
      else clearGrading()
      context.value = stored?.context
      draft.value = record.active ? parseDraft(draftStored ?? null, record.startedAt) : ''
    }
    besideStored()
  }

  /**
   * Reads the stored evaluation once per app run; every caller gets the same read. Until it has
   * landed the actions change nothing, so a tap made meanwhile can never replace a stored
   * evaluation. A failed or unreadable read leaves the state as it is.
   */
  function load(): Promise<void> {
    if (loading) return loading
    reading = true
    loading = (async () => {
      const [text, others] = await Promise.all([readQuietly(SESSION_KEY), readBeside()])
      const record = text ? parseRecord(text, platform.clock.now()) : null
      if (!record) return
      adopt(record, others)
      // Given a start time now, it keeps it: its marks from here on are saved under it.
      if (record.repaired) void persist()
    })().finally(() => {
      reading = false
      ready.value = true
      listenToOtherWindows()
    })
    return loading
  }

  /** An app window beside a browser tab: each takes the other's latest record before acting on it. */
  function listenToOtherWindows(): void {
    platform.preferences.watch(SESSION_KEY, (text) => {
      const record = text ? parseRecord(text, platform.clock.now()) : null
      // What lies beside it is read now; a change to it that follows has its own event.
      if (record) void readBeside().then((others) => adopt(record, others))
    })
    platform.preferences.watch(SESSION_MARKS_KEY, (text) => {
      const stored = parseMarks(text, active.value ? startedAt.value : null)
      if (!stored) return
      grading.importTests(tests(), stored.tests)
      context.value = stored.context
      besideStored()
    })
  }

  /** Starts the write of the whole record; never awaited by actions, failures swallowed. */
  function persist(): Promise<void> {
    return write(
      SESSION_KEY,
      serializeRecord({
        active: active.value,
        startedAt: startedAt.value,
        currentStep: currentStep.value,
        notes: notes.value,
        exercises: exercises.value,
        startUnreadable: startUnreadable.value,
      }),
    )
  }

  function clearGrading(): void {
    for (const testId of tests()) grading.resetTest(testId)
  }

  function replace(isActive: boolean): void {
    clearGrading()
    active.value = isActive
    startedAt.value = isActive ? platform.clock.now() : null
    currentStep.value = 'hgn'
    notes.value = []
    exercises.value = []
    startUnreadable.value = false
    draft.value = ''
    // A new evaluation times its steps from their first opening; one from before times none.
    context.value = isActive ? { givenAt: {} } : undefined
    void persist()
  }

  /** Replaces any evaluation in progress with a new one at HGN; clears its tests' marks, the draft and the context. */
  function startSession(): void {
    if (reading) return
    replace(true)
  }

  /** Ends the evaluation; clears its tests' marks, the draft and the context. */
  function endSession(): void {
    if (reading) return
    replace(false)
  }

  function goToStep(step: SessionStep): void {
    if (reading) return
    currentStep.value = step
    void persist()
  }

  /** Writes only when it moved. */
  function next(): void {
    if (canGoNext.value) goToStep(steps.value[stepIndex.value + 1]!)
  }

  /** Writes only when it moved. */
  function prev(): void {
    if (canGoPrev.value) goToStep(steps.value[stepIndex.value - 1]!)
  }

  /** Adds a supplemental exercise after the others, with whatever it has marked; once only. */
  function addExercise(id: ExerciseId): void {
    if (reading || !active.value || exercises.value.includes(id)) return
    exercises.value = [...exercises.value, id]
    void persist()
  }

  /**
   * Takes an exercise out of the evaluation and clears its marks; on its step, the evaluation
   * moves to the step before it.
   */
  function removeExercise(id: ExerciseId): void {
    if (reading || !exercises.value.includes(id)) return
    if (currentStep.value === id) currentStep.value = steps.value[stepIndex.value - 1] ?? 'hgn'
    exercises.value = exercises.value.filter((kept) => kept !== id)
    grading.resetTest(id)
    void persist()
  }

  /** Blank text adds nothing and writes nothing. */
  function addNote(text: string): void {
    const trimmed = text.trim()
    if (!trimmed || reading) return
    const now = platform.clock.now()
    notes.value = [...notes.value, { id: makeNoteId(now, platform.random.next()), text: trimmed, createdAt: now }]
    void persist()
  }

  /** Writes even when no note matched. */
  function removeNote(id: string): void {
    if (reading) return
    notes.value = notes.value.filter((note) => note.id !== id)
    void persist()
  }

  /**
   * Puts a removed note back at `index` (or the end), as "Undo" does. Nothing happens once its
   * evaluation is over or replaced, or while a note with its id is there.
   */
  function restoreNote(note: SessionNote, index: number, ofEvaluation: number | null): void {
    if (reading || !active.value || ofEvaluation !== startedAt.value) return
    if (notes.value.some((kept) => kept.id === note.id)) return
    const at = Math.max(0, Math.min(index, notes.value.length))
    notes.value = [...notes.value.slice(0, at), note, ...notes.value.slice(at)]
    void persist()
  }

  /** Keeps the note being typed, for the evaluation in progress only. */
  function setDraft(text: string): void {
    if (reading || !active.value) return
    draft.value = text
  }

  /** Replaces what the evaluation records beside its tests (built by `src/grading/evaluationContext.ts`). */
  function setContext(value: Context): void {
    if (reading || !active.value) return
    context.value = value
  }

  return {
    active,
    startedAt,
    startUnreadable,
    currentStep,
    notes,
    exercises,
    draft,
    context,
    ready,
    saveFailed,
    steps,
    stepIndex,
    canGoPrev,
    canGoNext,
    load,
    startSession,
    endSession,
    goToStep,
    next,
    prev,
    addExercise,
    removeExercise,
    addNote,
    removeNote,
    restoreNote,
    setDraft,
    setContext,
  }
})
