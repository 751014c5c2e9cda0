import type { GeneratorConfig, PairGeneratorConfig } from '@/data/types'
import type { RandomSource } from '@/platform'

// The draws of the field tools. Every function takes the random source, so tests can seed it.

/** A start/end pair as shown: decimal digits, or one capital letter each. */
export interface Pair {
  start: string
  end: string
}

/** Tries per pair, and per `counting` redraw; after that the last draw stands. */
export const MAX_TRIES = 50

const LAST_LETTER = 25 // Z, with A as 0

/** Bounds given the wrong way round are read as the range between them rather than failing. */
function ordered(a: number, b: number): [number, number] {
  return a <= b ? [a, b] : [b, a]
}

/** A whole number between `a` and `b`, both included. */
export function randomWholeNumber(random: RandomSource, a: number, b: number): number {
  const [low, high] = ordered(a, b)
  // A source that strays to 1 must still not step past the upper bound.
  return Math.min(high, Math.floor(random.next() * (high - low + 1)) + low)
}

function lastDigit(n: number): number {
  return Math.abs(n) % 10
}

/**
 * A `counting` draw avoids `excluded` as its last digit. The redraw is bounded: a source that
 * keeps giving excluded numbers ends on a neighbour inside the range, which always ends in
 * another digit; a one-number range that ends in the digit has nothing else to offer and shows it.
 */
function countingDraw(random: RandomSource, min: number, max: number, excluded: number): number {
  const [low, high] = ordered(min, max)
  let draw = randomWholeNumber(random, low, high)
  for (let tries = 1; lastDigit(draw) === excluded && tries < MAX_TRIES; tries++) {
    draw = randomWholeNumber(random, low, high)
  }
  if (lastDigit(draw) !== excluded) return draw
  if (draw + 1 <= high) return draw + 1
  if (draw - 1 >= low) return draw - 1
  return draw
}

/** What a number card shows after "Generate". */
export function drawNumber(config: GeneratorConfig, random: RandomSource): string {
  switch (config.type) {
    case 'counting':
      return String(
        config.excludeEndingDigit === undefined
          ? randomWholeNumber(random, config.min, config.max)
          : countingDraw(random, config.min, config.max, config.excludeEndingDigit),
      )
    case 'countdown':
      return `${randomWholeNumber(random, config.min, config.max)} seconds`
    default:
      return String(randomWholeNumber(random, config.min, config.max))
  }
}

const sameAs = (pair: Pair, previous: Pair | undefined) =>
  previous !== undefined && pair.start === previous.start && pair.end === previous.end

/** Counting backward: a start, and an end lower by the gap. */
export function drawNumericPair(config: PairGeneratorConfig, random: RandomSource, previous?: Pair): Pair {
  const min = config.min ?? 40
  const max = config.max ?? 99
  const excludeRound = config.excludeRoundNumbers ?? true
  let pair: Pair = { start: '', end: '' }
  for (let tries = 0; tries < MAX_TRIES; tries++) {
    const start = randomWholeNumber(random, min, max)
    const end = start - randomWholeNumber(random, config.minGap, config.maxGap)
    pair = { start: String(start), end: String(end) }
    const round = excludeRound && (start % 10 === 0 || end % 10 === 0)
    if (end >= 0 && !round && !sameAs(pair, previous)) return pair
  }
  return pair
}

const letter = (n: number) => String.fromCharCode(65 + Math.min(LAST_LETTER, Math.max(0, n)))

/** Alphabet: a start letter, and an end letter the gap after it. */
export function drawLetterPair(config: PairGeneratorConfig, random: RandomSource, previous?: Pair): Pair {
  const excludeEdges = config.excludeEdgeLetters ?? true
  const [minGap, maxGap] = ordered(config.minGap, config.maxGap)
  const lowest = excludeEdges ? 1 : 0
  const highest = Math.min(LAST_LETTER, Math.max(lowest, LAST_LETTER - minGap))
  let pair: Pair = { start: '', end: '' }
  for (let tries = 0; tries < MAX_TRIES; tries++) {
    const start = randomWholeNumber(random, lowest, highest)
    const end = Math.min(LAST_LETTER, start + randomWholeNumber(random, minGap, maxGap))
    pair = { start: letter(start), end: letter(end) }
    if (!(excludeEdges && end === LAST_LETTER) && !sameAs(pair, previous)) return pair
  }
  return pair
}

/** `alphabet-pair` draws letters; any other type draws numbers. */
export function drawPair(config: PairGeneratorConfig, random: RandomSource, previous?: Pair): Pair {
  return config.type === 'alphabet-pair'
    ? drawLetterPair(config, random, previous)
    : drawNumericPair(config, random, previous)
}
