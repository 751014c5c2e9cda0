import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

// Build levers that speed up the start of any Ionic Vue app, not only this one: the bench builds
// its hello world with the same ones the app's config uses, so that a gain they bring is not read
// as the app catching up with the framework. Each plugin names itself in `api.genericLever`.

export interface GenericLever {
  name: keyof typeof genericLevers
  options?: CompileHintOptions
}

/** V8's explicit compile hint: every function in the file is compiled eagerly, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export interface CompileHintOptions {
  /** The entry chunk alone, or the entry and every chunk it imports statically. */
  chunks?: 'entry' | 'first-screen'
}

/**
 * Puts the compile hint on the first line of the entry chunk (V8 reads it only there). It is
 * added once the bundle is rendered and minified, and after Vite's own generateBundle writes the
 * module preload map at the top of the entry, so nothing comes before it and no minifier drops
 * it. The chunk's file name does not change with it.
 */
export function compileHint(options: CompileHintOptions = {}): Plugin {
  const chunks = options.chunks ?? 'entry'
  return {
    name: 'varnomet:compile-hint',
    apply: 'build',
    enforce: 'post',
    api: { genericLever: { name: 'compileHint', options: { chunks } } satisfies GenericLever },
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const byName = new Map(Object.entries(bundle))
        const picked = new Set<string>()
        const pending = Object.values(bundle).flatMap((out) => (out.type === 'chunk' && out.isEntry ? [out.fileName] : []))
        while (pending.length) {
          const name = pending.shift()!
          if (picked.has(name)) continue
          picked.add(name)
          const chunk = byName.get(name)
          if (chunks === 'first-screen' && chunk?.type === 'chunk') pending.push(...chunk.imports)
        }
        for (const name of picked) {
          const chunk = byName.get(name)
          if (chunk?.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`
        }
      },
    },
  }
}

/**
 * Resolves ionicons' `ion-icon` to the copy @ionic/core ships, which runs on @ionic/core's own
 * Stencil runtime: the page then loads and starts one Stencil runtime instead of two.
 */
export function oneIonIcon(): Plugin {
  const coreIcon = createRequire(import.meta.url).resolve('@ionic/core/components/ion-icon.js')
  return {
    name: 'varnomet:one-ion-icon',
    enforce: 'pre',
    api: { genericLever: { name: 'oneIonIcon' } satisfies GenericLever },
    resolveId(id) {
      return id === 'ionicons/components/ion-icon.js' || id === 'ionicons/components/ion-icon' ? coreIcon : null
    },
  }
}

export const genericLevers = { compileHint, oneIonIcon }

/** The generic levers among a config's plugins, to rebuild elsewhere with the same options. */
export function leversOf(plugins: readonly { api?: unknown }[]): GenericLever[] {
  return plugins.flatMap((plugin) => {
    const lever = (plugin.api as { genericLever?: GenericLever } | undefined)?.genericLever
    return lever && lever.name in genericLevers ? [lever] : []
  })
}

/** Fresh plugins for the levers named. */
export function leverPlugins(levers: readonly GenericLever[]): Plugin[] {
  return levers.map((lever) => (lever.name === 'compileHint' ? compileHint(lever.options) : oneIonIcon()))
}
