/*
 * Reads visibility from the document at each use; with no document it counts as visible and never
 * changes.
 */
import type { AppVisibility } from './types'

export const documentVisibility: AppVisibility = {
  get visible() {
    return globalThis.document?.visibilityState !== 'hidden'
  },
  onChange(listener) {
    const doc = globalThis.document
    if (!doc) return () => undefined
    // Kept in a constant, as removal needs the very function that was added.
    const handler = () => listener(doc.visibilityState !== 'hidden')
    doc.addEventListener('visibilitychange', handler)
    return () => doc.removeEventListener('visibilitychange', handler)
  },
}
