import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import FieldToolsPanel from '@/components/fieldTools/FieldToolsPanel.vue'
import { generatorsOf } from '@/components/fieldTools/testTools'
import { presentConfirm } from '@/composables/confirmAlert'
import { findTest } from '@/data/catalogue'
import type { TestDefinition } from '@/data/types'
import { detailsOf, markClue, timedSecond } from '@/grading/recordDetails'
import { useGradingStore } from '@/stores/grading'
import { fake } from '../../harness'
import { mountIonic } from '../mountIonic'

vi.mock('@/composables/confirmAlert', () => ({ presentConfirm: vi.fn() }))
beforeEach(() => {
  vi.mocked(presentConfirm).mockReset()
})

function mountPanel(test: TestDefinition) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  return mountIonic(FieldToolsPanel, { props: { test }, global: { plugins: [router] } } as never)
}
const panel = (id: string) => mountPanel(findTest(id)!)
type Panel = ReturnType<typeof panel>
const toggle = (w: Panel) => w.get('.tools-toggle')
const buttonsOf = (w: Panel, i: number) => w.findAll('.compact-timer')[i]!.findAll('ion-button')
const times = (w: Panel) => w.findAll('.timer-digits').map((d) => d.text())

describe('the field tools of an evaluation step', () => {
  it.each([
    ['hgn', ['Smooth Pursuit Pass Timer (about 2 sec each way)', 'Maximum Deviation Hold Timer (4 sec minimum)'], ['0:02', '0:04']],
    // The evaluation's One-Leg Stand timer counts up, as its clues' times do.
    ['ols', ['30-Second Test Timer'], ['0:00']],
    ['wat', [], []],
  ])('for %s shows the catalogue\'s timers in order, one compact line each', (id, labels, shown) => {
    const w = panel(id)
    expect(w.findAll('.timer-label').map((l) => l.text())).toEqual(labels)
    expect(times(w)).toEqual(shown)
    expect(w.find('.field-tools').exists()).toBe(labels.length > 0)
  })

  it('runs a timer as the guide\'s card does, folded or not, and stops it when the panel goes', async () => {
    const w = panel('hgn')
    const [run, reset] = buttonsOf(w, 1)
    await run!.trigger('click')
    fake().tickAll()
    await w.vm.$nextTick()
    expect([times(w)[1], run!.text()]).toEqual(['0:03', 'Pause'])
    expect(fake().wakeLockHeld).toBe(true)

    // Folded away it keeps going, and the heading shows where it is.
    await toggle(w).trigger('click')
    expect(toggle(w).attributes('aria-expanded')).toBe('false')
    fake().tickAll()
    await w.vm.$nextTick()
    expect(w.get('.tools-running').text()).toBe('0:02')
    await toggle(w).trigger('click')
    expect(times(w)[1]).toBe('0:02')
    expect(w.find('.tools-running').exists()).toBe(false)

    await reset!.trigger('click')
    expect([times(w)[1], run!.text()]).toEqual(['0:04', 'Start'])
    await run!.trigger('click')
    w.unmount()
    expect(fake().intervals.size).toBe(0)
    expect(fake().wakeLockHeld).toBe(false)
  })

  it('times the One-Leg Stand up from 0:00 by the clock, its clues marked at the second it shows', async () => {
    const w = panel('ols')
    const grading = useGradingStore()
    const [run, reset] = buttonsOf(w, 0)
    /** The clock moves on second by second, the timer redrawn at each. */
    const later = async (seconds: number) => {
      for (let i = 0; i < seconds; i++) {
        fake().now += 1_000
        fake().tickAll()
      }
      await flushPromises()
    }
    expect([run!.text(), (reset!.element as unknown as { disabled: boolean }).disabled]).toEqual(['Start', true])
    expect(timedSecond(grading, fake().now)).toBeNull()
    await run!.trigger('click')
    await flushPromises()
    expect([times(w)[0], run!.text(), fake().wakeLockHeld]).toEqual(['0:00', 'Stop', true])
    fake().now += 400
    await later(8)
    expect(times(w)[0]).toBe('0:08')
    // A mark between two redraws carries the second of the clock, which the timer then shows.
    fake().now += 700
    markClue(grading, 'ols', 'ols-sways', true, timedSecond(grading, fake().now))
    await flushPromises()
    expect([times(w)[0], detailsOf(grading, 'ols').stamps]).toEqual(['0:09', { 'ols-sways': [9] }])

    // Folded, the heading shows the seconds too.
    await toggle(w).trigger('click')
    expect(w.get('.tools-running').text()).toBe('0:09')
    await toggle(w).trigger('click')

    await later(21)
    expect([times(w)[0], run!.text(), w.findAll('.timer-digits.done').length, fake().wakeLockHeld]).toEqual(['0:30', 'Restart', 1, false])
    expect(timedSecond(grading, fake().now)).toBeNull()
    expect(fake().intervals.size).toBe(0)
  })

  it('asks before a new timing replaces the times of the last one, and stops a running one when the panel goes', async () => {
    const w = panel('ols')
    const grading = useGradingStore()
    const [run, reset] = buttonsOf(w, 0)
    await run!.trigger('click')
    fake().now += 1_000
    fake().tickAll()
    fake().now += 1_000
    markClue(grading, 'ols', 'ols-sways', true, timedSecond(grading, fake().now))
    markClue(grading, 'ols', 'ols-puts-foot-down', true, timedSecond(grading, fake().now))
    for (let i = 0; i < 3; i++) {
      fake().now += 1_000
      fake().tickAll()
    }
    await run!.trigger('click')
    await flushPromises()
    expect(w.get('.timer-remark').text()).toBe('Timing stopped at 5 s')

    vi.mocked(presentConfirm).mockResolvedValueOnce(false)
    await run!.trigger('click')
    // The dialog's code loads on first use.
    await vi.waitFor(() => expect(presentConfirm).toHaveBeenCalledTimes(1))
    await flushPromises()
    expect(presentConfirm).toHaveBeenLastCalledWith(
      {
        header: 'Replace the Last Timing?',
        message: 'A new timing clears the times marked in the last one; the clue marks and the foot-down count stay.',
        confirm: 'Replace',
      },
      expect.any(Function),
    )
    expect([run!.text(), detailsOf(grading, 'ols').stamps]).toEqual(['Restart', { 'ols-sways': [2], 'ols-puts-foot-down': [2] }])

    vi.mocked(presentConfirm).mockResolvedValueOnce(true)
    await run!.trigger('click')
    await vi.waitFor(() => expect(presentConfirm).toHaveBeenCalledTimes(2))
    await flushPromises()
    expect([run!.text(), times(w)[0]]).toEqual(['Stop', '0:00'])
    // The clues and the count stay; only the old seconds go, so nothing is merged.
    expect(detailsOf(grading, 'ols')).toEqual({ footDown: 1, timing: { startedAt: fake().now, seen: 0 } })
    expect([grading.isClueActive('ols', 'ols-sways'), grading.clueCount('ols')]).toEqual([true, 2])

    // Reset takes the timing back to ready; a start with no times asks nothing.
    await reset!.trigger('click')
    await flushPromises()
    expect([run!.text(), times(w)[0]]).toEqual(['Start', '0:00'])
    await run!.trigger('click')
    await flushPromises()
    expect(presentConfirm).toHaveBeenCalledTimes(2)
    fake().now += 1_000
    fake().tickAll()
    w.unmount()
    expect(detailsOf(grading, 'ols').timing).toEqual({ startedAt: fake().now - 1_000, seen: 1, end: 'stopped' })
    expect([fake().intervals.size, fake().wakeLockHeld]).toEqual([0, false])
  })

  it('takes a stored timing up again after a relaunch: running within its 30 seconds, interrupted past them', async () => {
    const started = fake().now
    const stored = { ols: { marks: { 'ols-hops': true }, cannotComplete: null, details: { stamps: { 'ols-hops': [3] }, timing: { startedAt: started, seen: 4 } } } }
    fake().now = started + 11_500
    let w = panel('ols')
    useGradingStore().importTests(['ols'], stored)
    await flushPromises()
    expect([times(w)[0], buttonsOf(w, 0)[0]!.text()]).toEqual(['0:11', 'Stop'])
    expect(w.get('.timer-remark').text()).toBe('No times from 4 s to 11 s: the timer was not on screen')
    w.unmount()

    fake().now = started + 90_000
    w = panel('ols')
    useGradingStore().importTests(['ols'], stored)
    await flushPromises()
    expect([times(w)[0], buttonsOf(w, 0)[0]!.text(), fake().intervals.size]).toEqual(['0:04', 'Restart', 0])
    expect(w.get('.timer-remark').text()).toBe('Timing interrupted at 4 s: the timer was not on screen when the 30 seconds ran out')
    expect(detailsOf(useGradingStore(), 'ols').stamps).toEqual({ 'ols-hops': [3] })
  })

  it('gives no cue when a timer reaches 0:00', async () => {
    const w = panel('hgn')
    await buttonsOf(w, 0)[0]!.trigger('click')
    fake().tickAll()
    fake().tickAll()
    await w.vm.$nextTick()
    expect(times(w)[0]).toBe('0:00')
    expect(fake().haptics).toEqual([])
  })

  it('keeps a test folded for the rest of the run, and the others open', async () => {
    const first = panel('hgn')
    await toggle(first).trigger('click')
    first.unmount()
    expect(toggle(panel('hgn')).attributes('aria-expanded')).toBe('false')
    expect(toggle(panel('ols')).attributes('aria-expanded')).toBe('true')
    await toggle(panel('hgn')).trigger('click')
  })

  it('shows a pair and number draws as the guide\'s cards', () => {
    const test: TestDefinition = {
      ...findTest('counting-backward')!,
      id: 'drills',
      randomGenerator: { type: 'countdown', label: 'Pause length', min: 5, max: 9 },
    }
    const w = mountPanel(test)
    expect(w.findAll('ion-card-title').map((t) => t.text())).toEqual([test.pairGenerator!.label, 'Pause length'])
    expect(w.findAll('.compact-timer')).toHaveLength(0)
  })
})

describe('generatorsOf', () => {
  it('puts the single generator before the list, and gives nothing without a test', () => {
    const timer = { type: 'timer', label: 'One', min: 1, max: 1 } as const
    const more = [{ type: 'counting', label: 'Two', min: 1, max: 9 }] as const
    expect(generatorsOf({ ...findTest('wat')!, randomGenerator: timer, randomGenerators: more }).map((g) => g.label)).toEqual(['One', 'Two'])
    expect(generatorsOf(undefined)).toEqual([])
  })
})
