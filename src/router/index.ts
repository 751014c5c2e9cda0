import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw } from 'vue-router'
import HomePage from '@/views/home/HomePage.vue'
import TabsPage from '@/views/TabsPage.vue'

// Each screen is its own chunk, loaded when first shown, except the home screen: the app opens
// on it, and loading it with the app saves a round of fetching before the first paint. Fixed
// segments are listed before parameters at the same depth (vue-router ranks static segments
// first regardless).
const tabRoutes: RouteRecordRaw[] = [
  // The home screen is `/tabs`; it lives at `home` so that the Home tab marks only itself.
  { path: '', redirect: '/tabs/home' },
  { path: 'home', name: 'home', component: HomePage },
  { path: 'grade', name: 'grade', component: () => import('@/views/grade/GradeListPage.vue') },
  { path: 'grade/:testId', name: 'grade-detail', component: () => import('@/views/grade/GradeDetailPage.vue'), props: true },
  { path: 'session/summary', name: 'session-summary', component: () => import('@/views/session/SessionSummaryPage.vue') },
  { path: 'session/:testId', name: 'session-test', component: () => import('@/views/session/SessionGradePage.vue'), props: true },
  { path: 'guide', name: 'guide', component: () => import('@/views/guide/GuideListPage.vue') },
  { path: 'guide/:testId', name: 'guide-detail', component: () => import('@/views/guide/GuideDetailPage.vue'), props: true },
  {
    path: 'guide/:testId/field-script',
    name: 'field-script',
    component: () => import('@/views/guide/FieldScriptPage.vue'),
    props: true,
  },
  { path: 'study', name: 'study', component: () => import('@/views/study/StudyHomePage.vue') },
  { path: 'study/flashcards', name: 'flashcards', component: () => import('@/views/study/flashcards/FlashcardsPage.vue') },
  {
    path: 'study/flashcards/:deckId',
    name: 'flashcard-deck',
    component: () => import('@/views/study/flashcards/FlashcardsDeckPage.vue'),
    props: true,
  },
  { path: 'study/quiz', name: 'quiz-list', component: () => import('@/views/study/quiz/QuizListPage.vue') },
  { path: 'study/quiz/:bankId', name: 'quiz', component: () => import('@/views/study/quiz/QuizPage.vue'), props: true },
  { path: 'study/training', name: 'training-list', component: () => import('@/views/study/training/TrainingListPage.vue') },
  {
    path: 'study/training/:testId',
    name: 'training-runner',
    component: () => import('@/views/study/training/TrainingRunnerPage.vue'),
    props: true,
  },
  {
    path: 'study/quick-reference',
    name: 'quick-reference-list',
    component: () => import('@/views/study/reference/QuickReferenceListPage.vue'),
  },
  {
    path: 'study/quick-reference/:testId',
    name: 'quick-reference-detail',
    component: () => import('@/views/study/reference/QuickReferenceDetailPage.vue'),
    props: true,
  },
  { path: 'study/reference', name: 'reference-sheet', component: () => import('@/views/study/reference/ReferenceSheetPage.vue') },
  { path: 'settings', name: 'settings', component: () => import('@/views/settings/SettingsPage.vue') },
  {
    path: 'settings/department-letter',
    name: 'department-letter',
    component: () => import('@/views/settings/DepartmentLetterPage.vue'),
  },
  { path: 'settings/image-credits', name: 'image-credits', component: () => import('@/views/settings/ImageCreditsPage.vue') },
  { path: ':unknown(.*)*', name: 'tab-not-found', component: () => import('@/views/PageNotFoundPage.vue') },
]

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/tabs' },
  { path: '/tabs', component: TabsPage, children: tabRoutes },
  { path: '/:unknown(.*)*', name: 'not-found', component: () => import('@/views/PageNotFoundPage.vue') },
]

export function createAppRouter() {
  return createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })
}
