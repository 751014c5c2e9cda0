// The first frame is already in the chosen palette: with the app set to Dark on a phone in light
// mode (or the reverse) nothing white (or black) shows while the app loads, and nothing changes
// when the app takes over from the pre-rendered home screen. A probe installed before any of the page's scripts samples the
// background at the middle of the screen in every frame, from the first, at 4x CPU slowdown.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { closeAll, isDark, newPage, open, toolbarTitle, useBrowser } from './support/browser'

useBrowser()

interface Frame {
  /** What the middle of the screen shows: the first element from there up with a background. */
  at: string
  background: string
}

async function probeFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: Frame[] = []
    const w = window as unknown as { __frames: Frame[]; __stopFrames: boolean }
    w.__frames = frames
    w.__stopFrames = false
    const sample = () => {
      let at: Element | null = document.elementFromPoint(innerWidth / 2, innerHeight / 2) ?? document.documentElement
      let frame: Frame = { at: 'canvas', background: 'canvas' }
      while (at) {
        const background = getComputedStyle(at).backgroundColor
        if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') {
          frame = { at: at.localName, background }
          break
        }
        at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host as Element | undefined) ?? null
      }
      frames.push(frame)
      if (!w.__stopFrames && frames.length < 2000) requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
  })
}

async function framesUntilShown(page: Page): Promise<Frame[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: Frame[]; __stopFrames: boolean }
    w.__stopFrames = true
    return w.__frames
  })
}

/** Relative luminance of an `rgb(…)` colour, 0 (black) to 1 (white). */
function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((c) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * (r ?? NaN) + 0.7152 * (g ?? NaN) + 0.0722 * (b ?? NaN)
}

const PAGE_BACKGROUND = {
  light: { md: 'rgb(255, 255, 255)', ios: 'rgb(255, 255, 255)' },
  dark: { md: 'rgb(18, 18, 18)', ios: 'rgb(0, 0, 0)' },
} as const

type Scheme = 'light' | 'dark'
const cases: [stored: string | undefined, device: Scheme, palette: Scheme][] = [
  ['dark', 'light', 'dark'],
  ['light', 'dark', 'light'],
  ['dark', 'dark', 'dark'],
  ['light', 'light', 'light'],
  ['system', 'light', 'light'],
  ['system', 'dark', 'dark'],
  [undefined, 'light', 'light'],
  [undefined, 'dark', 'dark'],
]

describe.each(['md', 'ios'] as const)('starting in the %s look', (mode) => {
  it.each(cases)('with %j stored on a %s phone paints %s from the first frame on', async (stored, device, palette) => {
    const page = await newPage({ colorScheme: device, state: { theme: stored } })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await probeFrames(page)
    await open(page, `/tabs?ionic:mode=${mode}`)
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Varnomet')
    const frames = await framesUntilShown(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

    expect(frames.length).toBeGreaterThan(0)
    // The first frame shows the page background in the look's own shade, or already the
    // pre-rendered home screen; once the screen's own colour shows, it stays through the app's
    // taking over.
    const shown = frames.at(-1)!.background
    expect([PAGE_BACKGROUND[palette][mode], shown]).toContain(frames[0]!.background)
    expect(frames.slice(frames.findIndex((f) => f.background === shown)).filter((f) => f.background !== shown)).toEqual([])
    const wrong = frames.filter((f) => (palette === 'dark' ? luminance(f.background) > 0.1 : luminance(f.background) < 0.8))
    expect(wrong).toEqual([])
    expect(await isDark(page)).toBe(palette === 'dark')
    await closeAll(page)
  })
})
