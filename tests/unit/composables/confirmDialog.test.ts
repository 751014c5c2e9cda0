import { describe, expect, it, vi } from 'vitest'
import { presentConfirm } from '@/composables/confirmAlert'
import { confirmationAsked, confirmDestructive } from '@/composables/confirmDialog'

vi.mock('@/composables/confirmAlert', () => ({ presentConfirm: vi.fn() }))

const TEXTS = { header: 'Discard Current Evaluation?', message: 'This clears it.', confirm: 'Discard' }

describe('the confirmation dialog', () => {
  it('asks one question at a time: one put while another is on its way or shown opens none and answers no', async () => {
    let answer: (yes: boolean) => void = () => undefined
    vi.mocked(presentConfirm).mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const first = confirmDestructive(TEXTS)
    expect(confirmationAsked()).toBe(true)
    const again = await Promise.all([confirmDestructive(TEXTS), confirmDestructive(TEXTS)])
    expect(again).toEqual([false, false])
    await vi.waitFor(() => expect(presentConfirm).toHaveBeenCalledTimes(1))
    answer(true)
    expect(await first).toBe(true)
    expect(confirmationAsked()).toBe(false)

    // Answered, the next question is asked again; a dialog that fails to open leaves none pending.
    vi.mocked(presentConfirm).mockRejectedValueOnce(new Error('no app frame'))
    await expect(confirmDestructive(TEXTS)).rejects.toThrow('no app frame')
    expect(confirmationAsked()).toBe(false)
    vi.mocked(presentConfirm).mockResolvedValueOnce(false)
    expect(await confirmDestructive(TEXTS)).toBe(false)
    expect(presentConfirm).toHaveBeenCalledTimes(3)
  })
})
