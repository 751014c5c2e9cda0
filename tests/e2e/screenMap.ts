/** Every screen of the app by a path that shows it, with the toolbar title it must show. */
export const screenMap: readonly (readonly [path: string, title: string])[] = [
  ['/tabs', 'Varnomet'],
  ['/tabs/grade', 'Field Grading'],
  ['/tabs/grade/hgn', 'HGN'],
  ['/tabs/session/hgn', 'HGN — SFST Session'],
  ['/tabs/session/summary', 'Evaluation Summary'],
  ['/tabs/guide', 'Test Guide'],
  ['/tabs/guide/ols', 'OLS'],
  ['/tabs/guide/ols/field-script', 'OLS Field Script'],
  ['/tabs/study', 'Study'],
  ['/tabs/study/flashcards', 'Flashcards'],
  ['/tabs/study/flashcards/wat', 'WAT Flashcards'],
  ['/tabs/study/quiz', 'Practice Quiz'],
  ['/tabs/study/quiz/hgn', 'HGN Quiz'],
  ['/tabs/study/training', 'Training Mode'],
  ['/tabs/study/training/ols', 'One-Leg Stand Scenarios'],
  ['/tabs/study/quick-reference', 'Quick Reference'],
  ['/tabs/study/quick-reference/romberg', 'ROMBERG Quick Ref'],
  ['/tabs/study/reference', 'Reference Sheet'],
  ['/tabs/settings', 'Settings'],
  ['/tabs/settings/department-letter', 'Department Letter'],
  ['/tabs/settings/image-credits', 'Image Credits'],
  ['/nowhere', 'Page Not Found'],
]

/** An evaluation in progress, so the session screens show their full body. */
export const activeSession = JSON.stringify({
  active: true,
  startedAt: 1700000000000,
  currentStep: 'hgn',
  notes: [{ id: '1700000000000-abc', text: 'Subject swayed while standing', createdAt: 1700000000000 }],
})
