// The settings the build bakes into the app, read in one place for the build and the tests.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { appBase } from './appBase.ts'

// Paths rather than URLs: the unit tests' DOM replaces the URL class.
const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export const DEFAULT_PUBLISHER_SITE = 'https://ostrell.com'

export interface BuildSettings {
  /** package.json's version, shown in the settings. */
  version: string
  /** `VARNOMET_PUBLISHER_SITE`: the publisher's site behind the settings links. */
  publisherSite: string
  /** `VARNOMET_BASE`: the path the app is served under; the native shells serve it from `/`. */
  base: string
}

/** Only an `https://host` address is taken; anything else falls back to the default site. */
export function publisherSiteOf(setting: string | undefined): string {
  const site = (setting ?? '').trim()
  return /^https:\/\/[^\s/]+$/.test(site) ? site : DEFAULT_PUBLISHER_SITE
}

/** The settings for a Vite mode: `VARNOMET_*` from the environment or the mode's .env files. */
export function readBuildSettings(mode: string): BuildSettings {
  const env = loadEnv(mode, root, 'VARNOMET_')
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }
  return {
    version: pkg.version,
    publisherSite: publisherSiteOf(env.VARNOMET_PUBLISHER_SITE),
    base: mode === 'native' ? '/' : appBase(env.VARNOMET_BASE),
  }
}

/** The `define` entries the app reads (declared in env.d.ts). */
export function appDefines(settings: BuildSettings): Record<string, string> {
  return {
    __APP_VERSION__: JSON.stringify(settings.version),
    __PUBLISHER_SITE__: JSON.stringify(settings.publisherSite),
  }
}
