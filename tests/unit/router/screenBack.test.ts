/*
 * Matches paths against the app's own route table and checks where the back key leads from there.
 * Null stands for a tab root, a known screen leads to a screen above it, and a path that shows
 * nothing real leads to one that exists.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { routes } from '@/router'
import { screenBackTarget } from '@/router/screenBack'

const router = createRouter({ history: createMemoryHistory(), routes })
/**
 * `resolve` only matches the path and loads no screen, so nothing is navigated or mounted.
 */
const backOf = (path: string) => screenBackTarget(router.resolve(path))

describe('where the back key leads from each screen', () => {
  it.each(['/tabs/home', '/tabs/grade', '/tabs/guide', '/tabs/study', '/tabs/settings'])('%s is a tab root: none', (path) => {
    expect(backOf(path)).toBeNull()
  })

  // Most targets are the path less its last part. The session screens are the exception: they lead
  // to `/tabs`, not to `/tabs/session`.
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

  // Test names are matched by exact case, so `HGN` is unknown. `constructor` is there because
  // plain objects inherit a property of that name, which a careless lookup would take for a test.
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

  it('treats a route without a name as a page that does not exist', () => {
    expect(screenBackTarget({ name: undefined, params: {} })).toBe('/tabs')
    expect(screenBackTarget({ name: Symbol('home'), params: {} })).toBe('/tabs')
    // An inherited property name again, this time as the route's name.
    expect(screenBackTarget({ name: 'toString', params: {} })).toBe('/tabs')
  })
})
