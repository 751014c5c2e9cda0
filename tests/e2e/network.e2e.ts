/*
 * Tests what the app loads and from where: offline use, missing files, the weight of the first
 * screen, requests to other origins, and the change to a new version. Most groups run against the
 * app at its usual address, and `walk` takes a page through the screens of `screenMap`. The
 * version tests make two builds and serve them from `swappableServer`, whose folder is switched in
 * mid-test to act as a deploy. A service worker belongs to a browser context, so windows of one
 * context share its caches and its waiting update.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import type { Page } from 'playwright-core'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { clueExplanations } from '@/data/clueExplanations'
import { flashcardDecks } from '@/data/flashcards'
import { departmentLetter } from '@/data/letter'
import { quizBanks } from '@/data/quiz'
import { scenarioBanks } from '@/data/scenarios'
import { UPDATE_READY_MESSAGE, UPDATE_WAITS_MESSAGE } from '@/app/noticeTexts'
import { button, showTab } from './support/controls'
import { addNote, clueButton, markClue, stepButton } from './support/evaluation'
import { activeSession, screenMap } from './support/screenMap'
import { APP_URL, closeAll, expectAccessible, newPage, onScreen, open, pageErrorsOf, pathOf, screenShown, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

/**
 * Used to build the picture paths, such as `/images/hgn.jpg`, that must be available offline.
 */
const TEST_IDS = ['hgn', 'wat', 'ols', 'alphabet', 'counting-backward', 'romberg', 'modified-romberg']
const ICON_SIZES = [48, 72, 96, 128, 192, 256, 512]

/** Pictures on the shown page that did not load. Lazy ones are asked for first, so none is skipped. */
async function brokenPictures(page: Page): Promise<{ shown: number; broken: string[] }> {
  // Runs in the page. `decode()` rejects for a picture that fails, and the catch keeps one failure
  // from ending the wait for the others. A failed picture can still count as `complete`, which is
  // why a natural width of 0 is tested too.
  return page.evaluate(async () => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) img')]
    for (const picture of pictures) picture.loading = 'eager'
    await Promise.all(pictures.map((p) => p.decode().catch(() => undefined)))
    return {
      shown: pictures.length,
      broken: pictures.filter((p) => !p.complete || p.naturalWidth === 0).map((p) => p.currentSrc || p.src),
    }
  })
}

/**
 * Opens the screens in the order of `screenMap`, waits for each title, and only then runs `check`.
 * The path is used as the message so that a failure names its screen. The page is left on the last
 * entry.
 */
async function walk(page: Page, check: (path: string) => Promise<void> = async () => {}): Promise<void> {
  for (const [path, title] of screenMap) {
    await open(page, path)
    await expect.poll(() => toolbarTitle(page).textContent(), { message: path }).toBe(title)
    await check(path)
  }
}

describe('offline', () => {
  it('shows every screen, deep links included, with the network cut after one visit', async () => {
    // A session in progress is supplied because the session screens need one to show.
    const page = await newPage({ serviceWorkers: true, state: { session: activeSession, display: 'cards' } })
    await open(page, '/tabs')
    // The worker activates only once everything is precached.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    const failed: string[] = []
    // A load cut short by the next navigation is aborted, not missing.
    page.context().on('requestfailed', (request) => {
      if (request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`${request.url()} ${request.failure()?.errorText}`)
    })
    // The network goes first and the reload second, so the reloaded document must already come
    // from the worker.
    await page.context().setOffline(true)
    await page.reload()

    // Counted across the walk, because a list of broken pictures is also empty when no picture was
    // shown at all.
    let pictures = 0
    await walk(page, async (path) => {
      const { shown, broken } = await brokenPictures(page)
      expect(broken, path).toEqual([])
      pictures += shown
    })
    expect(pictures).toBeGreaterThan(0)
    // The walk ended on the last entry of `screenMap`, so this text has to be on that screen.
    await expect.poll(() => visible(page).getByText('This page does not exist.').isVisible()).toBe(true)

    // Asked for directly, since icons and the manifest are not pictures on a screen and the walk
    // would not notice their absence.
    const assets = [
      ...TEST_IDS.map((id) => `/images/${id}.jpg`),
      ...ICON_SIZES.map((size) => `/icons/icon-${size}.png`),
      '/icons/apple-touch-icon.png',
      '/favicon.svg',
      '/manifest.webmanifest',
    ]
    // `fetch` resolves on an HTTP error and rejects on a network failure; both cases yield the
    // URL. A good answer yields an empty string, which the filter drops, leaving just the missing
    // paths.
    const missing = await page.evaluate(
      (urls) => Promise.all(urls.map((url) => fetch(url).then((r) => (r.ok ? '' : url), () => url))).then((all) => all.filter(Boolean)),
      assets,
    )
    expect(missing).toEqual([])
    expect(failed).toEqual([])
    await page.context().setOffline(false)
    await closeAll(page)
  })
})

describe('the very first visit', () => {
  it('is served by the offline copy once it is installed, so every tab still opens when the network goes', async () => {
    const page = await newPage({ serviceWorkers: true })
    await open(page, '/tabs')
    // No reload: the page that installed the worker is the one that goes offline.
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), { timeout: 30_000 }).toBe(true)
    // The page has a controller by now, so its later requests pass through the worker even though
    // it was first loaded from the network.
    await page.context().setOffline(true)
    // Home comes last because the "Start SFST" button pressed afterwards is on that screen.
    const tabs: [label: 'Grade' | 'Guide' | 'Study' | 'Settings' | 'Home', path: string, title: string][] = [
      ['Grade', '/tabs/grade', 'Field Grading'],
      ['Guide', '/tabs/guide', 'Test Guide'],
      ['Study', '/tabs/study', 'Study'],
      ['Settings', '/tabs/settings', 'Settings'],
      ['Home', '/tabs/home', 'Varnomet'],
    ]
    for (const [label, path, title] of tabs) {
      await showTab(page, label)
      await onScreen(page, path, title)
    }
    // …and the screens inside them.
    await button(page, 'Start SFST').click()
    await onScreen(page, '/tabs/session/hgn', 'HGN — SFST Session')
    await button(page, 'Read Field Script').click()
    await onScreen(page, '/tabs/session/hgn/field-script', 'HGN Field Script')
    await showTab(page, 'Study')
    await visible(page).locator('ion-item', { hasText: 'Flashcards' }).click()
    await onScreen(page, '/tabs/study/flashcards', 'Flashcards')
    // A screen whose code was not cached would show this message in place of its content.
    expect(await visible(page).getByText(LOAD_FAILED).count()).toBe(0)
    await page.context().setOffline(false)
    await closeAll(page)
  })
})

/**
 * A test further up uses this constant too. That works because test callbacks run after the whole
 * module has been evaluated.
 */
const LOAD_FAILED = 'This screen could not be loaded.'

describe('a screen whose files do not load', () => {
  it('says so and offers a reload that brings it back', async () => {
    // No service worker is asked for: Playwright's `page.route` does not see requests that a
    // worker handles, so the abort below would have no effect on them.
    const page = await newPage()
    await open(page, '/tabs')
    // As after a deploy during the visit: the file the running version asks for is not there.
    await page.route(/\/assets\/GradeListPage-[^/]*\.js$/, (route) => route.abort())
    // The tab's code is first needed here, after the route was set, so this tap is what meets the
    // aborted file.
    await showTab(page, 'Grade')
    await expect.poll(() => visible(page).getByText(LOAD_FAILED).isVisible()).toBe(true)
    expect(await toolbarTitle(page).textContent()).toBe('Unable to Open')
    await expectAccessible(page)
    // The block must be lifted before the reload, or the Grade screen would fail again.
    await page.unroute(/\/assets\/GradeListPage-[^/]*\.js$/)
    await button(page, 'Reload').click()
    await onScreen(page, '/tabs/grade', 'Field Grading')
    // The failed load must be handled by the app and not surface as an uncaught error.
    expect(pageErrorsOf(page)).toEqual([])
    await closeAll(page)
  })
})

/** The longest plain stretch of a text: one a minifier leaves as it is, and no other table shares. */
const sample = (text: string) => text.match(/[A-Za-z][A-Za-z ,]+/g)!.reduce((a, b) => (b.length > a.length ? b : a))

// Each table is recognised in the loaded scripts by one sample of its text. `sample` takes the
// longest run of letters, commas and spaces, and the earlier one on a tie: "Hold for 30 seconds,
// then stop" gives "seconds, then stop". Quotes, digits and dashes are left out, as they end a
// run.
describe('the first screen', () => {
  // Each of these is needed by one or two screens, never the home screen.
  const tables = {
    flashcards: sample(flashcardDecks[0]!.cards[0]!.back),
    quiz: sample(quizBanks[0]!.questions[0]!.question),
    scenarios: sample(scenarioBanks[0]!.scenarios[0]!.narrative),
    'clue explanations': sample(Object.values(clueExplanations)[0]!),
    letter: sample(departmentLetter.sections[0]!.paragraphs[0]!),
  }

  it('loads no content table that only other screens need', async () => {
    const page = await newPage()
    // Once the app is idle it fetches the screen "Start SFST" opens; held back here, so that what
    // the home screen loads for itself is what is counted.
    await page.addInitScript(() => {
      // Idle callbacks are queued here instead of run. `splice(0)` empties the queue before the
      // first one runs, so a callback that asks for another idle turn waits for the next release.
      const held: IdleRequestCallback[] = []
      Object.assign(window, {
        releaseIdle: () => held.splice(0).forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 })),
      })
      // `push` returns the new length, which serves as the numeric handle the real function would
      // return.
      window.requestIdleCallback = (run) => held.push(run)
    })
    // Reassigned further down. The response listener reads the variable at each event, so later
    // scripts go to the new array.
    let scripts: Promise<string>[] = []
    page.on('response', (response) => {
      // Bodies of a page left behind are gone; only the current page's count.
      if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''))
    })
    await open(page, '/tabs')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Varnomet')
    // The bodies are still promises, so they are awaited together and searched as one text.
    const code = (await Promise.all(scripts)).join('\n')
    // Proves that script text was really collected; without it the empty result on the next line
    // could come from reading nothing.
    expect(code).toContain('Horizontal Gaze Nystagmus')
    // Leaves the names of the tables that were found, so a failure says which one was loaded too
    // early.
    expect(Object.entries(tables).filter(([, text]) => code.includes(text))).toEqual([])

    // When idle, the evaluation's screen comes without a tap, its clue explanations with it.
    await page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle())
    // Scripts keep arriving, so each poll joins the array afresh.
    await expect.poll(async () => (await Promise.all(scripts)).join('\n').includes(tables['clue explanations'])).toBe(true)

    // …and each comes with its own screen.
    scripts = []
    // The array was emptied just before, so the quiz text must come from scripts loaded for this
    // screen.
    await open(page, '/tabs/study/quiz/hgn')
    await expect.poll(async () => (await Promise.all(scripts)).join('\n').includes(tables.quiz)).toBe(true)
    await closeAll(page)
  })
})

describe('nothing leaves the app', () => {
  it('asks only its own origin for anything, on every screen', async () => {
    const page = await newPage({ state: { session: activeSession, display: 'cards' } })
    const requested: string[] = []
    // Listens on the context rather than the page, and before the walk begins, so that the first
    // load is included.
    page.context().on('request', (request) => requested.push(request.url()))
    await walk(page, async () => {
      // Called for its side effect: it makes lazy pictures load, so their requests are recorded as
      // well. The result is not needed here.
      await brokenPictures(page)
    })
    const origin = new URL(APP_URL).origin
    // Expects more than one request per screen on average, so the empty list below cannot result
    // from a listener that heard nothing.
    expect(requested.length).toBeGreaterThan(screenMap.length)
    // A `data:` URL has the opaque origin `null` and would look foreign, but it makes no network
    // request.
    expect(requested.filter((url) => new URL(url).origin !== origin && !url.startsWith('data:'))).toEqual([])
    await closeAll(page)
  })
})

/**
 * Browsers refuse module scripts and service workers that lack a JavaScript type, so the `.js`
 * entry is essential. Extensions not listed are sent as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
}

/** A static server whose folder can be swapped, as a deploy would swap it. */
function swappableServer(): Promise<{ server: Server; url: string; serve(dir: string): void }> {
  // Read on every request, so `serve` takes effect at once without a restart. It is empty until
  // `serve` is first called, which has to happen before a page is loaded.
  let root = ''
  const server = createServer((request, response) => {
    // `request.url` holds just the path and query, so the URL parser needs some base; its host is
    // discarded.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    let file = join(root, path)
    // App routes have no file: `/tabs/settings` falls back to `index.html` and the app's router
    // does the rest. A path ending in a slash can exist as a folder, which cannot be read as a
    // file, so it gets `index.html` too.
    if (!existsSync(file) || path.endsWith('/')) file = join(root, 'index.html')
    // `no-cache` makes the browser check with the server before reusing a copy, so files from
    // before a swap are not served out of the HTTP cache.
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' })
    response.end(readFileSync(file))
  })
  // Port 0 lets the system pick a free one. The number is known only once the server listens, so
  // the promise resolves in that callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, serve: (dir) => (root = dir) }),
    ),
  )
}

/**
 * Takes a full URL, because the port of the swappable site is not known beforehand.
 */
async function show(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await screenShown(page)
}

/**
 * The version is the visible sign of which build is running, since the two builds differ in that
 * constant.
 */
const versionLine = (page: Page) => visible(page).getByText(/^Version /).textContent()

describe('a new version', () => {
  // The tests in this group share both folders and one server. Each test chooses its starting
  // build with `serve`, and a new page context gives it its own worker and storage.
  const oldBuild = mkdtempSync(join(tmpdir(), 'varnomet-old-'))
  const newBuild = mkdtempSync(join(tmpdir(), 'varnomet-new-'))
  let site: Awaited<ReturnType<typeof swappableServer>>

  beforeAll(async () => {
    // The output folder lies outside the project, where Vite does not empty it unless told to.
    await build({ logLevel: 'warn', build: { outDir: oldBuild, emptyOutDir: true } })
    // `define` inserts its value as source code, so the version needs its quotes: `JSON.stringify`
    // supplies `"9.9.9"` with them.
    await build({ logLevel: 'warn', define: { __APP_VERSION__: JSON.stringify('9.9.9') }, build: { outDir: newBuild, emptyOutDir: true } })
    site = await swappableServer()
    site.serve(oldBuild)
  }, 120_000)

  afterAll(async () => {
    await new Promise((resolve) => site?.server.close(resolve))
    rmSync(oldBuild, { recursive: true, force: true })
    rmSync(newBuild, { recursive: true, force: true })
  })

  it('keeps an open app on its own version, then replaces the whole cache on the next launch', async () => {
    const page = await newPage({ serviceWorkers: true })
    const context = page.context()
    await show(page, `${site.url}/tabs`)
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    // The first load may have begun before the worker was active and so be without a controller.
    // This one starts after `ready`, and the check below confirms the worker controls it.
    await show(page, `${site.url}/tabs`)
    expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true)

    // The new version is deployed and found while the officer is in the app.
    site.serve(newBuild)
    // Asks for the update check now instead of waiting for the browser to make one by itself.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration()
      await registration?.update()
    })
    // A worker in `waiting` is installed but held back while the old one still controls a page:
    // the state the next steps depend on.
    await expect
      .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)))
      .toBe(true)

    // Screens not opened before still come from the version in use, in place and on a fresh load.
    await page.locator('ion-tab-button', { hasText: 'Settings' }).click()
    await expect.poll(() => versionLine(page)).toBe('Version 1.3.0')
    // A full load, while the server already hands out the new build. Seeing the old version
    // afterwards shows that the answer came from the cache.
    await show(page, `${site.url}/tabs/guide/ols/field-script`)
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS Field Script')
    await show(page, `${site.url}/tabs/settings`)
    await expect.poll(() => versionLine(page)).toBe('Version 1.3.0')
    expect(pageErrorsOf(page)).toEqual([])

    // Closing the app lets the new version take over; after that it runs offline on the new files only.
    await page.close()
    // Opened in the same context, so it finds the same registration and caches, and only after the
    // old page was closed, as that page held the new worker back.
    const next = await context.newPage()
    // The waiting worker takes over only once the browser has let go of the closed page, which on a
    // busy machine takes a while longer than a screen needs to show.
    await expect
      .poll(async () => {
        // The version is fixed when a document loads, so each attempt has to load the page again,
        // not just read the text again.
        await show(next, `${site.url}/tabs/settings`)
        return versionLine(next)
      }, { timeout: 60_000 })
      .toBe('Version 9.9.9')
    // From here on the new worker's cache is the only source. The three paths sample different
    // parts of the app.
    await context.setOffline(true)
    for (const [path, title] of [
      ['/tabs/grade/hgn', 'HGN'],
      ['/tabs/study/quiz/hgn', 'HGN Quiz'],
      ['/tabs/guide/ols/field-script', 'OLS Field Script'],
    ]) {
      await show(next, site.url + path)
      await expect.poll(() => toolbarTitle(next).textContent()).toBe(title)
    }
    // Collects the paths from every cache of the origin. `pathname` leaves out a query string, so
    // an entry can be compared with a file name.
    const cached = await next.evaluate(async () => {
      const paths: string[] = []
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname)
      }
      return paths
    })
    expect(cached.length).toBeGreaterThan(0)
    // An entry left from the old build, under a file name the new build lacks, would appear here.
    expect(cached.filter((path) => !existsSync(join(newBuild, path)))).toEqual([])
    await context.close()
  })

  it('offers the new version only where a reload cannot cost the evaluation, and keeps it through the reload', async () => {
    // The test before this one left the new build in place, so the old one is put back before the
    // first load.
    site.serve(oldBuild)
    const page = await newPage({ serviceWorkers: true })
    await show(page, `${site.url}/tabs`)
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), { timeout: 30_000 }).toBe(true)
    await button(page, 'Start SFST').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/session/hgn')
    // The mark and the note are what the reload must not lose; both are looked for again at the
    // end.
    await markClue(page, 'Lack of Smooth Pursuit — Left Eye', 'Observed')
    await addNote(page, 'before the update')

    site.serve(newBuild)
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update())
    await expect
      .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)))
      .toBe(true)
    // A locator is looked up anew on each use, so this one serves for the offer's first
    // appearance, its removal and its return.
    const offer = page.locator('ion-toast', { hasText: UPDATE_READY_MESSAGE })
    // The evaluation is in progress: on its screens and the others, no offer; at home, one.
    await showTab(page, 'Settings')
    await showTab(page, 'Home')
    await offer.waitFor()
    await button(page, 'Resume').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/session/hgn')
    // Back on an evaluation screen the offer must go away, not just stay unanswered.
    await offer.waitFor({ state: 'detached' })
    await showTab(page, 'Home')
    // A property on `window` is lost with its document. Once it is gone, the page has really
    // reloaded; the tab bar then shows that the app is up again.
    await page.evaluate(() => Object.assign(window, { __beforeReload: true }))
    await offer.getByRole('button', { name: 'Reload' }).click()
    await expect
      .poll(() => page.evaluate(() => !('__beforeReload' in window) && document.querySelector('ion-tab-bar') !== null))
      .toBe(true)
    await screenShown(page)
    await showTab(page, 'Settings')
    await expect.poll(() => versionLine(page)).toBe('Version 9.9.9')
    await showTab(page, 'Home')
    // Resuming after the version change shows that the evaluation outlived the reload in storage.
    await button(page, 'Resume').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/session/hgn')
    await expect.poll(() => clueButton(page, 'Lack of Smooth Pursuit — Left Eye').getAttribute('aria-pressed')).toBe('true')
    expect(await visible(page).locator('.note-list .note-text').allTextContents()).toEqual(['before the update'])
    await page.context().close()
  })

  it('waits with "Reload" while another window shows the evaluation, and reloads once that window leaves it', async () => {
    site.serve(oldBuild)
    const page = await newPage({ serviceWorkers: true })
    await show(page, `${site.url}/tabs`)
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), { timeout: 30_000 }).toBe(true)
    await button(page, 'Start SFST').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/session/hgn')
    await markClue(page, 'Lack of Smooth Pursuit — Left Eye', 'Observed')
    // A second window of the app shows the evaluation too.
    const other = await page.context().newPage()
    // This window belongs to the same context and so shares the stored evaluation and the service
    // worker with the first.
    await show(other, `${site.url}/tabs/session/summary`)
    await expect.poll(() => toolbarTitle(other).textContent()).toBe('Evaluation Summary')
    // The first window leaves the evaluation, which makes the offer possible there, while the
    // other one stays in it.
    await showTab(page, 'Home')

    site.serve(newBuild)
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update())
    await expect
      .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)), { timeout: 30_000 })
      .toBe(true)
    const offer = page.locator('ion-toast', { hasText: UPDATE_READY_MESSAGE })
    await offer.waitFor()
    await page.evaluate(() => Object.assign(window, { __beforeReload: true }))
    await offer.getByRole('button', { name: 'Reload' }).click()
    // The tap is answered by a second message instead of a reload.
    await page.locator('ion-toast', { hasText: UPDATE_WAITS_MESSAGE }).waitFor()
    // Still this version, in both windows: the other one goes on through the evaluation, and loads its screens.
    await stepButton(other, 'W&T, completed').click()
    await expect.poll(() => toolbarTitle(other).textContent()).toBe('WAT — SFST Session')
    // The server already holds the new build, so this screen can load only if the old version's
    // files are still at hand.
    expect(await visible(other).getByText('This screen could not be loaded.').count()).toBe(0)
    // The marker is still present, so the first window has not reloaded yet.
    expect(await page.evaluate(() => '__beforeReload' in window)).toBe(true)

    // The other window leaves the evaluation: the new version loads here.
    await showTab(other, 'Settings')
    // No second tap on "Reload" is made: the earlier one must take effect by itself once the other
    // window has left.
    await expect
      .poll(() => page.evaluate(() => !('__beforeReload' in window) && document.querySelector('ion-tab-bar') !== null), { timeout: 30_000 })
      .toBe(true)
    await screenShown(page)
    await showTab(page, 'Settings')
    await expect.poll(() => versionLine(page)).toBe('Version 9.9.9')
    await showTab(page, 'Home')
    await button(page, 'Resume').click()
    // Where the other window left the evaluation, with every mark.
    await expect.poll(() => pathOf(page)).toBe('/tabs/session/wat')
    // The evaluation resumed at the step the other window had reached, so the test goes back one
    // step to find the mark made in the first.
    await stepButton(page, 'HGN, completed').click()
    await expect.poll(() => clueButton(page, 'Lack of Smooth Pursuit — Left Eye').getAttribute('aria-pressed')).toBe('true')
    // Checks both windows, as a change of version under an open window could show up as a script
    // error in either.
    expect([pageErrorsOf(page), pageErrorsOf(other)]).toEqual([[], []])
    await page.context().close()
  })
})
