/*
 * Compares a list of package names with the import() calls found in the installed jsPDF code, then
 * drives the plugin's hooks by hand, without running a build. The id that resolveId gives for a
 * listed package is handed on to load, and generateBundle gets made-up bundles that do or do not
 * hold such a package's code. One plugin instance serves the tests that call hooks.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { PDF_OPTIONAL_IMPORTS, pdfOptionalImports } from '../../../build/pdfOptionalImports'

const plugin = pdfOptionalImports()
type Hook = (...args: unknown[]) => unknown
/**
 * The hooks are typed as Rollup's wider hook type, so the cast makes them callable, and the
 * context passed becomes their this.
 */
const call = (hook: unknown, context: unknown, ...args: unknown[]) => (hook as Hook).call(context, ...args)
const JSPDF = '/app/node_modules/jspdf/dist/jspdf.es.min.js'

describe("the PDF library's optional imports", () => {
  it('are the ones the installed jsPDF imports on demand, and only those', () => {
    // Resolution from Node can land on jsPDF's Node build, so the name is swapped for the ES build
    // beside it; a path that ends otherwise is read unchanged.
    const code = readFileSync(createRequire(import.meta.url).resolve('jspdf').replace(/jspdf\.node\.min\.js$/, 'jspdf.es.min.js'), 'utf8')
    const dynamic = [...code.matchAll(/import\(\s*["']([^"']+)["']\s*\)/g)].map((m) => m[1]).sort()
    expect(dynamic).toEqual([...PDF_OPTIONAL_IMPORTS].sort())
  })

  it("resolve from jsPDF to a module that fails as a missing package would, and from anywhere else as usual", () => {
    const id = call(plugin.resolveId, {}, 'html2canvas', JSPDF) as string
    expect(call(plugin.load, {}, id)).toBe('throw new Error("html2canvas is left out of this app")')
    expect(call(plugin.resolveId, {}, 'html2canvas', '/app/src/views/session/scoreSheet/scoreSheet.ts')).toBeNull()
    expect(call(plugin.resolveId, {}, 'fflate', JSPDF)).toBeNull()
  })

  it('stop the build when any of their code is bundled all the same', () => {
    const errors: string[] = []
    // Rollup's own error() throws; this one records the message, so the test can count what was
    // reported.
    const context = { error: (message: string) => errors.push(message) }
    const chunk = (fileName: string, ...modules: string[]) => ({ type: 'chunk', fileName, modules: Object.fromEntries(modules.map((m) => [m, {}])) })
    call(plugin.generateBundle, context, {}, { a: chunk('assets/scoreSheet.js', JSPDF), b: { type: 'asset', fileName: 'x.css' } })
    expect(errors).toEqual([])
    call(plugin.generateBundle, context, {}, { a: chunk('assets/purify.js', '/app/node_modules/dompurify/dist/purify.es.mjs') })
    expect(errors).toEqual([expect.stringContaining('dompurify/dist/purify.es.mjs is bundled (in assets/purify.js)')])
  })
})
