// The threshold badge's texts, apart from its look.
import { thresholdMet } from '@/composables/threshold'
import type { TestDefinition } from '@/data/types'

/**
 * At a threshold of 4 out of 6, a count of 4 gives "4 / 6 ✓" compact or "4 / 6 clues — Threshold
 * Met" in full; 3 gives the figures alone.
 */
export function thresholdBadgeText(test: TestDefinition, count: number, compact: boolean): string {
  const figures = compact ? `${count} / ${test.totalClues}` : `${count} / ${test.totalClues} clues`
  if (!thresholdMet(test, count)) return figures
  return compact ? `${figures} ✓` : `${figures} — Threshold Met`
}
