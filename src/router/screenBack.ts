import type { RouteLocationNormalizedLoaded, RouteRecordNameGeneric } from 'vue-router'
import { findTestEntry } from '@/data/testIndex'
import { backTargets } from './screens'

type Target = string | ((params: Record<string, string>) => string)

const TAB_ROOTS = new Set(['home', 'grade', 'guide', 'study', 'settings'])

// By route name, where each screen's own back button leads when there is no history to go back to.
const byRoute: Record<string, Target> = {
  'grade-detail': backTargets.gradeDetail,
  'session-summary': backTargets.sessionSummary,
  'session-test': backTargets.sessionTest,
  'guide-detail': backTargets.guideDetail,
  'field-script': ({ testId = '' }) => backTargets.fieldScript(findTestEntry(testId)?.id),
  flashcards: backTargets.flashcards,
  'flashcard-deck': backTargets.flashcardDeck,
  'quiz-list': backTargets.quiz,
  quiz: backTargets.quizBank,
  'training-list': backTargets.training,
  'training-runner': backTargets.trainingBank,
  'quick-reference-list': backTargets.quickReference,
  'quick-reference-detail': backTargets.quickReferenceDetail,
  'reference-sheet': backTargets.reference,
  'department-letter': backTargets.departmentLetter,
  'image-credits': backTargets.imageCredits,
}

/** The back button's target of the screen a route shows; `null` on a tab root, which has none. */
export function screenBackTarget(route: {
  name?: RouteRecordNameGeneric | null
  params: RouteLocationNormalizedLoaded['params']
}): string | null {
  const name = typeof route.name === 'string' ? route.name : ''
  if (TAB_ROOTS.has(name)) return null
  const target = Object.hasOwn(byRoute, name) ? byRoute[name] : undefined
  if (target === undefined) return backTargets.notFound
  if (typeof target === 'string') return target
  const params = Object.fromEntries(Object.entries(route.params).map(([key, value]) => [key, String(value)]))
  return target(params)
}
