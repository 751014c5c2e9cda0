import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useGradingStore } from '@/stores/grading'
import { useSessionStore } from '@/stores/session'
import { makeNoteId, parseRecord, serializeRecord } from '@/stores/sessionRecord'
import { SESSION_KEY } from '@/stores/storageKeys'
import { fake } from '../harness'

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const stored = () => JSON.parse(fake().prefs.get(SESSION_KEY) ?? 'null')

describe('session store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts with no evaluation', () => {
    const session = useSessionStore()
    expect(session.active).toBe(false)
    expect(session.startedAt).toBeNull()
    expect(session.currentStep).toBe('hgn')
    expect(session.notes).toEqual([])
    expect(session.canGoPrev).toBe(false)
  })

  it('walks the steps forward and back, writing only when it moves', () => {
    const session = useSessionStore()
    session.startSession()
    const writes = () => fake().prefWrites.length
    expect(writes()).toBe(1)
    session.prev()
    expect(writes()).toBe(1)
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      session.next()
      seen.push(session.currentStep)
    }
    expect(seen).toEqual(['wat', 'ols', 'summary'])
    expect(writes()).toBe(4)
    session.next()
    expect(session.currentStep).toBe('summary')
    expect(writes()).toBe(4)
    session.goToStep('wat')
    expect([session.currentStep, session.canGoPrev]).toEqual(['wat', true])
    expect(stored().currentStep).toBe('wat')
  })

  it('writes the record with its members in order', () => {
    fake().now = 1_700_000_123_456
    fake().randoms.push(0.123456789)
    const session = useSessionStore()
    session.startSession()
    session.addNote('  odour of alcohol  ')
    const text = fake().prefs.get(SESSION_KEY)!
    expect(Object.keys(JSON.parse(text))).toEqual(['active', 'startedAt', 'currentStep', 'notes'])
    expect(Object.keys(JSON.parse(text).notes[0])).toEqual(['id', 'text', 'createdAt'])
    expect(JSON.parse(text)).toEqual({
      active: true,
      startedAt: 1_700_000_123_456,
      currentStep: 'hgn',
      notes: [{ id: makeNoteId(1_700_000_123_456, 0.123456789), text: 'odour of alcohol', createdAt: 1_700_000_123_456 }],
    })
  })

  it('forms note ids from the time and six base-36 digits', () => {
    expect(makeNoteId(1700000000000, 0.5)).toBe('1700000000000-i')
    expect(makeNoteId(1700000000000, 0.123456789)).toMatch(/^1700000000000-[0-9a-z]{6}$/)
    expect(makeNoteId(5, 0)).toBe('5-')
  })

  it('ignores blank notes without writing, keeps line breaks, and removes by id', () => {
    const session = useSessionStore()
    session.startSession()
    const before = fake().prefWrites.length
    session.addNote(' \n\t ')
    expect(session.notes).toEqual([])
    expect(fake().prefWrites.length).toBe(before)
    fake().randoms.push(0.1, 0.2)
    session.addNote('line one\nline two')
    fake().now += 1
    session.addNote('second')
    expect(session.notes.map((n) => n.text)).toEqual(['line one\nline two', 'second'])
    session.removeNote('unknown')
    expect(session.notes).toHaveLength(2)
    expect(fake().prefWrites.length).toBe(before + 3)
    session.removeNote(session.notes[0]!.id)
    expect(session.notes.map((n) => n.text)).toEqual(['second'])
  })

  it('clears only the standardized tests when an evaluation starts or ends', () => {
    const grading = useGradingStore()
    const session = useSessionStore()
    const markAll = () => {
      grading.setClue('hgn', 'hgn-lop-left', true)
      grading.setClue('wat', 'wat-starts-early', true)
      grading.setClue('ols', 'ols-hops', true)
      grading.setClue('romberg', 'romberg-sways', true)
    }
    for (const action of [session.startSession, session.endSession]) {
      markAll()
      action()
      expect(['hgn', 'wat', 'ols'].map(grading.clueCount)).toEqual([0, 0, 0])
      expect(grading.clueCount('romberg')).toBe(1)
    }
    expect(session.active).toBe(false)
    expect(stored()).toEqual({ active: false, startedAt: null, currentStep: 'hgn', notes: [] })
  })

  it('restores step and notes after a restart, with no clue marked', async () => {
    const first = useSessionStore()
    first.startSession()
    first.next()
    first.next()
    first.addNote('one')
    first.addNote('two')
    useGradingStore().setClue('ols', 'ols-hops', true)

    setActivePinia(createPinia())
    const session = useSessionStore()
    await session.load()
    expect(session.active).toBe(true)
    expect(session.currentStep).toBe('ols')
    expect(session.notes.map((n) => n.text)).toEqual(['one', 'two'])
    expect(useGradingStore().clueCount('ols')).toBe(0)
  })

  it('reads the store once, and every caller waits for that one read', async () => {
    let reads = 0
    const session = useSessionStore()
    const { platform } = await import('@/platform')
    const get = platform.preferences.get
    platform.preferences.get = (key) => {
      if (key === SESSION_KEY) reads++
      return get(key)
    }
    fake().prefs.set(SESSION_KEY, serializeRecord({ active: true, startedAt: 1, currentStep: 'ols', notes: [] }))
    const first = session.load()
    const second = session.load()
    expect(session.ready).toBe(false)
    await second
    // The second caller did not return before the record was in.
    expect(session.currentStep).toBe('ols')
    await first
    await session.load()
    expect(reads).toBe(1)
    expect(session.ready).toBe(true)
  })

  it('changes nothing while the stored record is being read, so a stored evaluation is never replaced', async () => {
    const record = serializeRecord({ active: true, startedAt: 1, currentStep: 'ols', notes: [{ id: 'n', text: 'kept', createdAt: 1 }] })
    fake().prefs.set(SESSION_KEY, record)
    const session = useSessionStore()
    const loading = session.load()
    session.startSession()
    session.endSession()
    session.addNote('too early')
    session.goToStep('wat')
    session.removeNote('n')
    session.setDraft('too early')
    expect(fake().prefWrites).toEqual([])
    await loading
    expect([session.active, session.startedAt, session.currentStep, session.draft]).toEqual([true, 1, 'ols', ''])
    expect(session.notes.map((n) => n.text)).toEqual(['kept'])
    expect(fake().prefs.get(SESSION_KEY)).toBe(record)
    // Once read, the officer's actions act again.
    session.goToStep('wat')
    expect(stored()).toMatchObject({ currentStep: 'wat' })
  })

  it('is ready after a read that fails, with the initial state', async () => {
    fake().failPrefGet = 'throw'
    const session = useSessionStore()
    await session.load()
    expect([session.ready, session.active]).toEqual([true, false])
  })

  it.each([
    ['read rejects', { failPrefGet: true }],
    ['read throws', { failPrefGet: 'throw' }],
    ['write rejects', { failPrefSet: true }],
    ['write throws', { failPrefSet: 'throw' }],
  ] as const)('swallows storage failures (%s) and keeps memory', async (_, knobs) => {
    Object.assign(fake(), knobs)
    const session = useSessionStore()
    await session.load()
    session.startSession()
    session.addNote('kept')
    await flush()
    expect(session.active).toBe(true)
    expect(session.notes.map((n) => n.text)).toEqual(['kept'])
  })
})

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

  it('loads a malformed record member by member into the store', async () => {
    setActivePinia(createPinia())
    fake().prefs.set(SESSION_KEY, '{"active":true,"startedAt":"x","currentStep":"wat","notes":[1,{"id":"n","text":"t"}]}')
    const session = useSessionStore()
    await session.load()
    expect(session.active).toBe(true)
    expect(session.startedAt).toBeNull()
    expect(session.currentStep).toBe('wat')
    expect(session.notes).toEqual([{ id: 'n', text: 't', createdAt: fake().now }])
  })
})
