/*
 * Renders PlainButton through a small parent component and reads the resulting button element: its
 * classes, its disabled state and whether it counts as icon-only. That last point depends on the
 * content of the label slot, which is why the label is passed as a function or left out
 * altogether.
 */
import { createCommentVNode, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { addOutline } from 'ionicons/icons'
import PlainButton from '@/components/PlainButton.vue'
import { mountIonic } from './mountIonic'

/**
 * Without a label no slot is passed at all, which differs from passing a slot that renders
 * nothing; the icon tests need both.
 */
const mountButton = (props: Record<string, unknown>, label?: () => unknown) =>
  mountIonic({ render: () => h(PlainButton, props, label ? { default: label } : undefined) })

describe('plain button', () => {
  it('is a button Ionic marks when pressed or focused, drawn in the fill, colour and size asked', async () => {
    const onClick = vi.fn()
    const button = mountButton({ fill: 'outline', color: 'warning', size: 'large', expand: 'block', onClick }, () => 'Reset').get('button')
    expect(button.attributes('type')).toBe('button')
    // The class list may hold others as well; these have to be among them, in any order.
    expect(button.classes()).toEqual(expect.arrayContaining(['ion-activatable', 'ion-focusable', 'fill-outline', 'color-warning', 'size-large', 'expand-block']))
    expect(button.text()).toBe('Reset')
    await button.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('is disabled when asked', () => {
    expect((mountButton({ disabled: true }, () => 'Reset').get('button').element as HTMLButtonElement).disabled).toBe(true)
  })

  // In the third row the slot exists but yields just a comment node, which is what Vue leaves for
  // a v-if that is false. Testing for the slot's presence alone would take that for a label.
  it.each([
    ['a label', () => 'Add Note', false],
    ['no label', undefined, true],
    ['a label left out by its condition', () => [createCommentVNode('v-if', true)], true],
  ])('with %s, draws the icon alone: %s', (_, label, iconOnly) => {
    const w = mountButton({ icon: addOutline }, label)
    expect(w.get('button').classes('icon-only')).toBe(iconOnly)
    expect(w.get('svg').attributes('aria-hidden')).toBe('true')
  })
})
