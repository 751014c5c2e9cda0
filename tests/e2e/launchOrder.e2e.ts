// Nothing queues before the app's code at launch: the page's first request is the entry module,
// before the blocking boot script, the style sheet and the pre-rendered home screen's pictures,
// whether the home screen or another screen is opened, and whether the pre-rendered copy is shown.
// How soon after the page's own response that is, is the bench's to say (`npm run bench`).
import { describe, expect, it } from 'vitest'
import { activeRecord } from './support/storage'
import { APP_URL, closeAll, newPage, screenShown, useBrowser, type PageOptions } from './support/browser'

useBrowser()

describe('a cold launch', () => {
  it.each([
    ['the home screen', '/tabs', {}],
    ['the home screen with an evaluation in progress, as cards', '/tabs', { session: activeRecord('wat', []), display: 'cards' }],
    ['another screen', '/tabs/grade', {}],
  ] as [string, string, PageOptions['state']][])("on %s requests the app's code before anything else", async (_, path, state) => {
    const page = await newPage({ state })
    await page.goto(APP_URL + path)
    await screenShown(page)
    const requests = await page.evaluate(() => {
      const entry = document.querySelector<HTMLScriptElement>('script[type="module"]')!.src
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      return {
        entry: resources.filter((r) => r.name === entry).map((r) => r.startTime),
        others: resources.filter((r) => r.name !== entry).map((r) => ({ name: new URL(r.name).pathname, start: r.startTime })),
      }
    })
    expect(requests.entry).toHaveLength(1)
    const [entryStart] = requests.entry
    const before = requests.others.filter((r) => r.start < entryStart!)
    expect(before).toEqual([])
    expect(requests.others.map((r) => r.name)).toContain('/boot.js')
    await closeAll(page)
  })
})
