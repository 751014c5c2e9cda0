import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SHARE_FELL_BACK_MESSAGE } from '@/composables/copyShare'
import { platform } from '@/platform'
import { buildLetterText } from '@/views/settings/letterText'
import { useLetterCopyShare } from '@/views/settings/letterCopyShare'
import { fake } from '../../harness'

const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('@ionic/core/components', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/core/components')>()),
  toastController: {
    create: (options: unknown) => {
      toasts.push(options)
      return Promise.resolve({ present: () => Promise.resolve() })
    },
  },
}))

describe('the letter copy and share', () => {
  beforeEach(() => {
    toasts.length = 0
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('copies the letter text and reads "Copied!" for 2000 ms after the first of two copies', async () => {
    const { copied, copy } = useLetterCopyShare()
    expect(await copy()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await copy()).toBe(true)
    expect(fake().clipboard).toEqual([buildLetterText(), buildLetterText()])
    expect(copied.value).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(copied.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(copied.value).toBe(false)
  })

  it.each(['copy', 'share'] as const)('keeps the label and shows the danger toast when %s cannot copy', async (action) => {
    fake().failClipboard = true
    const copyShare = useLetterCopyShare()
    await copyShare[action]()
    expect(copyShare.copied.value).toBe(false)
    expect(toasts).toEqual([
      expect.objectContaining({
        message: 'Unable to copy — clipboard access is unavailable.',
        duration: 2500,
        color: 'danger',
      }),
    ])
  })

  it('hands the share sheet the letter text with the letter title', async () => {
    fake().hasShareSheet = true
    const shareText = vi.spyOn(platform.share, 'shareText')
    const { copied, share } = useLetterCopyShare()
    await share()
    expect(shareText).toHaveBeenCalledWith(buildLetterText(), 'Letter to Department Administrators')
    expect(fake().clipboard).toEqual([])
    expect(copied.value).toBe(false)
  })

  it('says nothing when the share sheet is cancelled', async () => {
    fake().hasShareSheet = true
    fake().failShare = 'cancel'
    const { copied, share } = useLetterCopyShare()
    await expect(share()).resolves.toBeUndefined()
    expect(fake().clipboard).toEqual([])
    expect(copied.value).toBe(false)
    expect(toasts).toEqual([])
  })

  it('copies instead, and says so, when the share sheet refuses', async () => {
    fake().hasShareSheet = true
    fake().failShare = 'refuse'
    const { copied, share } = useLetterCopyShare()
    await share()
    expect(fake().clipboard).toEqual([buildLetterText()])
    expect(copied.value).toBe(true)
    expect(toasts).toEqual([expect.objectContaining({ message: SHARE_FELL_BACK_MESSAGE })])
  })

  it('copies instead where there is no share sheet', async () => {
    const { copied, share } = useLetterCopyShare()
    await share()
    expect(fake().clipboard).toEqual([buildLetterText()])
    expect(copied.value).toBe(true)
  })
})
