/*
 * Mounts the panel of timers and draws that belongs to one test and works it through its buttons.
 * Time passes only when the fake fires its ticks, and the fake also tells whether an interval or
 * the wake lock is still held. Whether a test's tools are folded outlasts the mounted panel, so a
 * test that folds one opens it again before it ends.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import FieldToolsPanel from '@/components/fieldTools/FieldToolsPanel.vue'
import { generatorsOf } from '@/components/fieldTools/testTools'
import { findTest } from '@/data/catalogue'
import type { TestDefinition } from '@/data/types'
import { fake } from '../../harness'
import { mountIonic } from '../mountIonic'

function mountPanel(test: TestDefinition) {
  // A router is installed for the mount; its one route matches any path and renders nothing, so no
  // real page is pulled in.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  return mountIonic(FieldToolsPanel, { props: { test }, global: { plugins: [router] } } as never)
}
const panel = (id: string) => mountPanel(findTest(id)!)
type Panel = ReturnType<typeof panel>
const toggle = (w: Panel) => w.get('.tools-toggle')
/**
 * Counts the timer lines from 0 in catalogue order; for hgn, 0 is the pass timer and 1 the hold
 * timer. Each line has its run button first and its reset button second.
 */
const buttonsOf = (w: Panel, i: number) => w.findAll('.compact-timer')[i]!.findAll('button')
const times = (w: Panel) => w.findAll('.timer-digits').map((d) => d.text())

describe('the field tools of an evaluation step', () => {
  it.each([
    ['hgn', ['Smooth Pursuit Pass Timer (about 2 sec each way)', 'Maximum Deviation Hold Timer (4 sec minimum)'], ['0:02', '0:04']],
    // The evaluation's One-Leg Stand timer is pinned under its step, not here.
    ['ols', [], []],
    ['wat', [], []],
  ])('for %s shows the catalogue\'s timers in order, one compact line each', (id, labels, shown) => {
    const w = panel(id)
    expect(w.findAll('.timer-label').map((l) => l.text())).toEqual(labels)
    expect(times(w)).toEqual(shown)
    // A test without tools renders no panel at all, not an empty heading.
    expect(w.find('.field-tools').exists()).toBe(labels.length > 0)
  })

  it('runs a timer as the guide\'s card does, folded or not, and stops it when the panel goes', async () => {
    const w = panel('hgn')
    // The hold timer starts at 0:04. One tick shows 0:03, a second one while folded shows 0:02 in
    // the heading, and Reset brings back 0:04.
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
    // The same line must come back with the time it had reached. The run and reset buttons found
    // before folding are used again below, so folding may not replace them.
    await toggle(w).trigger('click')
    expect(times(w)[1]).toBe('0:02')
    expect(w.find('.tools-running').exists()).toBe(false)

    await reset!.trigger('click')
    expect([times(w)[1], run!.text()]).toEqual(['0:04', 'Start'])
    // Started again on purpose, so that the panel goes while a tick and the wake lock are held and
    // has something to release.
    await run!.trigger('click')
    w.unmount()
    expect(fake().intervals.size).toBe(0)
    expect(fake().wakeLockHeld).toBe(false)
  })

  it('gives no cue when a timer reaches 0:00', async () => {
    const w = panel('hgn')
    await buttonsOf(w, 0)[0]!.trigger('click')
    // Two ticks take the 0:02 timer exactly to its end.
    fake().tickAll()
    fake().tickAll()
    await w.vm.$nextTick()
    expect(times(w)[0]).toBe('0:00')
    expect(fake().haptics).toEqual([])
  })

  it('keeps a test folded for the rest of the run, and the others open', async () => {
    const first = panel('hgn')
    await toggle(first).trigger('click')
    // The first panel is gone before the next one is mounted, so the fold must be remembered
    // outside the component.
    first.unmount()
    // Folded from the start, it makes its tools only when opened.
    const folded = panel('hgn')
    expect(toggle(folded).attributes('aria-expanded')).toBe('false')
    expect(folded.findAll('.compact-timer')).toHaveLength(0)
    // The fold is kept for each test separately: folding hgn leaves alphabet open.
    expect(toggle(panel('alphabet')).attributes('aria-expanded')).toBe('true')
    await toggle(folded).trigger('click')
    expect(times(folded)).toEqual(['0:02', '0:04'])
  })

  it('shows a pair and number draws as the guide\'s cards', () => {
    // Made up to have a pair generator and a number generator at once. The spread keeps the
    // catalogue's pair, and the countdown replaces any single generator the entry has.
    const test: TestDefinition = {
      ...findTest('counting-backward')!,
      id: 'drills',
      randomGenerator: { type: 'countdown', label: 'Pause length', min: 5, max: 9 },
    }
    const w = mountPanel(test)
    // The pair's card comes before the number's card.
    expect(w.findAll('ion-card-title').map((t) => t.text())).toEqual([test.pairGenerator!.label, 'Pause length'])
    expect(w.findAll('.compact-timer')).toHaveLength(0)
  })
})

describe('generatorsOf', () => {
  it('puts the single generator before the list, and gives nothing without a test', () => {
    const timer = { type: 'timer', label: 'One', min: 1, max: 1 } as const
    const more = [{ type: 'counting', label: 'Two', min: 1, max: 9 }] as const
    // The two fields are set together here so that their order in the result can be seen.
    expect(generatorsOf({ ...findTest('wat')!, randomGenerator: timer, randomGenerators: more }).map((g) => g.label)).toEqual(['One', 'Two'])
    expect(generatorsOf(undefined)).toEqual([])
  })
})
