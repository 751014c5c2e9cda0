import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { readImports } from './namedImports.ts'

// `ionicons/icons` is one module of 1,300 icons. A module lives in one chunk, so every icon any
// screen imports would sit in the chunk of the first screen. This plugin gives each icon a
// module of its own: an import of `trashOutline` from 'ionicons/icons' becomes an import of
// that icon alone, which then loads with the screens that show it.

const PREFIX = '\0ionicon:'

/** Icon name → its data URL, read from the icons module (its ES or CommonJS form). */
export function readIcons(code: string): Map<string, string> {
  const icons = new Map<string, string>()
  for (const m of code.matchAll(/^(?:export const |exports\.)(\w+) = ("[^\n]*");?$/gm)) icons.set(m[1]!, JSON.parse(m[2]!) as string)
  return icons
}

/**
 * Rewrites the module's imports of icons to one import per icon; null when it has none. Throws on
 * an import it cannot rewrite: that one would put every icon in the module's chunk.
 */
export function splitIconImports(code: string, icons: ReadonlyMap<string, string>): string | null {
  const { named, unreadable } = readImports(code, 'ionicons/icons')
  if (unreadable.length) {
    throw new Error(
      `imports ionicons/icons in a form that takes every icon (${unreadable.join('; ')}): ` +
        `import the icons by name, as in import { trashOutline } from 'ionicons/icons'`,
    )
  }
  if (named.length === 0) return null
  const unknown = named.flatMap(({ names }) => names).filter(({ imported }) => !icons.has(imported))
  if (unknown.length) throw new Error(`imports ${unknown.map(({ imported }) => imported).join(', ')} from ionicons/icons, which has no such icon`)
  let out = code
  for (const { statement, names } of named) {
    const imports = names.map(({ imported, local }) => `import ${local} from '${PREFIX}${imported}';`).join(' ')
    out = out.replace(statement, () => imports)
  }
  return out
}

export function ionIconsInChunks(): Plugin {
  const iconsFile = createRequire(import.meta.url).resolve('ionicons/icons')
  const icons = readIcons(readFileSync(iconsFile, 'utf8'))
  return {
    name: 'varnomet:ionicons-in-chunks',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      if (icons.size === 0) throw new Error(`no icons read from ${iconsFile}: update build/ionIconsInChunks.ts for this ionicons release`)
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null
      return `export default ${JSON.stringify(icons.get(id.slice(PREFIX.length)))}`
    },
    transform(code, id) {
      const file = id.split('?')[0]!
      if (file.includes('/node_modules/') || !/\.(vue|ts)$/.test(file)) return null
      const out = splitIconImports(code, icons)
      return out === null ? null : { code: out, map: null }
    },
  }
}
