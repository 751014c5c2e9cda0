// The stored form of an evaluation and its tolerant reading. Pure: no store, no platform.
import { SESSION_STEPS, type SessionStep } from '@/grading/sessionSteps'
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
}

function isSessionStep(value: unknown): value is SessionStep {
  return typeof value === 'string' && (SESSION_STEPS as readonly string[]).includes(value)
}

export function initialRecord(): SessionRecord {
  return { active: false, startedAt: null, currentStep: 'hgn', notes: [] }
}

/** Members in a fixed order, so the stored text is stable. */
export function serializeRecord(record: SessionRecord): string {
  return JSON.stringify({
    active: record.active,
    startedAt: record.startedAt,
    currentStep: record.currentStep,
    notes: record.notes.map((note) => ({ id: note.id, text: note.text, createdAt: note.createdAt })),
  })
}

/** The largest time a JavaScript Date can hold. */
const MAX_TIME = 8.64e15

// A time no clock can show (a tampered record; 1e309 even reads as Infinity) counts as none.
export const isTime = (value: unknown): value is number => typeof value === 'number' && Math.abs(value) <= MAX_TIME

function readNote(value: unknown, loadedAt: number): SessionNote | null {
  if (!isPlainObject(value)) return null
  const { id, text, createdAt } = value
  if (typeof id !== 'string' || typeof text !== 'string') return null
  return { id, text, createdAt: isTime(createdAt) ? createdAt : loadedAt }
}

/**
 * Reads a stored record member by member, keeping whatever is sound. Returns null when the
 * text is not JSON or is JSON null: then nothing should change.
 */
export function parseRecord(text: string, loadedAt: number): SessionRecord | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (value === null) return null
  const members = isPlainObject(value) ? value : {}
  const { active, startedAt, currentStep, notes } = members
  return {
    active: active !== undefined && active !== false && active !== 0 && active !== '' && active !== null,
    startedAt: isTime(startedAt) ? startedAt : null,
    currentStep: isSessionStep(currentStep) ? currentStep : 'hgn',
    // Junk elements would break the notes list and the summary; only whole notes are kept.
    notes: Array.isArray(notes)
      ? notes.map((note) => readNote(note, loadedAt)).filter((note): note is SessionNote => note !== null)
      : [],
  }
}

/** Creation time in decimal, a hyphen, then up to six base-36 digits of a random fraction. */
export function makeNoteId(now: number, random: number): string {
  return `${now}-${random.toString(36).slice(2, 8)}`
}
