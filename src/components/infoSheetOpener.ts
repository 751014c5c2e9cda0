import { ref, shallowRef } from 'vue'
import type InfoSheet from './InfoSheet.vue'

/**
 * An information sheet made on its first tap: a screen with a Learn More button on every clue
 * makes no modal, and loads no modal code, until one is wanted. Once made it stays, closed,
 * for the next tap.
 */
export function useInfoSheet() {
  const sheet = shallowRef<typeof InfoSheet | null>(null)
  const open = ref(false)

  function show(): void {
    open.value = true
    if (sheet.value) return
    void import('./InfoSheet.vue').then(
      (module) => (sheet.value = module.default),
      // Not fetched (an update removed the file): the next tap tries again.
      () => (open.value = false),
    )
  }

  return { sheet, open, show }
}
