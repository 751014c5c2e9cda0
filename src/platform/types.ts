// Typed interfaces of every device service the app uses. Stores and views see only these.

/** Asynchronous device preference store of texts (session record, display mode). */
export interface PreferenceStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
}

/** Synchronous local store of texts (the theme). */
export interface LocalStore {
  get(key: string): string | null
  set(key: string, value: string): void
}

/** The system's dark-mode preference; `null` from `create` where the platform has none. */
export interface ColorSchemeQuery {
  readonly isDark: boolean
  onChange(listener: (isDark: boolean) => void): void
}

export interface ColorScheme {
  query(): ColorSchemeQuery | null
}

export type Palette = 'light' | 'dark'

/** Puts one of the two palettes in force on the whole user interface. */
export interface Appearance {
  applyPalette(palette: Palette): void
}

/** Fire-and-forget haptic cues; never throw. */
export interface Haptics {
  selection(): void
  action(): void
  warning(): void
}

export interface Clipboard {
  writeText(text: string): Promise<void>
}

export interface Share {
  /** Whether the platform has a share sheet. */
  available(): Promise<boolean>
  shareText(text: string, title?: string): Promise<void>
}

export interface ExternalBrowser {
  /** Opens a web page outside the app, with no access back to it. */
  open(url: string): Promise<void>
}

/** Keeps the screen on while held; silently does nothing where unsupported. */
export interface WakeLock {
  acquire(): Promise<void>
  release(): Promise<void>
  readonly held: boolean
}

export interface Clock {
  now(): number
  /** Local date and time (with seconds) in the device's locale and time zone. */
  formatDateTime(ms: number): string
}

export interface RandomSource {
  /** Uniform on [0, 1). */
  next(): number
}

export type Cancel = () => void

export interface Timers {
  every(ms: number, tick: () => void): Cancel
  after(ms: number, run: () => void): Cancel
}

/** Whether the app is in the foreground, with change notification. */
export interface AppVisibility {
  readonly visible: boolean
  onChange(listener: (visible: boolean) => void): Cancel
}

/** The system back key of Android's native shell; elsewhere there is none and both do nothing. */
export interface SystemBack {
  /** Takes the key over from the system, which would otherwise close the app from any screen. */
  take(): void
  /** Leaves the app, as back on a tab root does. */
  leave(): void
}

/** The native shell's launch screen; nothing on the web. */
export interface LaunchScreen {
  hide(): void
}

export interface Platform {
  preferences: PreferenceStore
  localStore: LocalStore
  colorScheme: ColorScheme
  appearance: Appearance
  haptics: Haptics
  clipboard: Clipboard
  share: Share
  browser: ExternalBrowser
  wakeLock: WakeLock
  clock: Clock
  random: RandomSource
  timers: Timers
  visibility: AppVisibility
  systemBack: SystemBack
  launchScreen: LaunchScreen
}
