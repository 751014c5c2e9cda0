import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appDefines, DEFAULT_PUBLISHER_SITE, publisherSiteOf, readBuildSettings } from '../../../scripts/buildSettings'

const pkg = JSON.parse(readFileSync(createRequire(import.meta.url).resolve('../../../package.json'), 'utf8')) as { version: string }

describe('build settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it.each([
    ['https://example.org', 'https://example.org'],
    ['  https://example.org\n', 'https://example.org'],
    ['http://example.org', DEFAULT_PUBLISHER_SITE],
    ['https://example.org/path', DEFAULT_PUBLISHER_SITE],
    ['https://exa mple.org', DEFAULT_PUBLISHER_SITE],
    ['example.org', DEFAULT_PUBLISHER_SITE],
    ['', DEFAULT_PUBLISHER_SITE],
    [undefined, DEFAULT_PUBLISHER_SITE],
  ])('takes the publisher site %j as %j', (setting, site) => {
    expect(publisherSiteOf(setting)).toBe(site)
  })

  it('reads the version from package.json and the site and base from the environment, for the build and the tests alike', () => {
    vi.stubEnv('VARNOMET_PUBLISHER_SITE', 'https://example.org')
    vi.stubEnv('VARNOMET_BASE', 'varnomet')
    for (const mode of ['production', 'test']) {
      expect(readBuildSettings(mode)).toEqual({ version: pkg.version, publisherSite: 'https://example.org', base: '/varnomet/' })
    }
    // The native shells serve the app from their own root, whatever the web base is.
    expect(readBuildSettings('native').base).toBe('/')
    expect(appDefines(readBuildSettings('production'))).toEqual({
      __APP_VERSION__: JSON.stringify(pkg.version),
      __PUBLISHER_SITE__: '"https://example.org"',
    })
  })
})
