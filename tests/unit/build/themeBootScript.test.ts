import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rollup } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'

// The start-up palette script must load, blocking, before the app under whatever base the app is
// served from: index.html names it from the site root and Vite puts the base in front.
const root = join(__dirname, '../../..')
const page = readFileSync(join(root, 'index.html'), 'utf8')
const work = mkdtempSync(join(tmpdir(), 'varnomet-boot-test-'))
afterAll(() => rmSync(work, { recursive: true, force: true }))

/** index.html as a build under `base` writes it, without the app itself. */
async function builtPage(base: string): Promise<string> {
  writeFileSync(join(work, 'index.html'), page.replace(/<script type="module"[^>]*><\/script>/, ''))
  const result = (await build({
    root: work,
    base,
    configFile: false,
    logLevel: 'silent',
    publicDir: join(root, 'public'),
    build: { write: false, outDir: join(work, 'dist') },
  })) as Rollup.RollupOutput
  const html = result.output.find((file) => file.fileName === 'index.html')
  return html && 'source' in html ? String(html.source) : ''
}

describe('the start-up palette script', () => {
  it('comes before the app as a classic blocking script', () => {
    const boot = page.indexOf('<script src="/theme-boot.js"></script>')
    expect(boot).toBeGreaterThan(0)
    expect(boot).toBeLessThan(page.indexOf('<script type="module"'))
    expect(boot).toBeLessThan(page.indexOf('</head>'))
  })

  it.each(['/', '/sub/', '/deep/er/'])('is addressed under the base %s', async (base) => {
    const html = await builtPage(base)
    expect(html).toContain(`<script src="${base}theme-boot.js"></script>`)
  })
})
