/**
 * The toolbar's background as Ionic paints it, per look (Android `md`, iPhone `ios`) and palette.
 * The browser's theme colour and the phone's status bar take the same value, so the top of the
 * screen reads as one band. The build's manifest and index.html use the `md` pair.
 */
export const toolbarColors: Record<'md' | 'ios', Record<'light' | 'dark', string>> = {
  md: { light: '#ffffff', dark: '#1f1f1f' },
  ios: { light: '#f7f7f7', dark: '#0d0d0d' },
}
