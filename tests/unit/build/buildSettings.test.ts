/*
 * Checks how the build gets its settings: the publisher site, web base and pre-render switch from
 * environment variables, the version from package.json. The two parsers are tried on raw strings,
 * then through `readBuildSettings`, which takes a mode and reads the stubbed environment at each
 * call; `appDefines` turns its result into constants for the bundle. A malformed value throws, so
 * the build ends instead of carrying on with a wrong setting.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appDefines, preRenderOf, publisherSiteOf, readBuildSettings } from '../../../build/buildSettings'

const pkg = JSON.parse(readFileSync(createRequire(import.meta.url).resolve('../../../package.json'), 'utf8')) as { version: string }

describe('build settings', () => {
  // Stubbed variables stay in the environment the tests share, so one left behind would reach the
  // next test.
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it.each([
    ['https://example.org', 'https://example.org'],
    ['  https://example.org\n', 'https://example.org'],
    ['https://example.org/', 'https://example.org'],
    ['https://www.example.co.uk:8443', 'https://www.example.co.uk:8443'],
    // Not set: no site, and so no links.
    ['', null],
    ['   ', null],
    [undefined, null],
  ])('takes the publisher site %j as %j', (setting, site) => {
    expect(publisherSiteOf(setting)).toBe(site)
  })

  it.each(['http://example.org', 'https://example.org/path', 'https://exa mple.org', 'example.org', 'https://', 'https://example..org', 'https://example.org?x=1', 'javascript:alert(1)'])(
    'stops the build on the badly formed site %j, naming the setting and what it wants',
    (setting) => {
      expect(() => publisherSiteOf(setting)).toThrow(/VARNOMET_PUBLISHER_SITE must be an https:\/\/ address of a host with no path/)
      // The message quotes the setting in its JSON form, so stray spaces or line ends in it can be
      // seen.
      expect(() => publisherSiteOf(setting)).toThrow(JSON.stringify(setting))
    },
  )

  it('reads the version from package.json and the site, base and pre-render from the environment, for the build and the tests alike', () => {
    vi.stubEnv('VARNOMET_PUBLISHER_SITE', 'https://example.org')
    vi.stubEnv('VARNOMET_BASE', 'varnomet')
    vi.stubEnv('VARNOMET_PRERENDER', '')
    for (const mode of ['production', 'test']) {
      expect(readBuildSettings(mode)).toEqual({ version: pkg.version, publisherSite: 'https://example.org', base: '/varnomet/', preRender: true })
    }
    // The native shells serve the app from their own root, whatever the web base is, with no pre-rendered screen.
    expect(readBuildSettings('native')).toMatchObject({ base: '/', preRender: false })
    // The environment is read anew: only the pre-render variable changes, from blank (on) to `0`
    // (off).
    vi.stubEnv('VARNOMET_PRERENDER', '0')
    expect(readBuildSettings('production').preRender).toBe(false)
    // Defines are put into the code as source text, hence a string that carries its own quotes; an
    // unset site becomes the bare word `null`, as the last test shows.
    expect(appDefines(readBuildSettings('production'))).toEqual({
      __APP_VERSION__: JSON.stringify(pkg.version),
      __PUBLISHER_SITE__: '"https://example.org"',
    })
  })

  it.each([
    [undefined, true],
    ['', true],
    ['1', true],
    [' 0 ', false],
    ['0', false],
  ])('pre-renders the home screen for VARNOMET_PRERENDER=%j: %s', (setting, preRender) => {
    expect(preRenderOf(setting)).toBe(preRender)
  })

  it.each(['no', 'false', '2', 'off'])('stops the build on VARNOMET_PRERENDER=%j, saying what it takes', (setting) => {
    expect(() => preRenderOf(setting)).toThrow(`VARNOMET_PRERENDER must be 0 (build without the pre-rendered home screen) or 1, not ${JSON.stringify(setting)}.`)
  })

  it('builds without a site when none is set, and refuses a bad one from the environment', () => {
    vi.stubEnv('VARNOMET_PUBLISHER_SITE', '')
    expect(appDefines(readBuildSettings('production')).__PUBLISHER_SITE__).toBe('null')
    vi.stubEnv('VARNOMET_PUBLISHER_SITE', 'ostrell.com')
    expect(() => readBuildSettings('production')).toThrow(/VARNOMET_PUBLISHER_SITE/)
  })
})
