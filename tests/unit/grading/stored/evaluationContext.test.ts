/*
 * Runs an evaluation's context through both directions: readContext turns whatever was stored into
 * a complete object with conditions, pretest and givenAt, and storedContext leaves out the members
 * that hold nothing. The table gives damaged values to the reader alone, which drops what it
 * cannot use instead of throwing. The last test sends one context through both functions and JSON,
 * so they have to agree on what an absent member means.
 */
import { describe, expect, it } from 'vitest'
import { readContext, storedContext } from '@/grading/stored/evaluationContext'

/**
 * What an unusable record reads as. A null givenAt differs from an empty one: {} says that the
 * evaluation times its steps and has opened none yet.
 */
const none = { conditions: {}, pretest: {}, givenAt: null }

describe('reading what an evaluation records beside its tests', () => {
  // The row of times is parsed from text because an object literal would take `__proto__` as the
  // prototype, while JSON.parse makes it an ordinary key the reader has to refuse. In the same
  // text 1e309 parses to Infinity.
  it.each([
    ['nothing', undefined, none],
    ['no object', [1, 2], none],
    ['members that are no objects', { conditions: 'dry', pretest: [true], givenAt: 5 }, none],
    [
      'only the options an item has, in its order, one per group that takes one',
      { conditions: { surface: { choices: ['hard', 'wet', 'dry', 'sunny', 7], text: 5 }, lighting: { choices: ['flashlight', 'street-lights'] }, mood: { choices: ['calm'] } } },
      { ...none, conditions: { surface: { choices: ['dry', 'hard'] }, lighting: { choices: ['street-lights', 'flashlight'] } } },
    ],
    ['a blank text and no choice: nothing recorded', { conditions: { weather: { choices: [], text: '   ' } } }, none],
    ['a text alone', { conditions: { footwear: { text: 'boots' } } }, { ...none, conditions: { footwear: { choices: [], text: 'boots' } } }],
    [
      'answers that are yes or no, a follow-up only after a yes to a question that has one',
      { pretest: { glasses: { answer: true, removed: false }, injuries: { answer: 'yes', removed: true }, illness: { answer: false, removed: true }, name: { text: 'J. Doe' } } },
      { ...none, pretest: { glasses: { answer: true, removed: false }, illness: { answer: false } } },
    ],
    [
      'times of the steps only, and only times a clock can show',
      JSON.parse('{"givenAt":{"hgn":5,"wat":"6","ols":1e309,"romberg":7,"summary":8,"__proto__":9}}'),
      { ...none, givenAt: { hgn: 5, romberg: 7 } },
    ],
    ['an evaluation that times its steps, none opened yet', { givenAt: {} }, { ...none, givenAt: {} }],
  ])('keeps what is sound: %s', (_, stored, read) => {
    expect(readContext(stored)).toEqual(read)
  })

  it('stores only the members that record something, and reads back what it stored', () => {
    expect(storedContext(none)).toEqual({})
    const context = { conditions: { surface: { choices: ['dry'] } }, pretest: {}, givenAt: { hgn: 5 } }
    expect(storedContext(context)).toEqual({ conditions: { surface: { choices: ['dry'] } }, givenAt: { hgn: 5 } })
    // pretest was left out when storing and must come back as an empty object.
    expect(readContext(JSON.parse(JSON.stringify(storedContext(context))))).toEqual(context)
  })
})
