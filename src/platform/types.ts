// Typed interfaces of every device service the app uses. Stores and views see only these.

/** Asynchronous device preference store of texts (the evaluation, display mode). */
export interface PreferenceStore {
  get(key: string): Promise<string | null>
  /** Rejects when the text could not be kept (storage full or refused). */
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  /** Tells of each change another window of the app makes to `key`; null when it was removed. */
  watch(key: string, listener: (value: string | null) => void): Cancel
}

/** Synchronous local store of texts (the theme). */
export interface LocalStore {
  get(key: string): string | null
  set(key: string, value: string): void
  /** As for the preference store: changes made by another window. */
  watch(key: string, listener: (value: string | null) => void): Cancel
}

/** The system's dark-mode preference and its changes. */
export interface ColorSchemeQuery {
  readonly isDark: boolean
  onChange(listener: (isDark: boolean) => void): void
}

export interface ColorScheme {
  /** Null where the platform has no dark-mode preference to ask. */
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
  /** One long pulse, felt and not heard: a timed test's end, which the subject must not hear. */
  timeUp(): void
}

export interface Clipboard {
  writeText(text: string): Promise<void>
}

export interface Share {
  /** Whether the platform has a share sheet. */
  available(): Promise<boolean>
  /** 'cancelled' when the officer closed the sheet; rejects when the sheet failed or was refused. */
  shareText(text: string, title?: string): Promise<'shared' | 'cancelled'>
}

/** A file the app made, to hand to the officer. */
export interface MadeFile {
  name: string
  /** Its media type, e.g. "application/pdf". */
  type: string
  data: Uint8Array
  /** For the share sheet. */
  title: string
}

export interface FileShare {
  /**
   * Hands the file out: the system share sheet with the file where the platform can share files,
   * otherwise (a browser without) a download. Nothing is kept: a file written for the sheet is
   * removed once it is done. 'cancelled' when the officer closed the sheet; rejects when the file
   * could not be handed out.
   */
  shareFile(file: MadeFile): Promise<'shared' | 'downloaded' | 'cancelled'>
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
  /** Date, time and time zone for a report, e.g. "12/23/2026, 4:47 PM EST", whatever the device's locale. */
  formatDateTime(ms: number): string
  /** Time of day in the same form, e.g. "4:47 PM". */
  formatTime(ms: number): string
  /** Date and 24-hour time for a file's name, in the device's zone: "2026-12-23-1647". */
  fileStamp(ms: number): string
}

export interface RandomSource {
  /** Uniform on [0, 1). */
  next(): number
}

export type Cancel = () => void

export interface Timers {
  every(ms: number, tick: () => void): Cancel
  after(ms: number, run: () => void): Cancel
  /** Once the page has nothing else to do (within a second at the latest). */
  idle(run: () => void): Cancel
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

/** The page the app runs in. */
export interface PageControl {
  /** Loads the app afresh, e.g. to take a new version or files that failed to load. */
  reload(): void
}

/**
 * The home screen pre-rendered into the page by the build, which covers the app as it starts: it
 * is shown only on a launch on the home screen, in a state it can know.
 */
export interface PreRenderedHome {
  /**
   * Takes it down once the real home screen under it has settled, at the same scroll, and makes
   * a tap made on it meanwhile again on the real control; at once where it was not shown, or in
   * another look than Ionic's. Does nothing once it is gone.
   */
  handOver(): Promise<void>
  /**
   * The app is mounted, on the home screen or not: unless it is shown over that home screen, it
   * goes at once and any tap made on it is forgotten.
   */
  launched(onHome: boolean): void
}

/**
 * The windows of the app that show an evaluation, which a reload into a new version elsewhere must
 * wait for: once the new version takes over, an older window can no longer load its screens.
 */
export interface OpenEvaluations {
  /** Counts this window as showing one until the returned function is called. */
  hold(): Cancel
  /**
   * True once no other window shows one: at once when none does, or else, after `waiting` has
   * been called, when the last has left it; false when `signal` gives up first.
   */
  whenNoneElsewhere(signal: AbortSignal, waiting: () => void): Promise<boolean>
}

export interface Platform {
  preferences: PreferenceStore
  localStore: LocalStore
  colorScheme: ColorScheme
  appearance: Appearance
  haptics: Haptics
  clipboard: Clipboard
  share: Share
  fileShare: FileShare
  browser: ExternalBrowser
  wakeLock: WakeLock
  clock: Clock
  random: RandomSource
  timers: Timers
  visibility: AppVisibility
  systemBack: SystemBack
  launchScreen: LaunchScreen
  page: PageControl
  preRenderedHome: PreRenderedHome
  openEvaluations: OpenEvaluations
}
