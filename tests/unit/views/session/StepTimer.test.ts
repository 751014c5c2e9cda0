/*
 * Runs the One-Leg Stand timer on a fake clock and checks that its digits, the marks stamped with
 * its seconds and the timing kept in the grading store agree. Time passes only when a test moves
 * the fake's clock, and the timer redraws only when its intervals are ticked, so the two can be
 * moved apart. The stored timing holds its start and the last second seen, which is enough to take
 * it up again after a relaunch. Interval and wake lock must both be released once a timing ends or
 * the step is left.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { presentConfirm } from '@/composables/confirmAlert'
import { detailsOf, markClue, timedSecond } from '@/grading/recordDetails'
import { useGradingStore } from '@/stores/grading'
import StepTimer from '@/views/session/StepTimer.vue'
import { mountIonic } from '../../components/mountIonic'
import { fake } from '../../harness'

vi.mock('@/composables/confirmAlert', () => ({ presentConfirm: vi.fn() }))
beforeEach(() => {
  vi.mocked(presentConfirm).mockReset()
})

function mountTimer() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  return mountIonic(StepTimer, { props: { label: '30-Second Test Timer' }, global: { plugins: [router] } } as never)
}
type Timer = ReturnType<typeof mountTimer>
const buttonsOf = (w: Timer) => [w.get('.timer-run'), w.get('.timer-reset')] as const
const time = (w: Timer) => w.get('.timer-digits').text()
const status = (w: Timer) => w.get('.timer-status').text()

/** The clock moves on second by second, the timer redrawn at each. */
async function later(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) {
    fake().now += 1_000
    fake().tickAll()
  }
  await flushPromises()
}

describe('the One-Leg Stand timer pinned under its step', () => {
  it('times the One-Leg Stand up from 0:00 by the clock, its clues marked at the second it shows', async () => {
    const w = mountTimer()
    const grading = useGradingStore()
    const [run, reset] = buttonsOf(w)
    expect([run.text(), (reset.element as unknown as { disabled: boolean }).disabled]).toEqual(['Start', true])
    // Without a running timing there is no second to give, so a mark made now gets no time.
    expect(timedSecond(grading, fake().now)).toBeNull()
    await run.trigger('click')
    await flushPromises()
    expect([time(w), run.text(), fake().wakeLockHeld]).toEqual(['0:00', 'Stop', true])
    // An offset of 400 ms keeps the clock off whole seconds: after eight more it stands at 8.4 s
    // and must show 0:08, rounded down.
    fake().now += 400
    await later(8)
    expect(time(w)).toBe('0:08')
    // A mark between two redraws carries the second of the clock, which the timer then shows.
    fake().now += 700
    markClue(grading, 'ols', 'ols-sways', true, timedSecond(grading, fake().now))
    await flushPromises()
    expect([time(w), detailsOf(grading, 'ols').stamps]).toEqual(['0:09', { 'ols-sways': [9] }])

    // 21 more seconds bring the clock to 30.1 s, past the end, where the digits stop at 0:30.
    await later(21)
    expect([time(w), run.text(), w.findAll('.timer-digits.done').length, fake().wakeLockHeld]).toEqual(['0:30', 'Restart', 1, false])
    expect(timedSecond(grading, fake().now)).toBeNull()
    expect(fake().intervals.size).toBe(0)
  })

  it('asks before a new timing replaces the times of the last one, and stops a running one when the step is left', async () => {
    const w = mountTimer()
    const grading = useGradingStore()
    const [run, reset] = buttonsOf(w)
    await run.trigger('click')
    fake().now += 1_000
    fake().tickAll()
    // No tick here: the marks fall at 2 s while the last redraw was at 1 s. Three more seconds
    // then make the 5 s at which it is stopped.
    fake().now += 1_000
    markClue(grading, 'ols', 'ols-sways', true, timedSecond(grading, fake().now))
    markClue(grading, 'ols', 'ols-puts-foot-down', true, timedSecond(grading, fake().now))
    for (let i = 0; i < 3; i++) {
      fake().now += 1_000
      fake().tickAll()
    }
    await run.trigger('click')
    await flushPromises()
    expect([status(w), w.findAll('.timer-remark')]).toEqual(['Timing stopped at 5 s', []])

    vi.mocked(presentConfirm).mockResolvedValueOnce(false)
    await run.trigger('click')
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
    // Declined: the old stamps stay, and the button still offers a restart.
    expect([run.text(), detailsOf(grading, 'ols').stamps]).toEqual(['Restart', { 'ols-sways': [2], 'ols-puts-foot-down': [2] }])

    vi.mocked(presentConfirm).mockResolvedValueOnce(true)
    await run.trigger('click')
    await vi.waitFor(() => expect(presentConfirm).toHaveBeenCalledTimes(2))
    await flushPromises()
    expect([run.text(), time(w)]).toEqual(['Stop', '0:00'])
    // The clues and the count stay; only the old seconds go, so nothing is merged.
    expect(detailsOf(grading, 'ols')).toEqual({ footDown: 1, timing: { startedAt: fake().now, seen: 0 } })
    expect([grading.isClueActive('ols', 'ols-sways'), grading.clueCount('ols')]).toEqual([true, 2])

    // Reset takes the timing back to ready; a start with no times asks nothing.
    await reset.trigger('click')
    await flushPromises()
    expect([run.text(), time(w)]).toEqual(['Start', '0:00'])
    await run.trigger('click')
    await flushPromises()
    expect(presentConfirm).toHaveBeenCalledTimes(2)
    fake().now += 1_000
    fake().tickAll()
    // Leaving the step ends the timing as stopped, one second in, and does not leave it running in
    // the store.
    w.unmount()
    expect(detailsOf(grading, 'ols').timing).toEqual({ startedAt: fake().now - 1_000, seen: 1, end: 'stopped' })
    expect([fake().intervals.size, fake().wakeLockHeld]).toEqual([0, false])
  })

  it('takes a stored timing up again after a relaunch: running within its 30 seconds, interrupted past them', async () => {
    const started = fake().now
    // As an app closed in the middle of a timing would leave it: last seen at 4 s, with no end
    // written.
    const stored = { ols: { marks: { 'ols-hops': true }, cannotComplete: null, details: { stamps: { 'ols-hops': [3] }, timing: { startedAt: started, seen: 4 } } } }
    fake().now = started + 11_500
    let w = mountTimer()
    // Imported after mounting, so the timer has to notice a timing that appears in the store
    // later.
    useGradingStore().importTests(['ols'], stored)
    await flushPromises()
    // 11.5 s after the start, less than 30, so it runs on by the clock. The remark names the gap
    // between the last second seen and the present one.
    expect([time(w), buttonsOf(w)[0].text()]).toEqual(['0:11', 'Stop'])
    expect(w.get('.timer-remark').text()).toBe('No times from 4 s to 11 s: the timer was not on screen')
    w.unmount()

    fake().now = started + 90_000
    w = mountTimer()
    useGradingStore().importTests(['ols'], stored)
    await flushPromises()
    // At 90 s the 30 seconds ran out unseen. The digits stay at 4 s, the last second seen, and do
    // not claim a full timing.
    expect([time(w), buttonsOf(w)[0].text(), fake().intervals.size]).toEqual(['0:04', 'Restart', 0])
    expect(w.get('.timer-remark').text()).toBe('Timing interrupted at 4 s: the timer was not on screen when the 30 seconds ran out')
    expect(detailsOf(useGradingStore(), 'ols').stamps).toEqual({ 'ols-hops': [3] })
  })


  it('says when the 30 seconds are over, with one pulse the subject cannot hear, and only for a timing it saw end', async () => {
    let w = mountTimer()
    const [run] = buttonsOf(w)
    expect(status(w)).toBe('30-Second Test Timer')
    await run.trigger('click')
    await later(29)
    expect([status(w), fake().haptics]).toEqual(['30-Second Test Timer', []])
    await later(1)
    expect([time(w), status(w), fake().haptics]).toEqual(['0:30', 'The 30 seconds are over', ['timeUp']])
    // Further ticks after the end must not repeat the pulse.
    await later(3)
    expect(fake().haptics).toEqual(['timeUp'])
    // Exported before unmounting, so it holds the finished timing as the timer left it.
    const stored = useGradingStore().exportTests(['ols'])
    w.unmount()

    // Ended already when the step opens again, or run out while not on screen: no pulse.
    w = mountTimer()
    useGradingStore().importTests(['ols'], stored)
    await flushPromises()
    expect([time(w), status(w)]).toEqual(['0:30', 'The 30 seconds are over'])
    w.unmount()
    const started = fake().now
    w = mountTimer()
    fake().now = started + 90_000
    useGradingStore().importTests(['ols'], { ols: { marks: {}, details: { timing: { startedAt: started, seen: 4 } } } })
    await flushPromises()
    expect([time(w), status(w)]).toEqual(['0:04', '30-Second Test Timer'])
    // The cues were not emptied since the first timing, so a single entry shows that neither
    // reopening gave a pulse.
    expect(fake().haptics).toEqual(['timeUp'])
  })
})
