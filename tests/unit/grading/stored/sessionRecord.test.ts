import { describe, expect, it } from 'vitest'
import { makeNoteId, parseRecord } from '@/grading/stored/sessionRecord'

describe('reading a stored record', () => {
  const at = 42
  const initial = { active: false, startedAt: null, currentStep: 'hgn', notes: [] }

  it.each([
    ['not JSON', '{oops', null],
    ['JSON null', 'null', null],
    ['an array', '[1,2]', initial],
    ['a string', '"hgn"', initial],
    ['a number', '7', initial],
    ['a step in other case', '{"active":true,"currentStep":"SUMMARY"}', { ...initial, active: true }],
    ['an unknown step', '{"currentStep":"walk"}', initial],
    ['startedAt as digits', '{"startedAt":"1700000000000"}', initial],
    ['startedAt beyond any date', '{"startedAt":1e300}', initial],
    ['notes as an object', '{"notes":{"a":1}}', initial],
    ['active as 1', '{"active":1}', { ...initial, active: true }],
    ['active as 0 or ""', '{"active":""}', initial],
    ['active as "no"', '{"active":"no"}', { ...initial, active: true }],
    [
      'junk notes',
      '{"active":true,"notes":[1,null,{"text":5},[],{"id":"a","text":"kept","createdAt":9},{"id":"b","text":"no time"}]}',
      {
        ...initial,
        active: true,
        notes: [
          { id: 'a', text: 'kept', createdAt: 9 },
          { id: 'b', text: 'no time', createdAt: at },
        ],
      },
    ],
    [
      // 1e309 reads as Infinity, which would be written back as null.
      'note times beyond any date',
      '{"notes":[{"id":"a","text":"t","createdAt":1e309},{"id":"b","text":"u","createdAt":-1e300}]}',
      {
        ...initial,
        notes: [
          { id: 'a', text: 't', createdAt: at },
          { id: 'b', text: 'u', createdAt: at },
        ],
      },
    ],
    [
      'a sound record',
      '{"active":true,"startedAt":5,"currentStep":"ols","notes":[]}',
      { active: true, startedAt: 5, currentStep: 'ols', notes: [] },
    ],
  ])('%s', (_, text, expected) => {
    expect(parseRecord(text, at)).toEqual(expected)
  })
})

describe('note ids', () => {
  it('are formed from the time and six base-36 digits', () => {
    expect(makeNoteId(1700000000000, 0.5)).toBe('1700000000000-i')
    expect(makeNoteId(1700000000000, 0.123456789)).toMatch(/^1700000000000-[0-9a-z]{6}$/)
    expect(makeNoteId(5, 0)).toBe('5-')
  })
})
