/*
 * Checks the two ways a test from the catalogue is listed: a card with a picture and a plain list
 * item. The card is an element with a button role, so its keyboard handling is tested by hand-made
 * key events next to the tap. The haptic cues are read from the shared fake, which records them in
 * order; the card gives one per activation, the list item none.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import TestCard from '@/components/TestCard.vue'
import TestListItem from '@/components/TestListItem.vue'
import { findTest } from '@/data/catalogue'
import type { TestDefinition } from '@/data/types'
import { fake } from '../harness'
import { mountIonic } from './mountIonic'

const hgn = findTest('hgn')!
/**
 * Only the id differs from hgn, so the missing picture below follows from the id, while the name
 * and the HGN tag stay the same.
 */
const unillustrated: TestDefinition = { ...hgn, id: 'no-picture' }

describe('test card', () => {
  it.each([true, false])('with showSummary %s keeps name and summary in its label', (showSummary) => {
    const w = mountIonic(TestCard, { props: { test: hgn, showSummary } })
    expect(w.attributes('role')).toBe('button')
    expect(w.attributes('tabindex')).toBe('0')
    // The label carries the summary even when the card does not show it, so a screen reader gets
    // the same text either way.
    expect(w.attributes('aria-label')).toBe(`${hgn.name}. ${hgn.summary}`)
    expect(w.get('.card-name').text()).toBe(hgn.name)
    expect(w.find('.card-summary').exists()).toBe(showSummary)
  })

  it('shows the illustration, or the plain block for a test without one', () => {
    const pictured = mountIonic(TestCard, { props: { test: hgn } })
    const img = pictured.get('img')
    expect(img.attributes('src')).toBe('/images/hgn.jpg')
    expect(img.attributes('alt')).toMatch(/Horizontal Gaze Nystagmus/)
    expect(img.attributes('loading')).toBe('lazy')
    expect(pictured.find('.placeholder').exists()).toBe(false)

    const plain = mountIonic(TestCard, { props: { test: unillustrated } })
    expect(plain.find('img').exists()).toBe(false)
    expect(plain.find('.placeholder').exists()).toBe(true)
    expect(plain.get('.short-tag').text()).toBe('HGN')
  })

  it('falls back to the plain block when the picture file fails to load', async () => {
    const w = mountIonic(TestCard, { props: { test: hgn } })
    // The error event is fired by hand, so the fallback does not depend on a real file failing to
    // load.
    await w.get('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.placeholder').exists()).toBe(true)
  })

  it('puts the tag alone at the end, or under the meta content', () => {
    const bare = mountIonic(TestCard, { props: { test: hgn } })
    expect(bare.get('.tag-row').classes('stacked')).toBe(false)
    expect(bare.get('.tag-row').element.children.length).toBe(1)

    const withMeta = mountIonic(TestCard, { props: { test: hgn }, slots: { meta: () => h('b', '4 / 6 ✓') } })
    const row = withMeta.get('.tag-row')
    expect(row.classes('stacked')).toBe(true)
    // The order matters here: the slot's content comes first and the tag below it.
    expect([...row.element.children].map((c) => c.textContent)).toEqual(['4 / 6 ✓', 'HGN'])
  })

  // A tap, Enter release, Space release: each exactly one tick and one click.
  it.each([
    ['a tap', (w: ReturnType<typeof mountIonic>) => w.trigger('click')],
    ['Enter', (w: ReturnType<typeof mountIonic>) => w.trigger('keydown', { key: 'Enter' }).then(() => w.trigger('keyup', { key: 'Enter' }))],
    ['Space', (w: ReturnType<typeof mountIonic>) => w.trigger('keydown', { key: ' ' }).then(() => w.trigger('keyup', { key: ' ' }))],
  ])('on %s ticks, then emits one click', async (_, act) => {
    // Holds how many cues had been given at the moment of each click. The expected [1] therefore
    // proves two things: there was one click, and its tick came before it. An emit before the tick
    // would record 0.
    const ticksAtClick: number[] = []
    const w = mountIonic(TestCard, {
      props: { test: unillustrated, onClick: () => ticksAtClick.push(fake().haptics.length) },
    })
    await act(w)
    expect(fake().haptics).toEqual(['selection'])
    expect(ticksAtClick).toEqual([1])
  })

  it('ignores other keys and keys released on something inside it', async () => {
    const w = mountIonic(TestCard, { props: { test: hgn }, slots: { meta: () => h('button', { class: 'inner' }, 'x') } })
    // A plain letter does nothing, and Enter does nothing on keydown alone. The two releases on
    // the inner button bubble up to the card, which must leave them to that button.
    await w.trigger('keyup', { key: 'a' })
    await w.trigger('keydown', { key: 'Enter' })
    await w.get('.inner').trigger('keyup', { key: 'Enter' })
    await w.get('.inner').trigger('keyup', { key: ' ' })
    expect(w.emitted('click')).toBeUndefined()
    expect(fake().haptics).toEqual([])
  })

  it('keeps Space from scrolling the page', async () => {
    const w = mountIonic(TestCard, { props: { test: hgn } })
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. The event is built and dispatched directly so that it can be inspected afterwards.
    const event = new KeyboardEvent('keydown', { key: ' ', cancelable: true, bubbles: true })
    w.element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
  })
})

describe('test list item', () => {
  it('shows name, summary and short name, and a tap clicks without a cue', async () => {
    const w = mountIonic(TestListItem, { props: { test: hgn } })
    expect(w.get('h2').text()).toBe(hgn.name)
    expect(w.get('p').text()).toBe(hgn.summary)
    expect(w.get('ion-badge').text()).toBe('HGN')
    await w.trigger('click')
    // One click, emitted without arguments.
    expect(w.emitted('click')).toEqual([[]])
    expect(fake().haptics).toEqual([])
  })
})
