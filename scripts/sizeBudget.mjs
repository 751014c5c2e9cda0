// The first screen's size budget: the gzipped JS and CSS a cold start loads before any screen's
// own code, i.e. index.html's module script with every module it imports statically, and the
// page's stylesheets. Dynamic imports (the screens, Ionic's and Capacitor's lazy parts) come
// later and are not counted. The browser-test runner checks it on the build it tests; alone:
//   node scripts/sizeBudget.mjs          builds the app into a temporary folder and checks it
//   node scripts/sizeBudget.mjs <dir>    checks a build already made
// `npm run bench` measures what the browser fetches; this is the quick check that fails.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, dirname, join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, parseAst } from 'vite'

/** The limits, in KB of gzip: a cold start waits for every byte of them before the officer can tap. */
export const FIRST_SCREEN_BUDGET_KB = { js: 105.4, css: 8.2, html: 18.6 }

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

/** Each tag's attributes, for the tags named. */
function tags(html, name) {
  return [...html.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'gi'))].map((m) => {
    const attributes = {}
    for (const a of m[1].matchAll(/([\w-]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>]+))?/g)) {
      attributes[a[1].toLowerCase()] = (a[2] ?? '').replace(/^["']|["']$/g, '')
    }
    return attributes
  })
}

/** The JS and CSS files the first screen loads, as paths inside `outDir`. */
export function firstScreenFiles(outDir) {
  const page = join(outDir, 'index.html')
  const html = readFileSync(page, 'utf8')
  const byName = new Map()
  for (const name of readdirSync(outDir, { recursive: true })) byName.set(basename(name), join(outDir, name))
  // Hrefs start with the base the app is served under, which need not be the build folder's root.
  const fileOf = (href, referrer) => {
    const path = decodeURIComponent(href.split(/[?#]/)[0])
    const file = path.startsWith('/') ? join(outDir, path) : join(dirname(referrer), path)
    if (existsSync(file)) return file
    if (byName.has(basename(path))) return byName.get(basename(path))
    throw new Error(`${relative(outDir, referrer)} refers to ${href}, which is not in the build`)
  }
  const local = (href) => href && !/^[a-z]+:|^\/\//i.test(href)

  const scripts = tags(html, 'script').filter((t) => t.type === 'module' && local(t.src))
  if (scripts.length === 0) throw new Error('index.html has no module script: the first screen cannot be followed')
  const preloads = tags(html, 'link').filter((t) => /\bmodulepreload\b/.test(t.rel ?? '') && local(t.href))
  const pending = [...scripts.map((t) => t.src), ...preloads.map((t) => t.href)].map((href) => fileOf(href, page))
  const js = new Set()
  while (pending.length) {
    const file = pending.shift()
    if (js.has(file)) continue
    js.add(file)
    // Static imports are top-level statements; `import()` is an expression and is not followed.
    for (const node of parseAst(readFileSync(file, 'utf8')).body) {
      if (!/^(ImportDeclaration|ExportAllDeclaration|ExportNamedDeclaration)$/.test(node.type) || !node.source) continue
      const specifier = node.source.value
      if (!specifier.startsWith('.') && !specifier.startsWith('/')) throw new Error(`${relative(outDir, file)} imports ${specifier}, which the build left unbundled`)
      pending.push(fileOf(specifier, file))
    }
  }
  const css = tags(html, 'link').filter((t) => /\bstylesheet\b/.test(t.rel ?? '') && local(t.href)).map((t) => fileOf(t.href, page))
  return { js: [...js], css: [...new Set(css)] }
}

/** Measures the first screen of the build in `outDir` against the budget; `ok` false when over. */
export function checkBudget(outDir, budget = FIRST_SCREEN_BUDGET_KB) {
  const files = firstScreenFiles(outDir)
  const sized = (list) => list.map((file) => ({ file: relative(outDir, file), gzip: gzipSize(file) }))
  const parts = [
    { kind: 'JS', limit: budget.js * 1024, files: sized(files.js) },
    { kind: 'CSS', limit: budget.css * 1024, files: sized(files.css) },
    { kind: 'HTML', limit: budget.html * 1024, files: sized([join(outDir, 'index.html')]) },
  ].map((part) => ({ ...part, total: part.files.reduce((sum, f) => sum + f.gzip, 0) }))
  const over = parts.filter((part) => part.total > part.limit)
  const figures = parts.map((part) => `${part.kind} ${kb(part.total)} of ${kb(part.limit)}`).join(', ')
  const lines = [`First-screen size budget${over.length ? ' EXCEEDED' : ''}: ${figures} (gzip; index.html and its static imports)`]
  for (const part of over) {
    lines.push(`  ${part.kind} is ${kb(part.total - part.limit)} over the budget. What loads with the first screen:`)
    for (const f of [...part.files].sort((a, b) => b.gzip - a.gzip)) lines.push(`    ${kb(f.gzip).padStart(9)}  ${f.file}`)
  }
  if (over.length) {
    lines.push('  Load what the first screen does not need with the screen that uses it (a dynamic import),')
    lines.push('  or change FIRST_SCREEN_BUDGET_KB in scripts/sizeBudget.mjs and say why.')
  }
  return { ok: over.length === 0, js: parts[0].total, css: parts[1].total, html: parts[2].total, report: lines.join('\n') }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const given = process.argv[2]
  const outDir = given ?? mkdtempSync(join(tmpdir(), 'varnomet-size-'))
  try {
    if (!given) await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    const result = checkBudget(outDir)
    ;(result.ok ? console.log : console.error)(result.report)
    process.exitCode = result.ok ? 0 : 1
  } finally {
    if (!given) rmSync(outDir, { recursive: true, force: true })
  }
}
