// Copy and Share of the department letter: the shared copy/share logic with the letter's text
// and, for the share sheet, its title.
import { useCopyShare } from '@/composables/copyShare'
import { letter } from './letterContent'
import { buildLetterText } from './letterText'

export function useLetterCopyShare() {
  return useCopyShare(() => buildLetterText(), { shareTitle: letter.title })
}
