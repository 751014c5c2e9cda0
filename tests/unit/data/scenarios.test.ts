/*
 * Checks the scenario banks against a hand-kept answer table and against the test catalogue.
 * `answers` holds the expected clue ids by scenario id, and `allScenarios` flattens the banks into
 * pairs of bank and scenario, so that ids, answers and narratives can be compared one scenario at
 * a time. A change to the scenarios or their correct clues therefore needs the matching change in
 * the table and in the totals. The last block holds the bank lookup to exact test ids.
 */
import { describe, expect, it } from 'vitest'
import { findScenarioBank, scenarioBanks } from '@/data/scenarios'
import { findTest } from '@/data/catalogue'

/**
 * Key order counts here: the ids are compared with Object.keys, which lists these string keys as
 * written, so a new scenario must be entered at its place in bank order. Order inside an answer
 * array does not count.
 */
const answers: Record<string, readonly string[]> = {
  'hgn-scenario-1': ['hgn-lop-left'],
  'hgn-scenario-2': ['hgn-max-left'],
  'hgn-scenario-3': ['hgn-45-right', 'hgn-max-right'],
  'hgn-scenario-4': ['hgn-lop-left', 'hgn-lop-right', 'hgn-max-left'],
  'hgn-scenario-5': ['hgn-45-left', 'hgn-45-right', 'hgn-max-left', 'hgn-max-right'],
  'wat-scenario-1': ['wat-wrong-steps', 'wat-steps-off-line', 'wat-arms-for-balance'],
  'wat-scenario-2': ['wat-balance-instructions'],
  'wat-scenario-3': ['wat-starts-early', 'wat-stops-walking'],
  'wat-scenario-4': ['wat-miss-heel-toe', 'wat-improper-turn'],
  'wat-scenario-5': ['wat-wrong-steps'],
  'wat-scenario-6': ['wat-steps-off-line', 'wat-arms-for-balance', 'wat-improper-turn'],
  'ols-scenario-1': ['ols-sways'],
  'ols-scenario-2': ['ols-puts-foot-down', 'ols-arms'],
  'ols-scenario-3': ['ols-hops'],
  'ols-scenario-4': ['ols-sways', 'ols-arms', 'ols-puts-foot-down'],
  'ols-scenario-5': [],
}

/**
 * Built while the module loads, because describe.each needs its rows before the first test runs.
 */
const allScenarios = scenarioBanks.flatMap((bank) => bank.scenarios.map((scenario) => ({ bank, scenario })))

describe('scenarioBanks', () => {
  it('lists the three standardized banks in order', () => {
    expect(scenarioBanks.map((b) => [b.order, b.testId, b.title, b.scenarios.length])).toEqual([
      [1, 'hgn', 'HGN Scenarios', 5],
      [2, 'wat', 'Walk and Turn Scenarios', 6],
      [3, 'ols', 'One-Leg Stand Scenarios', 5],
    ])
  })

  it('holds exactly the tabled scenarios, with the tabled answers as sets', () => {
    expect(allScenarios.map(({ scenario }) => scenario.id)).toEqual(Object.keys(answers))
    for (const { scenario } of allScenarios) {
      // A Set drops repeats, so equal sizes mean no clue id is listed twice. The second argument
      // names the scenario in a failure, which the loop would otherwise hide.
      expect(new Set(scenario.correctClueIds).size, scenario.id).toBe(scenario.correctClueIds.length)
      // sort works in place, so both sides are copied first; otherwise the check would reorder the
      // shared content.
      expect([...scenario.correctClueIds].sort(), scenario.id).toEqual([...(answers[scenario.id] ?? [])].sort())
    }
  })

  it.each([
    ['hgn', 11],
    ['wat', 12],
    ['ols', 7],
  ])('%s bank holds %i correct clues in all', (testId, total) => {
    const bank = findScenarioBank(testId)
    expect(bank?.scenarios.reduce((sum, s) => sum + s.correctClueIds.length, 0)).toBe(total)
  })

  it('numbers each scenario by its position and builds its id from the test id', () => {
    for (const bank of scenarioBanks) {
      bank.scenarios.forEach((scenario, index) => {
        expect(scenario.number).toBe(index + 1)
        expect(scenario.id).toBe(`${bank.testId}-scenario-${index + 1}`)
      })
    }
  })

  it('answers only with clues of the bank’s own test', () => {
    for (const bank of scenarioBanks) {
      const test = findTest(bank.testId)
      expect(test, bank.testId).toBeDefined()
      const clueIds = new Set(test?.clues.map((c) => c.id))
      for (const scenario of bank.scenarios) {
        for (const id of scenario.correctClueIds) expect(clueIds.has(id), `${scenario.id}: ${id}`).toBe(true)
      }
    }
  })

  it('ends the OLS bank on a clean performance', () => {
    expect(findScenarioBank('ols')?.scenarios.at(-1)).toMatchObject({ id: 'ols-scenario-5', correctClueIds: [] })
  })

  describe.each(allScenarios.map(({ bank, scenario }) => [scenario.id, bank.testId, scenario.narrative] as const))(
    '%s narrative',
    (_id, testId, narrative) => {
      it('is one or two sentences of about 150 to 250 characters on one line', () => {
        expect(narrative.length).toBeGreaterThanOrEqual(150)
        expect(narrative.length).toBeLessThanOrEqual(250)
        expect(narrative).not.toMatch(/[\r\n]/)
        // The lookbehind splits at whitespace that follows a closing mark and leaves the mark on
        // its sentence. An abbreviation with a period and a space after it would count as a
        // sentence end too.
        const sentences = narrative.split(/(?<=[.!?])\s+/)
        expect(sentences.length).toBeGreaterThanOrEqual(1)
        expect(sentences.length).toBeLessThanOrEqual(2)
        expect(narrative).toMatch(/[.!?]$/)
      })

      it('is told in the third person about the subject', () => {
        expect(narrative).toMatch(/\bsubject\b/)
        // Whole words in either case: "we" is caught, "were" is not.
        expect(narrative).not.toMatch(/\b(you|your|I|we)\b/i)
      })

      it('describes clues by observation, not by their labels', () => {
        const labels = findTest(testId)?.clues.map((c) => c.label) ?? []
        // One-word labels ("Hops") are plain verbs a description may well use.
        for (const label of labels.filter((l) => l.includes(' '))) {
          expect(narrative.toLowerCase()).not.toContain(label.toLowerCase())
        }
      })
    },
  )
})

describe('findScenarioBank', () => {
  it('finds a bank by its exact test id', () => {
    expect(findScenarioBank('wat')?.title).toBe('Walk and Turn Scenarios')
  })

  // 'constructor' would turn up a value if the lookup read a plain object's inherited properties.
  it.each(['HGN', ' hgn', 'hgn ', '', 'alphabet', 'modified-romberg', 'constructor'])(
    'returns nothing for %j',
    (testId) => {
      expect(findScenarioBank(testId)).toBeUndefined()
    },
  )
})
