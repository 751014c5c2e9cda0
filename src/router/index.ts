import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteMeta, RouteRecordRaw } from 'vue-router'
import { findTestEntry } from '@/data/testIndex'
import { paths } from '@/navigation/paths'
import HomePage from '@/views/home/HomePage.vue'
import { sessionTestScreen } from '@/views/session/preload'
import TabsPage from '@/views/TabsPage.vue'
import { lazyScreen } from './lazyScreen'
import { requireEvaluation } from './sessionGuard'

/** The shown test's short name for a title; a missing test leaves its part of the title empty. */
const shortName = (testId = '') => findTestEntry(testId)?.shortName ?? ''

const tabRoot = (title: string): RouteMeta => ({ title, back: null })
const fieldScriptScreen = lazyScreen(() => import('@/views/guide/FieldScriptPage.vue'))
const fieldScriptTitle: RouteMeta['title'] = ({ testId }) => `${shortName(testId)} Field Script`
const notFound: RouteMeta = { title: 'Page Not Found', back: paths.home }

// The screen map: each screen's path, toolbar title (`meta.title`) and where its back button
// leads when there is no history (`meta.back`), read by the page frame and the back key.
// Each screen is its own chunk, loaded when first shown, except the home screen: the app opens
// on it, and loading it with the app saves a round of fetching before the first paint. Fixed
// segments are listed before parameters at the same depth (vue-router ranks static segments
// first regardless).
const tabRoutes: RouteRecordRaw[] = [
  // The home screen is `/tabs`; it lives at `home` so that the Home tab marks only itself.
  { path: '', redirect: '/tabs/home' },
  { path: 'home', name: 'home', component: HomePage, meta: tabRoot('Varnomet') },
  { path: 'grade', name: 'grade', component: lazyScreen(() => import('@/views/grade/GradeListPage.vue')), meta: tabRoot('Field Grading') },
  {
    path: 'grade/:testId',
    name: 'grade-detail',
    component: lazyScreen(() => import('@/views/grade/GradeDetailPage.vue')),
    props: true,
    meta: { title: ({ testId }) => shortName(testId), back: paths.grade },
  },
  {
    path: 'session/summary',
    name: 'session-summary',
    component: lazyScreen(() => import('@/views/session/SessionSummaryPage.vue')),
    beforeEnter: requireEvaluation,
    meta: { title: 'Evaluation Summary', back: paths.home },
  },
  {
    path: 'session/:testId',
    name: 'session-test',
    component: lazyScreen(sessionTestScreen),
    props: true,
    beforeEnter: requireEvaluation,
    meta: { title: ({ testId }) => `${shortName(testId)} — SFST Session`, back: paths.home },
  },
  {
    // Read from an evaluation's step, and back to it.
    path: 'session/:testId/field-script',
    name: 'session-field-script',
    component: fieldScriptScreen,
    props: true,
    beforeEnter: requireEvaluation,
    meta: {
      title: fieldScriptTitle,
      back: ({ testId = '' }) => {
        const test = findTestEntry(testId)
        return test ? paths.sessionTest(test.id) : paths.home
      },
    },
  },
  { path: 'guide', name: 'guide', component: lazyScreen(() => import('@/views/guide/GuideListPage.vue')), meta: tabRoot('Test Guide') },
  {
    path: 'guide/:testId',
    name: 'guide-detail',
    component: lazyScreen(() => import('@/views/guide/GuideDetailPage.vue')),
    props: true,
    meta: { title: ({ testId }) => shortName(testId), back: paths.guide },
  },
  {
    path: 'guide/:testId/field-script',
    name: 'field-script',
    component: fieldScriptScreen,
    props: true,
    meta: {
      title: fieldScriptTitle,
      // Back to the shown test's guide; the guide list when the test is unknown.
      back: ({ testId = '' }) => {
        const test = findTestEntry(testId)
        return test ? paths.guideDetail(test.id) : paths.guide
      },
    },
  },
  { path: 'study', name: 'study', component: lazyScreen(() => import('@/views/study/StudyHomePage.vue')), meta: tabRoot('Study') },
  {
    path: 'study/flashcards',
    name: 'flashcards',
    component: lazyScreen(() => import('@/views/study/flashcards/FlashcardsPage.vue')),
    meta: { title: 'Flashcards', back: paths.study },
  },
  {
    path: 'study/flashcards/:deckId',
    name: 'flashcard-deck',
    component: lazyScreen(() => import('@/views/study/flashcards/FlashcardsDeckPage.vue')),
    props: true,
    meta: { back: paths.flashcards },
  },
  {
    path: 'study/quiz',
    name: 'quiz-list',
    component: lazyScreen(() => import('@/views/study/quiz/QuizListPage.vue')),
    meta: { title: 'Practice Quiz', back: paths.study },
  },
  {
    path: 'study/quiz/:bankId',
    name: 'quiz',
    component: lazyScreen(() => import('@/views/study/quiz/QuizPage.vue')),
    props: true,
    meta: { back: paths.quiz },
  },
  {
    path: 'study/training',
    name: 'training-list',
    component: lazyScreen(() => import('@/views/study/training/TrainingListPage.vue')),
    meta: { title: 'Training Mode', back: paths.study },
  },
  {
    path: 'study/training/:testId',
    name: 'training-runner',
    component: lazyScreen(() => import('@/views/study/training/TrainingRunnerPage.vue')),
    props: true,
    meta: { back: paths.training },
  },
  {
    path: 'study/quick-reference',
    name: 'quick-reference-list',
    component: lazyScreen(() => import('@/views/study/reference/QuickReferenceListPage.vue')),
    meta: { title: 'Quick Reference', back: paths.study },
  },
  {
    path: 'study/quick-reference/:testId',
    name: 'quick-reference-detail',
    component: lazyScreen(() => import('@/views/study/reference/QuickReferenceDetailPage.vue')),
    props: true,
    meta: { title: ({ testId }) => `${shortName(testId)} Quick Ref`, back: paths.quickReference },
  },
  {
    path: 'study/reference',
    name: 'reference-sheet',
    component: lazyScreen(() => import('@/views/study/reference/ReferenceSheetPage.vue')),
    meta: { title: 'Reference Sheet', back: paths.study },
  },
  { path: 'settings', name: 'settings', component: lazyScreen(() => import('@/views/settings/SettingsPage.vue')), meta: tabRoot('Settings') },
  {
    path: 'settings/department-letter',
    name: 'department-letter',
    component: lazyScreen(() => import('@/views/settings/DepartmentLetterPage.vue')),
    meta: { title: 'Department Letter', back: paths.settings },
  },
  {
    path: 'settings/image-credits',
    name: 'image-credits',
    component: lazyScreen(() => import('@/views/settings/ImageCreditsPage.vue')),
    meta: { title: 'Image Credits', back: paths.settings },
  },
  { path: ':unknown(.*)*', name: 'tab-not-found', component: lazyScreen(() => import('@/views/PageNotFoundPage.vue')), meta: notFound },
]

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/tabs' },
  { path: '/tabs', component: TabsPage, children: tabRoutes },
  { path: '/:unknown(.*)*', name: 'not-found', component: lazyScreen(() => import('@/views/PageNotFoundPage.vue')), meta: notFound },
]

export function createAppRouter() {
  return createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })
}
