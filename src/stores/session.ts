import { defineStore } from 'pinia'
import { computed, ref, watch } from 'vue'
import { SESSION_STEPS, STANDARDIZED_TEST_IDS, type SessionStep } from '@/grading/sessionSteps'
import { parseDraft, parseMarks, serializeDraft, serializeMarks } from '@/grading/stored/evaluationRecords'
import { initialRecord, makeNoteId, parseRecord, serializeRecord, type SessionNote, type SessionRecord } from '@/grading/stored/sessionRecord'
import { platform } from '@/platform'
import { useGradingStore } from './grading'
import { SESSION_DRAFT_KEY, SESSION_KEY, SESSION_MARKS_KEY } from './storageKeys'

/**
 * The guided evaluation's progress. Saved after every change, with the grading state of HGN, WAT
 * and OLS and the note being typed kept under keys of their own while the evaluation is active.
 */
export const useSessionStore = defineStore('session', () => {
  const grading = useGradingStore()
  const start = initialRecord()
  const active = ref(start.active)
  const startedAt = ref<number | null>(start.startedAt)
  const currentStep = ref<SessionStep>(start.currentStep)
  const notes = ref<SessionNote[]>(start.notes)
  /** The note being typed and not saved yet. */
  const draft = ref('')
  /** The stored evaluation has been read (or could not be): screens may act on the record. */
  const ready = ref(false)
  /** A write of the evaluation failed while one was in progress: it lives in memory only. */
  const saveFailed = ref(false)
  let loading: Promise<void> | null = null
  let reading = false

  const stepIndex = computed(() => SESSION_STEPS.indexOf(currentStep.value))
  const canGoPrev = computed(() => stepIndex.value > 0)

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

  // The grading state and the draft follow the evaluation: written whenever they change while
  // it is active, removed when it ends. `stored…` is what the store holds as far as this window
  // knows, so that taking another window's record in does not write it straight back.
  const marksText = () =>
    active.value && startedAt.value !== null
      ? serializeMarks(startedAt.value, grading.exportTests(STANDARDIZED_TEST_IDS))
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

  async function readQuietly(key: string): Promise<string | null> {
    try {
      return await platform.preferences.get(key)
    } catch {
      return null
    }
  }

  /** Puts a stored record in force; a different evaluation brings its own marks and draft, or none. */
  function adopt(record: SessionRecord, marks: string | null, draftStored: string | null): void {
    const sameEvaluation = record.active === active.value && record.startedAt === startedAt.value
    active.value = record.active
    startedAt.value = record.startedAt
    currentStep.value = record.currentStep
    notes.value = record.notes
    if (!sameEvaluation) {
      const tests = record.active ? parseMarks(marks, record.startedAt) : null
      if (tests) grading.importTests(STANDARDIZED_TEST_IDS, tests)
      else clearStandardizedGrading()
      draft.value = record.active ? parseDraft(draftStored, record.startedAt) : ''
    }
    storedMarks = marksText()
    storedDraft = draftText()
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
      const [text, marks, draftStored] = await Promise.all([
        readQuietly(SESSION_KEY),
        readQuietly(SESSION_MARKS_KEY),
        readQuietly(SESSION_DRAFT_KEY),
      ])
      const record = text ? parseRecord(text, platform.clock.now()) : null
      if (record) adopt(record, marks, draftStored)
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
      // Marks and draft are read now; a change to them that follows has its own event.
      if (record) void Promise.all([readQuietly(SESSION_MARKS_KEY), readQuietly(SESSION_DRAFT_KEY)]).then(([marks, d]) => adopt(record, marks, d))
    })
    platform.preferences.watch(SESSION_MARKS_KEY, (text) => {
      const tests = active.value ? parseMarks(text, startedAt.value) : null
      if (!tests) return
      grading.importTests(STANDARDIZED_TEST_IDS, tests)
      storedMarks = marksText()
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
      }),
    )
  }

  function clearStandardizedGrading(): void {
    for (const testId of STANDARDIZED_TEST_IDS) grading.resetTest(testId)
  }

  /** Replaces any evaluation in progress with a new one at HGN; clears HGN, WAT and OLS marks and the draft. */
  function startSession(): void {
    if (reading) return
    clearStandardizedGrading()
    active.value = true
    startedAt.value = platform.clock.now()
    currentStep.value = 'hgn'
    notes.value = []
    draft.value = ''
    void persist()
  }

  /** Ends the evaluation; clears HGN, WAT and OLS marks and the draft. */
  function endSession(): void {
    if (reading) return
    clearStandardizedGrading()
    active.value = false
    startedAt.value = null
    currentStep.value = 'hgn'
    notes.value = []
    draft.value = ''
    void persist()
  }

  function goToStep(step: SessionStep): void {
    if (reading) return
    currentStep.value = step
    void persist()
  }

  /** Writes only when it moved. */
  function next(): void {
    const step = SESSION_STEPS[stepIndex.value + 1]
    if (!step) return
    goToStep(step)
  }

  /** Writes only when it moved. */
  function prev(): void {
    if (stepIndex.value <= 0) return
    const step = SESSION_STEPS[stepIndex.value - 1]
    if (step) goToStep(step)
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

  return {
    active,
    startedAt,
    currentStep,
    notes,
    draft,
    ready,
    saveFailed,
    canGoPrev,
    load,
    startSession,
    endSession,
    goToStep,
    next,
    prev,
    addNote,
    removeNote,
    restoreNote,
    setDraft,
  }
})
