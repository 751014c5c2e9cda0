import { afterEach, describe, expect, it, vi } from 'vitest'
import { documentAppearance } from '@/platform/appearance'
import { externalBrowser } from '@/platform/browser'
import { browserColorScheme } from '@/platform/colorScheme'
import { deviceHaptics } from '@/platform/haptics'
import { browserLocalStore } from '@/platform/localStore'
import type { AppVisibility } from '@/platform/types'
import { createScreenWakeLock } from '@/platform/wakeLock'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('local store', () => {
  it('reads and writes through localStorage', () => {
    browserLocalStore.set('k', 'v')
    expect(browserLocalStore.get('k')).toBe('v')
    expect(browserLocalStore.get('missing')).toBeNull()
  })

  it('counts a throwing store as empty and never throws', () => {
    const throwing = {
      getItem: () => {
        throw new Error('SecurityError')
      },
      setItem: () => {
        throw new Error('QuotaExceeded')
      },
    }
    vi.stubGlobal('localStorage', throwing)
    expect(browserLocalStore.get('sfst-theme')).toBeNull()
    expect(() => browserLocalStore.set('sfst-theme', 'dark')).not.toThrow()
  })
})

describe('dark-mode query', () => {
  it('is absent where the platform has no matchMedia', () => {
    vi.stubGlobal('matchMedia', undefined)
    expect(browserColorScheme.query()).toBeNull()
  })

  it('reports the answer and its changes', () => {
    let listener: ((e: { matches: boolean }) => void) | undefined
    vi.stubGlobal('matchMedia', () => ({
      matches: true,
      addEventListener: (_: string, l: typeof listener) => (listener = l),
    }))
    const query = browserColorScheme.query()!
    expect(query.isDark).toBe(true)
    const seen: boolean[] = []
    query.onChange((dark) => seen.push(dark))
    listener!({ matches: false })
    expect(seen).toEqual([false])
  })
})

describe('palette', () => {
  it('puts exactly one palette in force', () => {
    const root = document.documentElement
    documentAppearance.applyPalette('dark')
    expect(root.classList.contains('ion-palette-dark')).toBe(true)
    documentAppearance.applyPalette('light')
    expect(root.classList.contains('ion-palette-dark')).toBe(false)
    expect(root.classList.contains('ion-palette-light')).toBe(true)
  })
})

describe('haptics', () => {
  it('never throws into a screen, even without a vibration motor', () => {
    vi.stubGlobal('navigator', { ...navigator, vibrate: undefined })
    expect(() => {
      deviceHaptics.selection()
      deviceHaptics.action()
      deviceHaptics.warning()
    }).not.toThrow()
  })
})

describe('external browser', () => {
  it('opens a new window with no access back to the app', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    await externalBrowser.open('https://example.org/privacy')
    expect(open).toHaveBeenCalledWith('https://example.org/privacy', '_blank', 'noopener,noreferrer')
  })
})

describe('screen wake lock', () => {
  function setup(options: { supported?: boolean; refuse?: boolean } = {}) {
    const log: string[] = []
    let visible = true
    const listeners: ((v: boolean) => void)[] = []
    const visibility: AppVisibility = {
      get visible() {
        return visible
      },
      onChange: (l) => {
        listeners.push(l)
        return () => undefined
      },
    }
    const sentinels: { release: () => Promise<void>; fire: () => void }[] = []
    const api = {
      request: async () => {
        if (options.refuse) throw new Error('NotAllowedError')
        log.push('request')
        let onRelease = () => undefined as void
        const sentinel = {
          release: async () => {
            log.push('release')
          },
          addEventListener: (_: string, l: () => void) => (onRelease = l),
          fire: () => onRelease(),
        }
        sentinels.push(sentinel)
        return sentinel
      },
    }
    vi.stubGlobal('navigator', options.supported === false ? {} : { wakeLock: api })
    const lock = createScreenWakeLock(visibility)
    const setVisible = (v: boolean) => {
      visible = v
      listeners.forEach((l) => l(v))
    }
    return { lock, log, setVisible, sentinels }
  }

  it('holds and releases the lock', async () => {
    const { lock, log } = setup()
    await lock.acquire()
    expect(lock.held).toBe(true)
    await lock.acquire()
    await lock.release()
    expect(lock.held).toBe(false)
    expect(log).toEqual(['request', 'release'])
  })

  it('keeps the lock until its last holder lets go', async () => {
    const { lock, log } = setup()
    await lock.acquire('timer')
    await lock.acquire('script')
    await lock.release('timer')
    expect(lock.held).toBe(true)
    expect(log).toEqual(['request'])
    await lock.release('script')
    expect(lock.held).toBe(false)
    expect(log).toEqual(['request', 'release'])
  })

  it('asks again when the app returns to the foreground while still wanted', async () => {
    const { lock, log, setVisible, sentinels } = setup()
    await lock.acquire()
    setVisible(false)
    sentinels[0]!.fire() // the browser drops the lock when the page is hidden
    setVisible(true)
    await Promise.resolve()
    await Promise.resolve()
    expect(log).toEqual(['request', 'request'])
    await lock.release()
    setVisible(false)
    setVisible(true)
    await Promise.resolve()
    expect(log).toEqual(['request', 'request', 'release'])
  })

  it.each([
    ['unsupported', { supported: false }],
    ['refused', { refuse: true }],
  ])('does nothing, silently, when %s', async (_, options) => {
    const { lock } = setup(options)
    await expect(lock.acquire()).resolves.toBeUndefined()
    await expect(lock.release()).resolves.toBeUndefined()
  })
})
