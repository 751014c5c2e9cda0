import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

// @ionic/vue-router keeps a history stack per tab. When a new screen overwrites entries of the
// browser history (back a screen, then a tab switch), it drops the overwritten entries from the
// new screen's own tab only; the other tabs keep theirs. Back from a screen, switch tabs, return:
// the tab's stale top entry then gives the screen a wrong origin, and its back button leads to the
// screen itself, so it seems dead. This mends the one function that clears the stacks.
//
// @ionic/vue's tab bar remembers the screen each tab was left on, and forgets it for every tab
// whenever the tab bar is drawn again. The first move after a launch draws it again: after a
// deep link (say /tabs/guide/ols), a switch to another tab and back led to the tab's root, and
// its tools were lost. The second mend keeps a tab's place while its address is the same.

const CLEAR_TABS = new RegExp(
  String.raw`const clearTabHistory = \(tab\) => \{[\s\S]*?for \(const tab in tabsHistory\) \{\s*clearTabHistory\(tab\);\s*\}\s*\}`,
)

const MENDED = `// Every tab drops the entries the new one overwrites, not only the new entry's own tab.
            for (const stack of Object.values(tabsHistory)) {
                const kept = stack.filter((r) => !(r.position >= position));
                stack.splice(0, stack.length, ...kept);
            }`

const FORGET_PLACES = /tabState\.tabs\[String\(childProps\.tab\)\] = \{\s*originalHref: childProps\.href,\s*currentHref: childProps\.href,/g

// The place the tab was left on, while the tab's own address is unchanged.
const KEEP_PLACES = `const known = tabState.tabs[String(childProps.tab)];
                tabState.tabs[String(childProps.tab)] = {
                    originalHref: childProps.href,
                    currentHref: known?.originalHref === childProps.href ? known.currentHref : childProps.href,`

/** @ionic/vue's code with its tab bar keeping each tab's place; throws when the code is not what it mends. */
export function mendTabPlaces(code: string): string {
  const found = code.match(FORGET_PLACES)?.length ?? 0
  if (found !== 1) {
    throw new Error(
      `ionicTabHistory: @ionic/vue's tab bar no longer sets up its tabs the way this fix expects (${found} matches). ` +
        'Check whether the update keeps the place of a tab after a deep link (open /tabs/guide/ols, switch tabs, return) and drop or adapt the fix.',
    )
  }
  return code.replace(FORGET_PLACES, KEEP_PLACES)
}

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
 * Mends the router and the tab bar in the build and on the dev server alike. The dev server
 * pre-bundles dependencies past the plugins: the router is left out of that and served as it is,
 * mended; @ionic/vue, too big to serve unbundled, is mended as it is pre-bundled.
 */
export function ionicTabHistory(): Plugin {
  const require = createRequire(import.meta.url)
  const entry = require.resolve('@ionic/vue-router')
  const tabBar = require.resolve('@ionic/vue')
  let building = false
  let mended = false
  let placesKept = false
  // Its source map names sources the package does not ship, and would not follow the change.
  const keepPlaces = (code: string, id: string) =>
    id.split('?')[0] === tabBar ? { code: mendTabPlaces(code).replace(/^\/\/# sourceMappingURL=.*$/m, ''), map: null } : null
  return {
    name: 'varnomet:ionic-tab-history',
    enforce: 'pre',
    config: () => ({
      optimizeDeps: {
        exclude: ['@ionic/vue-router'],
        rolldownOptions: { plugins: [{ name: 'varnomet:ionic-tab-places', transform: keepPlaces }] },
      },
    }),
    configResolved(config) {
      building = config.command === 'build'
    },
    buildStart() {
      mended = false
      placesKept = false
    },
    transform(code, id) {
      const out = keepPlaces(code, id)
      if (out) placesKept = true
      return out
    },
    // Loaded here rather than transformed: the package's source map names sources it does not ship.
    load(id) {
      if (id.split('?')[0] !== entry) return null
      mended = true
      return { code: mendTabHistory(readFileSync(entry, 'utf8')).replace(/^\/\/# sourceMappingURL=.*$/m, ''), map: null }
    },
    buildEnd(error) {
      if (building && !error && !mended) throw new Error(`ionicTabHistory: the build never loaded ${entry}, so the fix did not apply.`)
      if (building && !error && !placesKept) throw new Error(`ionicTabHistory: the build never loaded ${tabBar}, so the tab bar's fix did not apply.`)
    },
  }
}
