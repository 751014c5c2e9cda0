/*
 * Ties two stored texts, the marks and the draft, to one evaluation by its start time. The parsers
 * compare the startedAt in the text with the time passed in; on a mismatch or a damaged text
 * parseMarks gives null and parseDraft an empty string.
 */
import { describe, expect, it } from 'vitest'
import { parseDraft, parseMarks, serializeDraft, serializeMarks } from '@/grading/stored/evaluationRecords'

const AT = 1_766_457_946_000

describe('the records beside the session record', () => {
  it('come back for their own evaluation only', () => {
    const marks = serializeMarks(AT, { hgn: { marks: { 'hgn-lop-left': true }, cannotComplete: null } }, { givenAt: { hgn: AT } })
    expect(parseMarks(marks, AT)).toEqual({ tests: { hgn: { marks: { 'hgn-lop-left': true }, cannotComplete: null } }, context: { givenAt: { hgn: AT } } })
    // A context that is no object reads as none; the tests stand.
    expect(parseMarks(`{"startedAt":${AT},"tests":{},"context":[1]}`, AT)).toEqual({ tests: {}, context: undefined })
    // One millisecond off is already another evaluation, and a null start time matches none.
    expect(parseMarks(marks, AT + 1)).toBeNull()
    expect(parseMarks(marks, null)).toBeNull()
    const draft = serializeDraft(AT, 'half typed')
    expect(parseDraft(draft, AT)).toBe('half typed')
    expect(parseDraft(draft, AT + 1)).toBe('')
  })

  // Both parsers get the same text, so a row has to be unusable for both: the last has an array
  // for tests and a number for text.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['not JSON', '{"startedAt":1766457946000,'],
    ['JSON null', 'null'],
    ['an array', `[${AT}]`],
    ['the time as digits', `{"startedAt":"${AT}","tests":{},"text":"x"}`],
    ['no time', '{"tests":{},"text":"x"}'],
    ['tests that are no object', `{"startedAt":${AT},"tests":[1],"text":7}`],
  ])('read as none: %s', (_, text) => {
    expect(parseMarks(text, AT)).toBeNull()
    expect(parseDraft(text, AT)).toBe('')
  })
})
