/*
 * Checks that the list of stored items agrees with the storage keys, and that the paragraph built
 * from such a list says what is kept and until when. A made-up list fixes the whole wording; the
 * call without an argument is then searched for single phrases.
 */
import { describe, expect, it } from 'vitest'
import * as storageKeys from '@/stores/storageKeys'
import { storedData, storedDataParagraph, type StoredItem } from '@/stores/storedData'

describe('what the app stores, as the letter states it', () => {
  it('has one entry for every key the app writes, and none for a key it does not', () => {
    const keys: string[] = Object.values(storageKeys)
    // Both sides are sorted, so order does not count, but a missing, extra or repeated key fails.
    // Whatever the keys module exports is taken for a key.
    expect(storedData.map((item) => item.key).sort()).toEqual([...keys].sort())
  })

  it('writes the paragraph from the list: every part it names, in its order, kept until its time', () => {
    // The choice stands between two evaluation items, yet a and c must end up in one sentence:
    // parts are grouped by keeping, then joined in list order.
    const items: StoredItem[] = [
      { key: 'a', holds: ['one part'], keeping: 'evaluation' },
      { key: 'b', holds: ['a choice'], keeping: 'choice' },
      { key: 'c', holds: ['two parts', 'three parts'], keeping: 'evaluation' },
    ]
    expect(storedDataParagraph(items)).toBe(
      'Evaluation data stays on the device, in its own storage. Until a new evaluation starts or the evaluation in progress is discarded, the app keeps that evaluation: one part, two parts and three parts. Until the officer changes them, it keeps a choice. Nothing else is kept between launches, and a summary or a score sheet leaves the device only when an officer copies, shares or saves it; the app keeps no copy of a score sheet.',
    )
  })

  it('says what the evaluation keeps, marks included, and claims nothing is kept in memory only', () => {
    const paragraph = storedDataParagraph()
    for (const part of ['its notes', 'the note being typed and not yet saved', 'its clue marks', 'the conditions of the tests', 'the pre-test answers', 'the appearance setting']) {
      expect(paragraph).toContain(part)
    }
    expect(paragraph).not.toMatch(/never saved|memory only|without clue marks/i)
    expect(paragraph).not.toMatch(/[\r\n]/)
  })
})
