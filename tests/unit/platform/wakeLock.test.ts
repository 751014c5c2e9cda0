/*
 * Drives the screen wake lock with requests that the test answers by hand, so that a release, a
 * new `acquire` or a move to the background can fall while one is still out. `fakeApi` keeps a
 * numbered log and a count of live locks; a leak shows as a count above one, or above zero after a
 * release. Visibility comes from the shared platform, which `fake()` switches.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { createScreenWakeLock } from '@/platform/wakeLock'
import { fake } from '../harness'

/** A stand-in for `navigator.wakeLock`: requests settle when the test says so. */
function fakeApi() {
  const log: string[] = []
  const waiting: ((settle: 'grant' | 'refuse') => void)[] = []
  let live = 0
  const api = {
    request: () =>
      new Promise<{ release(): Promise<void> }>((resolve, reject) => {
        // The number is fixed at the time of asking, so `release 1` in the log belongs to `request
        // 1` even when later requests have gone out.
        const n = log.filter((e) => e.startsWith('request')).length + 1
        log.push(`request ${n}`)
        waiting.push((settle) => {
          if (settle === 'refuse') return reject(new Error('NotAllowedError'))
          live++
          let released = false
          resolve({
            release() {
              // A second release of the same lock changes nothing, which keeps `live` equal to the
              // locks really held.
              if (!released) {
                released = true
                live--
                log.push(`release ${n}`)
              }
              return Promise.resolve()
            },
          })
        })
      }),
  }
  return {
    api,
    log,
    get live() {
      return live
    },
    async settle(how: 'grant' | 'refuse' = 'grant') {
      // Answers the oldest request, and does nothing when none is waiting, so a test may settle
      // once more than needed.
      waiting.shift()?.(how)
      // The timer lets the promise callbacks behind the answer run before the test looks at the
      // result.
      await new Promise((r) => setTimeout(r, 0))
    },
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the screen wake lock', () => {
  it('holds one lock while wanted and lets it go on release', async () => {
    const browser = fakeApi()
    const lock = createScreenWakeLock(platform.visibility, browser.api)
    // Not awaited, because the request is answered only by the next line; waiting here would hang.
    void lock.acquire()
    await browser.settle()
    expect([lock.held, browser.live]).toEqual([true, 1])
    await lock.release()
    expect([lock.held, browser.live]).toEqual([false, 0])
  })

  it('never leaks a lock when let go of and wanted again while a request is out', async () => {
    const browser = fakeApi()
    const lock = createScreenWakeLock(platform.visibility, browser.api)
    // All three calls run before the first request is answered. The two settles below cover a
    // second request, if one goes out, and still only one lock may be live.
    void lock.acquire()
    void lock.release()
    void lock.acquire()
    await browser.settle()
    await browser.settle()
    expect(browser.live).toBe(1)
    await lock.release()
    expect(browser.live).toBe(0)
  })

  it('asks again after a request that came back once it was no longer wanted', async () => {
    const browser = fakeApi()
    const lock = createScreenWakeLock(platform.visibility, browser.api)
    void lock.acquire()
    void lock.release()
    await browser.settle() // granted after the release: let go at once
    void lock.acquire()
    await browser.settle()
    expect(browser.log).toEqual(['request 1', 'release 1', 'request 2'])
    expect(browser.live).toBe(1)
  })

  it('lets go in the background and asks again in the foreground while still wanted', async () => {
    const browser = fakeApi()
    const lock = createScreenWakeLock(platform.visibility, browser.api)
    void lock.acquire()
    await browser.settle()
    fake().setVisible(false)
    await flush()
    expect(browser.live).toBe(0)
    fake().setVisible(true)
    await browser.settle()
    expect(browser.live).toBe(1)
    await lock.release()
    // After the release the lock is no longer wanted, so going away and coming back must add no
    // `request 3`.
    fake().setVisible(false)
    fake().setVisible(true)
    await flush()
    expect(browser.log).toEqual(['request 1', 'release 1', 'request 2', 'release 2'])
  })

  it('does not ask while the app is in the background', async () => {
    const browser = fakeApi()
    const lock = createScreenWakeLock(platform.visibility, browser.api)
    fake().setVisible(false)
    void lock.acquire()
    await flush()
    expect(browser.log).toEqual([])
  })

  it('takes a refusal quietly and asks only once', async () => {
    const browser = fakeApi()
    const lock = createScreenWakeLock(platform.visibility, browser.api)
    const acquired = lock.acquire()
    await browser.settle('refuse')
    // A refusal must resolve, not reject, so callers need no error handling. The flush after it
    // would bring out a retry.
    await expect(acquired).resolves.toBeUndefined()
    await flush()
    expect(browser.log).toEqual(['request 1'])
  })

  it('does nothing where the platform has no wake lock', async () => {
    const lock = createScreenWakeLock(platform.visibility, undefined)
    await expect(lock.acquire()).resolves.toBeUndefined()
    // `held` is true although no lock exists here, so it is no proof that the screen is being kept
    // on.
    expect(lock.held).toBe(true)
    await expect(lock.release()).resolves.toBeUndefined()
  })
})
