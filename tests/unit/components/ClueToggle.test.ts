/*
 * Mounts the toggle with a label and an active flag and checks what its two buttons report and
 * send. The flag comes in as a prop and a tap goes out as a set event, so the component is tested
 * as one that shows its parent's state and does not change it. The optional texts are tested
 * apart, through what is drawn and what is handed to LearnMoreButton.
 */
import { describe, expect, it } from 'vitest'
import ClueToggle from '@/components/ClueToggle.vue'
import LearnMoreButton from '@/components/LearnMoreButton.vue'
import { fake } from '../harness'
import { mountIonic } from './mountIonic'

const label = 'Lack of Smooth Pursuit — Left Eye'
const button = (w: ReturnType<typeof mountIonic>, name: string) => w.get(`button[aria-label="${name}"]`)

describe('clue toggle', () => {
  // The two buttons are opposites: whatever active is, exactly one of them is pressed.
  it.each([
    [false, 'false', 'true'],
    [true, 'true', 'false'],
  ])('with active %s reports Observed pressed %s and Not observed pressed %s', (active, observed, notObserved) => {
    const w = mountIonic(ClueToggle, { props: { label, active } })
    expect(button(w, 'Observed').attributes('aria-pressed')).toBe(observed)
    expect(button(w, 'Not observed').attributes('aria-pressed')).toBe(notObserved)
    expect(w.classes('observed')).toBe(active)
    expect(w.get('[role="group"]').attributes('aria-label')).toBe(`${label} score`)
  })

  // Two rows tap the button that is already pressed; these send their value and tick just as a
  // change does.
  it.each([
    [false, 'Not observed', false],
    [false, 'Observed', true],
    [true, 'Observed', true],
    [true, 'Not observed', false],
  ])('with active %s a tap on %s ticks, then sets %s, and waits for its screen', async (active, name, value) => {
    const w = mountIonic(ClueToggle, { props: { label, active } })
    await button(w, name).trigger('click')
    expect(fake().haptics).toEqual(['selection'])
    // One event with one argument; the value comes from the button tapped and is not a flip of
    // active.
    expect(w.emitted('set')).toEqual([[value]])
    // The prop has not changed, so neither has the look: the parent must pass the new value back
    // before the toggle shows it.
    expect(w.classes('observed')).toBe(active)
  })

  it('shows the label alone without description or explanation', () => {
    // Empty strings must behave like texts that were not given. Each mount is removed before the
    // next, so the two do not share the page.
    for (const props of [{}, { description: '', explanation: '' }]) {
      const w = mountIonic(ClueToggle, { props: { label, active: false, ...props } })
      expect(w.get('.clue-text').text()).toBe(label)
      expect(w.findComponent(LearnMoreButton).exists()).toBe(false)
      w.unmount()
    }
  })

  it('shows the description and a Learn More button for the explanation', () => {
    const w = mountIonic(ClueToggle, {
      props: { label, active: true, description: 'Jerks as it follows.', explanation: 'Why it matters.' },
    })
    expect(w.get('.clue-description').text()).toBe('Jerks as it follows.')
    expect(w.findComponent(LearnMoreButton).props()).toEqual({ label, explanation: 'Why it matters.', compact: false })
  })
})
