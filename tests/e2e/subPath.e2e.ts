import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { shippedSubPath, startNginx, type Nginx } from './support/nginx'
import { activeSession, screenMap } from './support/screenMap'
import { newPage, pageErrorsOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

// A department's site with the app under /varnomet/: built with VARNOMET_BASE=/varnomet/ and
// served by nginx with deploy/nginx/varnomet-subpath.conf, next to nothing else.

const BASE = '/varnomet/'
const site = mkdtempSync(join(tmpdir(), 'varnomet-apps-'))
let server: Nginx

beforeAll(async () => {
  process.env.VARNOMET_BASE = BASE
  try {
    await build({ logLevel: 'warn', build: { outDir: join(site, 'varnomet'), emptyOutDir: true } })
  } finally {
    delete process.env.VARNOMET_BASE
  }
  server = await startNginx(shippedSubPath(site))
}, 120_000)

afterAll(async () => {
  await server?.close()
  rmSync(site, { recursive: true, force: true })
})

/** Pictures on the shown page that did not load; lazy ones are asked for first. */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) img')]
    for (const picture of pictures) picture.loading = 'eager'
    await Promise.all(pictures.map((p) => p.decode().catch(() => undefined)))
    return pictures.filter((p) => !p.complete || p.naturalWidth === 0).map((p) => p.currentSrc || p.src)
  })
}

describe('under /varnomet/', () => {
  it('installs, then shows every screen with the network gone, asking for nothing outside its path', async () => {
    const page = await newPage({ serviceWorkers: true, state: { session: activeSession } })
    const requested: string[] = []
    page.context().on('request', (r) => requested.push(r.url()))
    await page.goto(`${server.url}/varnomet`)
    await expect.poll(() => new URL(page.url()).pathname).toBe('/varnomet/tabs/home')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Varnomet')

    const href = await page.getAttribute('link[rel="manifest"]', 'href')
    expect(href).toBe('/varnomet/manifest.webmanifest')
    const manifest = await (await page.request.get(server.url + href)).json()
    expect(manifest).toMatchObject({ id: '/varnomet/tabs', start_url: '/varnomet/tabs', scope: BASE })
    for (const icon of manifest.icons) {
      expect(icon.src).toMatch(/^\/varnomet\/icons\/icon-\d+\.png$/)
      expect((await page.request.get(server.url + icon.src)).status()).toBe(200)
    }
    const registration = await page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.scope))
    expect(registration).toBe(`${server.url}${BASE}`)
    // Chromium's own verdict on the manifest and the worker (a private window may not install, whatever the app).
    const cdp = await page.context().newCDPSession(page)
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
    expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([])

    // Moving about keeps the path: the router's history sits under it too.
    await page.locator('ion-tab-button', { hasText: 'Guide' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/varnomet/tabs/guide')

    await page.context().setOffline(true)
    let pictures = 0
    for (const [path, title] of screenMap) {
      await page.goto(`${server.url}/varnomet${path}`)
      await expect.poll(() => toolbarTitle(page).textContent(), { message: path }).toBe(title)
      expect(await brokenPictures(page), path).toEqual([])
      pictures += await visible(page).locator('img').count()
    }
    expect(pictures).toBeGreaterThan(0)
    await page.context().setOffline(false)

    expect(pageErrorsOf(page)).toEqual([])
    const outside = requested.filter((url) => !/^(data|blob):/.test(url) && !url.startsWith(`${server.url}${BASE}`))
    // The one exception is the address typed without its final slash, which nginx sends on.
    expect(outside).toEqual([`${server.url}/varnomet`])
    await page.context().close()
  })
})
