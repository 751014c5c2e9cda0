import type { Component } from 'vue'
import LoadFailedPage from '@/views/LoadFailedPage.vue'

/**
 * A screen loaded when first shown. When its files cannot be fetched (a new version deployed
 * during the visit, an offline copy only partly installed) it shows a message with a way to
 * reload instead, where a tap would otherwise do nothing.
 */
export function lazyScreen(load: () => Promise<{ default: Component }>): () => Promise<Component> {
  return () => load().then(
    (module) => module.default,
    () => LoadFailedPage,
  )
}
