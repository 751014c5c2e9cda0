/*
 * Holds the shared table helpers to their contract: `byOrder` returns a new frozen list, and
 * `findById` matches a key exactly, without trimming or case folding.
 */
import { describe, expect, it } from 'vitest'
import { byOrder, findById } from '@/data/table'

/**
 * Deliberately out of order, with b and c tied at 2: a sort that broke ties by anything but
 * position could swap them.
 */
const rows = [
  { id: 'b', testId: 'wat', order: 2 },
  { id: 'a', testId: 'hgn', order: 1 },
  { id: 'c', testId: 'ols', order: 2 },
]

describe('content tables', () => {
  it('list in order, ties as written, without touching the rows given', () => {
    const listed = byOrder(rows)
    expect(listed.map((row) => row.id)).toEqual(['a', 'b', 'c'])
    expect(Object.isFrozen(listed)).toBe(true)
    expect(rows.map((row) => row.id)).toEqual(['b', 'a', 'c'])
  })

  it.each([
    ['b', 'id', 'b'],
    ['wat', 'testId', 'b'],
    ['B', 'id', undefined],
    [' b', 'id', undefined],
    ['b ', 'id', undefined],
    ['', 'id', undefined],
    ['b', 'testId', undefined],
    ['constructor', 'id', undefined],
    ['__proto__', 'id', undefined],
  ] as const)('find %j by %s exactly', (id, key, found) => {
    // `id` is the key when none is named.
    const row = key === 'id' ? findById(rows, id) : findById(rows, id, key)
    expect(row?.id).toBe(found)
  })
})
