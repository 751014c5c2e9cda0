import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import type { TestDefinition } from '@/data/types'
import { changeSteps, changeTally, markClue, setFoot, setMedicalCheck, setVerticalNystagmus } from '@/grading/recordDetails'
import { buildScoreRows, buildSummaryText, totalClues, type ScoreRow } from '@/grading/summaryText'
import { useGradingStore } from '@/stores/grading'

const START = '12/23/2026, 2:45:46 AM'

describe('score rows', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('lists HGN, WAT and OLS with observed clues in catalogue order, whatever the marking order', () => {
    const grading = useGradingStore()
    grading.setClue('wat', 'wat-wrong-steps', true)
    grading.setClue('wat', 'wat-balance-instructions', true)
    grading.setClue('wat', 'wat-steps-off-line', true)
    grading.setClue('wat', 'wat-steps-off-line', false)
    grading.setClue('romberg', 'romberg-sways', true)
    const rows = buildScoreRows(findTest, grading)
    expect(rows.map((row) => [row.id, row.count, row.total, row.test.decisionThreshold])).toEqual([
      ['hgn', 0, 6, 4],
      ['wat', 2, 8, 2],
      ['ols', 0, 4, 2],
    ])
    expect(rows[1]!.clueLabels).toEqual(['Cannot Keep Balance During Instructions', 'Incorrect Number of Steps'])
    expect(rows[0]!.clueLabels).toEqual([])
    expect(totalClues(rows)).toBe(2)
  })

  it('skips a test the catalogue lacks instead of failing', () => {
    const only = (id: string) => (id === 'ols' ? findTest(id) : undefined)
    expect(buildScoreRows(only, useGradingStore()).map((row) => row.id)).toEqual(['ols'])
  })
})

describe('summary text', () => {
  beforeEach(() => setActivePinia(createPinia()))

  function exampleRows(): ScoreRow[] {
    const grading = useGradingStore()
    grading.setClue('hgn', 'hgn-lop-right', true)
    grading.setClue('hgn', 'hgn-lop-left', true)
    grading.setClue('ols', 'ols-hops', true)
    return buildScoreRows(findTest, grading)
  }

  it('writes the worked example line by line', () => {
    const text = buildSummaryText({ startText: START, rows: exampleRows(), notes: ['Odor of alcohol on breath'] })
    expect(text.split('\n')).toEqual([
      'SFST EVALUATION',
      START,
      '',
      'HORIZONTAL GAZE NYSTAGMUS: 2 / 6',
      '- Lack of Smooth Pursuit — Left Eye',
      '- Lack of Smooth Pursuit — Right Eye',
      '',
      'WALK AND TURN: 0 / 8',
      '- No clues observed',
      '',
      'ONE-LEG STAND: 1 / 4',
      '- Hops',
      '',
      'TOTAL CLUES: 3',
      '',
      'NOTES:',
      '- Odor of alcohol on breath',
    ])
  })

  it('ends on the total line without notes, with no line feed after it', () => {
    const text = buildSummaryText({ startText: START, rows: exampleRows(), notes: [] })
    expect(text.endsWith('\nTOTAL CLUES: 3')).toBe(true)
    expect(text).not.toContain('NOTES:')
  })

  it('begins with the title, an empty line and HGN when there is no start time', () => {
    const text = buildSummaryText({ startText: '', rows: exampleRows(), notes: [] })
    expect(text.split('\n').slice(0, 3)).toEqual(['SFST EVALUATION', '', 'HORIZONTAL GAZE NYSTAGMUS: 2 / 6'])
  })

  it('keeps a multi-line note as stored, with the dash on its first line only', () => {
    const note = 'Subject swayed\n\n  then steadied  \r\nat 0215'
    const text = buildSummaryText({ startText: START, rows: exampleRows(), notes: ['first', note, '<img src=x onerror=alert(1)>'] })
    expect(text.endsWith(`NOTES:\n- first\n- ${note}\n- <img src=x onerror=alert(1)>`)).toBe(true)
  })

  it('uses single line feeds only and no trailing line break', () => {
    const text = buildSummaryText({ startText: START, rows: exampleRows(), notes: ['a'] })
    expect(text).not.toMatch(/\r|\n\n\n|\n$/)
  })

  it.each([
    // Full Unicode mapping, not a Turkish or ASCII-only one.
    ['Straße işlemi', 'STRASSE IŞLEMI'],
    ['Équilibre ǆ', 'ÉQUILIBRE Ǆ'],
  ])('upper-cases the name %s as %s regardless of device language', (name, upper) => {
    const row: ScoreRow = {
      id: 'x',
      shortName: 'X',
      name,
      count: 0,
      total: 3,
      test: findTest('hgn')!,
      clueLabels: [],
      cannotComplete: null,
      cannotCompleteLine: null,
      detailsLine: null,
    }
    expect(buildSummaryText({ startText: '', rows: [row], notes: [] }).split('\n')[2]).toBe(`${upper}: 0 / 3`)
  })

  it('puts "Could not complete" and its reason under the test it belongs to, above the clues', () => {
    const grading = useGradingStore()
    grading.setClue('wat', 'wat-steps-off-line', true)
    grading.setCannotComplete('wat', 'steps-off-line')
    grading.setCannotComplete('ols', 'cannot-do')
    const rows = buildScoreRows(findTest, grading)
    expect(rows.map((row) => row.cannotCompleteLine)).toEqual([
      null,
      'Could not complete — steps off the line 3+ times',
      'Could not complete — cannot do the test',
    ])
    expect(buildSummaryText({ startText: '', rows, notes: [] }).split('\n')).toEqual([
      'SFST EVALUATION',
      '',
      'HORIZONTAL GAZE NYSTAGMUS: 0 / 6',
      '- No clues observed',
      '',
      'WALK AND TURN: 1 / 8',
      'Could not complete — steps off the line 3+ times',
      '- Steps Off the Line',
      '',
      'ONE-LEG STAND: 0 / 4',
      'Could not complete — cannot do the test',
      '- No clues observed',
      '',
      'TOTAL CLUES: 1',
    ])
  })

  it('gives each test\'s recorded details one line after its clues, and none where nothing was recorded', () => {
    const grading = useGradingStore()
    setMedicalCheck(grading, 'pupils', true)
    setMedicalCheck(grading, 'resting', false)
    setMedicalCheck(grading, 'tracking', true)
    setVerticalNystagmus(grading, false)
    changeTally(grading, 'wat-steps-off-line', 0, 1)
    changeSteps(grading, 1, -1)
    setFoot(grading, 'left')
    markClue(grading, 'ols', 'ols-sways', true, 8)
    markClue(grading, 'ols', 'ols-sways', true, 21)
    markClue(grading, 'ols', 'ols-puts-foot-down', true, 17)
    const rows = buildScoreRows(findTest, grading)
    expect(buildSummaryText({ startText: '', rows, notes: ['Odor of alcohol'] }).split('\n')).toEqual([
      'SFST EVALUATION',
      '',
      'HORIZONTAL GAZE NYSTAGMUS: 0 / 6',
      '- No clues observed',
      'Medical checks: pupils equal, no resting nystagmus, tracking equal. Vertical nystagmus: not present.',
      '',
      'WALK AND TURN: 2 / 8',
      '- Steps Off the Line',
      '- Incorrect Number of Steps',
      'Steps off the line: first nine 1, second nine 0. Steps taken: 9 (first nine), 8 (second nine).',
      '',
      'ONE-LEG STAND: 2 / 4',
      '- Sways While Balancing',
      '- Puts Foot Down',
      'Foot raised: left. Sways at 8 s, 21 s; puts foot down at 17 s.',
      '',
      'TOTAL CLUES: 4',
      '',
      'NOTES:',
      '- Odor of alcohol',
    ])

    // Taken back, they leave the text as it was before.
    setMedicalCheck(grading, 'pupils', null)
    setMedicalCheck(grading, 'resting', null)
    setMedicalCheck(grading, 'tracking', null)
    setVerticalNystagmus(grading, null)
    grading.resetTest('wat')
    grading.resetTest('ols')
    expect(buildScoreRows(findTest, grading).map((row) => row.detailsLine)).toEqual([null, null, null])
    expect(buildSummaryText({ startText: '', rows: buildScoreRows(findTest, grading), notes: [] }).split('\n')).toEqual([
      'SFST EVALUATION',
      '',
      'HORIZONTAL GAZE NYSTAGMUS: 0 / 6',
      '- No clues observed',
      '',
      'WALK AND TURN: 0 / 8',
      '- No clues observed',
      '',
      'ONE-LEG STAND: 0 / 4',
      '- No clues observed',
      '',
      'TOTAL CLUES: 0',
    ])
  })

  it('adds every row into the total', () => {
    exampleRows()
    const grading = useGradingStore()
    for (const clue of (findTest('wat') as TestDefinition).clues) grading.setClue('wat', clue.id, true)
    const text = buildSummaryText({ startText: '', rows: buildScoreRows(findTest, grading), notes: [] })
    expect(text).toContain('WALK AND TURN: 8 / 8')
    expect(text.split('\n').at(-1)).toBe('TOTAL CLUES: 11')
  })
})
