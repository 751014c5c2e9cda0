// The department letter as the officer sees and hands it on: its paragraph on stored data written
// from the list of what the app stores.
import { departmentLetter, type DepartmentLetter } from '@/data/letter'
import { storedDataParagraph } from '@/stores/storedData'

export const letter: DepartmentLetter = {
  ...departmentLetter,
  sections: departmentLetter.sections.map((section) =>
    section.storedData ? { heading: section.heading, paragraphs: [...section.paragraphs, storedDataParagraph()] } : section,
  ),
}
