import type { Clue } from '@/data/types'

export interface ClueGroup {
  /** Empty for clues without a phase: such a group has no title. */
  phase: string
  clues: Clue[]
}

/** Groups clues by phase, groups in the order their phase first occurs, clues in catalogue order. */
export function groupCluesByPhase(clues: readonly Clue[]): ClueGroup[] {
  const groups = new Map<string, ClueGroup>()
  for (const clue of clues) {
    const phase = clue.phase ?? ''
    let group = groups.get(phase)
    if (!group) {
      group = { phase, clues: [] }
      groups.set(phase, group)
    }
    group.clues.push(clue)
  }
  return [...groups.values()]
}
