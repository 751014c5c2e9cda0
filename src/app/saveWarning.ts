import { showNotice } from '@/composables/notice'
import { SAVE_FAILED_MESSAGE } from './noticeTexts'

/** Says, until the officer dismisses it, that the evaluation lives in memory only. */
export async function warnNotSaved(): Promise<void> {
  await showNotice({
    message: SAVE_FAILED_MESSAGE,
    color: 'warning',
    duration: 0,
    position: 'top',
    buttons: [{ text: 'OK', role: 'cancel' }],
  })
}
