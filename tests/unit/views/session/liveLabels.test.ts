import { describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import { groupCluesByPhase } from '@/grading/clueGroups'
import { LIVE_CLUE_LABELS, LIVE_PHASE_LABELS } from '@/views/session/liveLabels'

// A control shows the few words and is named by the whole label: what is seen must be part of
// what is heard, or a voice command by the words on screen finds nothing.
describe('the live grid\'s few words', () => {
  it('are each a part of the label they stand for, for every clue and HGN phase there is', () => {
    const clues = ['wat', 'ols'].flatMap((id) => findTest(id)!.clues)
    expect(Object.keys(LIVE_CLUE_LABELS).sort()).toEqual(clues.map((clue) => clue.id).sort())
    for (const clue of clues) expect(clue.label.toLowerCase(), clue.id).toContain(LIVE_CLUE_LABELS[clue.id]!.toLowerCase())

    const phases = groupCluesByPhase(findTest('hgn')!.clues).map((group) => group.phase)
    expect(Object.keys(LIVE_PHASE_LABELS)).toEqual(phases)
    for (const phase of phases) expect(phase.toLowerCase()).toContain(LIVE_PHASE_LABELS[phase]!.toLowerCase())
  })
})
