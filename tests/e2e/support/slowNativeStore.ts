// A stand-in for a native shell's bridge that has only the preference store, for the app's
// native storage path: its reads wait until the test lets them through, as on a slow phone.
import type { Page } from 'playwright-core'

interface SlowPrefs {
  prefs: Map<string, string>
  writes: string[]
  release(): void
}

export async function slowNativeStore(page: Page, stored: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    const prefs = new Map(Object.entries(stored))
    const held: (() => void)[] = []
    const writes: string[] = []
    let holding = true
    const slow: SlowPrefs = {
      prefs,
      writes,
      release() {
        holding = false
        for (const answer of held.splice(0)) answer()
      },
    }
    const Plugins = {}
    Object.assign(window, {
      __slow: slow,
      androidBridge: { postMessage: () => undefined },
      // What the shell's own bridge script gives the page before the app's code, and Ionic asks of it.
      Capacitor: {
        PluginHeaders: [{ name: 'Preferences', methods: ['get', 'set', 'remove'].map((name) => ({ name, rtype: 'promise' })) }],
        Plugins,
        getPlatform: () => 'android',
        isNativePlatform: () => true,
        isPluginAvailable: (name: string) => Object.prototype.hasOwnProperty.call(Plugins, name),
        nativePromise(plugin: string, method: string, options: { key?: string; value?: string } = {}) {
          if (plugin !== 'Preferences') return Promise.reject(new Error(`${plugin} is not in this native shell`))
          const key = String(options.key)
          if (method === 'get') {
            return new Promise((resolve) => {
              const answer = () => resolve({ value: prefs.get(key) ?? null })
              if (holding) held.push(answer)
              else answer()
            })
          }
          writes.push(key)
          if (method === 'set') prefs.set(key, String(options.value))
          else prefs.delete(key)
          return Promise.resolve({})
        },
        nativeCallback: () => '0',
      },
    })
  }, stored)
}

/** Lets the held reads, and every later one, through. */
export const releaseReads = (page: Page) => page.evaluate(() => (window as unknown as { __slow: SlowPrefs }).__slow.release())

/** The keys written so far, in order, and what the native shell now holds under `key`. */
export const nativeStoreState = (page: Page, key: string) =>
  page.evaluate((key) => {
    const { writes, prefs } = (window as unknown as { __slow: SlowPrefs }).__slow
    return { writes: [...writes], value: prefs.get(key) ?? null }
  }, key)
