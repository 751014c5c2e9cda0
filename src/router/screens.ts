import { paths } from './paths'

// Toolbar titles and back-button targets of the screen map, in one place.
export const titles = {
  home: 'Varnomet',
  grade: 'Field Grading',
  sessionSummary: 'Evaluation Summary',
  guide: 'Test Guide',
  study: 'Study',
  flashcards: 'Flashcards',
  quiz: 'Practice Quiz',
  training: 'Training Mode',
  quickReference: 'Quick Reference',
  reference: 'Reference Sheet',
  settings: 'Settings',
  departmentLetter: 'Department Letter',
  imageCredits: 'Image Credits',
  notFound: 'Page Not Found',
  loadFailed: 'Unable to Open',
  /** A missing test leaves its part of the title empty. */
  sessionTest: (shortName = '') => `${shortName} — SFST Session`,
  fieldScript: (shortName = '') => `${shortName} Field Script`,
  quickReferenceDetail: (shortName = '') => `${shortName} Quick Ref`,
} as const

export const backTargets = {
  gradeDetail: paths.grade,
  sessionSummary: paths.home,
  sessionTest: paths.home,
  guideDetail: paths.guide,
  /** Back to the shown test's guide; the guide list when the test is unknown. */
  fieldScript: (testId?: string) => (testId ? paths.guideDetail(testId) : paths.guide),
  flashcards: paths.study,
  flashcardDeck: paths.flashcards,
  quiz: paths.study,
  quizBank: paths.quiz,
  training: paths.study,
  trainingBank: paths.training,
  quickReference: paths.study,
  quickReferenceDetail: paths.quickReference,
  reference: paths.study,
  departmentLetter: paths.settings,
  imageCredits: paths.settings,
  notFound: paths.home,
  loadFailed: paths.home,
} as const
