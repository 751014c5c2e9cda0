/*
 * Covers the session record's way out of and into storage, and the ids of its notes. parseRecord
 * takes the stored text and the time of the reading; it gives null when the text holds no value to
 * work with, and otherwise a complete record in which damaged members are replaced by defaults.
 * serializeRecord writes the text that parseRecord must read back with the same step, exercises
 * and start flag.
 */
import { describe, expect, it } from 'vitest'
import { makeNoteId, parseRecord, serializeRecord } from '@/grading/stored/sessionRecord'

describe('reading a stored record', () => {
  // The time of the reading. It replaces a note time that is missing or out of range, and the
  // small number is easy to tell from the stored ones.
  const at = 42
  // What a record with no usable member reads as. An array, a string or a number ends here too,
  // while broken JSON and null give null.
  const initial = { active: false, startedAt: null, currentStep: 'hgn', notes: [], exercises: [], startUnreadable: false, repaired: false }
  // An evaluation in progress without a readable start time gets the time of the reading.
  const repaired = { ...initial, active: true, startedAt: at, startUnreadable: true, repaired: true }

  // active goes by truthiness, so 1 and "no" count as active and "" does not. A start time written
  // as digits is not converted: it counts as missing. The step of an exercise holds only if the
  // exercise is in the list, which is why "alphabet" stays in one row and "romberg" falls back to
  // "hgn" in another.
  it.each([
    ['not JSON', '{oops', null],
    ['JSON null', 'null', null],
    ['an array', '[1,2]', initial],
    ['a string', '"hgn"', initial],
    ['a number', '7', initial],
    ['a step in other case', '{"active":true,"currentStep":"SUMMARY"}', repaired],
    ['an unknown step', '{"currentStep":"walk"}', initial],
    ['startedAt as digits', '{"startedAt":"1700000000000"}', initial],
    ['startedAt beyond any date', '{"startedAt":1e300}', initial],
    ['notes as an object', '{"notes":{"a":1}}', initial],
    ['active as 1', '{"active":1,"startedAt":5}', { ...initial, active: true, startedAt: 5 }],
    ['active as 0 or ""', '{"active":""}', initial],
    ['active as "no"', '{"active":"no","startedAt":5}', { ...initial, active: true, startedAt: 5 }],
    ['active with its start time as digits', '{"active":true,"startedAt":"1700000000000"}', repaired],
    ['active with no start time', '{"active":true,"startedAt":null,"currentStep":"wat"}', { ...repaired, currentStep: 'wat' }],
    ['active, once repaired', '{"active":true,"startedAt":9,"startUnreadable":true}', { ...initial, active: true, startedAt: 9, startUnreadable: true }],
    ['not active, with no start time', '{"active":false,"startUnreadable":true}', initial],
    [
      'exercises: known ones once each, in the order stored',
      '{"active":true,"startedAt":5,"currentStep":"alphabet","exercises":["alphabet","hgn","Romberg",7,"modified-romberg","alphabet"]}',
      { ...initial, active: true, startedAt: 5, currentStep: 'alphabet', exercises: ['alphabet', 'modified-romberg'] },
    ],
    ['exercises that are no list', '{"startedAt":5,"exercises":"romberg"}', { ...initial, startedAt: 5 }],
    // Removed in a window whose record was written first: the step goes back to the start.
    ['the step of an exercise not added', '{"active":true,"startedAt":5,"currentStep":"romberg"}', { ...initial, active: true, startedAt: 5 }],
    [
      'junk notes',
      '{"active":true,"startedAt":5,"notes":[1,null,{"text":5},[],{"id":"a","text":"kept","createdAt":9},{"id":"b","text":"no time"}]}',
      {
        ...initial,
        active: true,
        startedAt: 5,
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
      // Read as a date, it would put the evaluation in 1969.
      'a start and a note time before 1970',
      '{"active":true,"startedAt":-1,"notes":[{"id":"a","text":"t","createdAt":0}]}',
      { ...repaired, notes: [{ id: 'a', text: 't', createdAt: at }] },
    ],
    [
      'a sound record',
      '{"active":true,"startedAt":5,"currentStep":"ols","notes":[]}',
      { ...initial, active: true, startedAt: 5, currentStep: 'ols' },
    ],
  ])('%s', (_, text, expected) => {
    expect(parseRecord(text, at)).toEqual(expected)
  })
})

describe('writing a record', () => {
  it('keeps the four members older versions read first, and adds the others only when they say something', () => {
    const base = { active: true, startedAt: 5, currentStep: 'hgn' as const, notes: [] }
    // The exact string fixes the order of the members as well as their values; an empty exercise
    // list and a false startUnreadable are not written.
    expect(serializeRecord({ ...base, exercises: [], startUnreadable: false })).toBe('{"active":true,"startedAt":5,"currentStep":"hgn","notes":[]}')
    const text = serializeRecord({ ...base, currentStep: 'romberg', exercises: ['romberg'], startUnreadable: true })
    // Object.keys returns these names in the order they stand in the text, so the two additions
    // must come last.
    expect(Object.keys(JSON.parse(text))).toEqual(['active', 'startedAt', 'currentStep', 'notes', 'exercises', 'startUnreadable'])
    // The step survives because its exercise is listed with it, and repaired is false because the
    // start of 5 can be read.
    expect(parseRecord(text, 1)).toMatchObject({ currentStep: 'romberg', exercises: ['romberg'], startUnreadable: true, repaired: false })
  })
})

describe('note ids', () => {
  it('are formed from the time and six base-36 digits', () => {
    // 0.5 is 18/36, written 0.i in base 36; the part after the point is used and not padded to six
    // digits.
    expect(makeNoteId(1700000000000, 0.5)).toBe('1700000000000-i')
    // A longer fraction is cut after six digits.
    expect(makeNoteId(1700000000000, 0.123456789)).toMatch(/^1700000000000-[0-9a-z]{6}$/)
    // Zero has no fraction in base 36, so nothing follows the dash.
    expect(makeNoteId(5, 0)).toBe('5-')
  })
})
