/*
 * Tests a stopwatch with which someone's estimate of 30 seconds is measured, first by itself, then
 * inside its component and the card that shows it. Time is taken from the fake's clock, and a tick
 * only makes the display read that clock again, so moving the clock and firing the tick are
 * separate steps. Results are counted in whole tenths of a second. Each run holds an interval and
 * the wake lock, which must be released on stopping, disposing or unmounting.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import FieldStopwatch from '@/components/fieldTools/FieldStopwatch.vue'
import RandomNumberGenerator from '@/components/fieldTools/RandomNumberGenerator.vue'
import { createStopwatch, estimateText, type Stopwatch } from '@/components/fieldTools/fieldStopwatch'
import { fake } from '../../harness'

const made: Stopwatch[] = []
/**
 * Stopwatches made here are recorded for the clean-up after each test. Mounted components are not,
 * so their tests unmount them.
 */
function stopwatch(): Stopwatch {
  const s = createStopwatch()
  made.push(s)
  return s
}
afterEach(() => {
  // splice empties the list while handing over its contents, so no stopwatch is disposed of again
  // after the next test.
  for (const s of made.splice(0)) s.dispose()
})

/** The clock moves on by `ms`; the tick fires once, however late, as a delayed system timer would. */
function later(ms: number): void {
  fake().now += ms
  fake().tickAll()
}

/**
 * Display, phase, button label, whether Reset is disabled, and result, in that order, so one
 * comparison also catches a part that did not change with the others.
 */
const shown = (s: Stopwatch) => [s.display.value, s.phase.value, s.runLabel.value, s.resetDisabled.value, s.result.value]

describe('estimateText', () => {
  it.each([
    [382, '38.2 s — 8.2 s over'],
    [245, '24.5 s — 5.5 s under'],
    [300, '30.0 s — exactly 30 s'],
    // A tenth either side of the mark is not the mark, and 35.9 s is not "5 s over".
    [309, '30.9 s — 0.9 s over'],
    [299, '29.9 s — 0.1 s under'],
    [359, '35.9 s — 5.9 s over'],
    [0, '0.0 s — 30.0 s under'],
    [950, '95.0 s — 65.0 s over'],
  ])('%i tenths read "%s"', (tenths, text) => {
    // The difference is taken in tenths: 382 − 300 is 82, which reads 8.2 s.
    expect(estimateText(tenths)).toBe(text)
  })
})

describe('the stopwatch', () => {
  it('counts up past 0:30 by the clock and, once stopped, says how far the estimate was from 30 seconds', () => {
    const s = stopwatch()
    expect(shown(s)).toEqual(['0:00', 'ready', 'Start', true, ''])
    s.press()
    expect(shown(s)).toEqual(['0:00', 'running', 'Stop', false, ''])
    expect(fake().wakeLockHeld).toBe(true)
    later(1000)
    expect(s.display.value).toBe('0:01')
    // Ticks held back (a busy phone, the app in the background) lose no time.
    later(29_400)
    // 1,000 and 29,400 ms make 30.4 s after only two ticks. While running, the display shows whole
    // seconds, hence 0:30.
    expect(s.display.value).toBe('0:30')
    later(7_000)
    expect(shown(s)).toEqual(['0:37', 'running', 'Stop', false, ''])
    // Stop takes the time at the tap, between two ticks.
    fake().now += 900
    // No tick follows the last 900 ms. 37.4 s plus 0.9 s is 38.3 s, so pressing must read the
    // clock itself.
    s.press()
    expect(shown(s)).toEqual(['0:38.3', 'stopped', 'Start', false, '38.3 s — 8.3 s over'])
    expect(s.stoppedTenths.value).toBe(383)
    expect(fake().intervals.size).toBe(0)
    expect(fake().wakeLockHeld).toBe(false)
    expect(fake().haptics).toEqual([])
  })

  it('starts a new measurement from 0:00 after a stop, and Reset returns it to ready', () => {
    const s = stopwatch()
    s.press()
    later(24_200)
    s.press()
    expect(s.result.value).toBe('24.2 s — 5.8 s under')
    s.press()
    expect(shown(s)).toEqual(['0:00', 'running', 'Stop', false, ''])
    // The old result is gone as soon as the new run starts, not only when that run ends.
    expect(s.stoppedTenths.value).toBeNull()
    // 30.96 s is measured as 30.9: a tenth not yet reached is never shown.
    later(30_960)
    s.press()
    expect([s.display.value, s.result.value]).toEqual(['0:30.9', '30.9 s — 0.9 s over'])
    s.press()
    later(30_000)
    s.press()
    expect(s.result.value).toBe('30.0 s — exactly 30 s')
    s.reset()
    expect(shown(s)).toEqual(['0:00', 'ready', 'Start', true, ''])
    expect(s.stoppedTenths.value).toBeNull()
  })

  it('shows the right time at once when the app comes back to the foreground', () => {
    const s = stopwatch()
    s.press()
    fake().setVisible(false)
    fake().now += 45_000
    // The test fires no tick of its own, so the 45 seconds must be read when the app becomes
    // visible again.
    fake().setVisible(true)
    expect(s.display.value).toBe('0:45')
  })

  it('never shows a negative time if the device clock is set back', () => {
    const s = stopwatch()
    s.press()
    // The clock now stands before the start, which would give -5 seconds; the display stays at
    // zero instead.
    later(-5_000)
    expect(s.display.value).toBe('0:00')
  })

  it('hands the stopped time on in tenths, and says when it is gone again', async () => {
    const wrapper = mount(FieldStopwatch)
    const [run, reset] = wrapper.findAll('button')
    await run!.trigger('click')
    later(38_250)
    await run!.trigger('click')
    // 38,250 ms is 382.5 tenths, cut down to 382 and not rounded up.
    expect(wrapper.emitted('stopped')).toEqual([[382]])
    await run!.trigger('click')
    await wrapper.vm.$nextTick()
    later(29_990)
    await run!.trigger('click')
    await reset!.trigger('click')
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('stopped')).toEqual([[382], [299]])
    // One from starting again after the first result and one from Reset after the second. The very
    // first start had no result to clear and emits nothing.
    expect(wrapper.emitted('cleared')).toHaveLength(2)
    wrapper.unmount()
  })

  it('is the Modified Romberg card: no sound or cue, and its tick and screen lock end with the card', async () => {
    const config = findTest('modified-romberg')!.randomGenerator!
    // The catalogue's config alone decides that the number card shows the stopwatch here.
    const wrapper = mount(RandomNumberGenerator, { props: { config } })
    const [run, reset] = wrapper.findAll('button')
    expect([wrapper.get('.big-digits').text(), run!.text(), (reset!.element as HTMLButtonElement).disabled]).toEqual(['0:00', 'Start', true])
    expect(wrapper.get('.helper').text()).toBe(config.helperText)
    await run!.trigger('click')
    expect([run!.text(), run!.classes('color-warning')]).toEqual(['Stop', true])
    later(41_000)
    await run!.trigger('click')
    expect(wrapper.get('.result').text()).toBe('41.0 s — 11.0 s over')
    await run!.trigger('click')
    // The card is left running for the unmount, so that it has a tick and a wake lock to give up.
    expect(fake().intervals.size).toBe(1)
    wrapper.unmount()
    expect(fake().intervals.size).toBe(0)
    expect(fake().wakeLockHeld).toBe(false)
    expect(fake().haptics).toEqual([])
  })
})
