/*
 * Exercises oneQuestion, which lets a single dialog be pending at a time, and confirmationAsked,
 * which reports whether one is.
 */
import { describe, expect, it } from 'vitest'
import { confirmationAsked, oneQuestion } from '@/composables/confirmDialog'

describe('the confirmation dialog', () => {
  it('asks one question at a time: one put while another is on its way or shown opens none and answers "Cancel"', async () => {
    let answer: (yes: boolean) => void = () => undefined
    let opened = 0
    const ask = () => {
      opened++
      return new Promise<boolean>((resolve) => (answer = resolve))
    }
    const first = oneQuestion(false, ask)
    expect(confirmationAsked()).toBe(true)
    // The first argument is what a refused question resolves to, so false and null come back and
    // neither callback's answer is used.
    const again = await Promise.all([oneQuestion(false, ask), oneQuestion<string | null>(null, async () => 'destructive')])
    expect(again).toEqual([false, null])
    expect(opened).toBe(1)
    answer(true)
    expect(await first).toBe(true)
    expect(confirmationAsked()).toBe(false)

    // Answered, the next question is asked again; a dialog that fails to open leaves none pending.
    await expect(oneQuestion(false, () => Promise.reject(new Error('no app frame')))).rejects.toThrow('no app frame')
    expect(confirmationAsked()).toBe(false)
    // The cancel value is true here, so a result of false can only be the dialog's own answer.
    expect(await oneQuestion(true, async () => false)).toBe(false)
  })
})
