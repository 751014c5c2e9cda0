/*
 * Mounts the pair of step buttons with different props and compares their texts, disabled states,
 * size class and icons, plus the events a tap emits.
 */
import { describe, expect, it } from 'vitest'
import StepButtons from '@/components/StepButtons.vue'
import { mountIonic } from './mountIonic'


function look(props: Record<string, unknown>) {
  const w = mountIonic(StepButtons, { props })
  const buttons = w.findAll('button')
  return {
    w,
    buttons,
    // Reads the DOM at the time of the call. The order of the pairs is the order on screen, so
    // swapped buttons would fail too.
    state: () => buttons.map((b) => [b.text(), (b.element as HTMLButtonElement).disabled]),
  }
}

describe('step buttons', () => {
  it('shows Previous and Next, both enabled unless told, and says which was tapped', async () => {
    const { w, buttons, state } = look({})
    expect(state()).toEqual([
      ['Previous', false],
      ['Next', false],
    ])
    // Next is tapped before Previous, and each event must have come exactly once, so neither
    // button may emit the other's event as well.
    await buttons[1]!.trigger('click')
    await buttons[0]!.trigger('click')
    expect([w.emitted('prev')?.length, w.emitted('next')?.length]).toEqual([1, 1])
  })

  it.each([
    [{ prevDisabled: true }, 'Next', true, false],
    [{ nextDisabled: true, nextLabel: 'Finish' }, 'Finish', false, true],
    [{ prevDisabled: true, nextLabel: 'View Summary' }, 'View Summary', true, false],
  ])('with %j reads "%s", Previous disabled %s, forward disabled %s', (props, label, prevOff, nextOff) => {
    // Only the forward button takes a label from the props; the first one reads Previous in every
    // row.
    expect(look(props).state()).toEqual([
      ['Previous', prevOff],
      [label, nextOff],
    ])
  })

  it('comes in the field size, with arrows only when asked', () => {
    const plain = look({})
    expect(plain.buttons.map((b) => b.classes('size-large'))).toEqual([false, false])
    expect(plain.w.findAll('svg')).toHaveLength(0)
    const field = look({ large: true, arrows: true })
    expect(field.buttons.map((b) => b.classes('size-large'))).toEqual([true, true])
    // The arrows are hidden from screen readers, which leaves the button's text as its name.
    expect(field.w.findAll('svg').map((i) => i.attributes('aria-hidden'))).toEqual(['true', 'true'])
  })
})
