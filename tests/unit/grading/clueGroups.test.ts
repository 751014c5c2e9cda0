/*
 * Checks how clues are grouped by phase, with real catalogue tests and with small made-up lists.
 * `shape` reduces the result to phase and clue ids, so a failure shows order and membership
 * without the remaining clue fields.
 */
import { describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import type { Clue } from '@/data/types'
import { groupCluesByPhase } from '@/grading/clueGroups'

/**
 * The label repeats the id, and `phase` stays undefined unless given.
 */
const clue = (id: string, phase?: string): Clue => ({ id, label: id, description: '', phase })
const shape = (clues: readonly Clue[]) => groupCluesByPhase(clues).map((g) => [g.phase, g.clues.map((c) => c.id)])

describe('clue groups', () => {
  it('gives HGN its three phases, two clues each, in catalogue order', () => {
    expect(shape(findTest('hgn')!.clues)).toEqual([
      ['Lack of Smooth Pursuit', ['hgn-lop-left', 'hgn-lop-right']],
      ['Distinct and Sustained Nystagmus at Maximum Deviation', ['hgn-max-left', 'hgn-max-right']],
      ['Onset Prior to 45 Degrees', ['hgn-45-left', 'hgn-45-right']],
    ])
  })

  it('puts clues without a phase in one untitled group', () => {
    expect(shape(findTest('alphabet')!.clues)).toEqual([
      ['', ['alpha-sings', 'alpha-counts', 'alpha-skips', 'alpha-fails-stop']],
    ])
  })

  it('orders groups by first occurrence and gathers a phase that comes back', () => {
    // Clue b has no phase and e an empty one, and both land in the '' group. That group stands
    // second because b comes second; d joins a without moving Walk.
    expect(shape([clue('a', 'Walk'), clue('b'), clue('c', 'Stand'), clue('d', 'Walk'), clue('e', '')])).toEqual([
      ['Walk', ['a', 'd']],
      ['', ['b', 'e']],
      ['Stand', ['c']],
    ])
  })

  it('compares phases exactly', () => {
    expect(shape([clue('a', 'Walk'), clue('b', 'walk'), clue('c', 'Walk ')]).map(([phase]) => phase)).toEqual([
      'Walk',
      'walk',
      'Walk ',
    ])
  })

  it('gives no group for no clues', () => {
    expect(groupCluesByPhase([])).toEqual([])
  })
})
