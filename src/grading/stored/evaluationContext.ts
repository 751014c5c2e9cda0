// What an evaluation records beside its tests, and its tolerant reading: the conditions of the
// tests, the pre-test answers and when each step was first opened. The session store keeps it as
// stored; only the screens that show it, and the rules that change it, read it. Pure.
import { conditionItems, pretestQuestions, type ConditionId, type PretestId } from '@/grading/beforeTests'
import { evaluationTests, EXERCISE_IDS } from '@/grading/sessionSteps'
import { isPlainObject } from './plainObject'
import { isTime } from './sessionRecord'

export interface ConditionRecord {
  /** Option ids, in the order the item lists them; one per group that takes one. */
  choices: string[]
  /** As typed; a blank one is not recorded. */
  text?: string
}

export interface PretestAnswer {
  /** Yes (true) or no (false); absent when not asked. */
  answer?: boolean
  /** After a "yes" to glasses or lenses: removed (true) or not (false). */
  removed?: boolean
  text?: string
}

export interface EvaluationContext {
  conditions: Partial<Record<ConditionId, ConditionRecord>>
  pretest: Partial<Record<PretestId, PretestAnswer>>
  /**
   * When each step was first opened, by step; null for an evaluation begun before steps were
   * timed, whose times are not known and must never be guessed.
   */
  givenAt: Partial<Record<string, number>> | null
}

const own = (record: Record<string, unknown>, key: string): unknown => (Object.hasOwn(record, key) ? record[key] : undefined)
const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? { text: value } : {})

function readConditions(value: unknown): EvaluationContext['conditions'] {
  const out: EvaluationContext['conditions'] = {}
  if (!isPlainObject(value)) return out
  for (const item of conditionItems) {
    const stored = own(value, item.id)
    if (!isPlainObject(stored)) continue
    const picked = Array.isArray(stored.choices) ? stored.choices : []
    // Only the item's own options, in its order, and one per group that takes one.
    const choices = item.groups.flatMap((group) => {
      const chosen = group.options.filter((option) => picked.includes(option.id)).map((option) => option.id)
      return group.multiple ? chosen : chosen.slice(0, 1)
    })
    const record: ConditionRecord = { choices, ...textOf(stored.text) }
    if (choices.length > 0 || record.text !== undefined) out[item.id] = record
  }
  return out
}

function readPretest(value: unknown): EvaluationContext['pretest'] {
  const out: EvaluationContext['pretest'] = {}
  if (!isPlainObject(value)) return out
  for (const question of pretestQuestions) {
    const stored = own(value, question.id)
    if (!isPlainObject(stored)) continue
    const answer = typeof stored.answer === 'boolean' ? stored.answer : undefined
    // The follow-up belongs to a "yes".
    const removed = question.followUp && answer === true && typeof stored.removed === 'boolean' ? stored.removed : undefined
    const record: PretestAnswer = { ...(answer !== undefined && { answer }), ...(removed !== undefined && { removed }), ...textOf(stored.text) }
    if (Object.keys(record).length > 0) out[question.id] = record
  }
  return out
}

function readTimes(value: unknown): EvaluationContext['givenAt'] {
  if (!isPlainObject(value)) return null
  const out: Partial<Record<string, number>> = {}
  for (const step of evaluationTests(EXERCISE_IDS)) {
    const at = own(value, step)
    if (isTime(at)) out[step] = at
  }
  return out
}

/** Reads what was stored, keeping what is sound; a damaged member reads as not recorded. */
export function readContext(value: unknown): EvaluationContext {
  const stored = isPlainObject(value) ? value : {}
  return { conditions: readConditions(own(stored, 'conditions')), pretest: readPretest(own(stored, 'pretest')), givenAt: readTimes(own(stored, 'givenAt')) }
}

/** The form the session store keeps; members with nothing recorded are left out. */
export function storedContext(context: EvaluationContext): Record<string, unknown> {
  return {
    ...(Object.keys(context.conditions).length > 0 && { conditions: context.conditions }),
    ...(Object.keys(context.pretest).length > 0 && { pretest: context.pretest }),
    ...(context.givenAt && { givenAt: context.givenAt }),
  }
}
