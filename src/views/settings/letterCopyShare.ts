// Copy and Share of the department letter: the shared copy/share logic with the letter's text
// and, for the share sheet, its title.
import { useCopyShare } from '@/composables/copyShare'
import { departmentLetter } from '@/data/letter'
import { buildLetterText } from './letterText'

export function useLetterCopyShare() {
  return useCopyShare(() => buildLetterText(), { shareTitle: departmentLetter.title })
}
