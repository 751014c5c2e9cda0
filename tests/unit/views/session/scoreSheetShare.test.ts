import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../harness'
import { summaryOf, START } from './scoreSheet/evaluations'

const notices = vi.hoisted(() => [] as { message: string; color?: string }[])
vi.mock('@/composables/notice', () => ({
  showNotice: (notice: { message: string; color?: string }) => {
    notices.push(notice)
    return Promise.resolve({ closed: Promise.resolve('timeout'), dismiss: () => undefined })
  },
}))
const making = vi.hoisted(() => ({ fails: false }))
vi.mock('@/views/session/scoreSheet/scoreSheet', async (original) => {
  const real = await original<typeof import('@/views/session/scoreSheet/scoreSheet')>()
  return {
    ...real,
    scoreSheetPdf: (...args: Parameters<typeof real.scoreSheetPdf>) => {
      if (making.fails) throw new Error('out of memory')
      return real.scoreSheetPdf(...args)
    },
  }
})

const { SCORE_SHEET_FAILED_MESSAGE, SCORE_SHEET_SHARE_FAILED_MESSAGE, shareScoreSheet } = await import('@/views/session/scoreSheetShare')

describe('the summary\'s score sheet', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    notices.length = 0
    making.fails = false
  })

  // The fake clock stamps in UTC: the evaluation began at 02:45 UTC on December 23.
  it('hands out a PDF named by the evaluation\'s start, with the app\'s version in it, and says nothing more', async () => {
    await expect(shareScoreSheet(summaryOf(), START)).resolves.toBe(true)
    const [file] = fake().files
    expect(file).toMatchObject({ name: 'sfst-2025-12-23-0245.pdf', type: 'application/pdf', title: 'SFST Field Notes' })
    const bytes = new TextDecoder('latin1').decode(file!.data)
    expect(bytes.startsWith('%PDF-1.7')).toBe(true)
    expect(bytes).toContain(`(Varnomet ${__APP_VERSION__})`)
    expect(notices).toEqual([])
  })

  it('names a sheet with no start time by when it was made', async () => {
    fake().now = Date.UTC(2026, 4, 1, 9, 5)
    await shareScoreSheet(summaryOf({ startedAt: null }), null)
    expect(fake().files[0]!.name).toBe('sfst-2026-05-01-0905.pdf')
  })

  it.each([
    ['the sheet cannot be made', () => (making.fails = true), SCORE_SHEET_FAILED_MESSAGE],
    ['it cannot be shared or saved', () => (fake().fileOutcome = 'fail'), SCORE_SHEET_SHARE_FAILED_MESSAGE],
  ])('says so plainly when %s, and that Copy still works', async (_, breakIt, message) => {
    breakIt()
    await expect(shareScoreSheet(summaryOf(), START)).resolves.toBe(false)
    expect(notices).toEqual([expect.objectContaining({ message, color: 'danger' })])
    expect(message).toMatch(/Copy Summary still works\.$/)
  })
})
