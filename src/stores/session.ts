import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { useGradingStore } from './grading'
import {
  initialRecord,
  makeNoteId,
  parseRecord,
  serializeRecord,
  SESSION_STEPS,
  STANDARDIZED_TEST_IDS,
  type SessionNote,
  type SessionStep,
} from './sessionRecord'
import { SESSION_KEY } from './storageKeys'

/** The guided evaluation's progress. Saved after every change; clue marks are not part of it. */
export const useSessionStore = defineStore('session', () => {
  const grading = useGradingStore()
  const start = initialRecord()
  const active = ref(start.active)
  const startedAt = ref<number | null>(start.startedAt)
  const currentStep = ref<SessionStep>(start.currentStep)
  const notes = ref<SessionNote[]>(start.notes)
  let loaded = false
  // Bumped by every action; a stored record that arrives after the officer acted is stale.
  let revision = 0

  const stepIndex = computed(() => SESSION_STEPS.indexOf(currentStep.value))
  const canGoPrev = computed(() => stepIndex.value > 0)

  /** Reads the stored evaluation once per app run; failures leave the state as it is. */
  async function load(): Promise<void> {
    if (loaded) return
    loaded = true
    const revisionAtStart = revision
    let text: string | null
    try {
      text = await platform.preferences.get(SESSION_KEY)
    } catch {
      return
    }
    if (!text || revision !== revisionAtStart) return
    const record = parseRecord(text, platform.clock.now())
    if (!record) return
    active.value = record.active
    startedAt.value = record.startedAt
    currentStep.value = record.currentStep
    notes.value = record.notes
  }

  /** Starts the write of the whole record; never awaited by actions, failures swallowed. */
  function persist(): Promise<void> {
    const text = serializeRecord({
      active: active.value,
      startedAt: startedAt.value,
      currentStep: currentStep.value,
      notes: notes.value,
    })
    try {
      return platform.preferences.set(SESSION_KEY, text).catch(() => undefined)
    } catch {
      return Promise.resolve()
    }
  }

  function changed(): void {
    revision++
    void persist()
  }

  function clearStandardizedGrading(): void {
    for (const testId of STANDARDIZED_TEST_IDS) grading.resetTest(testId)
  }

  /** Replaces any evaluation in progress with a new one at HGN; clears HGN, WAT and OLS marks. */
  function startSession(): void {
    clearStandardizedGrading()
    active.value = true
    startedAt.value = platform.clock.now()
    currentStep.value = 'hgn'
    notes.value = []
    changed()
  }

  /** Ends the evaluation; clears HGN, WAT and OLS marks. */
  function endSession(): void {
    clearStandardizedGrading()
    active.value = false
    startedAt.value = null
    currentStep.value = 'hgn'
    notes.value = []
    changed()
  }

  function goToStep(step: SessionStep): void {
    currentStep.value = step
    changed()
  }

  /** Writes only when it moved. */
  function next(): void {
    const step = SESSION_STEPS[stepIndex.value + 1]
    if (!step) return
    currentStep.value = step
    changed()
  }

  /** Writes only when it moved. */
  function prev(): void {
    if (stepIndex.value <= 0) return
    const step = SESSION_STEPS[stepIndex.value - 1]
    if (!step) return
    currentStep.value = step
    changed()
  }

  /** Blank text adds nothing and writes nothing. */
  function addNote(text: string): void {
    const trimmed = text.trim()
    if (!trimmed) return
    const now = platform.clock.now()
    notes.value = [...notes.value, { id: makeNoteId(now, platform.random.next()), text: trimmed, createdAt: now }]
    changed()
  }

  /** Writes even when no note matched. */
  function removeNote(id: string): void {
    notes.value = notes.value.filter((note) => note.id !== id)
    changed()
  }

  return {
    active,
    startedAt,
    currentStep,
    notes,
    canGoPrev,
    load,
    startSession,
    endSession,
    goToStep,
    next,
    prev,
    addNote,
    removeNote,
  }
})
