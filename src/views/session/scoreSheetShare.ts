// The summary's "Score Sheet (PDF)": the sheet is made on the device when the officer taps (its
// code and the PDF library load then, not with the screen) and handed out through the platform.
import { showNotice } from '@/composables/notice'
import type { SummaryModel } from '@/grading/summary'
import { platform } from '@/platform'

export const SCORE_SHEET_LABEL = 'Score Sheet (PDF)'
export const SCORE_SHEET_FAILED_MESSAGE = 'Unable to make the score sheet — Copy Summary still works.'
export const SCORE_SHEET_SHARE_FAILED_MESSAGE = 'Unable to share or save the score sheet — Copy Summary still works.'

/** "sfst-2026-12-23-1647.pdf": by the evaluation's start, in the device's zone. */
export const scoreSheetFileName = (stamp: string) => `sfst-${stamp}.pdf`

async function failed(message: string, above: HTMLElement | null | undefined): Promise<false> {
  await showNotice({ message, color: 'danger', duration: 4000, above })
  return false
}

/**
 * Makes the sheet of `model` and hands it out. True once it is shared or saved (or the officer
 * closed the share sheet); a failure says so in a toast (above `noticeAbove`, the screen's bar)
 * and leaves everything as it was.
 */
export async function shareScoreSheet(model: SummaryModel, startedAt: number | null, noticeAbove?: HTMLElement | null): Promise<boolean> {
  let data: Uint8Array
  let title: string
  try {
    const sheet = await import('./scoreSheet/scoreSheet')
    data = sheet.scoreSheetPdf(model, { madeBy: `Varnomet ${__APP_VERSION__}` })
    title = sheet.SCORE_SHEET_TITLE
  } catch {
    return failed(SCORE_SHEET_FAILED_MESSAGE, noticeAbove)
  }
  const name = scoreSheetFileName(platform.clock.fileStamp(startedAt ?? platform.clock.now()))
  try {
    await platform.fileShare.shareFile({ name, type: 'application/pdf', data, title })
  } catch {
    return failed(SCORE_SHEET_SHARE_FAILED_MESSAGE, noticeAbove)
  }
  return true
}
