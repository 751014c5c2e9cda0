/*
 * Clicks the two layout buttons and compares three things after each step: the mode in the display
 * store, the writes recorded by the fake preferences, and which button is reported as pressed. A
 * tap changes the store, and both the saved value and the pressed state follow from that.
 */
import { describe, expect, it } from 'vitest'
import ListLayoutSwitch from '@/components/ListLayoutSwitch.vue'
import { DISPLAY_MODE_KEY } from '@/stores/storageKeys'
import { useDisplayStore } from '@/stores/display'
import { fake } from '../harness'
import { mountIonic } from './mountIonic'

/**
 * Gives a label and pressed state per button in page order, so one comparison covers order, names
 * and state.
 */
const pressed = (w: ReturnType<typeof mountIonic>) =>
  w.findAll('button').map((b) => [b.attributes('aria-label'), b.attributes('aria-pressed')])

describe('list layout switch', () => {
  it('is a labelled group of list then card view, the store mode pressed', () => {
    const w = mountIonic(ListLayoutSwitch)
    expect(w.attributes('role')).toBe('group')
    expect(w.attributes('aria-label')).toBe('Choose list or card view')
    expect(pressed(w)).toEqual([
      ['List view', 'true'],
      ['Card view', 'false'],
    ])
  })

  it('writes nothing for the pressed button; the other switches, persists, and swaps the pressed state', async () => {
    const w = mountIonic(ListLayoutSwitch)
    const display = useDisplayStore()
    await w.get('button[aria-label="List view"]').trigger('click')
    // Lets work queued as a microtask run, so that a write started by the tap would be on record
    // before the list is checked for being empty.
    await Promise.resolve()
    expect(display.mode).toBe('list')
    expect(fake().prefWrites).toEqual([])

    await w.get('button[aria-label="Card view"]').trigger('click')
    await Promise.resolve()
    expect(display.mode).toBe('cards')
    expect(fake().prefWrites).toEqual([{ key: DISPLAY_MODE_KEY, value: 'cards' }])
    expect(pressed(w)).toEqual([
      ['List view', 'false'],
      ['Card view', 'true'],
    ])

    // Card view is already pressed here, so of these two taps only the second writes: the list
    // grows from cards to cards, list.
    await w.get('button[aria-label="Card view"]').trigger('click')
    await w.get('button[aria-label="List view"]').trigger('click')
    await Promise.resolve()
    expect(fake().prefWrites.map((write) => write.value)).toEqual(['cards', 'list'])
    expect(fake().haptics).toEqual([])
  })
})
