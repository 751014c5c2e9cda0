/*
 * Builds the app into a temporary directory, serves that build through nginx, and examines it on
 * two levels: raw HTTP requests for headers, caching, compression and missing files, then a
 * browser for deep links and offline use. One build and one server are shared by the whole run, so
 * the setup hook has to finish before `server` or the files under `dist` are read. Hashed file
 * names and the page's own policy are looked up in the build, so those expectations follow it when
 * it changes.
 */
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { checkSyntax, DEPLOY, hasBrotli, shippedSite, startNginx, type Nginx } from './support/nginx'
import { activeSession, screenMap } from './support/screenMap'
import { newPage, pageErrorsOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

// The production build served by Debian's nginx with deploy/nginx/varnomet.conf, as a
// department's IT staff would set it up (on plain HTTP here: loopback needs no certificate).

const dist = mkdtempSync(join(tmpdir(), 'varnomet-site-'))
/**
 * Assigned in the setup hook, so code that runs while tests are being collected, such as an
 * `it.each` table, still finds it undefined.
 */
let server: Nginx

// nginx starts after the build, when there are files to serve. `emptyOutDir` is set outright
// because Vite does not empty a directory outside the project root by default. The two minutes
// replace the runner's much shorter hook timeout.
beforeAll(async () => {
  await build({ logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } })
  server = await startNginx(shippedSite(dist))
}, 120_000)

afterAll(async () => {
  // After a failed build there is no server to close, and the directory must still be removed;
  // hence the `?.`.
  await server?.close()
  rmSync(dist, { recursive: true, force: true })
})

/**
 * Node gives header names in lower case, so look them up that way. The body stays as bytes because
 * it may be compressed.
 */
interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** A raw request: no decompression, so the encoding on the wire shows. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // An error status resolves like any other answer, so a test can assert a 404; a failed
  // connection rejects. Redirects are not followed.
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { headers }, (response) => {
      const chunks: Buffer[] = []
      response.on('data', (chunk: Buffer) => chunks.push(chunk))
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * A function, since `index.html` does not exist until the build has run. The pattern needs
 * `content` straight after `http-equiv`, and throws when the tag is not found.
 */
const metaPolicy = () => readFileSync(join(dist, 'index.html'), 'utf8').match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)![1]!
const asset = (pattern: RegExp) => readdirSync(join(dist, 'assets')).find((name) => pattern.test(name))!
const NEVER_CACHED = 'no-cache'
/**
 * 365 × 24 × 60 × 60 = 31,536,000 seconds.
 */
const A_YEAR = 'max-age=31536000'

describe('the shipped nginx config', () => {
  it('sends the same security headers on every answer: the page policy with framing refused, robots.txt, files and errors alike', async () => {
    // Browsers ignore `frame-ancestors` in a meta tag, so the header has to add it to the policy
    // the page carries.
    const expected = {
      'content-security-policy': `${metaPolicy()}; frame-ancestors 'none'`,
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'permissions-policy': 'camera=(), microphone=(), geolocation=()',
      'x-robots-tag': 'noindex, nofollow',
      'strict-transport-security': 'max-age=31536000',
    }
    const workbox = readdirSync(dist).find((name) => /^workbox-.*\.js$/.test(name))
    // The last two paths do not exist: nginx leaves `add_header` lines off error answers unless
    // they say `always`. A location with its own `add_header` also loses the inherited ones, so
    // pages, root files, assets and images are each tried.
    const paths = ['/', '/tabs/guide/ols', '/robots.txt', '/sw.js', `/${workbox}`, '/manifest.webmanifest', `/assets/${asset(/^index-.*\.js$/)}`, '/images/hgn.jpg', '/assets/missing.js', '/icons/icon-1.png']
    for (const path of paths) {
      const { headers } = await get(path)
      expect(Object.fromEntries(Object.keys(expected).map((name) => [name, headers[name]])), path).toEqual(expected)
    }
  })

  it.each([
    ['/', 'text/html', NEVER_CACHED],
    ['/index.html', 'text/html', NEVER_CACHED],
    ['/tabs/study/quiz/hgn', 'text/html', NEVER_CACHED],
    ['/sw.js', 'application/javascript', NEVER_CACHED],
    ['/manifest.webmanifest', 'application/manifest+json', NEVER_CACHED],
    ['/images/hgn.jpg', 'image/jpeg', NEVER_CACHED],
    ['ASSET_JS', 'application/javascript', A_YEAR],
    ['ASSET_CSS', 'text/css', A_YEAR],
    ['WORKBOX', 'application/javascript', A_YEAR],
  ])('answers %s as %s, cached: %s', async (given, type, cache) => {
    // The table is evaluated before the build has produced its hashed names, so it holds
    // placeholders that are resolved here.
    const path =
      given === 'ASSET_JS'
        ? `/assets/${asset(/^index-.*\.js$/)}`
        : given === 'ASSET_CSS'
          ? `/assets/${asset(/\.css$/)}`
          : given === 'WORKBOX'
            ? `/${readdirSync(dist).find((name) => /^workbox-.*\.js$/.test(name))}`
            : given
    const { status, headers } = await get(path)
    expect(status).toBe(200)
    expect(headers['content-type']).toContain(type)
    expect(headers['cache-control']).toBe(cache)
  })

  it('answers a screen path with the app, but a missing file with a 404', async () => {
    const app = await get('/tabs/guide/hgn/field-script')
    expect(app.body.toString()).toBe(readFileSync(join(dist, 'index.html'), 'utf8'))
    // A fallback to the app for these would answer 200 with HTML where a script or an image was
    // asked for.
    for (const missing of ['/assets/index-0000.js', '/images/nope.jpg', '/icons/icon-1.png']) {
      expect((await get(missing)).status, missing).toBe(404)
    }
  })

  it('compresses text, with brotli where nginx has it and gzip otherwise', async () => {
    const script = `/assets/${asset(/^index-.*\.js$/)}`
    const gzip = await get(script, { 'accept-encoding': 'gzip' })
    expect(gzip.headers['content-encoding']).toBe('gzip')
    expect(gzip.headers.vary).toContain('Accept-Encoding')
    const brotli = await get(script, { 'accept-encoding': 'br, gzip' })
    expect(brotli.headers['content-encoding']).toBe(hasBrotli() ? 'br' : 'gzip')
    // `get` does not decompress, so this length is the size on the wire; the bound of half the
    // file has to hold for either encoding.
    expect(brotli.body.length).toBeLessThan(readFileSync(join(dist, script)).length / 2)
    expect((await get('/manifest.webmanifest', { 'accept-encoding': 'gzip' })).headers['content-encoding']).toBe('gzip')
  })

  it('keeps search engines out', async () => {
    const robots = await get('/robots.txt')
    expect(robots.status).toBe(200)
    expect(robots.body.toString()).toBe('User-agent: *\nDisallow: /\n')
    expect((await get('/tabs')).headers['x-robots-tag']).toBe('noindex, nofollow')
  })

  it('is valid with its HTTPS parts in, given a certificate', () => {
    const dir = mkdtempSync(join(tmpdir(), 'varnomet-cert-'))
    const cert = { cert: join(dir, 'cert.pem'), key: join(dir, 'key.pem') }
    try {
      // A missing program gives a null status, which also differs from 0, so the test fails with
      // this advice instead of an obscure error.
      if (spawnSync('openssl', ['version']).status !== 0) throw new Error('This check needs openssl (Debian: apt-get install openssl).')
      execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=varnomet.example.gov', '-keyout', cert.key, '-out', cert.cert], { stdio: 'ignore' })
      const result = checkSyntax(readFileSync(join(DEPLOY, 'varnomet.conf'), 'utf8'), cert)
      expect(result.output).toContain('syntax is ok')
      expect(result.ok).toBe(true)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('the app through it', () => {
  it('opens a deep link on a first visit', async () => {
    const page = await newPage()
    await page.goto(`${server.url}/tabs/guide/ols/field-script`)
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS Field Script')
    await expect.poll(() => visible(page).locator('.counter').textContent()).toMatch(/^Step 1 of \d+$/)
    expect(pageErrorsOf(page)).toEqual([])
    await page.context().close()
  })

  it('works offline after one visit, on every screen', async () => {
    const page = await newPage({ serviceWorkers: true, state: { session: activeSession } })
    const outside: string[] = []
    // Registered before the first `goto`, so requests of the first visit count too. `data:` and
    // `blob:` URLs are let through because they reach no other host.
    page.context().on('request', (r) => {
      if (!r.url().startsWith(server.url) && !/^(data|blob):/.test(r.url())) outside.push(r.url())
    })
    await page.goto(`${server.url}/tabs`)
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Varnomet')
    // `ready` waits for an active worker, so the network is not cut before installation is done.
    // The registration cannot be passed out of the page, hence the `undefined`.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    await page.context().setOffline(true)
    for (const [path, title] of screenMap) {
      // A full page load each time, not a move inside the running app, so the document itself must
      // also come without the network.
      await page.goto(server.url + path)
      await expect.poll(() => toolbarTitle(page).textContent(), { message: path }).toBe(title)
    }
    expect(pageErrorsOf(page)).toEqual([])
    expect(outside).toEqual([])
    await page.context().setOffline(false)
    await page.context().close()
  })
})
