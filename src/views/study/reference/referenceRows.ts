// The reference sheet's content: one card per test, built from the catalogue alone.
import { thresholdText } from '@/grading/thresholdText'
import { hasDecisionThreshold, NO_THRESHOLD_TEXT } from '@/grading/threshold'
import { tests } from '@/data/catalogue'
import type { TestDefinition, TestFact } from '@/data/types'

/** The record behind one reference card. */
export interface ReferenceRow {
  testId: string
  testName: string
  shortName: string
  totalClues: number
  decisionThreshold: number
  /** False for the supplemental exercises: their count is of observations, against nothing. */
  hasThreshold: boolean
  /** Only the standardized tests have one. */
  validationAccuracy?: string
  /** The test's facts in stored order; empty when it has none. */
  facts: readonly TestFact[]
}

/** One key/value line of a card. */
export interface ReferenceEntry {
  key: string
  value: string
  /** A sentence in the place of a figure: shown across the card, its key for assistive technology. */
  note?: boolean
}

export function buildReferenceRows(catalogue: readonly TestDefinition[] = tests): ReferenceRow[] {
  return catalogue.map((test) => ({
    testId: test.id,
    testName: test.name,
    shortName: test.shortName,
    totalClues: test.totalClues,
    decisionThreshold: test.decisionThreshold,
    hasThreshold: hasDecisionThreshold(test),
    ...(test.validationAccuracy === undefined ? {} : { validationAccuracy: test.validationAccuracy }),
    facts: test.facts ?? [],
  }))
}

/**
 * The fixed lines, then the other facts as stored: each figure once. A fact that repeats a fixed
 * line's key gives that line its own, fuller wording ("6 (3 per eye)", the studies behind an
 * accuracy figure) instead of being listed a second time. The threshold line is the sheet's own,
 * so it reads as on every other screen; only a figure's wording is taken from a fact.
 */
export function referenceEntries(row: ReferenceRow): ReferenceEntry[] {
  const entries: ReferenceEntry[] = row.hasThreshold
    ? [
        { key: 'Total Clues', value: String(row.totalClues) },
        { key: 'Decision Threshold', value: thresholdText({ id: row.testId, decisionThreshold: row.decisionThreshold }) },
      ]
    : [
        { key: 'Observations', value: String(row.totalClues) },
        { key: 'Decision Threshold', value: NO_THRESHOLD_TEXT, note: true },
      ]
  if (row.validationAccuracy) entries.push({ key: 'Validated Accuracy', value: row.validationAccuracy })
  for (const fact of row.facts) {
    const fixed = entries.find((entry) => entry.key === fact.label)
    if (!fixed) entries.push({ key: fact.label, value: fact.value })
    else if (!fixed.note && fixed.key !== 'Decision Threshold') fixed.value = fact.value
  }
  return entries
}

/** The battery's field figure, which belongs to no single test. */
export const BATTERY_FIELD_ACCURACY =
  'The three together: arrest decisions cited as 91% accurate in the San Diego field study (1998, at 0.08 BAC).'

const isStandardized = (test: TestDefinition) => test.source?.standardized === true

/**
 * The standardized battery's short names as stored, in catalogue order. Only the battery has an
 * order: no curriculum places the supplemental exercises after it, so they are never joined on.
 */
export function administrationOrderItems(catalogue: readonly TestDefinition[] = tests): string[] {
  return catalogue.filter(isStandardized).map((test) => test.shortName)
}

export const ORDER_SEPARATOR = ' → '

export function administrationOrder(catalogue: readonly TestDefinition[] = tests): string {
  return administrationOrderItems(catalogue).join(ORDER_SEPARATOR)
}

/** Every other test's short name, in catalogue order; a test without a source counts as one. */
export function supplementalItems(catalogue: readonly TestDefinition[] = tests): string[] {
  return catalogue.filter((test) => !isStandardized(test)).map((test) => test.shortName)
}

export const SUPPLEMENTAL_SEPARATOR = ', '

export function supplementalList(catalogue: readonly TestDefinition[] = tests): string {
  return supplementalItems(catalogue).join(SUPPLEMENTAL_SEPARATOR)
}
