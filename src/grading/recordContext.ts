// The rules of what an evaluation records beside its tests, over the session store: the
// conditions, the pre-test answers, and the time each step was first opened. The screens and the
// summary go through here, so what the screen shows is what the summary says.
import type { ConditionGroup, ConditionItem, PretestId } from './beforeTests'
import { readContext, storedContext, type EvaluationContext, type PretestAnswer } from './stored/evaluationContext'
import type { TestStep } from './sessionSteps'

/** The parts of the session store these rules use. */
export interface ContextHolder {
  readonly context: Readonly<Record<string, unknown>> | undefined
  setContext(value: Readonly<Record<string, unknown>>): void
}

export function contextOf(session: Pick<ContextHolder, 'context'>): EvaluationContext {
  return readContext(session.context)
}

function update(session: ContextHolder, change: (context: EvaluationContext) => void): void {
  const context = contextOf(session)
  change(context)
  session.setContext(storedContext(context))
}

/**
 * A tap on a condition's option: chosen, or taken back when it was. In a group that takes one,
 * choosing an option takes the group's other one back.
 */
export function toggleCondition(session: ContextHolder, item: ConditionItem, group: ConditionGroup, optionId: string): void {
  update(session, (context) => {
    const before = context.conditions[item.id] ?? { choices: [] }
    const had = before.choices.includes(optionId)
    const others = group.multiple ? [] : group.options.map((option) => option.id)
    const kept = before.choices.filter((id) => id !== optionId && !others.includes(id))
    const chosen = had ? kept : [...kept, optionId]
    // In the item's own order, whatever the order of the taps.
    const order = item.groups.flatMap((g) => g.options.map((option) => option.id))
    const record = { ...before, choices: order.filter((id) => chosen.includes(id)) }
    if (record.choices.length > 0 || record.text !== undefined) context.conditions[item.id] = record
    else delete context.conditions[item.id]
  })
}

export function setConditionText(session: ContextHolder, item: ConditionItem, text: string): void {
  update(session, (context) => {
    const before = context.conditions[item.id] ?? { choices: [] }
    const record = { choices: before.choices, ...(text.trim() !== '' && { text }) }
    if (record.choices.length > 0 || record.text !== undefined) context.conditions[item.id] = record
    else delete context.conditions[item.id]
  })
}

function changeAnswer(session: ContextHolder, id: PretestId, change: (answer: PretestAnswer) => void): void {
  update(session, (context) => {
    const answer = { ...context.pretest[id] }
    change(answer)
    if (answer.answer !== true) delete answer.removed
    if (Object.keys(answer).length > 0) context.pretest[id] = answer
    else delete context.pretest[id]
  })
}

/** Yes (true), no (false), or (null) back to not asked. */
export function setPretestAnswer(session: ContextHolder, id: PretestId, answer: boolean | null): void {
  changeAnswer(session, id, (record) => {
    if (answer === null) delete record.answer
    else record.answer = answer
  })
}

/** After a "yes" to glasses or lenses: removed (true), not removed (false), or (null) not recorded. */
export function setPretestRemoved(session: ContextHolder, id: PretestId, removed: boolean | null): void {
  changeAnswer(session, id, (record) => {
    if (removed === null) delete record.removed
    else record.removed = removed
  })
}

export function setPretestText(session: ContextHolder, id: PretestId, text: string): void {
  changeAnswer(session, id, (record) => {
    if (text.trim() === '') delete record.text
    else record.text = text
  })
}

/**
 * The first time a test's step is shown in this evaluation, its time is kept as the time the test
 * was given. An evaluation begun before steps were timed keeps no times at all.
 */
export function markStepOpened(session: ContextHolder, step: TestStep, now: number): void {
  const { givenAt } = contextOf(session)
  if (!givenAt || givenAt[step] !== undefined) return
  update(session, (context) => {
    context.givenAt = { ...context.givenAt, [step]: now }
  })
}

/** An exercise taken out of the evaluation: added again, it is timed afresh. */
export function forgetStep(session: ContextHolder, step: TestStep): void {
  const { givenAt } = contextOf(session)
  if (givenAt?.[step] === undefined) return
  update(session, (context) => {
    const times = { ...context.givenAt }
    delete times[step]
    context.givenAt = times
  })
}
