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
