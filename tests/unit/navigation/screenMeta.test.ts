/*
 * Paths are resolved against the app's own route table, and the resolved route is handed to the
 * functions that work out its back target and its title. Resolving matches a path without
 * navigating, so no screen is mounted. Addresses that match no page, or that name an unknown test,
 * are covered next to the real ones, since both functions must still give an answer for them.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { routes } from '@/router'
import { screenBackTarget, screenTitle } from '@/navigation/screenMeta'

/**
 * Memory history keeps the router off the browser's address. One router can serve every case
 * because none of them navigates.
 */
const router = createRouter({ history: createMemoryHistory(), routes })
const backOf = (path: string) => screenBackTarget(router.resolve(path))

describe('where the back button and key lead from each screen', () => {
  // Null means there is nowhere to go back to, which differs from the '/tabs' given for an unknown
  // address.
  it.each(['/tabs/home', '/tabs/grade', '/tabs/guide', '/tabs/study', '/tabs/settings'])('%s is a tab root: none', (path) => {
    expect(backOf(path)).toBeNull()
  })

  // The target comes from the route, not from the visit before it. It is not always the path with
  // its last part cut off: a field script returns to the guide of its own test, with the id
  // carried over, and a session screen goes to '/tabs'.
  it.each([
    ['/tabs/grade/hgn', '/tabs/grade'],
    ['/tabs/session/wat', '/tabs'],
    ['/tabs/session/summary', '/tabs'],
    ['/tabs/guide/ols', '/tabs/guide'],
    ['/tabs/guide/hgn/field-script', '/tabs/guide/hgn'],
    ['/tabs/guide/modified-romberg/field-script', '/tabs/guide/modified-romberg'],
    ['/tabs/study/flashcards', '/tabs/study'],
    ['/tabs/study/flashcards/wat', '/tabs/study/flashcards'],
    ['/tabs/study/quiz', '/tabs/study'],
    ['/tabs/study/quiz/hgn', '/tabs/study/quiz'],
    ['/tabs/study/training', '/tabs/study'],
    ['/tabs/study/training/ols', '/tabs/study/training'],
    ['/tabs/study/quick-reference', '/tabs/study'],
    ['/tabs/study/quick-reference/romberg', '/tabs/study/quick-reference'],
    ['/tabs/study/reference', '/tabs/study'],
    ['/tabs/settings/department-letter', '/tabs/settings'],
    ['/tabs/settings/image-credits', '/tabs/settings'],
  ])('%s leads to %s', (path, target) => {
    expect(backOf(path)).toBe(target)
  })

  // Ids are matched by exact case, so 'HGN' is unknown. 'constructor' is there because every plain
  // object inherits that name: a lookup by bare key would take it for a test and lead back to a
  // guide that does not exist.
  it.each([
    // An unknown test's field script has no guide of its own to return to.
    ['/tabs/guide/nope/field-script', '/tabs/guide'],
    ['/tabs/guide/HGN/field-script', '/tabs/guide'],
    ['/tabs/guide/constructor/field-script', '/tabs/guide'],
    ['/tabs/nowhere', '/tabs'],
    ['/nowhere/at/all', '/tabs'],
  ])('%s, which shows nothing real, leads to %s', (path, target) => {
    expect(backOf(path)).toBe(target)
  })

  it('treats a route the map gives no back target as a page that does not exist', () => {
    // A bare object with `meta` and `params` is enough, so the fallback is tested apart from the
    // route table.
    expect(screenBackTarget({ meta: {}, params: {} })).toBe('/tabs')
    // The bare address only redirects: it names no screen.
    expect(screenBackTarget(router.resolve('/'))).toBe('/tabs')
  })
})

describe('the toolbar title of each screen', () => {
  // Titles with a test in them use its short name, not the id in the path: 'modified-romberg'
  // gives 'MOD ROM'.
  it.each([
    ['/tabs/home', 'Varnomet'],
    ['/tabs/grade', 'Field Grading'],
    ['/tabs/grade/hgn', 'HGN'],
    ['/tabs/session/wat', 'WAT — SFST Session'],
    ['/tabs/session/summary', 'Evaluation Summary'],
    ['/tabs/guide/modified-romberg', 'MOD ROM'],
    ['/tabs/guide/ols/field-script', 'OLS Field Script'],
    ['/tabs/study/quick-reference/romberg', 'ROMBERG Quick Ref'],
    ['/tabs/study/reference', 'Reference Sheet'],
    ['/tabs/settings/image-credits', 'Image Credits'],
    ['/tabs/nowhere', 'Page Not Found'],
    ['/nowhere/at/all', 'Page Not Found'],
  ])('%s is titled "%s"', (path, title) => {
    expect(screenTitle(router.resolve(path))).toBe(title)
  })

  // The fixed part of the title stays, with its leading space, when the test is unknown.
  // 'toString' and 'constructor' are inherited object keys and must count as unknown too.
  it.each([
    // A missing test leaves its part of the title empty; the page shows its not-found line.
    ['/tabs/session/nope', ' — SFST Session'],
    ['/tabs/guide/HGN/field-script', ' Field Script'],
    ['/tabs/study/quick-reference/constructor', ' Quick Ref'],
    ['/tabs/grade/toString', ''],
    // A deck or bank names itself: its route has no title.
    ['/tabs/study/flashcards/wat', ''],
  ])('%s, which names no known test, is titled "%s"', (path, title) => {
    expect(screenTitle(router.resolve(path))).toBe(title)
  })
})
