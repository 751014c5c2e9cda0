/*
 * Checks the functions that move an evaluation from step to step. Each takes the session store,
 * changes its current step and returns the route to show, and the tests compare that route with
 * the store and with what was written to the fake preferences. Starting fresh and resuming are
 * told apart by whether a session is active. A new Pinia is set before each test because the
 * session and grading stores share it.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { SessionStep } from '@/grading/sessionSteps'
import { useGradingStore } from '@/stores/grading'
import { useSessionStore } from '@/stores/session'
import { SESSION_KEY } from '@/stores/storageKeys'
import { startOrResume } from '@/views/home/startEvaluation'
import { jumpTo, startNew, toNextStep, toPreviousStep } from '@/views/session/sessionNavigation'
import { fake } from '../../harness'

/**
 * Reads the step from storage and not from the store. With nothing stored, the text "null" parses
 * to null and the result is undefined instead of an error.
 */
const storedStep = () => JSON.parse(fake().prefs.get(SESSION_KEY) ?? 'null')?.currentStep

describe('start or resume from home', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts a fresh evaluation at HGN when none is active, clearing only the standardized marks', () => {
    const grading = useGradingStore()
    grading.setClue('hgn', 'hgn-lop-left', true)
    grading.setClue('ols', 'ols-hops', true)
    grading.setClue('romberg', 'romberg-sways', true)
    const session = useSessionStore()
    fake().now = 1_700_000_500_000
    expect(startOrResume(session)).toBe('/tabs/session/hgn')
    expect(session.active).toBe(true)
    expect(session.startedAt).toBe(1_700_000_500_000)
    expect(grading.clueCount('hgn') + grading.clueCount('ols')).toBe(0)
    // The Romberg mark is from a supplemental exercise, and starting from home leaves it in place.
    expect(grading.clueCount('romberg')).toBe(1)
  })

  it.each<[SessionStep, string]>([
    ['hgn', '/tabs/session/hgn'],
    ['wat', '/tabs/session/wat'],
    ['ols', '/tabs/session/ols'],
    ['summary', '/tabs/session/summary'],
  ])('resumes an evaluation at %s without resetting anything', (step, path) => {
    const session = useSessionStore()
    session.startSession()
    const startedAt = session.startedAt
    session.addNote('kept')
    session.goToStep(step)
    const grading = useGradingStore()
    grading.setClue('wat', 'wat-improper-turn', true)
    // Counted after the setup's own writes, so the comparison at the end shows that resuming
    // stores nothing at all.
    const writes = fake().prefWrites.length
    expect(startOrResume(session)).toBe(path)
    expect(session.notes.map((note) => note.text)).toEqual(['kept'])
    expect(session.startedAt).toBe(startedAt)
    expect(grading.clueCount('wat')).toBe(1)
    expect(fake().prefWrites.length).toBe(writes)
  })
})

describe('moves through the evaluation', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('walks forward to the summary and stays there, storing each step before returning its route', () => {
    const session = useSessionStore()
    session.startSession()
    const seen: [string, string][] = []
    // Array entries are evaluated from left to right, so the stored step is read right after the
    // move and with no await between: the write must already have happened. The fourth round tries
    // to go past the summary.
    for (let i = 0; i < 4; i++) seen.push([toNextStep(session), storedStep()])
    expect(seen).toEqual([
      ['/tabs/session/wat', 'wat'],
      ['/tabs/session/ols', 'ols'],
      ['/tabs/session/summary', 'summary'],
      ['/tabs/session/summary', 'summary'],
    ])
  })

  it('walks back to HGN and stays there', () => {
    const session = useSessionStore()
    session.startSession()
    session.goToStep('ols')
    // Three moves from the One-Leg Stand, one more than there are steps before it, so the last
    // must stay at HGN.
    expect([toPreviousStep(session), toPreviousStep(session), toPreviousStep(session)]).toEqual([
      '/tabs/session/wat',
      '/tabs/session/hgn',
      '/tabs/session/hgn',
    ])
    expect(storedStep()).toBe('hgn')
  })

  it.each<[SessionStep, SessionStep, string, string]>([
    ['hgn', 'ols', '/tabs/session/wat', '/tabs/session/hgn'],
    ['summary', 'wat', '/tabs/session/summary', '/tabs/session/ols'],
  ])('moves from the shown step %s when the session was left at %s (another window)', (shown, left, next, previous) => {
    const session = useSessionStore()
    session.startSession()
    session.goToStep(left)
    // The shown step wins over the stored one: with HGN on screen and the session at OLS, next
    // leads to the walk and not to the summary.
    expect(toNextStep(session, shown)).toBe(next)
    // The move above changed the session's step, so it is put back to give the second direction
    // the same starting point.
    session.goToStep(left)
    expect(toPreviousStep(session, shown)).toBe(previous)
  })

  it.each<SessionStep>(['summary', 'hgn', 'ols'])('jumps with the step strip to %s, before or after the current step', (step) => {
    const session = useSessionStore()
    session.startSession()
    session.goToStep('wat')
    expect(jumpTo(session, step)).toBe(step === 'summary' ? '/tabs/session/summary' : `/tabs/session/${step}`)
    expect(session.currentStep).toBe(step)
    expect(storedStep()).toBe(step)
  })

  it('starts a new evaluation from the summary even while one is active', () => {
    const session = useSessionStore()
    session.startSession()
    session.addNote('old')
    session.goToStep('summary')
    useGradingStore().setClue('hgn', 'hgn-45-left', true)
    // Moves the clock on by a minute, so the new start time cannot be mistaken for the old one.
    fake().now += 60_000
    expect(startNew(session)).toBe('/tabs/session/hgn')
    expect(session.notes).toEqual([])
    expect(session.startedAt).toBe(fake().now)
    expect(useGradingStore().clueCount('hgn')).toBe(0)
    expect(storedStep()).toBe('hgn')
  })
})
