/*
 * Pins when a screen counts as at rest: a page marked `ion-page-invisible` or an element with Vue
 * transition classes means it is still moving, while a page marked `ion-page-hidden` does not.
 */
import { describe, expect, it } from 'vitest'
import { screenSettled } from '@/platform/screenSettled'

describe('a screen at rest', () => {
  it.each([
    ['a drawn page', '<div class="ion-page"><p>text</p></div>', true],
    ['pages kept hidden behind it', '<div class="ion-page ion-page-hidden"></div><div class="ion-page"></div>', true],
    ['a page on its way in', '<div class="ion-page ion-page-invisible"></div>', false],
    ['a fade about to run', '<div class="test-listing-enter-from test-listing-enter-active"></div>', false],
    ['a fade ending', '<span class="pair-leave-active pair-leave-to"></span>', false],
  ])('%s: %s', (_, html, settled) => {
    const root = document.createElement('div')
    root.innerHTML = html
    expect(screenSettled(root)).toBe(settled)
  })

  it('is not the page itself on its way in', () => {
    // The class sits on the root itself, so looking through its descendants alone would miss it.
    const root = document.createElement('div')
    root.className = 'ion-page ion-page-invisible'
    expect(screenSettled(root)).toBe(false)
  })
})
