import { activeRecord } from './storage'

/**
 * Every screen of the app by a path that shows it, with the toolbar title it must show and where
 * its back button leads when the screen is opened directly (null on a tab's first screen).
 */
export const screenMap: readonly (readonly [path: string, title: string, back: string | null])[] = [
  ['/tabs', 'Varnomet', null],
  ['/tabs/grade', 'Field Grading', null],
  ['/tabs/grade/hgn', 'HGN', '/tabs/grade'],
  ['/tabs/session/hgn', 'HGN — SFST Session', '/tabs'],
  ['/tabs/session/summary', 'Evaluation Summary', '/tabs'],
  ['/tabs/session/hgn/field-script', 'HGN Field Script', '/tabs/session/hgn'],
  ['/tabs/guide', 'Test Guide', null],
  ['/tabs/guide/ols', 'OLS', '/tabs/guide'],
  ['/tabs/guide/ols/field-script', 'OLS Field Script', '/tabs/guide/ols'],
  ['/tabs/study', 'Study', null],
  ['/tabs/study/flashcards', 'Flashcards', '/tabs/study'],
  ['/tabs/study/flashcards/wat', 'WAT Flashcards', '/tabs/study/flashcards'],
  ['/tabs/study/quiz', 'Practice Quiz', '/tabs/study'],
  ['/tabs/study/quiz/hgn', 'HGN Quiz', '/tabs/study/quiz'],
  ['/tabs/study/training', 'Training Mode', '/tabs/study'],
  ['/tabs/study/training/ols', 'One-Leg Stand Scenarios', '/tabs/study/training'],
  ['/tabs/study/quick-reference', 'Quick Reference', '/tabs/study'],
  ['/tabs/study/quick-reference/romberg', 'ROMBERG Quick Ref', '/tabs/study/quick-reference'],
  ['/tabs/study/reference', 'Reference Sheet', '/tabs/study'],
  ['/tabs/settings', 'Settings', null],
  ['/tabs/settings/department-letter', 'Department Letter', '/tabs/settings'],
  ['/tabs/settings/image-credits', 'Image Credits', '/tabs/settings'],
  ['/nowhere', 'Page Not Found', '/tabs'],
]

/** An evaluation in progress, so the session screens show their full body. */
export const activeSession = activeRecord('hgn', ['Subject swayed while standing'], 1_700_000_000_000)
