import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

// @ionic/vue is one module whose component wrappers each import and define their custom
// element. Since the app's root imports it, every component any screen uses would load with
// the first screen. This plugin moves each definition to the modules that import the wrapper:
// the wrapper no longer defines its element, and a module importing `IonModal` (or
// `alertController`, …) defines `ion-modal` itself before it renders. Lazy screens then
// carry their own components.

const PURE = String.raw`\/\*@__PURE__\*\/ `

interface Rewrite {
  /** Export of @ionic/vue → core module that defines its element. */
  sources: Map<string, string>
  code: string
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
  return { sources, code: out }
}

const IONIC_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/vue['"]/g

/** Adds the element definitions that the module's @ionic/vue imports need. */
export function addDefinitions(code: string, sources: Map<string, string>): string | null {
  const needed = new Set<string>()
  for (const m of code.matchAll(IONIC_IMPORT)) {
    for (const part of m[1]!.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0]!.trim()
      const source = sources.get(name)
      if (source) needed.add(source)
    }
  }
  if (needed.size === 0) return null
  const lines = [...needed].map(
    (source, i) => `import { defineCustomElement as __ionDefine${i} } from '${source}'; __ionDefine${i}();`,
  )
  return `${lines.join('\n')}\n${code}`
}

export function ionicDefineInChunks(): Plugin {
  const entry = createRequire(import.meta.url).resolve('@ionic/vue')
  const { sources } = rewriteIonicVue(readFileSync(entry, 'utf8'))
  return {
    name: 'varnomet:ionic-define-in-chunks',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0]!
      if (file === entry) return { code: rewriteIonicVue(code).code, map: null }
      // An SFC with scoped styles keeps its script in a `?vue&type=script` sub-module.
      const query = id.slice(file.length)
      if ((query && !query.includes('type=script')) || file.includes('/node_modules/') || !/\.(vue|ts)$/.test(file)) return null
      const out = addDefinitions(code, sources)
      return out === null ? null : { code: out, map: null }
    },
  }
}
