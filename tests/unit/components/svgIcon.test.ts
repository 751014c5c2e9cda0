/*
 * Checks parseIcon, which turns an SVG data URL into a plain tree of tag, attributes and children,
 * and InlineIcon, which draws that tree as a real svg element. Input that yields no svg gives
 * null, and the component then renders no svg.
 */
import * as icons from 'ionicons/icons'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InlineIcon from '@/components/InlineIcon.vue'
import { parseIcon } from '@/components/svgIcon'

describe('an ionicons icon read for inline drawing', () => {
  it('gives the svg element, its attributes and its shapes in order', () => {
    expect(parseIcon(icons.chevronForward)).toEqual({
      tag: 'svg',
      attrs: { xmlns: 'http://www.w3.org/2000/svg', viewBox: '0 0 512 512', class: 'ionicon' },
      children: [
        {
          tag: 'path',
          attrs: { d: 'm184 112 144 144-144 144', 'stroke-linecap': 'round', 'stroke-linejoin': 'round', 'stroke-width': '48px', class: 'ionicon-fill-none' },
          children: [],
        },
      ],
    })
  })

  it('reads every icon of the installed ionicons into an svg with its viewBox and shapes', () => {
    // Collects the failing icons instead of asserting inside the loop, so a failure lists their
    // names all at once.
    const unread = Object.entries(icons).filter(([, icon]) => {
      const svg = parseIcon(icon)
      return !svg || !svg.attrs.viewBox || svg.children.length === 0
    })
    expect(unread.map(([name]) => name)).toEqual([])
  })

  // The payload may be percent-encoded or raw, and attributes may use either kind of quote.
  it.each([
    ['escaped text', `data:image/svg+xml;utf8,${encodeURIComponent("<svg viewBox='0 0 8 8'><g><circle r='2'/></g></svg>")}`, 'g'],
    ['double quotes', 'data:image/svg+xml;utf8,<svg viewBox="0 0 8 8"><rect width="8" height="8"/></svg>', 'rect'],
  ])('reads %s', (_, icon, first) => {
    expect(parseIcon(icon)?.children[0]?.tag).toBe(first)
  })

  // The last input is a well-formed data URL whose root is a path, so the prefix alone is not
  // enough.
  it.each(['', 'not an icon', 'data:image/svg+xml;utf8,<path d="M0 0"/>'])('gives nothing for %j, and the component draws nothing', (icon) => {
    expect(parseIcon(icon)).toBeNull()
    expect(mount(InlineIcon, { props: { icon } }).find('svg').exists()).toBe(false)
  })

  it('is drawn decorative, in the text colour, with the shapes of the icon', () => {
    const svg = mount(InlineIcon, { props: { icon: icons.gridOutline } }).get('svg')
    // The component's own class is joined with the icon's, not replaced by it.
    expect(svg.attributes()).toMatchObject({ 'aria-hidden': 'true', focusable: 'false', viewBox: '0 0 512 512', class: 'inline-icon ionicon' })
    expect(svg.findAll('rect')).toHaveLength(4)
    expect(svg.get('rect').classes()).toEqual(['ionicon-fill-none', 'ionicon-stroke-width'])
  })
})
