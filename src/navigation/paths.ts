import type { SessionStep } from '@/grading/sessionSteps'

// Every path the app navigates to is built here. Ids are encoded so that any id makes one segment.
const seg = (id: string) => encodeURIComponent(id)

export const paths = {
  home: '/tabs',
  homeTab: '/tabs/home',
  grade: '/tabs/grade',
  gradeDetail: (testId: string) => `/tabs/grade/${seg(testId)}`,
  sessionSummary: '/tabs/session/summary',
  sessionTest: (testId: string) => `/tabs/session/${seg(testId)}`,
  /** The field script read during an evaluation: within it, so the guide's tab is left as it was. */
  sessionFieldScript: (testId: string) => `/tabs/session/${seg(testId)}/field-script`,
  guide: '/tabs/guide',
  guideDetail: (testId: string) => `/tabs/guide/${seg(testId)}`,
  fieldScript: (testId: string) => `/tabs/guide/${seg(testId)}/field-script`,
  study: '/tabs/study',
  flashcards: '/tabs/study/flashcards',
  flashcardDeck: (deckId: string) => `/tabs/study/flashcards/${seg(deckId)}`,
  quiz: '/tabs/study/quiz',
  quizBank: (bankId: string) => `/tabs/study/quiz/${seg(bankId)}`,
  training: '/tabs/study/training',
  trainingBank: (testId: string) => `/tabs/study/training/${seg(testId)}`,
  quickReference: '/tabs/study/quick-reference',
  quickReferenceDetail: (testId: string) => `/tabs/study/quick-reference/${seg(testId)}`,
  reference: '/tabs/study/reference',
  settings: '/tabs/settings',
  departmentLetter: '/tabs/settings/department-letter',
  imageCredits: '/tabs/settings/image-credits',
} as const

/** The one definition of where a session step lives. */
export function sessionStepPath(step: SessionStep): string {
  return step === 'summary' ? paths.sessionSummary : paths.sessionTest(step)
}
