// The details recorded beside a test's clues, as one report-ready line of the summary. Only what
// was recorded is said; nothing recorded gives no line at all. Pure.
import type { TestDefinition } from '@/data/types'
import {
  DETAIL_LABELS,
  ESTIMATE_TARGET_SECONDS,
  FOOT_DOWN_CLUE,
  medicalChecks,
  STAMPED_TEST,
  stampedCluePhrases,
  talliedClues,
  verticalWord,
  WALK_PARTS,
} from './clueDetails'
import type { RecitedPair, TestDetails } from './stored/testDetails'
import { timingRemarks } from './testTiming'

const sentenceCase = (label: string) => label.charAt(0) + label.slice(1).toLowerCase()
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)
/** "8 s, 21 s": the seconds of the One-Leg Stand's timing at which a clue was marked. */
export const secondsList = (times: readonly number[]) => times.map((second) => `${second} s`).join(', ')

/** "Pupils: equal.", and after an answer that may point to a medical cause, its caution. */
function hgnSentences(details: TestDetails): string[] {
  const out: string[] = []
  const checks = details.checks ?? {}
  for (const check of medicalChecks) {
    const answer = check.answers.find(({ value }) => value === checks[check.id])
    if (!answer) continue
    out.push(`${check.label}: ${answer.word}.`)
    if (answer.value === check.concernWhen) out.push(check.caution)
  }
  if (details.vertical !== undefined) out.push(`${DETAIL_LABELS.vertical}: ${verticalWord(details.vertical)}.`)
  return out
}

function watSentences(test: TestDefinition, details: TestDetails): string[] {
  const out: string[] = []
  for (const clue of test.clues) {
    const counts = talliedClues.includes(clue.id) ? details.tallies?.[clue.id] : undefined
    if (counts) out.push(`${sentenceCase(clue.label)}: ${WALK_PARTS.map((part, i) => `${part} ${counts[i]}`).join(', ')}.`)
  }
  // Each count named by its nine: "11 / 7" would read as a score.
  const steps = details.steps
  if (steps) out.push(`${DETAIL_LABELS.steps}: ${WALK_PARTS.map((part, i) => `${steps[i]} (${part})`).join(', ')}.`)
  return out
}

/** "puts foot down at 17 s", "… once", "… 3 times", "… 3 times, timed at 9 s, 17 s". */
function footDownPhrase(phrase: string, count: number, times: readonly number[]): string {
  if (times.length === count) return `${phrase} at ${secondsList(times)}`
  const counted = count === 1 ? 'once' : `${count} times`
  return times.length === 0 ? `${phrase} ${counted}` : `${phrase} ${counted}, timed at ${secondsList(times)}`
}

function olsSentences(test: TestDefinition, details: TestDetails): string[] {
  const out: string[] = []
  if (details.foot) out.push(`${DETAIL_LABELS.foot}: ${details.foot}.`)
  const timed: string[] = []
  for (const clue of test.clues) {
    const phrase = stampedCluePhrases[clue.id] ?? clue.label.toLowerCase()
    const times = details.stamps?.[clue.id] ?? []
    if (clue.id === FOOT_DOWN_CLUE) {
      if (details.footDown) timed.push(footDownPhrase(phrase, details.footDown, times))
    } else if (times.length > 0) timed.push(`${phrase} at ${secondsList(times)}`)
  }
  if (timed.length > 0) out.push(`${capitalised(timed.join('; '))}.`)
  // What the times cannot vouch for: a timing cut short, seconds the timer did not see.
  for (const remark of timingRemarks(details.timing)) out.push(`${remark}.`)
  return out
}

/** "estimated 30 s in 38.2 s": the time that had passed, to the tenth it was measured to. */
export function estimateText(ms: number): string {
  return `estimated ${ESTIMATE_TARGET_SECONDS} s in ${(Math.floor(ms / 100) / 10).toFixed(1)} s`
}

/** "F → Q": from the start to the end the subject was given. */
export const pairText = (pair: RecitedPair) => `${pair.start} → ${pair.end}`

/** What a supplemental exercise's field tool recorded: the pair drawn, the time estimate. */
function exerciseSentences(details: TestDetails): string[] {
  const out: string[] = []
  if (details.pair) out.push(`${DETAIL_LABELS.pair}: ${pairText(details.pair)}.`)
  if (details.estimateMs !== undefined) out.push(`${capitalised(estimateText(details.estimateMs))}.`)
  return out
}

/** The test's details in one line, or null when none were recorded. */
export function detailsLine(test: TestDefinition, details: TestDetails): string | null {
  const sentences =
    test.id === 'hgn'
      ? hgnSentences(details)
      : test.id === 'wat'
        ? watSentences(test, details)
        : test.id === STAMPED_TEST
          ? olsSentences(test, details)
          : exerciseSentences(details)
  return sentences.length > 0 ? sentences.join(' ') : null
}
