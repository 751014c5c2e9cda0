import type { Plugin } from 'vite'

// Chromium's preload scanner fetches nothing ahead of the parser in a page that has a
// Content-Security-Policy meta tag, so index.html's module script would be requested only once
// the parser reached it, after the blocking boot script had been fetched and run. The build asks
// for the app's code and style sheet first instead, right after the charset: the parser's first
// tags, before the policy, the boot script and the pre-rendered home screen.

/** The tags Vite writes for the entry chunk: its module script, module preloads and style sheets. */
const MODULE_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/g
const MODULE_PRELOAD = /[ \t]*<link rel="modulepreload" crossorigin href="[^"]+">\n?/g
const STYLESHEET = /<link rel="stylesheet" crossorigin href="([^"]+)">/g
const CHARSET = '<meta charset="utf-8" />'

/**
 * index.html with the entry's module preloaded and its style sheet's fetch started as the head's
 * first tags, the entry's own module preloads moved up with it. Throws when the page has not the
 * shape this relies on, so that the build stops rather than quietly losing the gain.
 */
export function entryFirst(html: string): string {
  const entries = [...html.matchAll(MODULE_SCRIPT)].map((m) => m[1]!)
  if (entries.length !== 1) throw new Error(`index.html has ${entries.length} module scripts where the build expects one`)
  if (!html.includes(CHARSET)) throw new Error(`index.html no longer starts its head with ${CHARSET}`)
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((m) => m[0].trim())
  const sheets = [...html.matchAll(STYLESHEET)].map((m) => m[1]!)
  const first = [
    `<link rel="modulepreload" crossorigin href="${entries[0]}">`,
    ...preloads,
    ...sheets.map((href) => `<link rel="preload" as="style" crossorigin href="${href}">`),
  ]
  return html.replace(MODULE_PRELOAD, '').replace(CHARSET, `${CHARSET}\n    ${first.join('\n    ')}`)
}

/** Puts the entry's requests at the top of index.html's head (see above). */
export function entryRequestedFirst(): Plugin {
  return {
    name: 'varnomet:entry-first',
    apply: 'build',
    // After Vite has written the entry's tags into the page.
    transformIndexHtml: { order: 'post', handler: entryFirst },
  }
}
