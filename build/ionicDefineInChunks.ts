import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { readImports } from './namedImports.ts'

// @ionic/vue is one module whose component wrappers each import and define their custom
// element. Since the app's root imports it, every component any screen uses would load with
// the first screen. This plugin moves each definition to the modules that import the wrapper:
// the wrapper no longer defines its element, and a module importing `IonModal` (or
// `alertController`, …) defines `ion-modal` itself before it renders. Lazy screens then
// carry their own components.

const PURE = String.raw`\/\*@__PURE__\*\/ `

// Hand-written wrappers that define their element as they are set up. The tab frame uses the
// first five, so their definitions may as well stay in the first chunk; the app uses no `IonNav`.
const STAY = new Set(['ion-app', 'ion-router-outlet', 'ion-tabs', 'ion-tab-bar', 'ion-tab-button', 'ion-nav'])

interface Rewrite {
  /** Export of @ionic/vue → core module that defines its element. */
  sources: Map<string, string>
  code: string
  /** What the rewrite should have moved and did not: elements the file defines, and controllers. */
  missed: string[]
}

export function rewriteIonicVue(code: string): Rewrite {
  const defineSource = new Map<string, string>()
  for (const m of code.matchAll(
    /import \{ defineCustomElement(?: as (defineCustomElement[\w$]+))? \} from '(@ionic\/core\/components\/[\w-]+\.js)';/g,
  )) {
    defineSource.set(m[1] ?? 'defineCustomElement', m[2]!)
  }
  const sources = new Map<string, string>()
  const take = (name: string, local: string) => {
    const source = defineSource.get(local)
    if (!source) return false
    sources.set(name, source)
    return true
  }
  let out = code.replace(
    new RegExp(String.raw`(const (Ion\w+) = ${PURE}define(?:Overlay)?Container\('[\w-]+', )(defineCustomElement[\w$]*)(?![\w$])`, 'g'),
    (whole, head: string, name: string, local: string) => (take(name, local) ? `${head}undefined` : whole),
  )
  out = out.replace(
    new RegExp(String.raw`(const (\w+Controller) = ${PURE}createController\()(defineCustomElement[\w$]*)(?![\w$])`, 'g'),
    (whole, head: string, name: string, local: string) => (take(name, local) ? `${head}() => {}` : whole),
  )
  // The back button's wrapper is written by hand and defines its element as it is set up. No tab
  // root shows one, so its definition moves too.
  out = out.replace(
    new RegExp(String.raw`(const (IonBackButton) = ${PURE}defineComponent\(\([^)]*\) => \{\s*)(defineCustomElement[\w$]*)\(\);`),
    (whole, head: string, name: string, local: string) => (take(name, local) ? head : whole),
  )
  return { sources, code: out, missed: missedDefinitions(code, sources) }
}

// Counted by looser patterns than the rewrite's, so that a release that writes its wrappers
// another way shows up here instead of silently keeping every component in the first chunk.
function missedDefinitions(code: string, sources: Map<string, string>): string[] {
  const moved = new Set([...sources.values()].map((source) => /([\w-]+)\.js$/.exec(source)?.[1]))
  const defined = new Set([...code.matchAll(/from\s*["']@ionic\/core\/components\/([\w-]+)\.js["']/g)].map((m) => m[1]!))
  const missed = [...defined].filter((tag) => !STAY.has(tag) && !moved.has(tag))
  const controllers = [...code.matchAll(/\bcreateController\s*\(/g)].length
  const movedControllers = [...sources.keys()].filter((name) => name.endsWith('Controller')).length
  if (movedControllers < controllers) missed.push(`${controllers - movedControllers} of ${controllers} controllers`)
  return missed
}

/**
 * Adds the element definitions that the module's @ionic/vue imports need. Throws on an import it
 * cannot read by name: the components behind it would show as empty, undefined elements.
 */
export function addDefinitions(code: string, sources: Map<string, string>): string | null {
  const { named, unreadable } = readImports(code, '@ionic/vue')
  if (unreadable.length) {
    throw new Error(
      `imports @ionic/vue in a form whose components cannot be followed (${unreadable.join('; ')}): ` +
        `import them by name, as in import { IonButton } from '@ionic/vue'`,
    )
  }
  const needed = new Set<string>()
  for (const { imported } of named.flatMap((statement) => statement.names)) {
    const source = sources.get(imported)
    if (source) needed.add(source)
  }
  if (needed.size === 0) return null
  const lines = [...needed].map(
    (source, i) => `import { defineCustomElement as __ionDefine${i} } from '${source}'; __ionDefine${i}();`,
  )
  return `${lines.join('\n')}\n${code}`
}

export function ionicDefineInChunks(): Plugin {
  const require = createRequire(import.meta.url)
  const entry = require.resolve('@ionic/vue')
  const { version } = require('@ionic/vue/package.json') as { version: string }
  const { sources, missed } = rewriteIonicVue(readFileSync(entry, 'utf8'))
  const outdated = (what: string) => new Error(`@ionic/vue ${version}: ${what}; update build/ionicDefineInChunks.ts for this release`)
  let rewritten = false
  let imported = false
  return {
    name: 'varnomet:ionic-define-in-chunks',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      if (missed.length) throw outdated(`the wrappers of ${missed.join(', ')} define their elements in a way this plugin does not read, so they would load with the first screen`)
    },
    transform(code, id) {
      const file = id.split('?')[0]!
      if (file === entry) {
        const rewrite = rewriteIonicVue(code)
        if (rewrite.sources.size < sources.size) throw outdated(`the module as bundled moved ${rewrite.sources.size} of ${sources.size} definitions`)
        rewritten = true
        return { code: rewrite.code, map: null }
      }
      // An SFC with scoped styles keeps its script in a `?vue&type=script` sub-module.
      const query = id.slice(file.length)
      if ((query && !query.includes('type=script')) || file.includes('/node_modules/') || !/\.(vue|ts)$/.test(file)) return null
      const out = addDefinitions(code, sources)
      if (out !== null) imported = true
      return out === null ? null : { code: out, map: null }
    },
    buildEnd(error) {
      if (!error && imported && !rewritten) throw outdated(`the build took it from another file than ${entry}, so no definition moved`)
    },
  }
}
