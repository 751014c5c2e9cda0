/*
 * Writes a small fake build to a temporary directory and measures it with the budget script,
 * without running Vite. The files are laid out so that some are reached from index.html by static
 * imports, others only by a dynamic import, and one name appears only inside a string.
 * firstScreenFiles gives the lists of files that load with the page, and checkBudget compares
 * their gzipped sizes with limits and words the report.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { checkBudget, firstScreenFiles } from '../../../scripts/sizeBudget.mjs'

// A build served under /sub/: the page's links carry the base, the chunks import each other relatively.
const outDir = mkdtempSync(join(tmpdir(), 'varnomet-size-test-'))
/**
 * deep.js is reached only through the export* in shared.js, and lazyOnly.js only through the
 * dynamically imported lazy.js. The name in entry.js's console.log has no file behind it, so
 * taking that string for an import would lead to a missing file. Nothing links lazy.css.
 */
const files: Record<string, string> = {
  'index.html': `<!doctype html><html><head>
    <script type="module" crossorigin src="/sub/assets/entry.js"></script>
    <link rel="modulepreload" crossorigin href="/sub/assets/runtime.js">
    <link rel="stylesheet" crossorigin href="/sub/assets/entry.css">
    <link rel="manifest" href="/sub/manifest.webmanifest"></head><body></body></html>`,
  'assets/entry.js': `import{a as e}from"./shared.js";import"./side.js";export{b}from"./reexported.js";
    const page=()=>import("./lazy.js");console.log(e,page,"import './not-a-module.js'")`,
  'assets/runtime.js': 'export const r=1',
  'assets/shared.js': 'export*from"./deep.js";export const a=1',
  'assets/deep.js': 'export const d=1',
  'assets/side.js': 'console.log(1)',
  'assets/reexported.js': 'export const b=1',
  'assets/lazy.js': 'import{x}from"./lazyOnly.js";export default x',
  'assets/lazyOnly.js': `export const x=${JSON.stringify('x'.repeat(10_000))}`,
  'assets/entry.css': 'body{margin:0}',
  'assets/lazy.css': 'p{margin:0}',
}
for (const [name, text] of Object.entries(files)) {
  // The '..' takes off the file name, so this makes the assets directory for assets/entry.js and
  // the output directory itself for index.html.
  mkdirSync(join(outDir, name, '..'), { recursive: true })
  writeFileSync(join(outDir, name), text)
}

afterAll(() => rmSync(outDir, { recursive: true, force: true }))

describe('the first-screen size budget', () => {
  it("follows index.html's module script through its static imports and re-exports, not its dynamic ones", () => {
    const { js, css } = firstScreenFiles(outDir)
    // Cuts the output directory and the separator after it, then sorts, so the order in which
    // files are found does not matter.
    const names = (list: string[]) => list.map((file) => file.slice(outDir.length + 1)).sort()
    expect(names(js)).toEqual(['assets/deep.js', 'assets/entry.js', 'assets/reexported.js', 'assets/runtime.js', 'assets/shared.js', 'assets/side.js'])
    expect(names(css)).toEqual(['assets/entry.css'])
  })

  it('passes under the limits and names the files when over', () => {
    const passing = checkBudget(outDir, { js: 10, css: 10, html: 10 })
    expect(passing.ok).toBe(true)
    expect(passing.report).toMatch(/^First-screen size budget: JS 0\.\d KB of 10\.0 KB, CSS 0\.0 KB of 10\.0 KB, HTML 0\.\d KB of 10\.0 KB \(gzip; index.html and its static imports\)$/)

    // A limit of 0.01 KB is below even these tiny scripts and is printed as 0.0 with one decimal.
    // CSS and HTML stay under theirs, so the report must explain JS alone.
    const failing = checkBudget(outDir, { js: 0.01, css: 10, html: 10 })
    expect(failing.ok).toBe(false)
    expect(failing.report).toMatch(/^First-screen size budget EXCEEDED: JS 0\.\d KB of 0\.0 KB, CSS/)
    expect(failing.report).toMatch(/JS is 0\.\d KB over the budget\. What loads with the first screen:\n\s+0\.\d KB {2}assets\/entry\.js\n/)
    expect(failing.report).not.toContain('CSS is')
    expect(failing.report).not.toContain('lazy')
    expect(failing.report).toContain('FIRST_SCREEN_BUDGET_KB in scripts/sizeBudget.mjs')
  })

  it('stops on a page whose scripts it cannot follow', () => {
    // This page needs a directory of its own, because the shared one has the scripts the other
    // tests rely on; afterAll does not know of it, hence the finally.
    const bare = mkdtempSync(join(tmpdir(), 'varnomet-size-test-'))
    try {
      writeFileSync(join(bare, 'index.html'), '<script type="module" src="/assets/gone.js"></script>')
      expect(() => firstScreenFiles(bare)).toThrow('index.html refers to /assets/gone.js, which is not in the build')
      // Replaces the first page: a classic script gives no module graph to follow, so having a
      // script tag is not enough.
      writeFileSync(join(bare, 'index.html'), '<script src="/legacy.js"></script>')
      expect(() => firstScreenFiles(bare)).toThrow('index.html has no module script')
    } finally {
      rmSync(bare, { recursive: true, force: true })
    }
  })
})
