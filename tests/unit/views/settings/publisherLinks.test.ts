/*
 * Checks that the publisher links are put together from one site address, or are null as a whole
 * when there is none.
 */
import { describe, expect, it } from 'vitest'
import { publisherLinks } from '@/views/settings/publisherLinks'
import { readBuildSettings } from '../../../../build/buildSettings'

describe('publisherLinks', () => {
  it('builds the three links from the build setting, and none without one', () => {
    // The expected value comes from the same setting for the current mode, so the test holds with
    // or without a configured site.
    const site = readBuildSettings(import.meta.env.MODE).publisherSite
    expect(publisherLinks()).toEqual(
      site === null
        ? null
        : {
            privacy: `${site}/apps-games/varnomet/privacy`,
            ideaForm: `${site}/apps-games/forms/varnomet`,
            home: `${site}/`,
          },
    )
    expect(publisherLinks(null)).toBeNull()
    expect(publisherLinks(' ')).toBeNull()
  })

  // Trailing slashes and surrounding spaces must go before the paths are appended; all four
  // spellings give the same links.
  it.each(['https://ostrell.com', 'https://ostrell.com/', 'https://ostrell.com//', ' https://ostrell.com '])(
    'keeps the fixed paths on %j without doubled slashes',
    (site) => {
      expect(publisherLinks(site)).toEqual({
        privacy: 'https://ostrell.com/apps-games/varnomet/privacy',
        ideaForm: 'https://ostrell.com/apps-games/forms/varnomet',
        home: 'https://ostrell.com/',
      })
    },
  )
})
