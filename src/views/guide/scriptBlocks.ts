// A field script as the officer reads it out: the words to say, and the stage directions in
// parentheses that are done or filled in, not said. A direction that is a sentence of its own
// ("(Demonstrate.)") stands between paragraphs of speech; one inside a sentence ("starting at
// (say the start number) and…") stays in its place in the line.

export interface ScriptRun {
  kind: 'spoken' | 'direction'
  /** As the script has it: a direction keeps its parentheses, a run its spaces. */
  text: string
}

export type ScriptBlock = { kind: 'said'; runs: ScriptRun[] } | { kind: 'direction'; text: string }

const DIRECTION = /\([^()]*\)/g
/** A direction that ends a sentence of its own. */
const APART = /[.!?]\)$/

/** The script as paragraphs of speech (with any gaps to fill) and the directions between them, in order. */
export function scriptBlocks(script: string): ScriptBlock[] {
  const blocks: ScriptBlock[] = []
  let runs: ScriptRun[] = []
  const endParagraph = () => {
    const first = runs[0]
    const last = runs.at(-1)
    if (first?.kind === 'spoken') first.text = first.text.trimStart()
    if (last?.kind === 'spoken') last.text = last.text.trimEnd()
    const kept = runs.filter((run) => run.text !== '')
    if (kept.length) blocks.push({ kind: 'said', runs: kept })
    runs = []
  }
  let at = 0
  for (const match of script.matchAll(DIRECTION)) {
    runs.push({ kind: 'spoken', text: script.slice(at, match.index) })
    if (APART.test(match[0])) {
      endParagraph()
      blocks.push({ kind: 'direction', text: match[0] })
    } else {
      runs.push({ kind: 'direction', text: match[0] })
    }
    at = match.index + match[0].length
  }
  runs.push({ kind: 'spoken', text: script.slice(at) })
  endParagraph()
  return blocks
}
