// The threshold badge's rule and texts, apart from its look.

/** At or above the threshold. */
export function thresholdMet(count: number, threshold: number): boolean {
  return count >= threshold
}

export function thresholdBadgeText(count: number, total: number, threshold: number, compact: boolean): string {
  const figures = compact ? `${count} / ${total}` : `${count} / ${total} clues`
  if (!thresholdMet(count, threshold)) return figures
  return compact ? `${figures} ✓` : `${figures} — Threshold Met`
}
