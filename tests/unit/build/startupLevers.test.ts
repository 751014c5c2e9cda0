/*
 * Runs real Vite builds of a tiny page, in memory, to see where a plugin puts the compile hint,
 * and calls the other plugin's resolveId directly. chunksBuiltWith sorts the result into the
 * entry, its static imports and its lazy chunks, which is the division the hint's option works by.
 * The last test turns plugins into plain descriptions and back again.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Plugin, type Rolldown } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHint, leverPlugins, leversOf, oneIonIcon } from '../../../build/startupLevers'

// A page whose entry imports a module also used by a lazy one (so it gets a chunk of its own) and
// imports a lazy one: Vite then writes its preload helper at the top of the entry.
const root = mkdtempSync(join(tmpdir(), 'varnomet-levers-test-'))
/**
 * main.js imports shared.js statically and lazy.js on a click, and lazy.js imports shared.js as
 * well, so the one graph has an entry, a static import and a lazy chunk.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><html><body><script type="module" src="/main.js"></script></body></html>',
  'main.js': 'import { shared } from "./shared.js"; document.body.onclick = () => import("./lazy.js").then((m) => m.run(shared))',
  'lazy.js': 'import { shared } from "./shared.js"; export const run = (s) => console.log(s, shared)',
  'shared.js': 'export const shared = { at: Date.now() }',
}
for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text)
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * Builds the page with just the given plugin: the project's config is not read and nothing is
 * written to disk. The code-splitting group forces shared.js into a chunk of its own, without
 * which the entry might have no static import to check.
 */
async function chunksBuiltWith(plugin: Plugin) {
  // build() can also return an array or a watcher; one output without watch mode gives a single
  // result, which the cast states.
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [plugin],
    build: {
      write: false,
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'shared', test: /shared\.js$/ }] } } },
    },
  })) as Rolldown.RolldownOutput
  const chunks = output.output.filter((out): out is Rolldown.OutputChunk => out.type === 'chunk')
  const entry = chunks.find((chunk) => chunk.isEntry)!
  return {
    entry,
    imported: chunks.filter((chunk) => entry.imports.includes(chunk.fileName)),
    lazy: chunks.filter((chunk) => entry.dynamicImports.includes(chunk.fileName)),
  }
}

describe("V8's compile hint", () => {
  it('is the first line of the entry, before the preload helper, and only there by default', async () => {
    const { entry, imported, lazy } = await chunksBuiltWith(compileHint())
    expect(entry.code.startsWith(`${COMPILE_HINT}\n`)).toBe(true)
    // Shows that the preload helper really is in the entry; without it, the check that the hint
    // comes before it would prove nothing.
    expect(entry.code).toContain('__vite__mapDeps')
    // Searching from index 1 skips the hint at the very start, so -1 means it is not repeated
    // further on.
    expect(entry.code.indexOf(COMPILE_HINT, 1)).toBe(-1)
    // The loop below would pass on an empty list, so there must be at least one static import.
    expect(imported.length).toBeGreaterThan(0)
    for (const chunk of [...imported, ...lazy]) expect(chunk.code).not.toContain(COMPILE_HINT)
  })

  it("also heads the entry's static imports, never a lazy chunk, for the whole first screen", async () => {
    const { entry, imported, lazy } = await chunksBuiltWith(compileHint({ chunks: 'first-screen' }))
    for (const chunk of [entry, ...imported]) expect(chunk.code.startsWith(`${COMPILE_HINT}\n`)).toBe(true)
    expect(lazy.length).toBeGreaterThan(0)
    for (const chunk of lazy) expect(chunk.code).not.toContain(COMPILE_HINT)
  })
})

describe('the generic levers', () => {
  it("resolve ionicons' ion-icon to @ionic/core's copy and leave other imports alone", () => {
    const resolveId = oneIonIcon().resolveId as (id: string) => string | null
    // Accepts either path separator, so the check holds on Windows too.
    expect(resolveId('ionicons/components/ion-icon.js')).toMatch(/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-icon\.js$/)
    expect(resolveId('ionicons/icons')).toBeNull()
  })

  it("are read back from a config's plugins with their options, to build them again elsewhere", () => {
    // The vue entry is a plugin that is not a lever, so it must not come back in the list.
    const plugins = [{ name: 'vue' }, compileHint({ chunks: 'first-screen' }), oneIonIcon()]
    const levers = leversOf(plugins)
    expect(levers).toEqual([{ name: 'compileHint', options: { chunks: 'first-screen' } }, { name: 'oneIonIcon' }])
    // Building plugins from the descriptions and reading them again must give the same
    // descriptions, or an option would be lost on the way to the second build.
    expect(leversOf(leverPlugins(levers))).toEqual(levers)
  })
})
