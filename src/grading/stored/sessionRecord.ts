// The stored form of an evaluation and its tolerant reading. Pure: no store, no platform.
import { isExerciseId, sessionSteps, type ExerciseId, type SessionStep } from '@/grading/sessionSteps'
import { isPlainObject } from './plainObject'

export interface SessionNote {
  id: string
  text: string
  createdAt: number
}

export interface SessionRecord {
  active: boolean
  startedAt: number | null
  currentStep: SessionStep
  notes: SessionNote[]
  /** The supplemental exercises added, in the order added. */
  exercises: ExerciseId[]
  /**
   * The stored start time of this evaluation could not be read: `startedAt` is the time the app
   * gave it then, so that its marks are saved again. The summary says so.
   */
  startUnreadable: boolean
}

/** What a write needs: the members that say nothing may be left out. */
export type StoredRecord = Omit<SessionRecord, 'exercises' | 'startUnreadable'> & Partial<Pick<SessionRecord, 'exercises' | 'startUnreadable'>>

export function initialRecord(): SessionRecord {
  return { active: false, startedAt: null, currentStep: 'hgn', notes: [], exercises: [], startUnreadable: false }
}

/**
 * The four members older versions know come first and in a fixed order, so the stored text is
 * stable and an older version still reads it; the others only when they say something.
 */
export function serializeRecord(record: StoredRecord): string {
  return JSON.stringify({
    active: record.active,
    startedAt: record.startedAt,
    currentStep: record.currentStep,
    notes: record.notes.map((note) => ({ id: note.id, text: note.text, createdAt: note.createdAt })),
    ...(record.exercises?.length && { exercises: record.exercises }),
    ...(record.startUnreadable && { startUnreadable: true }),
  })
}

/** The largest time a JavaScript Date can hold. */
const MAX_TIME = 8.64e15

// A time no clock can show (a tampered record; 1e309 even reads as Infinity) counts as none, and so
// does one at or before 1970's first instant, which no evaluation can have been recorded at.
export const isTime = (value: unknown): value is number => typeof value === 'number' && value > 0 && value <= MAX_TIME

function readNote(value: unknown, loadedAt: number): SessionNote | null {
  if (!isPlainObject(value)) return null
  const { id, text, createdAt } = value
  if (typeof id !== 'string' || typeof text !== 'string') return null
  return { id, text, createdAt: isTime(createdAt) ? createdAt : loadedAt }
}

/** Each known exercise once, in the order stored. */
function readExercises(value: unknown): ExerciseId[] {
  return Array.isArray(value) ? [...new Set(value.filter(isExerciseId))] : []
}

export interface ReadRecord extends SessionRecord {
  /** The start time was unreadable at this reading and has been given one: write the record back. */
  repaired: boolean
}

/**
 * Reads a stored record member by member, keeping whatever is sound. Returns null when the
 * text is not JSON or is JSON null: then nothing should change. An evaluation in progress whose
 * start time cannot be read gets `loadedAt`, since its marks and unsaved note are saved under it.
 */
export function parseRecord(text: string, loadedAt: number): ReadRecord | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (value === null) return null
  const members = isPlainObject(value) ? value : {}
  const { active, startedAt, currentStep, notes } = members
  const isActive = active !== undefined && active !== false && active !== 0 && active !== '' && active !== null
  const exercises = readExercises(members.exercises)
  const repaired = isActive && !isTime(startedAt)
  return {
    active: isActive,
    startedAt: isTime(startedAt) ? startedAt : repaired ? loadedAt : null,
    // A step of this evaluation only: an exercise it no longer has is no step of it.
    currentStep: sessionSteps(exercises).includes(currentStep as SessionStep) ? (currentStep as SessionStep) : 'hgn',
    // Junk elements would break the notes list and the summary; only whole notes are kept.
    notes: Array.isArray(notes)
      ? notes.map((note) => readNote(note, loadedAt)).filter((note): note is SessionNote => note !== null)
      : [],
    exercises,
    startUnreadable: isActive && (repaired || members.startUnreadable === true),
    repaired,
  }
}

/** Creation time in decimal, a hyphen, then up to six base-36 digits of a random fraction. */
export function makeNoteId(now: number, random: number): string {
  return `${now}-${random.toString(36).slice(2, 8)}`
}
