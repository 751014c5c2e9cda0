/*
 * Runs the theme and display stores against a fake device: each case puts raw values into the
 * fake's local store or preferences, starts the store, then compares its state with the palettes
 * painted and the preference writes recorded. The theme is read from the local store inside the
 * synchronous `init`, while the display mode and step view come from preferences through the
 * asynchronous `load`. The fake has to be prepared before either call. The last suite changes both
 * stored values from another window and expects the running stores to follow.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useDisplayStore } from '@/stores/display'
import { DISPLAY_MODE_KEY, STEP_VIEW_KEY, THEME_KEY } from '@/stores/storageKeys'
import { useThemeStore } from '@/stores/theme'
import { fake } from '../harness'

// `init` subscribes once and `load` reads once per store, so each test needs a new Pinia; with a
// shared one, the second test would meet a store that has already started.
beforeEach(() => setActivePinia(createPinia()))

describe('theme store', () => {
  // Stored values match exactly: 'Dark', '' and 'sepia' all fall back to system, as null does, and
  // the device then picks the palette. The plain 'light' and 'dark' rows set the device the other
  // way, so a store that ignored the stored choice would paint the wrong one.
  it.each([
    [null, false, 'system', 'light'],
    [null, true, 'system', 'dark'],
    ['light', true, 'light', 'light'],
    ['dark', false, 'dark', 'dark'],
    ['Dark', false, 'system', 'light'],
    ['', true, 'system', 'dark'],
    ['sepia', false, 'system', 'light'],
  ])('stored %j with a dark device %s reads %s and paints %s', (stored, dark, mode, palette) => {
    if (stored !== null) fake().local.set(THEME_KEY, stored)
    fake().systemDark = dark
    const theme = useThemeStore()
    theme.init()
    expect(theme.mode).toBe(mode)
    expect(theme.appliedMode).toBe(palette)
    expect(fake().palettes.at(-1)).toBe(palette)
  })

  it('follows the device only in system mode, and starts from its latest answer', () => {
    const theme = useThemeStore()
    theme.init()
    theme.setMode('light')
    expect(fake().local.get(THEME_KEY)).toBe('light')
    // Counted after `setMode('light')` has painted, so an equal length later means the device's
    // change painted nothing. Returning to system must then paint dark, the answer that changed
    // while it was ignored.
    const painted = fake().palettes.length
    fake().setSystemDark(true)
    expect(fake().palettes.length).toBe(painted)
    theme.setMode('system')
    expect(fake().palettes.at(-1)).toBe('dark')
    fake().setSystemDark(false)
    expect(fake().palettes.at(-1)).toBe('light')
  })

  it('subscribes once however often it starts', () => {
    const theme = useThemeStore()
    theme.init()
    theme.init()
    // Two subscriptions would paint twice for one device change and give `painted + 2`.
    const painted = fake().palettes.length
    fake().setSystemDark(true)
    expect(fake().palettes.length).toBe(painted + 1)
  })

  it('means dark in system mode where the device cannot be asked', () => {
    fake().hasDarkQuery = false
    const theme = useThemeStore()
    theme.init()
    expect(theme.appliedMode).toBe('dark')
    expect(fake().palettes).toEqual(['dark'])
  })

  it('still starts when the local store is unreadable', () => {
    // The failure stays on through `setMode`, so a choice has to take effect in memory whether or
    // not it can be stored.
    fake().failLocal = true
    const theme = useThemeStore()
    theme.init()
    theme.setMode('dark')
    expect(theme.appliedMode).toBe('dark')
  })
})

describe('display store', () => {
  it.each([
    ['cards', 'cards'],
    ['list', 'list'],
    ['Cards', 'list'],
    ['', 'list'],
    [null, 'list'],
  ])('stored %j shows %s', async (stored, mode) => {
    if (stored !== null) fake().prefs.set(DISPLAY_MODE_KEY, stored)
    const display = useDisplayStore()
    // Not awaited yet, so that `ready` can be seen false while the read is under way.
    const loading = display.load()
    // The pre-rendered home screen waits for this before the app's own takes over.
    expect(display.ready).toBe(false)
    await loading
    expect(display.mode).toBe(mode)
    expect(display.ready).toBe(true)
  })

  it('reads once and writes every choice, even an unchanged one', async () => {
    fake().prefs.set(DISPLAY_MODE_KEY, 'cards')
    const display = useDisplayStore()
    await display.load()
    // Changed behind the store's back: a second `load` that read again would switch the mode to
    // 'list'.
    fake().prefs.set(DISPLAY_MODE_KEY, 'list')
    await display.load()
    expect(display.mode).toBe('cards')
    // Neither call is awaited, so the mode and both writes must be in place as soon as the calls
    // return.
    void display.setMode('cards')
    void display.setMode('list')
    expect(display.mode).toBe('list')
    expect(fake().prefWrites.map((w) => w.value)).toEqual(['cards', 'list'])
  })

  it('toggles to the other mode and writes it, as a choice does', async () => {
    const display = useDisplayStore()
    await display.load()
    await display.toggle()
    expect(display.mode).toBe('cards')
    await display.toggle()
    expect(display.mode).toBe('list')
    expect(fake().prefWrites).toEqual([
      { key: DISPLAY_MODE_KEY, value: 'cards' },
      { key: DISPLAY_MODE_KEY, value: 'list' },
    ])
  })

  it.each([
    ['live', 'live'],
    ['cards', 'cards'],
    ['Live', 'cards'],
    [null, 'cards'],
  ])('shows the evaluation\'s steps %s when %j is stored, and writes each choice', async (stored, view) => {
    if (stored !== null) fake().prefs.set(STEP_VIEW_KEY, stored)
    const display = useDisplayStore()
    await display.load()
    // Polls for the step view instead of relying on `load` having brought it in by the time it
    // resolves.
    await vi.waitFor(() => expect(display.stepView).toBe(view))
    void display.setStepView('live')
    void display.setStepView('cards')
    expect(display.stepView).toBe('cards')
    expect(fake().prefWrites.filter((w) => w.key === STEP_VIEW_KEY).map((w) => w.value)).toEqual(['live', 'cards'])
  })

  // `true` makes the fake's calls reject and 'throw' makes them throw at once; a `catch` on the
  // returned promise alone would miss the second.
  it.each([true, 'throw'] as const)('keeps the mode when storage fails (%s)', async (failure) => {
    const display = useDisplayStore()
    fake().failPrefGet = failure
    fake().failPrefSet = failure
    await display.load()
    expect(display.mode).toBe('list')
    expect(display.ready).toBe(true)
    await display.setMode('cards')
    expect(display.mode).toBe('cards')
    expect(display.stepView).toBe('cards')
    await display.setStepView('live')
    expect(display.stepView).toBe('live')
  })
})

describe('another window of the app', () => {
  it('switches the theme and the display mode here too, without writing them back', async () => {
    const theme = useThemeStore()
    theme.init()
    theme.init()
    const display = useDisplayStore()
    await display.load()
    const writes = fake().prefWrites.length
    fake().otherWindowWrites('local', THEME_KEY, 'dark')
    fake().otherWindowWrites('prefs', DISPLAY_MODE_KEY, 'cards')
    expect([theme.mode, fake().palettes.at(-1), display.mode]).toEqual(['dark', 'dark', 'cards'])
    fake().otherWindowWrites('local', THEME_KEY, 'junk')
    // A removed display mode keeps the current 'cards', whereas the unknown theme above falls back
    // to 'system'.
    fake().otherWindowWrites('prefs', DISPLAY_MODE_KEY, null)
    expect([theme.mode, display.mode]).toEqual(['system', 'cards'])
    expect(fake().prefWrites.length).toBe(writes)
  })
})
