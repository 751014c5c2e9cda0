/*
 * Mounts the two generator cards and checks what the examiner sees after each click. Draws are
 * made predictable by queueing values in fake().randoms, which the components consume in order,
 * while haptic cues, intervals and the wake lock are read back from the same harness. The configs
 * come partly from the real catalogue, so the alphabet and HGN cases also depend on its data, and
 * partly from small inline objects.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import type { GeneratorConfig } from '@/data/types'
import RandomNumberGenerator from '@/components/fieldTools/RandomNumberGenerator.vue'
import RandomPairGenerator from '@/components/fieldTools/RandomPairGenerator.vue'
import { fake } from '../../harness'

const alphabet = findTest('alphabet')!.pairGenerator!
/**
 * The first HGN generator is the 2-second timer, which is why two ticks finish it below.
 */
const hgnPursuit = findTest('hgn')!.randomGenerators![0]!

const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button')
const pairShown = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.value').map((v) => v.text())

describe('RandomPairGenerator', () => {
  it('draws a pair with the card, and a different one with the action cue on "Generate New Pair"', async () => {
    // 0.25 → F to O; then the same again (rejected), then 0.5 → J to U.
    fake().randoms.push(0.25, 0.25, 0.25, 0.25, 0.5, 0.5)
    // Mounting already draws the first pair, so the random values have to be queued before it. A
    // draw uses two of them, and the six cover the first pair, the rejected repeat and the new
    // pair.
    const wrapper = mount(RandomPairGenerator, { props: { config: alphabet } })
    expect(pairShown(wrapper)).toEqual(['F', 'O'])
    expect(wrapper.text()).toContain(alphabet.instructions)
    expect(wrapper.text()).toContain(alphabet.helperText)
    expect(fake().haptics).toEqual([])
    await buttons(wrapper).at(-1)!.trigger('click')
    expect(fake().haptics).toEqual(['action'])
    expect(pairShown(wrapper)).toEqual(['J', 'U'])
  })

  it('leaves out the lines the config does not have', () => {
    const wrapper = mount(RandomPairGenerator, { props: { config: { type: 'numeric-pair', label: 'Pairs', minGap: 15, maxGap: 20 } } })
    expect(wrapper.find('.instructions').exists()).toBe(false)
    expect(wrapper.find('.helper').exists()).toBe(false)
  })
})

describe('RandomNumberGenerator', () => {
  // The overrides are spread last, so a case can replace the type while keeping the range 10 to
  // 19.
  const numberCard = (over: Partial<GeneratorConfig>) =>
    mount(RandomNumberGenerator, { props: { config: { type: 'counting', label: 'Number', min: 10, max: 19, ...over } } })

  it.each<[string, Partial<GeneratorConfig>, string]>([
    ['counting', { type: 'counting' }, '15'],
    ['countdown', { type: 'countdown' }, '15 seconds'],
    ['a plain number', { type: 'number' }, '15'],
  ])('shows "—" until "Generate", then a %s draw, with no cue', async (_case, over, expected) => {
    const wrapper = numberCard(over)
    expect(wrapper.find('.big-digits').text()).toBe('—')
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['Generate'])
    // Halfway through the ten values 10 to 19 lies 15; only the countdown type adds the unit.
    fake().randoms.push(0.5)
    await buttons(wrapper)[0]!.trigger('click')
    expect(wrapper.find('.big-digits').text()).toBe(expected)
    expect(fake().haptics).toEqual([])
  })

  it('runs a timer with its buttons, in the warning colour while running, and stops it when the card goes', async () => {
    const wrapper = mount(RandomNumberGenerator, { props: { config: hgnPursuit } })
    const [run, reset] = buttons(wrapper)
    const color = () => (run!.classes('color-warning') ? 'warning' : 'primary')
    // A function rather than a value, so each call reads the DOM as it is at that moment.
    const look = () => [wrapper.find('.big-digits').text(), run!.text(), color(), (reset!.element as HTMLButtonElement).disabled]
    expect(look()).toEqual(['0:02', 'Start', 'primary', true])
    await run!.trigger('click')
    expect(look()).toEqual(['0:02', 'Pause', 'warning', false])
    fake().tickAll()
    fake().tickAll()
    // The ticks change state outside any awaited trigger, so Vue needs a turn to update the DOM
    // before it is read.
    await wrapper.vm.$nextTick()
    expect(look()).toEqual(['0:00', 'Restart', 'primary', false])
    expect(wrapper.find('.big-digits').classes()).toContain('done')
    // Restarting puts an interval and the wake lock back in use; without it the checks after
    // unmount would pass with nothing to clean up.
    await run!.trigger('click')
    expect(fake().intervals.size).toBe(1)
    expect(fake().wakeLockHeld).toBe(true)
    wrapper.unmount()
    expect(fake().intervals.size).toBe(0)
    expect(fake().wakeLockHeld).toBe(false)
  })
})
