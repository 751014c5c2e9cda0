import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw } from 'vue-router'
import HomePage from '@/views/home/HomePage.vue'
import TabsPage from '@/views/TabsPage.vue'
import { lazyScreen } from './lazyScreen'
import { sessionTestScreen } from './preload'
import { requireEvaluation } from './sessionGuard'

// Each screen is its own chunk, loaded when first shown, except the home screen: the app opens
// on it, and loading it with the app saves a round of fetching before the first paint. Fixed
// segments are listed before parameters at the same depth (vue-router ranks static segments
// first regardless).
const tabRoutes: RouteRecordRaw[] = [
  // The home screen is `/tabs`; it lives at `home` so that the Home tab marks only itself.
  { path: '', redirect: '/tabs/home' },
  { path: 'home', name: 'home', component: HomePage },
  { path: 'grade', name: 'grade', component: lazyScreen(() => import('@/views/grade/GradeListPage.vue')) },
  { path: 'grade/:testId', name: 'grade-detail', component: lazyScreen(() => import('@/views/grade/GradeDetailPage.vue')), props: true },
  {
    path: 'session/summary',
    name: 'session-summary',
    component: lazyScreen(() => import('@/views/session/SessionSummaryPage.vue')),
    beforeEnter: requireEvaluation,
  },
  {
    path: 'session/:testId',
    name: 'session-test',
    component: lazyScreen(sessionTestScreen),
    props: true,
    beforeEnter: requireEvaluation,
  },
  { path: 'guide', name: 'guide', component: lazyScreen(() => import('@/views/guide/GuideListPage.vue')) },
  { path: 'guide/:testId', name: 'guide-detail', component: lazyScreen(() => import('@/views/guide/GuideDetailPage.vue')), props: true },
  {
    path: 'guide/:testId/field-script',
    name: 'field-script',
    component: lazyScreen(() => import('@/views/guide/FieldScriptPage.vue')),
    props: true,
  },
  { path: 'study', name: 'study', component: lazyScreen(() => import('@/views/study/StudyHomePage.vue')) },
  { path: 'study/flashcards', name: 'flashcards', component: lazyScreen(() => import('@/views/study/flashcards/FlashcardsPage.vue')) },
  {
    path: 'study/flashcards/:deckId',
    name: 'flashcard-deck',
    component: lazyScreen(() => import('@/views/study/flashcards/FlashcardsDeckPage.vue')),
    props: true,
  },
  { path: 'study/quiz', name: 'quiz-list', component: lazyScreen(() => import('@/views/study/quiz/QuizListPage.vue')) },
  { path: 'study/quiz/:bankId', name: 'quiz', component: lazyScreen(() => import('@/views/study/quiz/QuizPage.vue')), props: true },
  { path: 'study/training', name: 'training-list', component: lazyScreen(() => import('@/views/study/training/TrainingListPage.vue')) },
  {
    path: 'study/training/:testId',
    name: 'training-runner',
    component: lazyScreen(() => import('@/views/study/training/TrainingRunnerPage.vue')),
    props: true,
  },
  {
    path: 'study/quick-reference',
    name: 'quick-reference-list',
    component: lazyScreen(() => import('@/views/study/reference/QuickReferenceListPage.vue')),
  },
  {
    path: 'study/quick-reference/:testId',
    name: 'quick-reference-detail',
    component: lazyScreen(() => import('@/views/study/reference/QuickReferenceDetailPage.vue')),
    props: true,
  },
  { path: 'study/reference', name: 'reference-sheet', component: lazyScreen(() => import('@/views/study/reference/ReferenceSheetPage.vue')) },
  { path: 'settings', name: 'settings', component: lazyScreen(() => import('@/views/settings/SettingsPage.vue')) },
  {
    path: 'settings/department-letter',
    name: 'department-letter',
    component: lazyScreen(() => import('@/views/settings/DepartmentLetterPage.vue')),
  },
  { path: 'settings/image-credits', name: 'image-credits', component: lazyScreen(() => import('@/views/settings/ImageCreditsPage.vue')) },
  { path: ':unknown(.*)*', name: 'tab-not-found', component: lazyScreen(() => import('@/views/PageNotFoundPage.vue')) },
]

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/tabs' },
  { path: '/tabs', component: TabsPage, children: tabRoutes },
  { path: '/:unknown(.*)*', name: 'not-found', component: lazyScreen(() => import('@/views/PageNotFoundPage.vue')) },
]

export function createAppRouter() {
  return createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })
}
