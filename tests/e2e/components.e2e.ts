import { describe, expect, it } from 'vitest'
import { closeAll, newPage, open, useBrowser } from './support'

useBrowser()

// The build drops the Ionic components the app does not use; every element a screen shows
// must still be defined and upgraded, or it would render as an empty box.
const screens = [
  '/tabs',
  '/tabs/grade',
  '/tabs/grade/hgn',
  '/tabs/session/hgn',
  '/tabs/session/summary',
  '/tabs/guide',
  '/tabs/guide/hgn',
  '/tabs/guide/hgn/field-script',
  '/tabs/study',
  '/tabs/study/flashcards',
  '/tabs/study/flashcards/hgn',
  '/tabs/study/quiz',
  '/tabs/study/quiz/hgn',
  '/tabs/study/training',
  '/tabs/study/training/hgn',
  '/tabs/study/quick-reference',
  '/tabs/study/quick-reference/hgn',
  '/tabs/study/reference',
  '/tabs/settings',
  '/tabs/settings/department-letter',
  '/tabs/settings/image-credits',
  '/nowhere',
]

describe('Ionic components in the slimmed build', () => {
  it.each(screens)('every element on %s is defined and upgraded', async (path) => {
    const page = await newPage()
    await open(page, path)
    const broken = await page.evaluate(async () => {
      const tags = new Set([...document.querySelectorAll('*')].map((e) => e.localName).filter((t) => t.startsWith('ion-')))
      // Give late definitions a moment, without waiting forever for one that never comes.
      await Promise.race([
        Promise.all([...tags].map((t) => customElements.whenDefined(t))),
        new Promise((resolve) => setTimeout(resolve, 3000)),
      ])
      const missing = [...tags].filter((t) => !customElements.get(t))
      const unhydrated = [...document.querySelectorAll('*')]
        .filter((e) => e.localName.startsWith('ion-') && customElements.get(e.localName) && !e.classList.contains('hydrated'))
        .map((e) => e.localName)
      return { missing, unhydrated: [...new Set(unhydrated)] }
    })
    expect(broken).toEqual({ missing: [], unhydrated: [] })
    await closeAll(page)
  })
})
