import type { OpenEvaluations } from './types'

// Windows of the app (an installed app window beside a browser tab) that show an evaluation each
// hold a shared lock of this name; one that would reload asks for it alone. The browser lets a
// lock go with its window, however that window ends, so a crash never leaves one standing.
const NAME = 'varnomet-evaluation-open'

export const windowLocks: OpenEvaluations = {
  hold() {
    let release = () => {}
    // Let go even before it is granted: the lock then goes as soon as it comes.
    const held = new Promise<void>((resolve) => (release = resolve))
    globalThis.navigator?.locks?.request(NAME, { mode: 'shared' }, () => held).catch(() => {})
    return () => release()
  },

  async whenNoneElsewhere(signal, waiting) {
    const locks = globalThis.navigator?.locks
    try {
      for (let first = true; locks; first = false) {
        // Granted once every window that showed an evaluation has let go; one that has meanwhile
        // asked to show one again goes first.
        const clear = await locks.request(NAME, first ? { ifAvailable: true } : { signal }, async (lock) => {
          if (!lock) return waiting()
          return !(await locks.query()).pending?.some((asked) => asked.name === NAME)
        })
        if (clear) return true
      }
      return true
    } catch {
      return false
    }
  },
}
