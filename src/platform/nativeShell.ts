/**
 * Which native shell the app runs in; `web` in a browser or an installed web app. Told as
 * Capacitor's core tells it, by the bridge each shell puts in the page before the app's first
 * script, so that the core need not load to know.
 */
export function nativeShell(): 'android' | 'ios' | 'web' {
  const page = globalThis as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } }
  if (page.androidBridge) return 'android'
  if (page.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}
