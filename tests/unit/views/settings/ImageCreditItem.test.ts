/*
 * Mounts the credit item with a hand-built row and checks its credit lines, its thumbnail and its
 * source link. The cases share one test name and image and differ just in the credit, so a line
 * that appears or goes away is due to the credit's optional fields. A helper turns the rendered
 * text block into pairs of class and text in document order, which lets one comparison cover
 * wording, order and absent lines.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ImageCredit } from '@/data/types'
import ImageCreditItem from '@/views/settings/ImageCreditItem.vue'
import type { ImageCreditRow } from '@/views/settings/imageCreditRows'
import { fake } from '../../harness'

const row = (credit: ImageCredit): ImageCreditRow => ({
  testId: 'hgn',
  testName: 'Horizontal Gaze Nystagmus',
  image: { src: '/images/hgn.jpg', alt: 'An officer and a stimulus.', credit },
})

/**
 * Takes direct children only, so an unexpected extra element lengthens the list and fails the
 * comparison. The credit class has to come first on its element.
 */
const lines = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.credit-text > *').map((node) => [node.classes()[0], node.text()])

describe('ImageCreditItem', () => {
  it('shows the name, organization, source and note, and no link without a url', () => {
    const wrapper = mount(ImageCreditItem, {
      props: { row: row({ organization: 'NHTSA', source: 'The curriculum', note: 'Used here.' }) },
    })
    expect(lines(wrapper)).toEqual([
      ['credit-name', 'Horizontal Gaze Nystagmus'],
      ['credit-organization', 'NHTSA'],
      ['credit-source', 'The curriculum'],
      ['credit-note', 'Used here.'],
    ])
    const thumb = wrapper.find('img.credit-thumb')
    expect([thumb.attributes('src'), thumb.attributes('alt'), thumb.attributes('loading')]).toEqual([
      '/images/hgn.jpg',
      'An officer and a stimulus.',
      'lazy',
    ])
  })

  it('leaves no line for a missing note and ends on the link, which opens in the system browser', async () => {
    const url = 'https://example.org/source'
    const wrapper = mount(ImageCreditItem, {
      props: { row: row({ organization: 'NHTSA', source: 'The curriculum', url }) },
    })
    expect(lines(wrapper)).toEqual([
      ['credit-name', 'Horizontal Gaze Nystagmus'],
      ['credit-organization', 'NHTSA'],
      ['credit-source', 'The curriculum'],
      ['credit-link', 'Reference / Source Link'],
    ])
    const link = wrapper.find('a.credit-link')
    expect(link.attributes('rel')).toBe('noopener noreferrer')
    await link.trigger('click')
    // Comparing the whole list also catches an address opened twice by one click.
    expect(fake().opened).toEqual([url])
  })
})
