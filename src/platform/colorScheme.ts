/*
 * Answers whether the system prefers dark from one media query list, read afresh at each `isDark`;
 * null where `matchMedia` is missing or throws.
 */
import type { ColorScheme, ColorSchemeQuery } from './types'

export const browserColorScheme: ColorScheme = {
  query(): ColorSchemeQuery | null {
    if (typeof globalThis.matchMedia !== 'function') return null
    let list: MediaQueryList
    try {
      list = globalThis.matchMedia('(prefers-color-scheme: dark)')
    } catch {
      return null
    }
    return {
      get isDark() {
        return list.matches
      },
      onChange(listener) {
        const handler = (event: MediaQueryListEvent) => listener(event.matches)
        // Older Safari's media query lists have only `addListener`, without `addEventListener`.
        if (typeof list.addEventListener === 'function') list.addEventListener('change', handler)
        else list.addListener?.(handler)
      },
    }
  },
}
