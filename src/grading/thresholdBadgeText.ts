// The threshold badge's texts and colour, apart from its look.
import type { TestIndexEntry } from '@/data/types'
import type { CannotCompleteReason } from './cannotComplete'
import { verdictOf, type ThresholdRule } from './threshold'

/** A step's badge for a test the evaluation did not give, in place of its count. */
export const NOT_ADMINISTERED_BADGE = 'Not administered'

/** What a badge reads of a test, in the catalogue or the index. */
export type BadgeTest = ThresholdRule & Pick<TestIndexEntry, 'totalClues'>

export function thresholdBadgeText(
  test: BadgeTest,
  count: number,
  compact: boolean,
  cannotComplete: CannotCompleteReason | null = null,
): string {
  const figures = `${count} / ${test.totalClues}`
  switch (verdictOf(test, count, cannotComplete)) {
    case 'observations':
      return `${figures} observed`
    case 'below':
      return compact ? figures : `${figures} clues`
    case 'met':
      return compact ? `${figures} ✓` : `${figures} clues — Threshold Met`
    case 'cannot-complete':
      return compact ? `${figures} — Could not complete` : `${figures} clues — Could not complete`
  }
}

/** The met colour only where a decision point is met; a count of observations stays neutral. */
export function thresholdBadgeColor(
  test: BadgeTest,
  count: number,
  cannotComplete: CannotCompleteReason | null = null,
): 'success' | 'medium' {
  const verdict = verdictOf(test, count, cannotComplete)
  return verdict === 'met' || verdict === 'cannot-complete' ? 'success' : 'medium'
}
