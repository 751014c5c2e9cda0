/*
 * Reloads the page, and does nothing where there is no `location`.
 */
import type { PageControl } from './types'

export const browserPage: PageControl = {
  reload() {
    globalThis.location?.reload()
  },
}
