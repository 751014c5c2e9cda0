import { describe, expect, it } from 'vitest'
import { progressItems } from '@/views/session/progressSteps'

const look = (current: string) => progressItems(current).map((item) => `${item.ariaLabel}:${item.state}`)

describe('step strip states', () => {
  it.each([
    ['hgn', ['HGN:active', 'W&T:upcoming', 'OLS:upcoming', 'SUMMARY:upcoming']],
    ['wat', ['HGN, completed:completed', 'W&T:active', 'OLS:upcoming', 'SUMMARY:upcoming']],
    ['summary', ['HGN, completed:completed', 'W&T, completed:completed', 'OLS, completed:completed', 'SUMMARY:active']],
    // Unknown or differently cased steps mark nothing.
    ['walk', ['HGN:upcoming', 'W&T:upcoming', 'OLS:upcoming', 'SUMMARY:upcoming']],
    ['SUMMARY', ['HGN:upcoming', 'W&T:upcoming', 'OLS:upcoming', 'SUMMARY:upcoming']],
  ])('at %s', (current, expected) => {
    expect(look(current)).toEqual(expected)
  })

  it('keeps the table order and labels', () => {
    expect(progressItems('hgn').map((item) => [item.key, item.label])).toEqual([
      ['hgn', 'HGN'],
      ['wat', 'W&T'],
      ['ols', 'OLS'],
      ['summary', 'SUMMARY'],
    ])
  })
})
