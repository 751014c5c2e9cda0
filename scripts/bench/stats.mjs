// The bench's statistics. A timed figure is a series: one `{ run, value }` per paired run in
// which it was taken. Each run measures every build once, so two builds' values of the same run
// met the same stretch of the (shared) machine: comparing them run by run cancels most of its load.

export function median(values) {
  if (values.length === 0) return undefined
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Median, least and most of `values`, or null when there are none. */
export function rangeOf(values) {
  return values.length ? { median: median(values), min: Math.min(...values), max: Math.max(...values), n: values.length } : null
}

/** The values of two series taken in the same run, as `[a, b]` pairs in run order. */
export function pairsByRun(a, b) {
  const other = new Map(b.map((point) => [point.run, point.value]))
  return a.filter((point) => other.has(point.run)).map((point) => [point.value, other.get(point.run)])
}

/** a ÷ b run by run: the median of the per-run ratios and their range, or null with no pair. */
export function pairedRatio(a, b) {
  return rangeOf(pairsByRun(a, b).filter(([, y]) => y).map(([x, y]) => x / y))
}

/**
 * a − b run by run: the median of the per-run differences, their range, and in how many of the
 * pairs a was below b (`less` of `n`: faster, for a time). Null with no pair.
 */
export function pairedDifference(a, b) {
  const pairs = pairsByRun(a, b)
  const range = rangeOf(pairs.map(([x, y]) => x - y))
  return range && { ...range, less: pairs.filter(([x, y]) => x < y).length }
}
