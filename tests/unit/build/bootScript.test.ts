import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rollup } from 'vite'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { BOOT, preRenderedHome } from '../../../build/preRenderedHome/plugin'

// The boot script must load, blocking, before the app under whatever base the app is served
// from: index.html names it from the site root and Vite puts the base in front.
const root = join(__dirname, '../../..')
const page = readFileSync(join(root, 'index.html'), 'utf8')
const work = mkdtempSync(join(tmpdir(), 'varnomet-boot-test-'))
afterAll(() => {
  vi.unstubAllEnvs()
  rmSync(work, { recursive: true, force: true })
})

/**
 * index.html as a build under `base` writes it, without the app itself; with the pre-render's
 * plugin, whose capture (after the bundle is written) does not run here.
 */
async function builtPage(base: string, preRendered = false): Promise<string> {
  // The plugin looks for Chromium before the build starts; the capture it would drive does not run.
  vi.stubEnv('CHROME_PATH', process.execPath)
  writeFileSync(join(work, 'index.html'), page.replace(/<script type="module"[^>]*><\/script>/, ''))
  const result = (await build({
    root: work,
    base,
    configFile: false,
    logLevel: 'silent',
    publicDir: join(root, 'public'),
    plugins: [preRenderedHome({ enabled: preRendered })],
    build: { write: false, outDir: join(work, 'dist') },
  })) as Rollup.RollupOutput
  const html = result.output.find((file) => file.fileName === 'index.html')
  return html && 'source' in html ? String(html.source) : ''
}

describe('the boot script', () => {
  it('comes before the app as a classic blocking script', () => {
    const boot = page.indexOf(BOOT)
    expect(boot).toBeGreaterThan(0)
    expect(boot).toBeLessThan(page.indexOf('<script type="module"'))
    expect(boot).toBeLessThan(page.indexOf('</head>'))
  })

  it.each(['/', '/sub/', '/deep/er/'])('is addressed under the base %s, marked where the home screen is pre-rendered', async (base) => {
    expect(await builtPage(base)).toContain(`<script src="${base}boot.js"></script>`)
    expect(await builtPage(base, true)).toContain(`<script src="${base}boot.js" data-pre-rendered-home></script>`)
  })
})
