// Stand-ins for the device services a browser test needs to control: the clipboard, the share
// sheet, and a record of the overlays the app put up. Each is installed before the app loads.
import type { Page } from 'playwright-core'

/** Context permissions that let the page write and the test read the clipboard. */
export const CLIPBOARD = ['clipboard-read', 'clipboard-write']

export const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

/** Every clipboard write fails, as when the platform denies access. */
export async function refuseClipboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Clipboard.prototype.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'))
  })
}

/** The platform has no share sheet at all. */
export async function removeShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const nav = Navigator.prototype as unknown as Record<string, unknown>
    delete nav.share
    delete nav.canShare
  })
}

/**
 * A share sheet that records what it is handed, then completes, is cancelled by the officer, or
 * is refused (as a browser refuses a share it does not count as the officer's own gesture).
 */
export async function recordShares(page: Page, outcome: 'shared' | 'cancelled' | 'refused'): Promise<void> {
  await page.addInitScript((outcome) => {
    const calls: unknown[] = []
    Object.assign(window, { __shared: calls })
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        calls.push(data)
        if (outcome === 'shared') return Promise.resolve()
        return Promise.reject(outcome === 'cancelled' ? new DOMException('cancelled', 'AbortError') : new DOMException('refused', 'NotAllowedError'))
      },
    })
  }, outcome)
}

export const shares = (page: Page) => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared)

/**
 * Records every dialog and toast the app puts up, so a test can tell that none appeared even
 * when a toast would have come and gone before the test looked.
 */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { __overlays: seen })
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof Element && /^ion-(alert|toast)$/.test(node.localName)) seen.push(node.localName)
        }
      }
    }).observe(document, { childList: true, subtree: true })
  })
}

export const overlaysShown = (page: Page) => page.evaluate(() => (window as unknown as { __overlays: string[] }).__overlays)

/**
 * Switches the device between light and dark and waits until the page has been told, so that
 * what the app does with the news (or, with a fixed theme, does not do) can be read at once.
 */
export async function switchDeviceScheme(page: Page, colorScheme: 'light' | 'dark'): Promise<void> {
  await page.evaluate(() => {
    const query = matchMedia('(prefers-color-scheme: dark)')
    const told = new Promise<void>((resolve) => query.addEventListener('change', () => resolve(), { once: true }))
    Object.assign(window, { __schemeTold: told })
  })
  await page.emulateMedia({ colorScheme })
  await page.evaluate(() => (window as unknown as { __schemeTold: Promise<void> }).__schemeTold)
}

/** Records every `navigator.vibrate` call the app makes, and whether a dialog was showing then. */
export async function recordVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: { pattern: unknown; dialogShown: boolean }[] = []
    Object.assign(window, { __vibrations: calls })
    navigator.vibrate = (pattern: Iterable<number> | number) => {
      calls.push({ pattern, dialogShown: document.querySelector('ion-alert') !== null })
      return true
    }
  })
}

export const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: { pattern: unknown; dialogShown: boolean }[] }).__vibrations)

/**
 * Stands in for `navigator.wakeLock` before the app loads and records what the app asks of it:
 * "request" for each lock asked for, "release" for each one let go of. `__wakeHeld` counts the
 * locks the app holds now.
 */
export async function recordWakeLock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __wake: string[]; __wakeHeld: number }
    w.__wake = []
    w.__wakeHeld = 0
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async (type: string) => {
          w.__wake.push(`request ${type}`)
          w.__wakeHeld++
          let released = false
          const sentinel = new EventTarget() as EventTarget & { released: boolean; type: string; release(): Promise<void> }
          sentinel.type = type
          sentinel.released = false
          sentinel.release = async () => {
            if (released) return
            released = true
            sentinel.released = true
            w.__wake.push('release')
            w.__wakeHeld--
            sentinel.dispatchEvent(new Event('release'))
          }
          return sentinel
        },
      },
    })
  })
}
export const wakeLog = (page: Page) => page.evaluate(() => (window as unknown as { __wake: string[] }).__wake)
export const wakeHeld = (page: Page) => page.evaluate(() => (window as unknown as { __wakeHeld: number }).__wakeHeld)

/**
 * Records every cue the app could give the subject: a vibration (the web's haptics), a sound
 * played by a media element or an audio context opened. `__cues` lists them in order.
 */
export async function recordCues(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const cues: string[] = []
    Object.assign(window, { __cues: cues })
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: VibratePattern) => {
        cues.push(`vibrate ${JSON.stringify(pattern)}`)
        return true
      },
    })
    HTMLMediaElement.prototype.play = function play() {
      cues.push('play')
      return Promise.resolve()
    }
    const Context = window.AudioContext
    if (Context) {
      window.AudioContext = class extends Context {
        constructor(options?: AudioContextOptions) {
          super(options)
          cues.push('audio')
        }
      }
    }
  })
}

export const cuesGiven = (page: Page) => page.evaluate(() => (window as unknown as { __cues: string[] }).__cues)
