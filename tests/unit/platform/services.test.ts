/*
 * Exercises the platform services one by one, replacing the browser API under test with
 * `vi.stubGlobal` and undoing that after each test, so that a throwing store or a missing motor
 * does not reach the next one. What is pinned is what callers lean on: which failures are
 * swallowed (local store, haptics) and which are passed on (preferences, share), the key names
 * under which texts are stored, and the exact form of written times. The haptics tests also depend
 * on their order, because the first call there is the one that loads the plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { documentAppearance } from '@/platform/appearance'
import { externalBrowser } from '@/platform/browser'
import { browserColorScheme } from '@/platform/colorScheme'
import { deviceHaptics } from '@/platform/haptics'
import { systemClock } from '@/platform/clock'
import { sameDay } from '@/platform/calendarDay'
import { browserLocalStore } from '@/platform/localStore'
import { nativeShell } from '@/platform/nativeShell'
import { pluginModule } from '@/platform/pluginModule'
import { devicePreferences } from '@/platform/preferences'
import { systemShare } from '@/platform/share'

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
    // Both methods throw, as a browser's do when storage is blocked or full. A read then gives
    // null, the same as for a missing key.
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
    // Kept so that the test can play the browser's change event itself. The caller's callback gets
    // a bare boolean, not the event.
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
    // Dark comes first so that the switch to light has something to remove; starting with light
    // would pass even if old palettes stayed on.
    documentAppearance.applyPalette('dark')
    expect(root.classList.contains('ion-palette-dark')).toBe(true)
    documentAppearance.applyPalette('light')
    expect(root.classList.contains('ion-palette-dark')).toBe(false)
    expect(root.classList.contains('ion-palette-light')).toBe(true)
  })

  it.each([
    ['md', 'light', '#ffffff'],
    ['md', 'dark', '#1f1f1f'],
    ['ios', 'light', '#f7f7f7'],
    ['ios', 'dark', '#0d0d0d'],
  ] as const)('in the %s look gives the %s toolbar colour to both theme-color tags', (mode, palette, color) => {
    const root = document.documentElement
    document.head.innerHTML =
      '<meta name="theme-color" content="#ffffff" media="(prefers-color-scheme: light)">' +
      '<meta name="theme-color" content="#1f1f1f" media="(prefers-color-scheme: dark)">'
    // The toolbar colour depends on the look, so the mode has to be on the root before the palette
    // is applied. Both tags get one colour because the chosen palette, not the system scheme,
    // decides: with `md` and `dark` the light tag goes from `#ffffff` to `#1f1f1f`.
    root.setAttribute('mode', mode)
    documentAppearance.applyPalette(palette)
    const tags = [...document.querySelectorAll('meta[name="theme-color"]')]
    expect(tags.map((tag) => tag.getAttribute('content'))).toEqual([color, color])
    // The shared `afterEach` undoes stubbed globals only, so the root and head are put back here.
    root.removeAttribute('mode')
    document.head.innerHTML = ''
  })
})

describe('haptics', () => {
  // First in the file: the plugin loads on its first call, and the first tick is the one that can be lost.
  it('vibrates once for every selection tick, from the first one on', async () => {
    const vibrate = vi.fn(() => true)
    vi.stubGlobal('navigator', { ...navigator, vibrate })
    // Two ticks in a row, the second sent before the plugin can have loaded. Both must come
    // through, hence the count of two.
    deviceHaptics.selection()
    deviceHaptics.selection()
    // `selection` returns nothing to await, so the test polls until the vibrations have arrived.
    await vi.waitFor(() => expect(vibrate).toHaveBeenCalledTimes(2))
    deviceHaptics.selection()
    await vi.waitFor(() => expect(vibrate).toHaveBeenCalledTimes(3))
    // The plugin's own selection pattern, not a stand-in.
    expect(vibrate.mock.calls).toEqual([[[70]], [[70]], [[70]]])
  })

  it('never throws into a screen, even without a vibration motor', () => {
    vi.stubGlobal('navigator', { ...navigator, vibrate: undefined })
    expect(() => {
      deviceHaptics.selection()
      deviceHaptics.action()
      deviceHaptics.warning()
      deviceHaptics.timeUp()
    }).not.toThrow()
  })

  it('ends a timed test with one pulse, longer than any tick', async () => {
    const vibrate = vi.fn(() => true)
    vi.stubGlobal('navigator', { ...navigator, vibrate })
    deviceHaptics.timeUp()
    await vi.waitFor(() => expect(vibrate).toHaveBeenCalledTimes(1))
    // One pulse of 300 ms, against the 70 ms of a selection tick.
    expect(vibrate.mock.calls).toEqual([[[300]]])
  })
})

describe('native shell', () => {
  // The last row has a `webkit` object without a `bridge` handler, so finding `webkit` alone is
  // not enough to tell the iPhone's shell.
  it.each([
    ['a browser', {}],
    ["Android's shell", { androidBridge: { postMessage: () => undefined } }],
    ["the iPhone's shell", { webkit: { messageHandlers: { bridge: { postMessage: () => undefined } } } }],
    ['a browser with another WebKit message handler', { webkit: { messageHandlers: {} } }],
  ])("is told in %s as Capacitor's core tells it, without the core", async (_, bridge) => {
    for (const [name, value] of Object.entries(bridge)) vi.stubGlobal(name, value)
    const { Capacitor } = await import('@capacitor/core')
    // The expected answer is asked of Capacitor, not written out, so the test fails as soon as the
    // two disagree.
    expect(nativeShell()).toBe(Capacitor.getPlatform())
  })
})

describe("a plugin's module at first use", () => {
  // What Capacitor's plugins are: a proxy that answers every property with a call to the native side, `then` too.
  const answersAll = () => new Proxy({}, { get: () => () => undefined })

  it('loads once, and gives the module, which a promise can hold, never the plugin itself', async () => {
    // If the plugin itself were the result, `await` would take it for a promise, call its `then`,
    // which ignores the callbacks, and wait forever. The module object around it has no `then`, so
    // it can be handed through.
    const load = vi.fn(async () => ({ Plugin: answersAll() }))
    const plugin = pluginModule(load)
    // Both calls are made before the load has finished, so they have to share the pending one;
    // keeping only a finished result would load twice.
    const [first, second] = await Promise.all([plugin(), plugin()])
    expect(first).toBe(second)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('is tried again at the next use after a failed load', async () => {
    // The first load fails and later ones succeed. Were the rejected promise kept, the second use
    // would fail too and the count would stay at one.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Plugin: answersAll() })
    const plugin = pluginModule(load)
    await expect(plugin()).rejects.toThrow('offline')
    await expect(plugin()).resolves.toHaveProperty('Plugin')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('external browser', () => {
  it('opens a new window with no access back to the app', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    await externalBrowser.open('https://example.org/privacy')
    // `noopener` leaves the new window without an `opener`, and `noreferrer` keeps the app's
    // address from being sent along.
    expect(open).toHaveBeenCalledWith('https://example.org/privacy', '_blank', 'noopener,noreferrer')
  })
})

describe('preference store on the web', () => {
  it('keeps its texts where Capacitor’s own web store did, so records already stored still load', async () => {
    // Written straight to `localStorage` to fix the `CapacitorStorage.` prefix as part of the
    // stored format. With another prefix, records already on a device would no longer be found.
    localStorage.setItem('CapacitorStorage.sfst-session', 'stored before')
    expect(await devicePreferences.get('sfst-session')).toBe('stored before')
    await devicePreferences.set('sfst-display-mode', 'cards')
    expect(localStorage.getItem('CapacitorStorage.sfst-display-mode')).toBe('cards')
    await devicePreferences.remove('sfst-display-mode')
    expect(await devicePreferences.get('sfst-display-mode')).toBeNull()
  })

  it('rejects a write the browser refuses, so that the loss can be told', async () => {
    // The same kind of failure that `browserLocalStore.set` swallows must reach the caller here.
    vi.stubGlobal('localStorage', {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    })
    await expect(devicePreferences.set('sfst-session', '{}')).rejects.toThrow('full')
  })

  it('hears of changes another window makes to its key only', () => {
    const heard: (string | null)[] = []
    const stop = devicePreferences.watch('sfst-session', (value) => heard.push(value))
    // Browsers send `storage` events only to other windows, so the test dispatches them by hand.
    const change = (key: string | null, newValue: string | null) =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }))
    change('CapacitorStorage.sfst-session', '{"active":true}')
    change('CapacitorStorage.sfst-display-mode', 'cards')
    change('sfst-session', 'not this one')
    // A null key is what clearing the whole store sends. Two nulls are sent before `stop`, this
    // one and the removal of the watched key, and one is heard.
    change(null, null)
    change('CapacitorStorage.sfst-session', null)
    stop()
    change('CapacitorStorage.sfst-session', 'after')
    expect(heard).toEqual(['{"active":true}', null])
  })
})

describe('clock', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // One moment seen from three zones: 02:45:46 UTC on 23 December is still the evening of the 22nd
  // in New York. The 46 seconds are cut off, not rounded up to 2:46.
  it.each([
    ['America/New_York', '12/22/2025, 9:45 PM EST', '9:45 PM'],
    ['Asia/Kolkata', '12/23/2025, 8:15 AM GMT+5:30', '8:15 AM'],
    ['UTC', '12/23/2025, 2:45 AM UTC', '2:45 AM'],
  ])('writes a time for a report in %s with its zone, in one form', (timeZone, dateTime, time) => {
    // The zone changes from case to case, so the text has to follow the zone in force at the call,
    // not one kept from import.
    process.env.TZ = timeZone
    expect(systemClock.formatDateTime(1_766_457_946_000)).toBe(dateTime)
    expect(systemClock.formatTime(1_766_457_946_000)).toBe(time)
  })

  // The parts run from year to minute, each padded with zeros, so file names sort in order of
  // time.
  it.each([
    ['America/New_York', 1_766_457_946_000, '2025-12-22-2145'],
    ['Asia/Kolkata', 1_766_457_946_000, '2025-12-23-0815'],
    // Midnight and noon in 24-hour time, whatever the report's 12-hour form says.
    ['UTC', Date.UTC(2026, 0, 5, 0, 7), '2026-01-05-0007'],
    ['UTC', Date.UTC(2026, 0, 5, 12, 30), '2026-01-05-1230'],
  ])("stamps a file's name in %s with the local date and 24-hour time", (timeZone, ms, stamp) => {
    process.env.TZ = timeZone
    expect(systemClock.fileStamp(ms)).toBe(stamp)
  })

  // The calendar day decides, not the distance. In UTC, three hours earlier is 11:45 PM on the
  // 22nd, another day, while twenty hours later is 10:45 PM on the 23rd, the same day. In New York
  // two hours later is 11:45 PM, still the 22nd.
  it.each([
    // 9:45 PM on the 22nd in New York, 2:45 AM on the 23rd in UTC.
    ['America/New_York', 1_766_457_946_000 + 2 * 3_600_000, true],
    ['UTC', 1_766_457_946_000 - 3 * 3_600_000, false],
    ['UTC', 1_766_457_946_000 + 20 * 3_600_000, true],
  ])('tells whether two moments share a day in %s', (timeZone, other, same) => {
    process.env.TZ = timeZone
    expect(sameDay(1_766_457_946_000, other)).toBe(same)
  })
})

describe('share sheet', () => {
  // The Web Share API rejects with `AbortError` when the sheet is dismissed. That is an ordinary
  // outcome here, so it becomes a value the caller can read.
  it.each([
    ['the officer closes it', new DOMException('closed', 'AbortError'), 'cancelled'],
    ['it answers', undefined, 'shared'],
  ])('resolves when %s', async (_, error, outcome) => {
    vi.stubGlobal('navigator', { ...navigator, share: () => (error ? Promise.reject(error) : Promise.resolve()) })
    await expect(systemShare.shareText('text')).resolves.toBe(outcome)
  })

  it('rejects when it refuses', async () => {
    // An error with another name stays a rejection, which keeps a refused share apart from a
    // closed one.
    vi.stubGlobal('navigator', { ...navigator, share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) })
    await expect(systemShare.shareText('text')).rejects.toThrow('no gesture')
  })
})
