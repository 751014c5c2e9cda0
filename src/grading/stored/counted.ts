// The stored counts, and the one among them that can end a test by itself: steps off the line,
// over both nines, or the foot put down. Apart from the full details reader, since reading the
// evaluation back at launch needs this count and no more. Pure.
import { countedReason } from '@/grading/cannotCompleteReasons'
import { isPlainObject } from './plainObject'

/** No count goes above this: the steppers stop there, and a larger stored one is dropped. */
export const MAX_COUNT = 99

/** A count for each part of the walk: the first nine, then the second nine. */
export type PerNine = [number, number]

export const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_COUNT

export function perNine(value: unknown): PerNine | undefined {
  return Array.isArray(value) && value.length === 2 && value.every(isCount) ? [value[0]!, value[1]!] : undefined
}

/** The whole counts among a stored list of seconds, as stored. */
export const countsIn = (value: unknown): number[] => (Array.isArray(value) ? value.filter(isCount) : [])

/**
 * How often the test's counted clue happened by its stored details, read as the details reader
 * reads them: a Walk and Turn tally of both nines, or the One-Leg Stand's put-downs (every timed
 * one among them, so possibly above MAX_COUNT). 0 for a test without such a clue, or details
 * that hold none.
 */
export function storedCount(testId: string, details: unknown): number {
  const counted = countedReason(testId)
  if (!counted || !isPlainObject(details)) return 0
  // Members and clue ids read here are fixed names, none of them an Object.prototype one.
  const { tallies, stamps, footDown } = details
  if (counted.tallied) {
    const counts = isPlainObject(tallies) ? perNine(tallies[counted.clueId]) : undefined
    return counts ? counts[0] + counts[1] : 0
  }
  const timed = isPlainObject(stamps) ? countsIn(stamps[counted.clueId]).length : 0
  return Math.max(isCount(footDown) ? footDown : 0, timed)
}
