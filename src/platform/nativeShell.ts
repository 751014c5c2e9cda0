import { Capacitor } from '@capacitor/core'

/** Which native shell the app runs in; `web` in a browser or an installed web app. */
export function nativeShell(): 'android' | 'ios' | 'web' {
  try {
    const name = Capacitor.getPlatform()
    return name === 'android' || name === 'ios' ? name : 'web'
  } catch {
    return 'web'
  }
}
