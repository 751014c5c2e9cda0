/*
 * Builds a small page with Vite and checks the order of the tags in its head once the plugin has
 * run. The page's sources are written to a temporary folder, `builtPage` bundles them under a
 * given base, and `headTags` reduces the resulting HTML to short labels that can be compared as a
 * list. Pages that lack the module script or the charset tag go straight to `entryFirst`, which
 * must throw.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rollup } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { entryFirst, entryRequestedFirst } from '../../../build/entryFirst'

// A page shaped as index.html is: a policy, a blocking script, then the entry, which imports a
// module shared with a lazy one (so Vite preloads it) and a style sheet.
const root = mkdtempSync(join(tmpdir(), 'varnomet-entry-first-test-'))
const files: Record<string, string> = {
  'index.html': `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="script-src 'self'" />
    <script src="/boot.js"></script>
  </head>
  <body><div id="app"></div><script type="module" src="/main.js"></script></body>
</html>`,
  'main.js': 'import "./main.css"; import { shared } from "./shared.js"; document.body.onclick = () => import("./lazy.js").then((m) => m.run(shared))',
  'lazy.js': 'import { shared } from "./shared.js"; export const run = (s) => console.log(s, shared)',
  'shared.js': 'export const shared = { at: Date.now() }',
  'main.css': 'body { margin: 0 }',
}
for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text)
afterAll(() => rmSync(root, { recursive: true, force: true }))

async function builtPage(base: string): Promise<string> {
  // `write: false` keeps the bundle in memory, so the HTML is taken from the returned output. The
  // boot script stays external and keeps its address, and the group puts `shared.js` into a chunk
  // named `shared`, which the expected list of preloads relies on.
  const output = (await build({
    root,
    base,
    configFile: false,
    logLevel: 'silent',
    plugins: [entryRequestedFirst()],
    build: {
      write: false,
      rolldownOptions: { external: ['/boot.js'], output: { codeSplitting: { groups: [{ name: 'shared', test: /shared\.js$/ }] } } },
    },
  })) as Rollup.RollupOutput
  const page = output.output.find((file) => file.fileName === 'index.html')
  return page && 'source' in page ? String(page.source) : ''
}

/** The head's tags in order, as `name:what`, from the first on. */
const headTags = (html: string) =>
  [...html.slice(0, html.indexOf('</head>')).matchAll(/<(meta|link|script)\b([^>]*)>/g)].map(([, name, attrs]) => {
    // An absent attribute gives an empty string, which the labels below treat as not there.
    const value = (attr: string) => attrs!.match(new RegExp(`${attr}="([^"]*)"`))?.[1] ?? ''
    if (name === 'meta') return value('http-equiv') ? 'policy' : 'charset'
    // Folder and hash are cut off, since they vary with the base and the content:
    // `/varnomet/assets/shared-Ab12.js` becomes `shared`.
    if (name === 'link') return `${value('rel')}${value('as') ? ` as ${value('as')}` : ''}:${value('href').split('/').pop()!.split('-')[0]}`
    // `/boot.js` has no hash to cut, so its ending is removed here; having no `type`, it reads
    // `classic:boot`.
    return `${value('type') || 'classic'}:${value('src').split('/').pop()!.split('-')[0]!.replace('.js', '')}`
  })

describe('the entry requested first', () => {
  it.each(['/', '/varnomet/'])('heads the page under the base %s: the entry, its preloads and its style sheet come before the policy and the boot script', async (base) => {
    const html = await builtPage(base)
    expect(headTags(html)).toEqual([
      'charset',
      'modulepreload:index',
      'modulepreload:shared',
      'preload as style:index',
      'policy',
      'classic:boot',
      'module:index',
      'stylesheet:index',
    ])
    // The same addresses as the tags the page then runs and applies, under the base.
    const entry = html.match(/<script type="module" crossorigin src="([^"]+)"/)![1]!
    // A preload is of use only if its address equals the script's; with another one the browser
    // would fetch a second file.
    expect(entry.startsWith(`${base}assets/`)).toBe(true)
    expect(html).toContain(`<link rel="modulepreload" crossorigin href="${entry}">`)
  })

  it('stops the build on a page it cannot follow', () => {
    expect(() => entryFirst('<html><head><meta charset="utf-8" /></head><body></body></html>')).toThrow(/0 module scripts/)
    expect(() => entryFirst('<head><script type="module" crossorigin src="/a.js"></script></head>')).toThrow(/charset/)
  })
})
