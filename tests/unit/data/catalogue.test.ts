/*
 * Pins the test catalogue as data: ids and order, numbers, clue lists, text lengths and wording,
 * and the field tools attached to each test. Expected values are written out here rather than
 * derived, so an edit to the catalogue has to be matched by a deliberate edit in this suite. Other
 * checks compare parts of the catalogue with each other, such as totals with clue lists and facts
 * with thresholds. Small helpers look up a test, count sentences and gather its texts, and
 * parametrised cases apply the same rules across the catalogue.
 */
import { describe, expect, it } from 'vitest'
import { thresholdText } from '@/grading/thresholdText'
import { findTest, tests } from '@/data/catalogue'
import type { GeneratorConfig, TestDefinition } from '@/data/types'

/**
 * The order matters: it is compared with the catalogue's own sequence, not just its contents.
 */
const IDS = ['hgn', 'wat', 'ols', 'alphabet', 'counting-backward', 'romberg', 'modified-romberg']

/**
 * Clue ids use these shorter prefixes, which for some tests differ from the test id, as with
 * alpha- for alphabet.
 */
const CLUE_PREFIX: Record<string, string> = {
  hgn: 'hgn-',
  wat: 'wat-',
  ols: 'ols-',
  alphabet: 'alpha-',
  'counting-backward': 'count-',
  romberg: 'romberg-',
  'modified-romberg': 'modrom-',
}

/**
 * Throws on an unknown id, so a mistyped id fails with its name instead of a later error on
 * undefined.
 */
function test(id: string): TestDefinition {
  const found = findTest(id)
  if (!found) throw new Error(`no test ${id}`)
  return found
}

// Sentence ends: a full stop, ? or ! followed by a space or the end of the text.
function sentenceCount(text: string): number {
  // The filter drops the empty piece after the final mark: "Go. Stop." splits into "Go", "Stop"
  // and "", which counts 2. A point inside a number such as 0.5 has no space after it and does not
  // split, while text with no end mark still counts as 1.
  return text.split(/[.!?](?:\s|$)/).filter((part) => part.trim() !== '').length
}

// Every text the guide, quick reference and reference sheet show; absent optional texts are left out.
function allTexts(t: TestDefinition): string[] {
  // Optional texts are tested against undefined, not for truthiness, so an empty string stays in
  // the list and the blank-text check can catch it.
  return [
    t.name,
    t.summary,
    ...(t.source?.note === undefined ? [] : [t.source.note]),
    ...(t.screeningChecks ?? []).flatMap((c) => [c.label, c.description]),
    ...t.instructions.flatMap((s) => [s.title, ...(s.script === undefined ? [] : [s.script]), ...(s.notes ?? [])]),
    ...(t.hints ?? []),
    ...t.clues.flatMap((c) => [c.label, c.description]),
    ...(t.facts ?? []).flatMap((f) => [f.label, f.value]),
  ]
}

describe('tests', () => {
  it('lists the seven tests in catalogue order, with orders 1 to 7', () => {
    expect(tests.map((t) => t.id)).toEqual(IDS)
    expect(tests.map((t) => t.order)).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  it('is frozen', () => {
    // Object.isFrozen is shallow: this covers the list itself, not the test objects in it.
    expect(Object.isFrozen(tests)).toBe(true)
  })

  it.each([
    ['hgn', 'Horizontal Gaze Nystagmus', 'HGN', 4, 6, '77%', 'NHTSA SFST Participant Manual', true],
    ['wat', 'Walk and Turn', 'WAT', 2, 8, '68%', 'NHTSA SFST Participant Manual', true],
    ['ols', 'One-Leg Stand', 'OLS', 2, 4, '65%', 'NHTSA SFST Participant Manual', true],
    ['alphabet', 'Alphabet Recitation', 'ALPHA', 1, 4, undefined, 'Non-standardized screening exercise', false],
    ['counting-backward', 'Counting Backward', 'COUNT', 1, 3, undefined, 'Non-standardized screening exercise', false],
    ['romberg', 'Romberg Balance Test', 'ROMBERG', 1, 4, undefined, 'Non-standardized screening exercise', false],
    ['modified-romberg', 'Modified Romberg Balance Test', 'MOD ROM', 1, 5, undefined, 'Non-standardized screening exercise', false],
  ] as const)(
    '%s: %s (%s), threshold %i of %i, accuracy %s',
    (id, name, shortName, threshold, total, accuracy, sourceLabel, standardized) => {
      const t = test(id)
      expect(t).toMatchObject({ name, shortName, decisionThreshold: threshold, totalClues: total })
      // Tests outside the standardized three must have no accuracy figure at all, so undefined is
      // the expected value for them.
      expect(t.validationAccuracy).toBe(accuracy)
      expect(t.source?.label).toBe(sourceLabel)
      expect(t.source?.standardized).toBe(standardized)
      expect(t.source?.version).toBeUndefined()
    },
  )

  it('holds 34 clues with catalogue-wide unique ids, each with its test prefix', () => {
    const ids = tests.flatMap((t) => t.clues.map((c) => c.id))
    // 6 + 8 + 4 + 4 + 3 + 4 + 5 clues, in catalogue order. Uniqueness is checked across the whole
    // catalogue, since tables keyed by clue id do not also carry the test id.
    expect(ids).toHaveLength(34)
    expect(new Set(ids).size).toBe(ids.length)
    for (const t of tests) {
      for (const clue of t.clues) {
        // A test missing from the prefix table falls back to "?", which no id of the allowed form
        // can start with, so it fails here. The second argument to expect names the clue in the
        // failure.
        expect(clue.id.startsWith(CLUE_PREFIX[t.id] ?? '?'), clue.id).toBe(true)
        // Lower-case words or digits joined by single hyphens, with none at either end.
        expect(clue.id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/)
      }
    }
  })

  it.each(tests.map((t) => [t.id, t] as const))('%s: totalClues and threshold fit its clues', (_id, t) => {
    // The total is stored separately from the clue list, so adding or removing a clue means
    // changing both.
    expect(t.totalClues).toBe(t.clues.length)
    expect(t.decisionThreshold).toBeGreaterThanOrEqual(1)
    expect(t.decisionThreshold).toBeLessThanOrEqual(t.totalClues)
  })

  // Other tables (explanations, training answers) are keyed by these ids, in this order.
  it('keeps the tabled clue ids in display order', () => {
    expect(test('hgn').clues.map((c) => c.id)).toEqual([
      'hgn-lop-left', 'hgn-lop-right', 'hgn-max-left', 'hgn-max-right', 'hgn-45-left', 'hgn-45-right',
    ])
    expect(test('wat').clues.map((c) => c.id)).toEqual([
      'wat-balance-instructions', 'wat-starts-early', 'wat-stops-walking', 'wat-miss-heel-toe',
      'wat-steps-off-line', 'wat-arms-for-balance', 'wat-improper-turn', 'wat-wrong-steps',
    ])
    expect(test('modified-romberg').clues.map((c) => c.id)).toEqual([
      'modrom-sways', 'modrom-arms', 'modrom-eyelid-tremors', 'modrom-body-tremors', 'modrom-time-estimate-off',
    ])
  })

  it('writes the HGN eye suffix with an em dash', () => {
    // The dash needs a space on each side, and the eye suffix must close the label.
    for (const clue of test('hgn').clues) expect(clue.label).toMatch(/ — (Left|Right) Eye$/)
  })
})

describe('findTest', () => {
  it.each(IDS)('finds %s by its exact id', (id) => {
    expect(findTest(id)?.id).toBe(id)
    // Identity, not equality: the lookup hands out the catalogue's own object.
    expect(findTest(id)).toBe(tests.find((t) => t.id === id))
  })

  // The match is exact, with no trimming or case folding, and a clue id does not find its test.
  it.each(['HGN', ' hgn', 'hgn ', '', 'summary', 'Modified-Romberg', 'hgn-lop-left'])('finds nothing for %j', (id) => {
    expect(findTest(id)).toBeUndefined()
  })
})

describe('phases', () => {
  it.each([
    ['hgn', ['Lack of Smooth Pursuit', 'Distinct and Sustained Nystagmus at Maximum Deviation', 'Onset Prior to 45 Degrees']],
    ['wat', ['Instruction Stage', 'Walking Stage']],
    ['ols', ['Balance']],
  ] as const)('%s groups its clues contiguously under its phases, in order', (id, phases) => {
    const sequence = test(id).clues.map((c) => c.phase)
    // Keeps a phase only where it differs from the one before: A, A, B gives A, B. A phase that
    // came back later, as in A, B, A, would appear twice and fail, so this proves both the order
    // and that the groups are unbroken.
    const runs = sequence.filter((phase, i) => i === 0 || phase !== sequence[i - 1])
    expect(runs).toEqual(phases)
  })

  it.each(['alphabet', 'counting-backward', 'romberg', 'modified-romberg'])('%s has no phase on any clue', (id) => {
    expect(test(id).clues.every((c) => c.phase === undefined)).toBe(true)
  })
})

describe('long content', () => {
  it.each([
    // id, screening checks, steps with a script (by position), notes per step, hints, facts
    ['hgn', 3, [0, 2], [2, 2, 2, 3, 3], 4, 7],
    ['wat', 2, [0, 1, 3], [1, 2, 1, 1], 3, 5],
    ['ols', 2, [0, 1, 2], [1, 1, 1], 3, 5],
    ['alphabet', 1, [0, 1], [2, 2], 3, 3],
    ['counting-backward', 1, [0, 1], [2, 2], 3, 3],
    ['romberg', 2, [0, 1], [1, 2], 3, 3],
    ['modified-romberg', 2, [0, 1], [2, 4], 4, 3],
  ] as const)('%s has %i checks, scripts at %j, notes %j, %i hints, %i facts', (id, checks, scripted, notes, hints, facts) => {
    const t = test(id)
    expect(t.screeningChecks).toHaveLength(checks)
    // A step without notes counts as 0.
    expect(t.instructions.map((s) => s.notes?.length ?? 0)).toEqual(notes)
    // Gives the positions of steps whose script is more than white space; for hgn that is steps 0
    // and 2.
    const withScript = t.instructions.flatMap((s, i) => (s.script?.trim() ? [i] : []))
    expect(withScript).toEqual(scripted)
    // A step without a script has no key at all, so the guide shows no empty quotation.
    t.instructions.forEach((s, i) => {
      if (!(scripted as readonly number[]).includes(i)) expect('script' in s).toBe(false)
    })
    expect(t.hints).toHaveLength(hints)
    expect(t.facts).toHaveLength(facts)
  })

  describe.each(tests.map((t) => [t.id, t] as const))('%s', (_id, t) => {
    it('keeps its texts within their lengths and sentence counts', () => {
      expect(t.summary.length).toBeGreaterThanOrEqual(90)
      expect(t.summary.length).toBeLessThanOrEqual(205)
      expect(sentenceCount(t.summary)).toBe(1)

      // A missing note becomes an empty text and then fails the minimum length, so the note is in
      // effect required.
      const note = t.source?.note ?? ''
      expect(note.length).toBeGreaterThanOrEqual(360)
      expect(note.length).toBeLessThanOrEqual(500)
      expect(note).not.toMatch(/\n/)

      for (const clue of t.clues) {
        // The length limits are inclusive: a description of 33 or 109 characters still passes.
        expect(clue.description.length, clue.id).toBeGreaterThanOrEqual(33)
        expect(clue.description.length, clue.id).toBeLessThanOrEqual(109)
        expect(sentenceCount(clue.description), clue.id).toBe(1)
      }
      for (const check of t.screeningChecks ?? []) {
        expect(check.description.length, check.label).toBeGreaterThanOrEqual(75)
        expect(check.description.length, check.label).toBeLessThanOrEqual(170)
        expect(sentenceCount(check.description)).toBeLessThanOrEqual(2)
      }
      for (const hint of t.hints ?? []) expect(sentenceCount(hint), hint).toBeLessThanOrEqual(2)
    })

    it('has no blank texts and balanced parentheses', () => {
      for (const text of allTexts(t)) {
        expect(text).not.toBe('')
        expect(text).toBe(text.trim())
        // Compares only the number of opening and closing parentheses, not their nesting or order.
        expect((text.match(/\(/g) ?? []).length, text).toBe((text.match(/\)/g) ?? []).length)
      }
    })

    it('speaks to the subject in its scripts and asks first whether they understand', () => {
      const scripts = t.instructions.flatMap((s) => (s.script ? [s.script] : []))
      // A bare start command ("Go ahead and start.") is addressed to the subject without a pronoun.
      for (const script of scripts.filter((s) => sentenceCount(s) > 1)) expect(script).toMatch(/\byour?\b/i)
      // Scripts are read aloud to the person tested, so they must not speak of them in the third
      // person.
      for (const script of scripts) expect(script).not.toMatch(/\bthe subject\b/)
      // Only the first script has to end with the question; later ones may follow once it is
      // answered.
      expect(scripts[0]).toMatch(/Do you understand\?$/)
    })

    it('keys its facts by unique labels', () => {
      const labels = (t.facts ?? []).map((f) => f.label)
      // Facts are looked up by label, and find returns the first match, so a duplicate would be
      // hidden behind it.
      expect(new Set(labels).size).toBe(labels.length)
    })

    it('states its standing in the source note and facts', () => {
      const note = t.source?.note ?? ''
      const values = (t.facts ?? []).map((f) => f.value)
      // The pattern contains a typographic apostrophe; a straight one in the note would not match.
      expect(note).toMatch(/agency’s policy/)
      if (t.source?.standardized) {
        expect(note).toMatch(/one of the three tests/)
        expect(note).toMatch(/POST standards/)
        expect(note).toMatch(/certified instructor/)
        // The fact has to open with the same figure as validationAccuracy, such as 77% for hgn. If
        // the accuracy is absent, the fallback "?" is looked for instead.
        expect(values.some((v) => v.startsWith(t.validationAccuracy ?? '?'))).toBe(true)
      } else {
        expect(note).toMatch(/not one of the three/)
        expect(note).toMatch(/supportive observations only/)
        expect(values.some((v) => v.startsWith('Not NHTSA-validated'))).toBe(true)
      }
    })

    it('repeats its catalogue numbers faithfully in its facts', () => {
      // A missing label gives undefined, which fails the comparisons below rather than skipping
      // them.
      const fact = (label: string) => t.facts?.find((f) => f.label === label)?.value
      if (t.source?.standardized) {
        // The word boundary lets text follow the number but not more digits: for a total of 6, "6
        // (3 per eye)" matches and "60" does not.
        expect(fact('Total Clues')).toMatch(new RegExp(`^${t.totalClues}\\b`))
        // Worded as every screen words the threshold, "or could not complete" included.
        expect(fact('Decision Threshold')).toBe(thresholdText(t))
      } else {
        expect(fact('Observations')).toBe(String(t.totalClues))
      }
    })
  })

  it('gives HGN its own "Total Clues" fact, shown beside the fixed row', () => {
    expect(test('hgn').facts?.find((f) => f.label === 'Total Clues')?.value).toBe('6 (3 per eye)')
  })
})

describe('field tools', () => {
  // Reduces a config to the fields compared here, leaving helper text out. An absent config passes
  // through as undefined, so a missing tool shows up as a mismatch.
  const timer = (config: GeneratorConfig | undefined) =>
    config && { type: config.type, label: config.label, min: config.min, max: config.max, seconds: config.durationSeconds }

  it('gives HGN two timers and no single one', () => {
    const t = test('hgn')
    // With a list of timers present, the single-generator field must stay unset; the two are
    // alternatives.
    expect(t.randomGenerator).toBeUndefined()
    expect(t.pairGenerator).toBeUndefined()
    expect(t.randomGenerators?.map(timer)).toEqual([
      { type: 'timer', label: 'Smooth Pursuit Pass Timer (about 2 sec each way)', min: 2, max: 2, seconds: 2 },
      { type: 'timer', label: 'Maximum Deviation Hold Timer (4 sec minimum)', min: 4, max: 4, seconds: 4 },
    ])
  })

  it.each([
    ['ols', { type: 'timer', label: '30-Second Test Timer', min: 30, max: 30, seconds: 30 }],
    // Counts up for as long as the estimate runs: no length of its own.
    ['modified-romberg', { type: 'stopwatch', label: 'Time Estimation Stopwatch', min: 30, max: 30, seconds: undefined }],
  ])('gives %s one field clock', (id, clock) => {
    const t = test(id)
    // The expected undefined length matters for the stopwatch: a duration in its config would make
    // this fail.
    expect(timer(t.randomGenerator)).toEqual(clock)
    expect(t.randomGenerators).toBeUndefined()
    expect(t.pairGenerator).toBeUndefined()
  })

  it('keeps the Modified Romberg clock out of the subject’s sight and hearing, running until “stop”', () => {
    const helper = test('modified-romberg').randomGenerator?.helperText
    // Seeing or hearing the clock would give away the time the subject is asked to estimate.
    expect(helper).toMatch(/must not see or hear/)
    // The examiner measures however long the estimate runs, not a fixed 30 seconds.
    expect(helper).toMatch(/stop it when the subject says "stop"/)
    expect(helper).toMatch(/actual time/)
  })

  it('gives the alphabet a letter pair without edge letters', () => {
    const t = test('alphabet')
    expect(t.pairGenerator).toMatchObject({
      type: 'alphabet-pair',
      label: 'Alphabet Recitation Pair Generator',
      minGap: 8,
      maxGap: 14,
      excludeEdgeLetters: true,
    })
    // toMatchObject ignores extra keys, so the settings that belong only to number pairs are
    // checked as absent separately.
    expect(t.pairGenerator?.min).toBeUndefined()
    expect(t.pairGenerator?.excludeRoundNumbers).toBeUndefined()
    // The ?? chain is undefined only when the single generator is unset and the list is undefined
    // too, so one assertion covers both fields.
    expect(t.randomGenerator ?? t.randomGenerators).toBeUndefined()
  })

  it('gives counting backward a number pair without round numbers', () => {
    const t = test('counting-backward')
    expect(t.pairGenerator).toMatchObject({
      type: 'numeric-pair',
      label: 'Counting Backward Pair Generator',
      min: 40,
      max: 99,
      minGap: 15,
      maxGap: 20,
      excludeRoundNumbers: true,
    })
    // The counterpart of the alphabet check: the edge-letter option has no place on a number pair.
    expect(t.pairGenerator?.excludeEdgeLetters).toBeUndefined()
    expect(t.randomGenerator ?? t.randomGenerators).toBeUndefined()
  })

  it.each(['wat', 'romberg'])('gives %s no tools at all', (id) => {
    const t = test(id)
    expect([t.randomGenerator, t.randomGenerators, t.pairGenerator]).toEqual([undefined, undefined, undefined])
  })

  it.each(tests.map((t) => [t.id, t] as const))('%s: never both kinds of number tool; every tool explained', (_id, t) => {
    // Having neither is allowed, as for wat and romberg; only having both at once is ruled out.
    expect(t.randomGenerator !== undefined && t.randomGenerators !== undefined).toBe(false)
    // Puts the single tool and the list into one sequence; the unset single entry is skipped in
    // the loop.
    for (const config of [t.randomGenerator, ...(t.randomGenerators ?? [])]) {
      if (!config) continue
      // Missing helper text counts as 0 sentences and fails this lower bound, so every number tool
      // needs an explanation.
      expect(sentenceCount(config.helperText ?? '')).toBeGreaterThanOrEqual(1)
      expect(sentenceCount(config.helperText ?? '')).toBeLessThanOrEqual(2)
    }
    if (t.pairGenerator) {
      // Pair tools carry two texts: instructions of one or two sentences and a helper line of
      // exactly one.
      expect(sentenceCount(t.pairGenerator.instructions ?? '')).toBeGreaterThanOrEqual(1)
      expect(sentenceCount(t.pairGenerator.instructions ?? '')).toBeLessThanOrEqual(2)
      expect(sentenceCount(t.pairGenerator.helperText ?? '')).toBe(1)
    }
  })
})
