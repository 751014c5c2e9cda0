/*
 * Checks how a script's text is cut into spoken words and bracketed directions. A direction
 * between sentences becomes a block of its own, while one inside a sentence stays a run among the
 * spoken ones. Fixed examples show the cut; the built-in scripts then show that no text is lost or
 * moved.
 */
import { describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import { scriptBlocks } from '@/views/guide/scriptBlocks'

/**
 * Builds the expected block from short pairs; the order of the pairs is the order of the runs.
 */
const said = (...runs: [kind: 'spoken' | 'direction', text: string][]) => ({ kind: 'said', runs: runs.map(([kind, text]) => ({ kind, text })) })
const direction = (text: string) => ({ kind: 'direction', text })

describe('a field script cut into what is said and what is done', () => {
  it.each([
    ['words only', 'Do you understand?', [said(['spoken', 'Do you understand?'])]],
    [
      'a direction of its own between sentences',
      'Place your left foot on the line. (Demonstrate.) Keep your arms down.',
      [said(['spoken', 'Place your left foot on the line.']), direction('(Demonstrate.)'), said(['spoken', 'Keep your arms down.'])],
    ],
    [
      'gaps to fill inside a sentence',
      'Start at (say the start number) and stop at (say the end number). You may begin.',
      [
        said(
          ['spoken', 'Start at '],
          ['direction', '(say the start number)'],
          ['spoken', ' and stop at '],
          ['direction', '(say the end number)'],
          ['spoken', '. You may begin.'],
        ),
      ],
    ],
    [
      'directions at the start and the end, one after another',
      '(Hold up the stimulus.) (Demonstrate.) Follow it. (Begin with the left eye.)',
      [direction('(Hold up the stimulus.)'), direction('(Demonstrate.)'), said(['spoken', 'Follow it.']), direction('(Begin with the left eye.)')],
    ],
  ])('%s', (_, script, blocks) => {
    expect(scriptBlocks(script)).toEqual(blocks)
  })

  it('keeps every word and direction of the built-in scripts, in order', () => {
    for (const id of ['hgn', 'wat', 'ols', 'alphabet', 'counting-backward', 'romberg', 'modified-romberg']) {
      for (const step of findTest(id)!.instructions) {
        if (!step.script) continue
        // Runs keep their own spaces and are joined with nothing between them. Blocks are trimmed
        // at the cut, so a space is put back there.
        const text = scriptBlocks(step.script)
          .map((block) => (block.kind === 'said' ? block.runs.map((run) => run.text).join('') : block.text))
          .join(' ')
        // White space is collapsed on both sides: line breaks and double spaces may differ, words
        // and their order may not.
        expect(text.replace(/\s+/g, ' ')).toBe(step.script.replace(/\s+/g, ' '))
      }
    }
  })
})
