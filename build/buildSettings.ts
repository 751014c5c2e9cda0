// The settings the build bakes into the app, read in one place for the build and the tests.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { appBase } from './appBase.ts'

// Paths rather than URLs: the unit tests' DOM replaces the URL class.
const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export interface BuildSettings {
  /** package.json's version, shown in the settings. */
  version: string
  /** `VARNOMET_PUBLISHER_SITE`: the publisher's site behind the settings links; null when not set. */
  publisherSite: string | null
  /** `VARNOMET_BASE`: the path the app is served under; the native shells serve it from `/`. */
  base: string
  /**
   * Whether the home screen is pre-rendered into index.html, which needs Chromium: on the web
   * unless `VARNOMET_PRERENDER=0`; never in the native build, whose launch screen covers the start.
   */
  preRender: boolean
}

// A host name (or an address), an optional port, and at most a closing slash: the links add the paths.
const SITE = /^https:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?\/?$/i

/**
 * An `https://host` address, without a closing slash. Not set (or blank) gives null: the app then
 * shows no link to the site, rather than one to an address nobody chose. Anything else stops the
 * build, so that a typing error is not shipped as a broken or foreign link.
 */
export function publisherSiteOf(setting: string | undefined): string | null {
  const site = (setting ?? '').trim()
  if (site === '') return null
  if (!SITE.test(site)) {
    throw new Error(
      `VARNOMET_PUBLISHER_SITE must be an https:// address of a host with no path, such as https://example.org; it is ${JSON.stringify(setting)}. Leave it unset to build without the publisher links.`,
    )
  }
  return site.replace(/\/$/, '')
}

/** `VARNOMET_PRERENDER`: unset (or blank) or 1 pre-renders the home screen, 0 does not; anything else stops the build. */
export function preRenderOf(setting: string | undefined): boolean {
  const value = (setting ?? '').trim()
  if (value === '' || value === '1') return true
  if (value === '0') return false
  throw new Error(`VARNOMET_PRERENDER must be 0 (build without the pre-rendered home screen) or 1, not ${JSON.stringify(setting)}.`)
}

/** The settings for a Vite mode: `VARNOMET_*` from the environment or the mode's .env files. */
export function readBuildSettings(mode: string): BuildSettings {
  const env = loadEnv(mode, root, 'VARNOMET_')
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }
  return {
    version: pkg.version,
    publisherSite: publisherSiteOf(env.VARNOMET_PUBLISHER_SITE),
    base: mode === 'native' ? '/' : appBase(env.VARNOMET_BASE),
    preRender: mode !== 'native' && preRenderOf(env.VARNOMET_PRERENDER),
  }
}

/** The `define` entries the app reads (declared in env.d.ts). */
export function appDefines(settings: BuildSettings): Record<string, string> {
  return {
    __APP_VERSION__: JSON.stringify(settings.version),
    __PUBLISHER_SITE__: JSON.stringify(settings.publisherSite),
  }
}
