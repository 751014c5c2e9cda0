/*
 * Builds an in-memory platform for tests and returns two views of it: `platform`, which the code
 * under test calls, and `state`, which a test reads and adjusts. Both work on the same maps,
 * listener lists and counters, so a switch set on `state` affects the next platform call, and
 * recorded effects can be read back afterwards. Methods such as `setSystemDark` and
 * `otherWindowWrites` play the device or another window by calling the registered listeners. A new
 * call to the factory starts from fresh state.
 */
import type { MadeFile, Platform, Palette } from '@/platform'

/** In-memory stand-ins for every device service, with knobs to make them fail. */
export function createFakePlatform() {
  const prefs = new Map<string, string>()
  const local = new Map<string, string>()
  const darkListeners: ((isDark: boolean) => void)[] = []
  const visibilityListeners = new Set<(visible: boolean) => void>()
  // Watchers of both stores share this set and are told apart by `area`. Wrapping the listener in
  // an object lets one function be registered twice and removed separately.
  const storageListeners = new Set<{ area: 'prefs' | 'local'; key: string; listener: (value: string | null) => void }>()
  const intervals = new Map<number, { ms: number; tick: () => void }>()
  let nextHandle = 1
  const noneOpenWaiters = new Set<() => void>()

  const state = {
    prefs,
    local,
    prefWrites: [] as { key: string; value: string | null }[],
    failPrefGet: false as boolean | 'throw',
    failPrefSet: false as boolean | 'throw',
    failLocal: false,
    hasDarkQuery: true,
    systemDark: false,
    palettes: [] as Palette[],
    haptics: [] as ('selection' | 'action' | 'warning' | 'timeUp')[],
    clipboard: [] as string[],
    failClipboard: false,
    hasShareSheet: false,
    shared: [] as string[],
    failShare: false as false | 'cancel' | 'refuse',
    /** Files handed out, and how the next one goes. */
    files: [] as MadeFile[],
    fileOutcome: 'downloaded' as 'shared' | 'downloaded' | 'cancelled' | 'fail',
    opened: [] as string[],
    wakeLockHeld: false,
    now: 1_700_000_000_000,
    randoms: [] as number[],
    visible: true,
    backTaken: false,
    leftApp: 0,
    launchScreenHidden: false,
    reloads: 0,
    preRenderedHandOvers: 0,
    preRenderedLaunches: [] as boolean[],
    /** Windows holding an evaluation open: this one's holds, and others'. */
    evaluationHolds: 0,
    evaluationsOpenElsewhere: 0,
    /** Another window shows an evaluation (1) or leaves it (-1); waiters hear when none is left. */
    changeOpenElsewhere(by: 1 | -1) {
      state.evaluationsOpenElsewhere += by
      // Loops over a copy because each waiter removes itself from the set as it resolves.
      if (state.evaluationsOpenElsewhere === 0) for (const resolve of [...noneOpenWaiters]) resolve()
    },
    intervals,
    /** Flips the fake device's dark-mode preference and notifies listeners. */
    setSystemDark(isDark: boolean) {
      state.systemDark = isDark
      for (const listener of darkListeners) listener(isDark)
    },
    /** Runs every live repeating timer once. */
    tickAll() {
      // The copy fixes who runs in this round: a timer started by a tick waits for the next call.
      // The `ms` of a timer plays no part here.
      for (const { tick } of [...intervals.values()]) tick()
    },
    setVisible(visible: boolean) {
      state.visible = visible
      for (const listener of visibilityListeners) listener(visible)
    },
    /** Another window of the app stores `value` under `key` (null removes it). */
    otherWindowWrites(area: 'prefs' | 'local', key: string, value: string | null) {
      const map = area === 'prefs' ? prefs : local
      if (value === null) map.delete(key)
      else map.set(key, value)
      // The map has already changed when listeners run, so one that reads the store sees the new
      // value. Writes made through `platform` itself call no watcher, much as browser storage
      // events reach only other windows.
      for (const watcher of [...storageListeners]) if (watcher.area === area && watcher.key === key) watcher.listener(value)
    },
  }

  const platform: Platform = {
    preferences: {
      get(key) {
        // 'throw' is truthy, so it has to be tested before the plain check. It fails before any
        // promise exists, which a `.catch` on the returned promise would not see; `true` gives a
        // rejected promise instead.
        if (state.failPrefGet === 'throw') throw new Error('bridge down')
        if (state.failPrefGet) return Promise.reject(new Error('read failed'))
        return Promise.resolve(prefs.get(key) ?? null)
      },
      set(key, value) {
        if (state.failPrefSet === 'throw') throw new Error('bridge down')
        if (state.failPrefSet) return Promise.reject(new Error('write failed'))
        prefs.set(key, value)
        // Logged after the write has gone through, so failed writes leave no entry. A removal is
        // logged as a null value.
        state.prefWrites.push({ key, value })
        return Promise.resolve()
      },
      remove(key) {
        if (state.failPrefSet === 'throw') throw new Error('bridge down')
        if (state.failPrefSet) return Promise.reject(new Error('write failed'))
        prefs.delete(key)
        state.prefWrites.push({ key, value: null })
        return Promise.resolve()
      },
      watch(key, listener) {
        const watcher = { area: 'prefs' as const, key, listener }
        storageListeners.add(watcher)
        return () => storageListeners.delete(watcher)
      },
    },
    localStore: {
      // With `failLocal` set, reads give null and writes are dropped without an error, so a caller
      // sees an empty store.
      get: (key) => (state.failLocal ? null : (local.get(key) ?? null)),
      set: (key, value) => {
        if (!state.failLocal) local.set(key, value)
      },
      watch(key, listener) {
        const watcher = { area: 'local' as const, key, listener }
        storageListeners.add(watcher)
        return () => storageListeners.delete(watcher)
      },
    },
    colorScheme: {
      query: () =>
        state.hasDarkQuery
          ? {
              // A getter, so a query object kept by the caller still reports later changes of the
              // setting.
              get isDark() {
                return state.systemDark
              },
              onChange: (listener) => darkListeners.push(listener),
            }
          : null,
    },
    appearance: { applyPalette: (palette) => state.palettes.push(palette) },
    haptics: {
      selection: () => state.haptics.push('selection'),
      action: () => state.haptics.push('action'),
      warning: () => state.haptics.push('warning'),
      timeUp: () => state.haptics.push('timeUp'),
    },
    clipboard: {
      writeText: (text) => {
        if (state.failClipboard) return Promise.reject(new Error('denied'))
        state.clipboard.push(text)
        return Promise.resolve()
      },
    },
    share: {
      available: () => Promise.resolve(state.hasShareSheet),
      shareText: (text) => {
        if (state.failShare === 'cancel') return Promise.resolve('cancelled' as const)
        // A refusal rejects, while a cancel resolves with 'cancelled'; neither adds the text to
        // `shared`.
        if (state.failShare === 'refuse') return Promise.reject(new DOMException('refused', 'NotAllowedError'))
        state.shared.push(text)
        return Promise.resolve('shared' as const)
      },
    },
    fileShare: {
      shareFile: (file) => {
        if (state.fileOutcome === 'fail') return Promise.reject(new Error('not written'))
        // The file is recorded for 'cancelled' as well; 'fail' is the one outcome that leaves
        // `files` untouched.
        state.files.push(file)
        return Promise.resolve(state.fileOutcome)
      },
    },
    browser: {
      open: (url) => {
        state.opened.push(url)
        return Promise.resolve()
      },
    },
    wakeLock: {
      get held() {
        return state.wakeLockHeld
      },
      acquire: () => {
        state.wakeLockHeld = true
        return Promise.resolve()
      },
      release: () => {
        state.wakeLockHeld = false
        return Promise.resolve()
      },
    },
    clock: {
      now: () => state.now,
      formatDateTime: (ms) => new Date(ms).toISOString(),
      // ISO text is in UTC, so results do not depend on the machine's time zone. Characters 11 to
      // 15 are hours and minutes: the starting `now` gives "22:13".
      formatTime: (ms) => new Date(ms).toISOString().slice(11, 16),
      // Cuts the ISO text to the minute, turns the T into a hyphen and drops the colon, so the
      // stamp ends in "-2213" for the starting `now`.
      fileStamp: (ms) => new Date(ms).toISOString().slice(0, 16).replace('T', '-').replace(':', ''),
    },
    random: { next: () => (state.randoms.length ? state.randoms.shift()! : 0.5) },
    timers: {
      // Never fires by itself: the tick waits in `intervals` until a test calls `tickAll`.
      every(ms, tick) {
        const handle = nextHandle++
        intervals.set(handle, { ms, tick })
        return () => intervals.delete(handle)
      },
      after(ms, run) {
        // A real timeout, unlike `every`. It is looked up on globalThis at call time, so fake
        // timers installed by a test take effect.
        const handle = globalThis.setTimeout(run, ms)
        return () => globalThis.clearTimeout(handle)
      },
      idle(run) {
        const handle = globalThis.setTimeout(run, 0)
        return () => globalThis.clearTimeout(handle)
      },
    },
    visibility: {
      get visible() {
        return state.visible
      },
      onChange(listener) {
        visibilityListeners.add(listener)
        return () => visibilityListeners.delete(listener)
      },
    },
    systemBack: {
      take: () => (state.backTaken = true),
      leave: () => state.leftApp++,
    },
    launchScreen: { hide: () => (state.launchScreenHidden = true) },
    page: { reload: () => state.reloads++ },
    openEvaluations: {
      hold() {
        state.evaluationHolds++
        // Makes the release work once: calling it again does not lower the count a second time.
        let held = true
        return () => {
          if (held) state.evaluationHolds--
          held = false
        }
      },
      // Resolves true at once, without calling `waiting`, when no other window holds an
      // evaluation. Otherwise it calls `waiting` and stays pending until the count reaches zero
      // (true) or the signal aborts (false).
      whenNoneElsewhere(signal, waiting) {
        if (state.evaluationsOpenElsewhere === 0) return Promise.resolve(true)
        waiting()
        return new Promise((resolve) => {
          const done = () => {
            noneOpenWaiters.delete(done)
            resolve(true)
          }
          noneOpenWaiters.add(done)
          signal.addEventListener('abort', () => {
            noneOpenWaiters.delete(done)
            resolve(false)
          })
        })
      },
    },
    preRenderedHome: {
      handOver: () => {
        state.preRenderedHandOvers++
        return Promise.resolve()
      },
      launched: (onHome: boolean) => void state.preRenderedLaunches.push(onHome),
    },
  }

  return { platform, state }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
