// Plain-text form of the department letter, for the clipboard and the share sheet.
import type { DepartmentLetter } from '@/data/letter'
import { letter as theLetter } from './letterContent'

/**
 * Title and headings are upper-cased with `toUpperCase()`: the full Unicode mapping,
 * the same on every device whatever its language (no Turkish dotted capital I).
 */
export function buildLetterText(letter: DepartmentLetter = theLetter): string {
  const lines: string[] = [letter.title.toUpperCase(), '', letter.salutation, '']
  for (const section of letter.sections) {
    if (section.heading) lines.push(section.heading.toUpperCase())
    for (const paragraph of section.paragraphs) lines.push(paragraph, '')
  }
  lines.push(...letter.closingLines)
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop()
  return lines.join('\n')
}
