/*
 * Drives the running app in a browser to check which screen a path shows, what start-up makes of
 * stored state, and how the app behaves as an installed one. Each test opens its own page, seeds
 * it through `newPage` where stored state matters, navigates with `open`, then polls until the
 * screen agrees. Reads made once, without polling, come after a wait that shows the screen has
 * been drawn, so their order matters. The routing cases come from the shared screen map, and the
 * stored records from the storage helpers.
 */
import { describe, expect, it } from 'vitest'
import { backButton, button } from './support/controls'
import { switchDeviceScheme } from './support/device'
import { activeSession, screenMap } from './support/screenMap'
import { activeRecord, storedSessionText } from './support/storage'
import { APP_URL, closeAll, isDark, newPage, open, pageErrorsOf, pathOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

/**
 * The site root may settle on either address, so the test accepts both.
 */
const HOME = ['/tabs', '/tabs/home']

describe('the tab frame', () => {
  it('opens on the home screen from the site root', async () => {
    const page = await newPage()
    await open(page, '/')
    expect(HOME).toContain(pathOf(page))
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Varnomet')
    await expect.poll(() => page.locator('ion-tab-bar ion-tab-button').allInnerTexts()).toEqual([
      'Home',
      'Grade',
      'Guide',
      'Study',
      'Settings',
    ])
    expect(await page.title()).toBe('Varnomet')
    expect(await page.getAttribute('html', 'lang')).toBe('en')
    await closeAll(page)
  })

  it.each(screenMap)('%s shows "%s" and its back button leads to %s', async (path, title, back) => {
    // The session screens show an evaluation in progress.
    const page = await newPage({ state: { session: activeSession } })
    await open(page, path)
    await expect.poll(() => toolbarTitle(page).textContent()).toBe(title)
    // The title poll above has already seen this screen arrive, so a single count is enough to
    // show that a first screen has no back button.
    if (back === null) {
      expect(await backButton(page).count()).toBe(0)
    } else {
      await backButton(page).click()
      // The map names the home screen `/tabs`, but the address reached is `/tabs/home`. From
      // `/tabs/session/hgn` the wait is thus for `/tabs/home`, while from `/tabs/guide/ols` it is
      // for `/tabs/guide` as written.
      await expect.poll(() => pathOf(page)).toBe(back === '/tabs' ? '/tabs/home' : back)
    }
    await closeAll(page)
  })

  // Test ids match exactly: `HGN`, `Hgn` and an `hgn` with an encoded space before it are all
  // unknown. Titles are compared untrimmed, so the leading space left where the test's name would
  // stand is part of the expected text.
  it.each([
    ['/tabs/grade/HGN', '', 'Test not found.'],
    ['/tabs/session/%20hgn', ' — SFST Session', 'Test not found.'],
    ['/tabs/session/Hgn', ' — SFST Session', 'Test not found.'],
    ['/tabs/guide/hgn%2F..', '', 'Test not found.'],
    ['/tabs/guide/nope/field-script', ' Field Script', 'No field script available for this test.'],
    ['/tabs/study/quick-reference/%E2%80%94', ' Quick Ref', 'Test not found.'],
  ])('%s keeps its toolbar and says not found', async (path, title, line) => {
    const page = await newPage()
    await open(page, path)
    await expect.poll(() => visible(page).locator('.not-found-line').textContent()).toBe(line)
    expect(await toolbarTitle(page).textContent()).toBe(title)
    await closeAll(page)
  })

  it('sends an unknown field script back to the guide list', async () => {
    const page = await newPage()
    await open(page, '/tabs/guide/nope/field-script')
    await backButton(page).click()
    // A known test's script leads back to its own guide page, as `ols` does in the screen map; an
    // unknown id has no such page, so back goes up to the list.
    await expect.poll(() => pathOf(page)).toBe('/tabs/guide')
    await closeAll(page)
  })

  it.each(['/nowhere', '/tabs/nowhere/at/all'])('shows a sound page for %s', async (path) => {
    const page = await newPage()
    await open(page, path)
    await expect.poll(() => page.getByText('This page does not exist.').isVisible()).toBe(true)
    await closeAll(page)
  })
})

describe('start-up state', () => {
  it('keeps an evaluation record written by the store across a reload', async () => {
    const record = activeRecord('ols', ['n'])
    const page = await newPage({ state: { session: record } })
    await open(page, '/tabs')
    // Seeding happens once per context, so this load reads what the first one left in storage. A
    // record altered by the app would not be covered up by a fresh seed.
    await page.reload()
    await open(page, '/tabs')
    // Once home offers to resume, the app has read the record; it must not have rewritten it.
    await expect.poll(() => button(page, 'Resume').count()).toBe(1)
    // Compared as raw text, so even reordered keys or changed spacing would count as a rewrite.
    expect(await storedSessionText(page)).toBe(record)
    await closeAll(page)
  })

  it.each(['/tabs/grade', '/tabs/guide'])('opens %s straight in the stored cards, with no fade from rows', async (path) => {
    const page = await newPage({ state: { display: 'cards' } })
    // Any moment the listing spends in a fade is caught, however short.
    await page.addInitScript(() => {
      const seen: string[] = []
      // Hung on `window` so that the later `evaluate` can read the same array the observer fills.
      Object.assign(window, { listingFades: seen })
      new MutationObserver((changes) => {
        for (const change of changes) {
          const target = change.target as Element
          // A change can be reported on the document itself, which has no `className`, and on an
          // SVG element it is an object rather than a string; both end up as text here.
          if (/test-listing-(enter|leave)/.test(target.className?.toString() ?? '')) seen.push(target.className.toString())
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'], childList: true })
    })
    await open(page, path)
    // Without this wait an empty list of fades could just mean that the listing had not been drawn
    // yet.
    await expect.poll(() => visible(page).locator('.test-card-grid').count()).toBe(1)
    expect(await page.evaluate(() => (window as unknown as { listingFades: string[] }).listingFades)).toEqual([])
    await closeAll(page)
  })

  // The first text fails to parse; the others parse but are not a usable record. The last comes
  // closest, an active object whose notes are a number, a null and an entry with a numeric text.
  it.each([
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['an array', '[1]'],
    ['a string', '"x"'],
    ['junk notes', '{"active":true,"notes":[1,null,{"text":5}]}'],
  ])('starts on the home screen with a stored record that is %s', async (_, session) => {
    // The display mode and theme are unknown values too, differing from `cards` and `dark` by
    // their capital, so start-up meets three bad entries at once.
    const page = await newPage({ state: { session, display: 'Cards', theme: 'Dark' } })
    await open(page, '/tabs')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Varnomet')
    await closeAll(page)
  })

  // A stored `light` or `dark` beats the device; no theme, `system` or an unknown name follows it.
  // `sepia` on a dark device therefore gives dark.
  it.each([
    ['dark', undefined, true],
    ['light', undefined, false],
    ['dark', 'system', true],
    ['dark', 'light', false],
    ['light', 'dark', true],
    ['dark', 'sepia', true],
  ] as const)('with a %s device and theme %s the dark palette is %s', async (scheme, theme, dark) => {
    const page = await newPage({ colorScheme: scheme, state: theme ? { theme } : undefined })
    await open(page, '/tabs')
    expect(await isDark(page)).toBe(dark)
    const background = await page.evaluate(() => getComputedStyle(document.querySelector('ion-content')!).getPropertyValue('--background') || getComputedStyle(document.body).backgroundColor)
    expect(background).toBeTruthy()
    await closeAll(page)
  })

  it('follows a change of the device preference in system mode', async () => {
    const page = await newPage({ colorScheme: 'light' })
    await open(page, '/tabs')
    // Establishes the light start, so the dark palette seen below must come from the switch, with
    // no reload between.
    expect(await isDark(page)).toBe(false)
    await switchDeviceScheme(page, 'dark')
    await expect.poll(() => isDark(page)).toBe(true)
    await closeAll(page)
  })
})

describe('installable and offline', () => {
  it('declares its identity and a manifest with seven icons, each also maskable', async () => {
    const page = await newPage()
    await open(page, '/tabs')
    const meta = (name: string) => page.getAttribute(`meta[name="${name}"]`, 'content')
    expect(await meta('color-scheme')).toBe('light dark')
    expect(await meta('format-detection')).toBe('telephone=no')
    expect(await meta('viewport')).toContain('user-scalable=no')
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content')
    expect(policy).toContain("default-src 'self'")
    // The closing semicolon matters: a further source after `'self'` would stand before it and
    // break the match.
    expect(policy).toContain("connect-src 'self';")
    // `[^;]*` stays within the `script-src` directive, so an unsafe style source would not trip
    // it, whereas `data:` is refused anywhere in the policy.
    expect(policy).not.toMatch(/script-src[^;]*unsafe|data:/)
    // The policy is in force: a request to another origin is refused by the browser itself.
    const outside = await page.evaluate(() => fetch('https://example.org/').then(() => 'sent', () => 'refused'))
    expect(outside).toBe('refused')
    // …and reported, which is how every other test would notice such a request.
    const errors = pageErrorsOf(page)
    expect(errors.some((e) => /Content Security Policy/.test(e))).toBe(true)
    // Emptied in place, so the violation provoked on purpose is also gone for other holders of
    // this array.
    errors.length = 0
    const href = await page.getAttribute('link[rel="manifest"]', 'href')
    const manifest = await (await page.request.get(new URL(href!, APP_URL).href)).json()
    expect(manifest.name).toBe('Varnomet')
    expect(manifest.short_name).toBe('Varnomet')
    expect(manifest.id).toBe('/tabs')
    const sizes = [48, 72, 96, 128, 192, 256, 512].map((s) => `${s}x${s}`)
    // One entry per purpose: the combined `any maskable` is discouraged.
    for (const purpose of ['any', 'maskable']) {
      expect(manifest.icons.filter((i: { purpose: string }) => i.purpose === purpose).map((i: { sizes: string }) => i.sizes)).toEqual(sizes)
    }
    // Two purposes times seven sizes makes 14. An entry with a combined purpose would slip past
    // both filters above but is caught by this total.
    expect(manifest.icons).toHaveLength(2 * sizes.length)
    for (const icon of manifest.icons) {
      expect((await page.request.get(new URL(icon.src, APP_URL).href)).status()).toBe(200)
    }
    await closeAll(page)
  })

  it('works with the network gone once it has been opened', async () => {
    const page = await newPage({ serviceWorkers: true })
    await open(page, '/tabs')
    await page.evaluate(() => navigator.serviceWorker.ready)
    // A page loaded before the worker took over may not be controlled by it; the reload lets the
    // worker handle a full load while the network is still there.
    await page.reload()
    await page.evaluate(() => navigator.serviceWorker.ready)
    await page.context().setOffline(true)
    // This path was not opened while online, so it has to work from what the visit to `/tabs` left
    // on the device.
    await open(page, '/tabs/grade')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Field Grading')
    await page.context().setOffline(false)
    await closeAll(page)
  })
})
