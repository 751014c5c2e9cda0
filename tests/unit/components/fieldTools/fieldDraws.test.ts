/*
 * Tests the functions that draw random numbers, number pairs and letter pairs for the field tools.
 * They take their randomness from a source passed in, so the tests use two kinds: a seeded one for
 * long runs, in which every draw must keep the rules, and a scripted one for exact results and for
 * counting how often the source was asked. A draw that breaks a rule is repeated up to MAX_TRIES
 * times, after which a result is given all the same. Pairs are also compared with the pair before
 * them, which is why they are drawn as a chain.
 */
import { describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import type { GeneratorConfig, GeneratorType, PairGeneratorConfig, PairGeneratorType } from '@/data/types'
import type { RandomSource } from '@/platform'
import {
  drawLetterPair,
  drawNumber,
  drawNumericPair,
  drawPair,
  MAX_TRIES,
  randomWholeNumber,
  type Pair,
} from '@/components/fieldTools/fieldDraws'

/** mulberry32: a small seeded generator, so a failing run can be replayed. */
function seeded(seed: number): RandomSource {
  // The unsigned shift keeps the state a whole number from 0 to 2^32 − 1, here and after each
  // addition.
  let a = seed >>> 0
  return {
    next() {
      a = (a + 0x6d2b79f5) >>> 0
      let t = a
      t = Math.imul(t ^ (t >>> 15), t | 1)
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
      // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296
    },
  }
}

/** Gives the listed values in turn, then repeats the last one; counts what was taken. */
function scripted(...values: number[]) {
  let taken = 0
  return {
    // A getter, so each read gives the current count. A test that needs the count of one later
    // call has to store the value first and subtract it.
    get taken() {
      return taken
    },
    next() {
      // The index stops at the last value, so scripted(0.5) gives 0.5 for ever. At least one value
      // is needed.
      const value = values[Math.min(taken, values.length - 1)]!
      taken++
      return value
    },
  }
}

const SEEDS = [1, 7, 42, 2024, 99991]
const DRAWS = 2000
/**
 * A is 0 and Z is 25, so the difference of two indexes is the gap in letters.
 */
const letterIndex = (letter: string) => letter.charCodeAt(0) - 65

/** Each seed's chain of pairs, every draw after the first given the pair before it. */
function chain(config: PairGeneratorConfig, seed: number): Pair[] {
  const random = seeded(seed)
  const pairs: Pair[] = []
  // The first draw has no pair before it, so at(-1) passes undefined.
  for (let i = 0; i < DRAWS; i++) pairs.push(drawPair(config, random, pairs.at(-1)))
  return pairs
}

const countingBackward = findTest('counting-backward')!.pairGenerator!
const alphabet = findTest('alphabet')!.pairGenerator!

describe('randomWholeNumber', () => {
  it.each([
    ['the lowest value gives the lower bound', 0, 1, 10, 1],
    ['just under one gives the upper bound', 0.9999999, 1, 10, 10],
    ['the middle', 0.5, 1, 10, 6],
    ['a one-number range', 0.73, 30, 30, 30],
    ['negative bounds', 0, -5, -1, -5],
    ['bounds given the wrong way round read as the range between them', 0, 10, 1, 1],
    ['the wrong way round, top', 0.9999999, 10, 1, 10],
    ['a source that strays to 1 stays inside', 1, 1, 10, 10],
  ])('%s', (_case, u, a, b, expected) => {
    // For 0.5 on 1 to 10 the expected 6 is 1 + floor(0.5 × 10). A source value of exactly 1 would
    // give 11 by the same sum, so the result has to be held at the upper bound.
    expect(randomWholeNumber(scripted(u), a, b)).toBe(expected)
  })

  it.each(SEEDS)('covers every value of 40–99 evenly enough with seed %i', (seed) => {
    const random = seeded(seed)
    const seen = new Map<number, number>()
    for (let i = 0; i < 60_000; i++) {
      const n = randomWholeNumber(random, 40, 99)
      seen.set(n, (seen.get(n) ?? 0) + 1)
    }
    // Map keys come in the order first seen, so they are sorted as numbers before the comparison.
    // The list proves that no value is missing and none lies outside.
    expect([...seen.keys()].sort((x, y) => x - y)).toEqual(Array.from({ length: 60 }, (_, i) => 40 + i))
    // 60,000 draws over 60 values make 1,000 each on average; 800 leaves room for chance but
    // catches a value that is clearly drawn too seldom.
    for (const count of seen.values()) expect(count).toBeGreaterThan(800)
  })
})

describe('drawNumber', () => {
  // Each case states only what differs from a plain number between 1 and 20.
  const config = (over: Partial<GeneratorConfig>): GeneratorConfig => ({ type: 'number', label: 'x', min: 1, max: 20, ...over })

  it.each([
    ['a plain number', config({}), 0.5, '11'],
    // Only a cast gets another value past the type; the card still draws a plain number.
    ['an unknown type draws a plain number', config({ type: 'timer-ish' as GeneratorType }), 0, '1'],
    ['countdown appends " seconds"', config({ type: 'countdown', min: 10, max: 10 }), 0.3, '10 seconds'],
    ['counting without an excluded digit', config({ type: 'counting', min: 15, max: 15 }), 0.9, '15'],
  ])('%s', (_case, cfg, u, expected) => {
    expect(drawNumber(cfg, scripted(u))).toBe(expected)
  })

  it.each(SEEDS)('counting never ends in the excluded digit over many draws (seed %i)', (seed) => {
    const random = seeded(seed)
    // 0 and 9 are the last digits at the two ends of 20 to 59, where a replacement taken from
    // outside the range would show; 5 lies in between.
    for (const digit of [0, 5, 9]) {
      const cfg = config({ type: 'counting', min: 20, max: 59, excludeEndingDigit: digit })
      for (let i = 0; i < DRAWS / 4; i++) {
        const n = Number(drawNumber(cfg, random))
        expect(n).toBeGreaterThanOrEqual(20)
        expect(n).toBeLessThanOrEqual(59)
        expect(n % 10).not.toBe(digit)
      }
    }
  })

  it('redraws a counting number that ends in the excluded digit', () => {
    // 0 → 20 (ends in 0, drawn again), 0.5 → 25.
    const random = scripted(0, 0.5)
    expect(drawNumber(config({ type: 'counting', min: 20, max: 29, excludeEndingDigit: 0 }), random)).toBe('25')
    // One value for the rejected 20 and one for the 25, so the redraw stops as soon as a number
    // fits.
    expect(random.taken).toBe(2)
  })

  it.each([
    ['a neighbour above when the source keeps repeating an excluded draw', 20, 29, 0, 0, '21'],
    ['a neighbour below at the top of the range', 20, 29, 9, 0.99, '28'],
    ['a negative range judges the last digit without the sign', -29, -20, 4, 0.5, '-23'],
    ['the one number of a range that has nothing else', 30, 30, 0, 0.5, '30'],
  ])('ends after %s', (_case, min, max, digit, u, expected) => {
    // With one repeated value every redraw gives the same number: 0 on 20 to 29 is always 20, so
    // the neighbour 21 is taken. In the negative range 0.5 gives -24, which ends in 4 once the
    // sign is dropped, and the neighbour above is -23.
    const random = scripted(u)
    expect(drawNumber(config({ type: 'counting', min, max, excludeEndingDigit: digit }), random)).toBe(expected)
    // The neighbour is worked out without asking the source again, and even a range with a single
    // number uses up all its tries first.
    expect(random.taken).toBe(MAX_TRIES)
  })

  it('draws within min and max given the wrong way round', () => {
    const random = seeded(3)
    for (let i = 0; i < DRAWS; i++) {
      const n = Number(drawNumber(config({ type: 'counting', min: 59, max: 20, excludeEndingDigit: 0 }), random))
      expect(n).toBeGreaterThanOrEqual(20)
      expect(n).toBeLessThanOrEqual(59)
      expect(n % 10).not.toBe(0)
    }
  })
})

describe('drawNumericPair', () => {
  it.each(SEEDS)('with the counting-backward config keeps every rule (seed %i)', (seed) => {
    const pairs = chain(countingBackward, seed)
    pairs.forEach((pair, i) => {
      // The pair holds strings. This check comes before Number, which would also accept a sign, a
      // fraction or an empty text.
      expect(pair.start).toMatch(/^\d+$/)
      expect(pair.end).toMatch(/^\d+$/)
      const start = Number(pair.start)
      const end = Number(pair.end)
      expect(start).toBeGreaterThanOrEqual(41)
      expect(start).toBeLessThanOrEqual(99)
      // The bounds of the end follow from the others: 41 − 20 is 21 and 99 − 15 is 84.
      expect(end).toBeGreaterThanOrEqual(21)
      expect(end).toBeLessThanOrEqual(84)
      expect(start - end).toBeGreaterThanOrEqual(15)
      expect(start - end).toBeLessThanOrEqual(20)
      expect(start % 10).not.toBe(0)
      expect(end % 10).not.toBe(0)
      // Only the pair directly before is ruled out; an older one may come up again.
      if (i > 0) expect(pair).not.toEqual(pairs[i - 1])
    })
  })

  it('reaches both ends of the start and end ranges', () => {
    // All seeds are put together, 10,000 pairs in all, since the outermost ends need both an
    // extreme start and an extreme gap: 21 comes only from 41 with a gap of 20.
    const pairs = SEEDS.flatMap((seed) => chain(countingBackward, seed))
    const starts = pairs.map((p) => Number(p.start))
    const ends = pairs.map((p) => Number(p.end))
    expect([Math.min(...starts), Math.max(...starts)]).toEqual([41, 99])
    expect([Math.min(...ends), Math.max(...ends)]).toEqual([21, 84])
  })

  it('uses 40–99 when the config has no bounds, and allows round numbers when told to', () => {
    const config: PairGeneratorConfig = { type: 'numeric-pair', label: 'x', minGap: 10, maxGap: 10, excludeRoundNumbers: false }
    const pairs = chain(config, 5)
    const starts = pairs.map((p) => Number(p.start))
    // A start of 40 also shows that round numbers are let through, because it is one itself.
    expect(Math.min(...starts)).toBe(40)
    expect(Math.max(...starts)).toBe(99)
    expect(pairs.some((p) => Number(p.start) % 10 === 0)).toBe(true)
  })

  it('rejects a negative end', () => {
    const config: PairGeneratorConfig = { type: 'numeric-pair', label: 'x', min: 1, max: 9, minGap: 5, maxGap: 5 }
    // Start 1 (end -4) is rejected, then start 9 (end 4) is taken.
    expect(drawNumericPair(config, scripted(0, 0, 0.99, 0))).toEqual({ start: '9', end: '4' })
  })

  it('takes the 50th draw when the source always repeats the previous pair', () => {
    const random = scripted(0.55) // 73 and 55, a pair that keeps every rule
    const first = drawNumericPair(countingBackward, random)
    expect(first).toEqual({ start: '73', end: '55' })
    // Stored as a number before the second call, because the getter goes on counting.
    const taken = random.taken
    const second = drawNumericPair(countingBackward, random, first)
    expect(second).toEqual(first)
    // Two values for each try: all the tries were used up before the repeated pair was accepted.
    expect(random.taken - taken).toBe(MAX_TRIES * 2)
  })

  it('takes the 50th draw when no draw can keep the rules', () => {
    // Start and gap are fixed, so each draw is 50 and 30 whatever the seed. Both are round
    // numbers, which are refused unless the config allows them.
    const config: PairGeneratorConfig = { type: 'numeric-pair', label: 'x', min: 50, max: 50, minGap: 20, maxGap: 20 }
    const random = seeded(11)
    expect(drawNumericPair(config, random)).toEqual({ start: '50', end: '30' })
  })

  it('draws with gap bounds given the wrong way round', () => {
    const config = { ...countingBackward, minGap: 20, maxGap: 15 }
    for (const pair of chain(config, 8)) {
      const gap = Number(pair.start) - Number(pair.end)
      expect(gap).toBeGreaterThanOrEqual(15)
      expect(gap).toBeLessThanOrEqual(20)
    }
  })
})

describe('drawLetterPair', () => {
  it.each(SEEDS)('with the alphabet config keeps every rule (seed %i)', (seed) => {
    const pairs = chain(alphabet, seed)
    pairs.forEach((pair, i) => {
      expect(pair.start).toMatch(/^[A-Z]$/)
      expect(pair.end).toMatch(/^[A-Z]$/)
      // R is drawn as a start but never kept: 8 or more letters on from R is Z or past it.
      expect(pair.start >= 'B' && pair.start <= 'Q').toBe(true)
      // J is the lowest start B plus the smallest gap of 8, and Y is the last letter before the
      // excluded Z.
      expect(pair.end >= 'J' && pair.end <= 'Y').toBe(true)
      const gap = letterIndex(pair.end) - letterIndex(pair.start)
      expect(gap).toBeGreaterThanOrEqual(8)
      expect(gap).toBeLessThanOrEqual(14)
      if (i > 0) expect(pair).not.toEqual(pairs[i - 1])
    })
    expect(new Set(pairs.map((p) => p.start)).size).toBe(16) // B to Q, every one
  })

  it('allows A and Z when edge letters are not excluded, capping the end at Z', () => {
    const config = { ...alphabet, excludeEdgeLetters: false }
    const pairs = SEEDS.flatMap((seed) => chain(config, seed))
    expect(pairs.some((p) => p.start === 'A')).toBe(true)
    // With Z allowed, R plus 8 is a pair that can be kept, so the starts now reach R.
    expect(pairs.some((p) => p.end === 'Z')).toBe(true)
    expect(pairs.every((p) => p.end <= 'Z' && p.start <= 'R')).toBe(true)
  })

  it('takes the 50th draw when the source always repeats the previous pair', () => {
    const random = scripted(0.25)
    const first = drawLetterPair(alphabet, random)
    const taken = random.taken
    // The source never changes its value, so each try gives the first pair again and the rule
    // against repeats can never be met.
    expect(drawLetterPair(alphabet, random, first)).toEqual(first)
    expect(random.taken - taken).toBe(MAX_TRIES * 2)
  })

  it('takes the 50th draw when every draw would end on Z', () => {
    // Start R (highest) with the largest gap always runs past Z.
    expect(drawLetterPair(alphabet, scripted(0.99))).toEqual({ start: 'R', end: 'Z' })
  })

  it.each([
    ['a gap too wide for the alphabet', { minGap: 30, maxGap: 40 }],
    ['gap bounds given the wrong way round', { minGap: 14, maxGap: 8 }],
    ['a negative gap', { minGap: -5, maxGap: -1 }],
  ])('stays on A–Z with %s', (_case, gaps) => {
    // Sums past Z or before A are possible with these gaps, and the result must still be a single
    // capital letter. The size of the gap is not checked, since it cannot always be kept.
    for (const pair of chain({ ...alphabet, ...gaps }, 13)) {
      expect(pair.start).toMatch(/^[A-Z]$/)
      expect(pair.end).toMatch(/^[A-Z]$/)
    }
  })
})

describe('drawPair', () => {
  it.each([
    ['alphabet-pair', /^[A-Z]$/],
    ['numeric-pair', /^\d+$/],
    ['Alphabet-Pair', /^\d+$/],
    ['', /^\d+$/],
  ])('type "%s" draws %s', (type, shape) => {
    // Values outside the type arrive only through a cast; anything but `alphabet-pair` draws numbers.
    const pair = drawPair({ ...alphabet, type: type as PairGeneratorType }, seeded(1))
    expect(pair.start).toMatch(shape)
    expect(pair.end).toMatch(shape)
  })
})

describe('tool types', () => {
  // The check is the type check's: `npm run typecheck` fails if any line below is accepted.
  it('turns a misspelt type in the catalogue into a type error', () => {
    // Each directive covers only the line below it, so every object has to stay on one line. If
    // that line stops being an error, the type check reports the directive itself.
    const typos = [
      // @ts-expect-error -- "timer" misspelt
      { type: 'timmer', label: 'x', min: 1, max: 1 } satisfies GeneratorConfig,
      // @ts-expect-error -- pair types are not number-card types
      { type: 'numeric-pair', label: 'x', min: 1, max: 1 } satisfies GeneratorConfig,
      // @ts-expect-error -- "alphabet-pair" misspelt
      { type: 'alphabet', label: 'x', minGap: 1, maxGap: 2 } satisfies PairGeneratorConfig,
    ]
    expect(typos.map((typo) => typo.type)).toEqual(['timmer', 'numeric-pair', 'alphabet'])
  })
})
