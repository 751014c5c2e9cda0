// The home screen pre-rendered into index.html at build: the first paint needs none of the app's
// code and shows, in the stored palette, look, display mode and evaluation state, what the app
// then shows, pixel for pixel; it covers the app until the app's own home screen is up, and a tap
// made on it is made again on the real control.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { captureHome, checkPreRenderedHome, entryOf, withServedBuild } from '../../build/preRenderedHome/capture'
import { answerDialog, button, dialog } from './support/controls'
import { overlaysShown, recordOverlays, recordVibrations, vibrations } from './support/device'
import { activeRecord } from './support/storage'
import { APP_URL, closeAll, newPage, onScreen, pathOf, screenShown, useBrowser, type PageOptions } from './support/browser'

useBrowser()

const entry = async () => entryOf(await (await fetch(`${APP_URL}/`)).text())

/** Holds the app's code back: `release()` lets it load, `block()` never does. */
async function holdApp(page: Page): Promise<{ release(): void }> {
  const name = await entry()
  let release = () => undefined as void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => url.pathname.endsWith(`/${name}`),
    async (route: Route) => {
      await released
      await route.continue()
    },
  )
  return { release }
}

/** Opens `path` with the app's code held back: the page is parsed, no app code has run. */
async function openHeld(page: Page, path: string): Promise<void> {
  await page.goto(APP_URL + path, { waitUntil: 'commit' })
  await page.waitForFunction(() => document.getElementById('app'))
}

async function blockApp(page: Page): Promise<void> {
  const name = await entry()
  await page.route((url) => url.pathname.endsWith(`/${name}`), (route) => route.abort())
}

/** Whether the pre-rendered screen is drawn, and the shown look's tree of it. */
const preRenderedShown = (page: Page) =>
  page.evaluate(() => {
    const copy = document.getElementById('pre-rendered-home')
    return Boolean(copy && getComputedStyle(copy).display !== 'none')
  })
const preRenderedLook = (page: Page, look: 'md' | 'ios' = 'md') => page.locator(`#pre-rendered-home [data-look="${look}"]`)

/** Pictures on screen are in and decoded (a lazy one may be in but not yet drawn), fonts loaded, two frames drawn. */
async function drawn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].filter((i) => i.checkVisibility() && i.getBoundingClientRect().top < innerHeight).every((i) => i.complete),
  )
  await page.evaluate(async () => {
    const shown = [...document.images].filter((i) => i.checkVisibility() && i.getBoundingClientRect().top < innerHeight)
    await Promise.all(shown.map((i) => i.decode().catch(() => undefined)))
    await document.fonts.ready
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  })
}

/** How many pixels of two screenshots differ. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([x, y]) => {
      const load = async (data: string) => createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob())
      const [ia, ib] = await Promise.all([load(x!), load(y!)])
      if (ia.width !== ib.width || ia.height !== ib.height) return -1
      const pixels = (image: ImageBitmap) => {
        const canvas = new OffscreenCanvas(image.width, image.height)
        const context = canvas.getContext('2d')!
        context.drawImage(image, 0, 0)
        return context.getImageData(0, 0, image.width, image.height).data
      }
      const [pa, pb] = [pixels(ia), pixels(ib)]
      let count = 0
      for (let i = 0; i < pa.length; i += 4) if (pa[i] !== pb[i] || pa[i + 1] !== pb[i + 1] || pa[i + 2] !== pb[i + 2]) count++
      return count
    },
    [a.toString('base64'), b.toString('base64')],
  )
}

const RECORD = activeRecord('wat', ['Subject swayed'])

describe('the first paint', () => {
  const cases: [look: 'md' | 'ios', scheme: 'light' | 'dark', state: PageOptions['state'], large: boolean][] = [
    ['md', 'light', {}, false],
    ['md', 'dark', { session: RECORD, display: 'cards' }, false],
    ['ios', 'light', { session: RECORD }, false],
    ['ios', 'dark', { display: 'cards', theme: 'dark' }, false],
    ['md', 'light', { session: RECORD }, true],
    ['ios', 'dark', { display: 'cards' }, true],
  ]
  it.each(cases)('needs no app code, and is what the app then shows (%s, %s, %j, large text %s)', async (look, scheme, state, large) => {
    const shots: Buffer[] = []
    for (const withApp of [false, true]) {
      const page = await newPage({ colorScheme: scheme, state })
      if (large) await (await page.context().newCDPSession(page)).send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } })
      if (!withApp) await blockApp(page)
      await page.goto(`${APP_URL}/tabs?ionic:mode=${look}`, { waitUntil: 'load' })
      if (withApp) await screenShown(page)
      else {
        expect(await preRenderedShown(page)).toBe(true)
        const words = await preRenderedLook(page, look).innerText()
        expect(words).toContain(state?.session ? 'Resume' : 'Start SFST')
        expect(words.includes('Discard evaluation')).toBe(Boolean(state?.session))
        expect(words).not.toContain('Started')
        // The look shown is the one tree in the page; the other stays in its inert template.
        expect(await page.locator('#pre-rendered-home pre-ion-app').count()).toBe(1)
        expect(await page.evaluate(() => document.querySelector('#pre-rendered-home pre-ion-app')?.parentElement?.getAttribute('data-look'))).toBe(look)
      }
      await drawn(page)
      // What only the running app can say (when the evaluation started) is left out of the copy,
      // its room kept: masked in both, the boxes must fall on the same pixels.
      shots.push(await page.screenshot({ mask: [page.locator('[data-pre-render-blank]')], maskColor: '#ff00ff' }))
      await page.context().close()
    }
    const page = await newPage()
    const differing = await differingPixels(page, shots[0]!, shots[1]!)
    // Both pictures are kept to look at when they differ.
    const kept = join(tmpdir(), `varnomet-pre-rendered-home-${look}-${scheme}${large ? '-large' : ''}`)
    if (differing) shots.forEach((shot, i) => writeFileSync(`${kept}-${i ? 'app' : 'pre-rendered'}.png`, shot))
    expect(differing, `${kept}-pre-rendered.png and -app.png`).toBe(0)
    await closeAll(page)
  })

  it.each([
    ['rows', { session: RECORD }],
    ['cards', { display: 'cards' }],
  ] as const)('is followed by the app with no frame in between that shows neither, and nothing moved, at 4x CPU (%s)', async (_, state) => {
    const page = await newPage({ state })
    await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(() => {
      // What each frame showed, read once it is drawn (a message posted from its animation frame
      // comes after it), and where it showed the start button and the last test of the list.
      const frames: { shows: string; at: string }[] = []
      Object.assign(window, { __frames: frames })
      const where = (root: Element | null) =>
        ['.start-button', '.quick-list > li:last-child .home-row, .test-card-grid > .test-card:last-child']
          .map((selector) => [...(root?.querySelectorAll(selector) ?? [])].find((el) => el.checkVisibility())?.getBoundingClientRect())
          .map((box) => (box ? [box.x, box.y, box.width, box.height].map(Math.round).join(',') : '-'))
          .join(' ')
      const sample = () => {
        const copy = document.getElementById('pre-rendered-home')
        const covering = Boolean(copy && getComputedStyle(copy).display !== 'none')
        const home = [...document.querySelectorAll('#app .ion-page .ion-page')].find((p) => p.querySelector('.start-button'))
        const shown = Boolean(home && !document.querySelector('.ion-page-invisible') && !home.classList.contains('ion-page-hidden'))
        frames.push({ shows: covering ? 'pre-rendered' : shown ? 'app' : 'neither', at: covering ? where(copy!.querySelector('[data-look]')) : where(home ?? null) })
        if (!shown || covering || frames.filter((f) => f.shows === 'app').length < 3) requestAnimationFrame(drawn)
      }
      const drawn = () => {
        const channel = new MessageChannel()
        channel.port1.onmessage = sample
        channel.port2.postMessage(null)
      }
      requestAnimationFrame(drawn)
    })
    await page.goto(`${APP_URL}/tabs`)
    await screenShown(page)
    await page.waitForFunction(() => (window as unknown as { __frames: { shows: string }[] }).__frames.filter((f) => f.shows === 'app').length >= 3)
    const frames = await page.evaluate(() => (window as unknown as { __frames: { shows: string; at: string }[] }).__frames)
    // The first frames may come before the page has any content; from the pre-rendered one's on, no gap.
    const from = frames.findIndex((f) => f.shows === 'pre-rendered')
    expect(from).toBeGreaterThanOrEqual(0)
    expect(frames.slice(from).filter((f) => f.shows === 'neither')).toEqual([])
    expect(frames.at(-1)!.shows).toBe('app')
    // The app's first frames draw the start button and the list's last test where the copy's last one did.
    const copied = frames.filter((f) => f.shows === 'pre-rendered').at(-1)!.at
    expect(frames.filter((f) => f.shows === 'app').map((f) => f.at)).toEqual([copied, copied, copied])
    await closeAll(page)
  })
})

describe('a tap on the pre-rendered home screen', () => {
  it.each([
    ['a quick-reference row', {}, 'Walk and Turn', '/tabs/study/quick-reference/wat', 'WAT Quick Ref'],
    ['"Start SFST"', {}, 'Start SFST', '/tabs/session/hgn', 'HGN — SFST Session'],
    ['"Resume"', { session: RECORD }, 'Resume', '/tabs/session/wat', 'WAT — SFST Session'],
    ['a tab', {}, 'Grade', '/tabs/grade', 'Field Grading'],
  ] as const)('on %s is made on the real control once the app is up', async (_, state, text, path, title) => {
    const page = await newPage({ state })
    const app = await holdApp(page)
    await openHeld(page, '/tabs')
    await preRenderedLook(page).getByText(text, { exact: true }).filter({ visible: true }).tap()
    expect(pathOf(page)).toBe('/tabs')
    app.release()
    await onScreen(page, path, title)
    await closeAll(page)
  })

  it('on "Discard evaluation", again and again as the app takes over, opens one confirmation', async () => {
    const page = await newPage({ state: { session: RECORD } })
    await recordOverlays(page)
    await recordVibrations(page)
    const app = await holdApp(page)
    // The dialog's own code is slow to come too, as on a phone opening it for the first time.
    let releaseDialog = () => undefined as void
    const dialogCode = new Promise<void>((resolve) => (releaseDialog = resolve))
    await page.route(/\/pageDialog-[\w-]+\.js$/, async (route) => {
      await dialogCode
      await route.continue()
    })
    await openHeld(page, '/tabs')
    const copied = preRenderedLook(page).getByText('Discard evaluation', { exact: true }).filter({ visible: true })
    for (let i = 0; i < 3; i++) await copied.tap()
    app.release()
    await screenShown(page)
    // The officer goes on tapping, now on the real control, before any dialog is up.
    for (let i = 0; i < 3; i++) await button(page, 'Discard evaluation').tap()
    releaseDialog()
    await dialog(page, 'Discard Current Evaluation?').waitFor()
    await answerDialog(page, 'Discard Current Evaluation?', 'Cancel')
    expect((await overlaysShown(page)).filter((overlay) => overlay === 'ion-alert')).toHaveLength(1)
    // One warning cue, the one before the dialog that came.
    expect((await vibrations(page)).filter((cue) => Array.isArray(cue.pattern) && cue.pattern.length > 1)).toHaveLength(1)
    expect(await button(page, 'Resume').count()).toBe(1)

    // Asked once and answered, it asks again at the next tap.
    await button(page, 'Discard evaluation').tap()
    await answerDialog(page, 'Discard Current Evaluation?', 'Discard')
    await expect.poll(() => button(page, 'Start SFST').count()).toBe(1)
    expect((await overlaysShown(page)).filter((overlay) => overlay === 'ion-alert')).toHaveLength(2)
    await closeAll(page)
  })

  it('off any control, or a second one, does nothing more', async () => {
    const page = await newPage()
    const app = await holdApp(page)
    await openHeld(page, '/tabs')
    await preRenderedLook(page).getByText('Quick Reference', { exact: true }).tap()
    app.release()
    await screenShown(page)
    // Home stays: the next tap on the real screen is the first to act.
    await button(page, 'Start SFST').click()
    await onScreen(page, '/tabs/session/hgn', 'HGN — SFST Session')
    await closeAll(page)
  })
})

describe('where the state at launch cannot be known', () => {
  it.each([
    ['another screen', '/tabs/grade', ''],
    ['storage that refuses to be read', '/tabs', 'refuse'],
  ])('on %s there is none, and the app removes it', async (_, path, storage) => {
    const page = await newPage()
    if (storage) {
      await page.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError')
          },
        })
      })
    }
    const app = await holdApp(page)
    await openHeld(page, path)
    expect(await preRenderedShown(page)).toBe(false)
    app.release()
    await screenShown(page)
    expect(await page.locator('#pre-rendered-home').count()).toBe(0)
    await page.context().close()
  })
})

describe('the look at launch', () => {
  // The boot script's one guess of the look, for the black it paints and the copy it shows,
  // against the look Ionic then chooses, in the tests' own Chromium and on other phones' agents.
  it.each([
    ["the tests' Chromium", null, 'md'],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36', 'md'],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', 'ios'],
    ['an iPad that says Macintosh', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15', 'ios'],
  ] as const)('on %s is the one Ionic chooses', async (_, agent, look) => {
    const page = await newPage()
    if (agent) await (await page.context().newCDPSession(page)).send('Emulation.setUserAgentOverride', { userAgent: agent })
    // The look classes the boot script puts on the page, before the app takes them off.
    await page.addInitScript(() => {
      const seen: string[] = []
      Object.assign(window, { __bootLooks: seen })
      new MutationObserver(() => {
        for (const name of document.documentElement?.classList ?? []) if (/^pre-rendered-home-(md|ios)$/.test(name) && !seen.includes(name)) seen.push(name)
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    })
    await page.goto(`${APP_URL}/tabs`)
    await screenShown(page)
    const chosen = await page.evaluate(() => ({
      ionic: document.documentElement.getAttribute('mode'),
      painted: document.documentElement.style.getPropertyValue('--app-boot-dark') === '#000000' ? 'ios' : 'md',
      shown: (window as unknown as { __bootLooks: string[] }).__bootLooks,
    }))
    expect(chosen).toEqual({ ionic: look, painted: look, shown: [`pre-rendered-home-${look}`] })
    await closeAll(page)
  })
})

describe('the build', () => {
  it('fails when the pre-rendered screen does not draw what the app does', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'varnomet-pre-rendered-'))
    try {
      cpSync(process.env.APP_DIR!, dir, { recursive: true })
      const page = join(dir, 'index.html')
      await withServedBuild(dir, '/', async (browser, url) => {
        const { drawn } = await captureHome(browser, url)
        const name = entryOf(readFileSync(page, 'utf8'))
        await checkPreRenderedHome(browser, url, name, drawn)
        // A rule the app does not have, moving one title by a few pixels.
        writeFileSync(page, readFileSync(page, 'utf8').replace('#pre-rendered-home>[data-look]{display:contents}', '#pre-rendered-home>[data-look]{display:contents}pre-ion-title{margin-inline-start:9px}'))
        await expect(checkPreRenderedHome(browser, url, name, drawn)).rejects.toThrow(/does not match the app's:\n\s+app: +"Varnomet"/)
      })
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  }, 120_000)
})
