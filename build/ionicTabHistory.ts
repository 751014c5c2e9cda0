import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

// @ionic/vue-router keeps a history stack per tab. When a new screen overwrites entries of the
// browser history (back a screen, then a tab switch), it drops the overwritten entries from the
// new screen's own tab only; the other tabs keep theirs. Back from a screen, switch tabs, return:
// the tab's stale top entry then gives the screen a wrong origin, and its back button leads to the
// screen itself, so it seems dead. This mends the one function that clears the stacks.

const CLEAR_TABS = new RegExp(
  String.raw`const clearTabHistory = \(tab\) => \{[\s\S]*?for \(const tab in tabsHistory\) \{\s*clearTabHistory\(tab\);\s*\}\s*\}`,
)

const MENDED = `// Every tab drops the entries the new one overwrites, not only the new entry's own tab.
            for (const stack of Object.values(tabsHistory)) {
                const kept = stack.filter((r) => !(r.position >= position));
                stack.splice(0, stack.length, ...kept);
            }`

/** The router's code with the stacks mended; throws when the code is not what it mends. */
export function mendTabHistory(code: string): string {
  if (!CLEAR_TABS.test(code)) {
    throw new Error(
      'ionicTabHistory: @ionic/vue-router no longer clears its tab stacks the way this fix expects. ' +
        'Check whether the update mends it (back, switch tabs, return, back) and drop or adapt the fix.',
    )
  }
  return code.replace(CLEAR_TABS, MENDED)
}

/**
 * Mends the router in the build and on the dev server alike. The dev server pre-bundles
 * dependencies past the plugins, so the router is left out of that and served as it is, mended.
 */
export function ionicTabHistory(): Plugin {
  const entry = createRequire(import.meta.url).resolve('@ionic/vue-router')
  let building = false
  let mended = false
  return {
    name: 'varnomet:ionic-tab-history',
    enforce: 'pre',
    config: () => ({ optimizeDeps: { exclude: ['@ionic/vue-router'] } }),
    configResolved(config) {
      building = config.command === 'build'
    },
    buildStart() {
      mended = false
    },
    // Loaded here rather than transformed: the package's source map names sources it does not ship.
    load(id) {
      if (id.split('?')[0] !== entry) return null
      mended = true
      return { code: mendTabHistory(readFileSync(entry, 'utf8')).replace(/^\/\/# sourceMappingURL=.*$/m, ''), map: null }
    },
    buildEnd(error) {
      if (building && !error && !mended) throw new Error(`ionicTabHistory: the build never loaded ${entry}, so the fix did not apply.`)
    },
  }
}
