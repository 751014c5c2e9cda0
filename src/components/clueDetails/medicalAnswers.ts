import type { MedicalCheck } from '@/grading/clueDetails'

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1)

/** A check's two answers as its buttons read, the favourable one first on every check. */
export const answerOptions = (check: MedicalCheck) => check.answers.map(({ value, word }) => ({ value, text: capitalised(word) }))
