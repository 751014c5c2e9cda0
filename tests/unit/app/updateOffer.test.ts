/*
 * Drives the update offer through a mocked `showNotice` that records each notice and lets a test
 * press its buttons. `setUp` starts the offer with a reactive session and route, then publishes a
 * waiting update whose `apply` stands for the reload. Tests change the route or the count of other
 * windows, flush promises, and check which notices are open and whether `apply` ran.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { waitingUpdate } from '@/app/appUpdate'
import { UPDATE_READY_MESSAGE, UPDATE_WAITS_MESSAGE } from '@/app/noticeTexts'
import { offerUpdate } from '@/app/updateOffer'
import { showNotice, type Notice } from '@/composables/notice'
import type { useSessionStore } from '@/stores/session'
import { fake } from '../harness'

vi.mock('@/composables/notice', () => ({ showNotice: vi.fn() }))

/** Every notice put up, with a way to press one of its buttons; `open` while not closed. */
const notices: { message: string; open: boolean; press(role: string): void }[] = []
beforeEach(() => {
  notices.length = 0
  vi.mocked(showNotice).mockImplementation(async (notice: Notice) => {
    // The promise's executor runs at once, so `close` is already the real resolver by the time a
    // notice can be pressed.
    let close: (role: string) => void = () => undefined
    const closed = new Promise<string>((resolve) => (close = resolve))
    const shown = { message: notice.message, open: true, press: (role: string) => finish(role) }
    const finish = (role: string) => {
      // A notice closes once, and the first role wins: a later press or `dismiss` changes nothing.
      if (!shown.open) return
      shown.open = false
      close(role)
    }
    notices.push(shown)
    return { closed, dismiss: () => finish('dismissed') }
  })
})
// Each test's offer lives in a scope of its own, ended with the test.
const scopes: ReturnType<typeof effectScope>[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands the scopes over. They stop before the waiting update
  // is cleared, so no watcher of theirs reacts to that change.
  for (const scope of scopes.splice(0)) scope.stop()
  waitingUpdate.value = null
})

function setUp(active: boolean) {
  const session = reactive({ active, saveFailed: false }) as unknown as ReturnType<typeof useSessionStore>
  const route = reactive({ name: 'home' }) as unknown as RouteLocationNormalizedLoaded
  const apply = vi.fn()
  const scope = effectScope()
  scopes.push(scope)
  scope.run(() => offerUpdate(session, route))
  // Set after the offer has started, so the update arrives while it is already watching.
  waitingUpdate.value = apply
  return { session, route, apply }
}

const openNotices = () => notices.filter((n) => n.open).map((n) => n.message)
const pressOpen = async (role: string) => {
  notices.find((n) => n.open)!.press(role)
  await flushPromises()
}

describe('the new version’s offer', () => {
  it('reloads at once when no other window shows the evaluation', async () => {
    const { apply } = setUp(true)
    await flushPromises()
    expect(openNotices()).toEqual([UPDATE_READY_MESSAGE])
    await pressOpen('reload')
    expect(apply).toHaveBeenCalledTimes(1)
  })

  it('waits, and says so, while another window shows the evaluation, then reloads', async () => {
    // Two other windows are open: closing one leaves a count of 1 and the wait goes on; closing
    // the second brings it to 0 and reloads.
    fake().changeOpenElsewhere(1)
    fake().changeOpenElsewhere(1)
    const { apply } = setUp(true)
    await flushPromises()
    await pressOpen('reload')
    expect(openNotices()).toEqual([UPDATE_WAITS_MESSAGE])
    fake().changeOpenElsewhere(-1)
    await flushPromises()
    expect(apply).not.toHaveBeenCalled()
    fake().changeOpenElsewhere(-1)
    await flushPromises()
    expect([apply.mock.calls.length, openNotices()]).toEqual([1, []])
  })

  it('gives the wait up when this window leaves home for the evaluation, and when the officer says "Later"', async () => {
    fake().changeOpenElsewhere(1)
    const { route, apply } = setUp(true)
    await flushPromises()
    await pressOpen('reload')
    ;(route as { name: string }).name = 'session-test'
    await flushPromises()
    expect(openNotices()).toEqual([])
    // The last other window closes only after the wait was given up, so this must not trigger the
    // old reload.
    fake().changeOpenElsewhere(-1)
    await flushPromises()
    expect(apply).not.toHaveBeenCalled()

    // Home again: offered afresh; this time the officer lets it wait, then declines.
    fake().changeOpenElsewhere(1)
    ;(route as { name: string }).name = 'home'
    await flushPromises()
    expect(openNotices()).toEqual([UPDATE_READY_MESSAGE])
    await pressOpen('reload')
    await pressOpen('cancel')
    fake().changeOpenElsewhere(-1)
    await flushPromises()
    // The count is back at 0, yet declining has ended the wait, so nothing reloads and no notice
    // remains.
    expect([apply.mock.calls.length, openNotices()]).toEqual([0, []])
  })
})
