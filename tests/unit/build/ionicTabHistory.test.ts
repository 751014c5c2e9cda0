// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { createServer } from 'vite'
import { describe, expect, it } from 'vitest'
import { mendTabHistory, mendTabPlaces } from '../../../build/ionicTabHistory'

const root = join(__dirname, '../../..')

/**
 * Both mends take source text and return it changed, so running them on the installed files shows
 * whether they still fit that release.
 */
const installed = readFileSync(createRequire(import.meta.url).resolve('@ionic/vue-router'), 'utf8')
const installedTabBar = readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8')
/**
 * Looked for both in the mended source and in what the dev server sends.
 */
const KEPT = 'known?.originalHref === childProps.href'

describe('the tab history fix', () => {
  it('mends the installed router: every tab drops the overwritten entries', () => {
    const mended = mendTabHistory(installed)
    expect(mended).not.toContain('const clearTabHistory')
    expect(mended).toContain('for (const stack of Object.values(tabsHistory))')
  })

  it('stops the build when the router clears its stacks another way', () => {
    // Renaming the declaration is enough to hide the text the mend looks for. It must throw then,
    // since handing the source back unchanged would let the old behaviour return unnoticed.
    const changed = installed.replace('const clearTabHistory = (tab) =>', 'const clearTabStack = (tab) =>')
    expect(() => mendTabHistory(changed)).toThrow(/no longer clears its tab stacks/)
  })

  it("mends the installed tab bar: setting up its tabs again keeps each tab's place", () => {
    const mended = mendTabPlaces(installedTabBar)
    expect(mended).toContain(KEPT)
    // The checks of a changed address, elsewhere in the tab bar, are left as they are.
    expect(mended.length - installedTabBar.length).toBeLessThan(400)
  })

  it('stops the build when the tab bar sets up its tabs another way', () => {
    const changed = installedTabBar.replace('currentHref: childProps.href,', 'currentHref: childProps.href ?? "",')
    expect(() => mendTabPlaces(changed)).toThrow(/no longer sets up its tabs/)
  })

  it('is what the dev server serves the app', async () => {
    // The app's module that imports the router, as the browser asks the dev server for it.
    const importer = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
      .map((name) => join(root, 'src', name))
      .find((file) => /\.ts$/.test(file) && /from '@ionic\/vue-router'/.test(readFileSync(file, 'utf8')))!
    // An empty cache folder makes Vite pre-bundle the dependencies afresh, so a bundle from an
    // earlier run cannot answer.
    const cacheDir = mkdtempSync(join(tmpdir(), 'varnomet-dev-'))
    // Port 0 lets the system pick a free one, which is read back from `resolvedUrls` once the
    // server listens.
    const server = await createServer({ root, cacheDir, logLevel: 'silent', server: { host: '127.0.0.1', port: 0, ws: false } })
    try {
      await server.listen()
      const origin = server.resolvedUrls!.local[0]!
      const module = await (await fetch(new URL(relative(root, importer), origin))).text()
      // `from "` is six characters long, so the slice leaves the bare path: `from "/a.js"` gives
      // `/a.js`.
      const router = module.match(/from ["']([^"']*vue-router[^"']*)["']/g)?.map((m) => m.slice(6, -1)).find((path) => path.includes('@ionic'))
      expect(router, module).toBeDefined()
      // The import is followed by its address, as a browser would do, because the mend has to show
      // in the served file and not only in the function's result.
      const served = await (await fetch(new URL(router!, origin))).text()
      expect(served).toContain('for (const stack of Object.values(tabsHistory))')
      expect(served).not.toContain('const clearTabHistory')
      // @ionic/vue, pre-bundled.
      const main = await (await fetch(new URL('src/main.ts', origin))).text()
      const tabBar = main.match(/from ["']([^"']*@ionic_vue\.js[^"']*)["']/)?.[1]
      expect(tabBar, main).toBeDefined()
      expect(await (await fetch(new URL(tabBar!, origin))).text()).toContain(KEPT)
    } finally {
      // The server is closed first, as it may use the cache folder for as long as it runs.
      await server.close()
      rmSync(cacheDir, { recursive: true, force: true })
    }
  }, 120_000)
})
