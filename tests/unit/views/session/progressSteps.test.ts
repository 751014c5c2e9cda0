/*
 * Checks how a list of session steps and the current step's id become the items of a progress
 * strip. Each case feeds steps from sessionSteps into progressItems and compares label and state
 * together: steps before the current one are completed, later ones upcoming. An id that is not in
 * the list leaves everything upcoming.
 */
import { describe, expect, it } from 'vitest'
import { sessionSteps } from '@/grading/sessionSteps'
import { progressItems } from '@/views/session/progressSteps'

const standard = sessionSteps([])
/**
 * Joins what is announced with the state, so one string checks both. A finished step reads "HGN,
 * completed:completed", the first half being the spoken label.
 */
const look = (current: string, steps = standard) => progressItems(steps, current).map((item) => `${item.ariaLabel}:${item.state}`)

describe('step strip states', () => {
  it.each([
    ['hgn', ['HGN:active', 'W&T:upcoming', 'OLS:upcoming', 'SUMMARY:upcoming']],
    ['wat', ['HGN, completed:completed', 'W&T:active', 'OLS:upcoming', 'SUMMARY:upcoming']],
    ['summary', ['HGN, completed:completed', 'W&T, completed:completed', 'OLS, completed:completed', 'SUMMARY:active']],
    // Unknown or differently cased steps mark nothing.
    ['walk', ['HGN:upcoming', 'W&T:upcoming', 'OLS:upcoming', 'SUMMARY:upcoming']],
    ['SUMMARY', ['HGN:upcoming', 'W&T:upcoming', 'OLS:upcoming', 'SUMMARY:upcoming']],
    // An exercise the evaluation does not have is no step of it.
    ['romberg', ['HGN:upcoming', 'W&T:upcoming', 'OLS:upcoming', 'SUMMARY:upcoming']],
  ])('at %s', (current, expected) => {
    expect(look(current)).toEqual(expected)
  })

  it('keeps the table order and labels', () => {
    expect(progressItems(standard, 'hgn').map((item) => [item.key, item.label])).toEqual([
      ['hgn', 'HGN'],
      ['wat', 'W&T'],
      ['ols', 'OLS'],
      ['summary', 'SUMMARY'],
    ])
  })

  it('shows only the exercises added, in the order added, between OLS and the summary', () => {
    // The Modified Romberg was added first, so with the alphabet current it already counts as
    // completed.
    const steps = sessionSteps(['modified-romberg', 'alphabet'])
    expect(look('alphabet', steps)).toEqual([
      'HGN, completed:completed',
      'W&T, completed:completed',
      'OLS, completed:completed',
      'MOD ROM, completed:completed',
      'ALPHA:active',
      'SUMMARY:upcoming',
    ])
  })
})
