// @vitest-environment node
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { NO_CHROMIUM } from '../../../../build/preRenderedHome/capture'
import { sizeLine } from '../../../../build/preRenderedHome/plugin'

// A build server may have no Chromium, and must not see the build install one: the build stops
// saying what to install, or builds without the pre-rendered home screen when told to.
const root = join(__dirname, '../../../..')
/**
 * Everything these tests write goes under this one directory, a subdirectory per build name, so
 * the builds share no output and one removal clears it all.
 */
const work = mkdtempSync(join(tmpdir(), 'varnomet-build-test-'))
afterAll(() => rmSync(work, { recursive: true, force: true }))

/**
 * `vite build`, which `npm run build` and `npm start` run, on a PATH with no Chromium and only an
 * `apt-get` that notes each call, CHROME_PATH unset.
 */
async function buildWithoutChromium(name: string, settings: Record<string, string>) {
  const dir = join(work, name)
  const bin = join(dir, 'bin')
  mkdirSync(bin, { recursive: true })
  const calls = join(dir, 'apt-get calls')
  // The stub names its shell by full path and uses the builtin echo, so it runs although PATH
  // holds nothing but this directory. It creates the calls file on its first call, which is why a
  // missing file reads as no calls.
  writeFileSync(join(bin, 'apt-get'), `#!/bin/sh\necho "apt-get $*" >> '${calls}'\n`, { mode: 0o755 })
  // The test runner's own NODE_ENV and VITEST variables would otherwise reach the build, and a
  // VARNOMET_ or CHROME_PATH setting of the machine would decide the outcome in place of the
  // settings given.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !/^(CHROME_PATH|NODE_ENV|VITEST.*|VARNOMET_.*)$/.test(key)))
  const outDir = join(dir, 'dist')
  // Node is started by its full path, since the PATH given to the child has no node in it.
  const child = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    env: { ...env, PATH: bin, ...settings },
  })
  let output = ''
  for (const stream of [child.stdout, child.stderr]) stream.on('data', (chunk) => (output += chunk))
  // The close event comes after both output streams have ended, so the output is complete here;
  // the code is null if a signal ended the process.
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve))
  const page = join(outDir, 'index.html')
  return {
    code,
    output,
    aptGet: existsSync(calls) ? readFileSync(calls, 'utf8') : '',
    html: existsSync(page) ? readFileSync(page, 'utf8') : null,
  }
}

describe('a build on a machine without Chromium', () => {
  it('stops at once, saying what to install, and installs nothing', async () => {
    const built = await buildWithoutChromium('stops', {})
    expect(built.code).not.toBe(0)
    // The message may be printed across several lines, so runs of whitespace are folded to one
    // space before it is looked for.
    expect(built.output.replace(/\s+/g, ' ')).toContain(NO_CHROMIUM)
    expect(built.aptGet).toBe('')
    expect(built.html).toBeNull()
  }, 120_000)

  it('with VARNOMET_PRERENDER=0 builds the app without the pre-rendered home screen, and installs nothing', async () => {
    const built = await buildWithoutChromium('without', { VARNOMET_PRERENDER: '0' })
    // The second argument is what a failure shows: the whole build output instead of a bare exit
    // code.
    expect(built.code, built.output).toBe(0)
    expect(built.output).toContain('VARNOMET_PRERENDER=0: index.html gets no pre-rendered home screen')
    expect(built.aptGet).toBe('')
    expect(built.html).toContain('<script src="/boot.js"></script>')
    expect(built.html).toContain('<div id="app"></div>')
    expect(built.html).not.toContain('pre-rendered-home')
  }, 180_000)
})

describe('the line the build prints', () => {
  it('names index.html and gives its size and gzipped size, as Vite reports files', () => {
    mkdirSync(join(work, 'line', 'dist'), { recursive: true })
    const page = join(work, 'line', 'dist', 'index.html')
    // The doctype is 15 bytes and the paragraph 15 more, 150 times over: 15 + 2250 = 2265 bytes,
    // reported as 2.27 kB with 1000 bytes to the kB.
    const html = `<!doctype html>${'<p>Varnomet</p>'.repeat(150)}`
    writeFileSync(page, html)
    // The gzipped size is worked out here and not written down, because compressed length can
    // differ between zlib builds.
    const gzip = (gzipSync(html).length / 1000).toFixed(2)
    expect(sizeLine(page, join(work, 'line'))).toBe(`pre-rendered the home screen into dist/index.html: now 2.27 kB │ gzip: ${gzip} kB`)
  })
})
