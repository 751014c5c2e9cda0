import { describe, expect, it } from 'vitest'
import { publisherLinks } from '@/views/settings/publisherLinks'

describe('publisherLinks', () => {
  it('builds the three links from the build setting', () => {
    // The unit-test build sets the publisher's site to https://varnomet.app.
    expect(publisherLinks()).toEqual({
      privacy: 'https://varnomet.app/apps-games/varnomet/privacy',
      ideaForm: 'https://varnomet.app/apps-games/forms/varnomet',
      home: 'https://varnomet.app/',
    })
  })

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
