import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

// `ionicons/icons` is one module of 1,300 icons. A module lives in one chunk, so every icon any
// screen imports would sit in the chunk of the first screen. This plugin gives each icon a
// module of its own: an import of `trashOutline` from 'ionicons/icons' becomes an import of
// that icon alone, which then loads with the screens that show it.

const PREFIX = '\0ionicon:'
const ICONS_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g

/** Icon name → its data URL, read from the icons module (its ES or CommonJS form). */
export function readIcons(code: string): Map<string, string> {
  const icons = new Map<string, string>()
  for (const m of code.matchAll(/^(?:export const |exports\.)(\w+) = ("[^\n]*");?$/gm)) icons.set(m[1]!, JSON.parse(m[2]!) as string)
  return icons
}

/** Rewrites the module's imports of icons to one import per icon; null when it has none. */
export function splitIconImports(code: string, icons: ReadonlyMap<string, string>): string | null {
  let changed = false
  const out = code.replace(ICONS_IMPORT, (whole, names: string) => {
    const parts = names.split(',').map((part) => part.trim()).filter(Boolean)
    const imports = parts.map((part) => {
      const [name, local = name] = part.split(/\s+as\s+/).map((s) => s.trim()) as [string, string?]
      return icons.has(name) ? `import ${local} from '${PREFIX}${name}';` : null
    })
    // An unknown name is left for the bundler to report as it would.
    if (imports.includes(null)) return whole
    changed = true
    return imports.join(' ')
  })
  return changed ? out : null
}

export function ionIconsInChunks(): Plugin {
  const icons = readIcons(readFileSync(createRequire(import.meta.url).resolve('ionicons/icons'), 'utf8'))
  return {
    name: 'varnomet:ionicons-in-chunks',
    apply: 'build',
    enforce: 'post',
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
