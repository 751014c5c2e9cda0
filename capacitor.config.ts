/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli'

// The Android and iOS shells wrap the same offline build from dist/ (built with the default base, `/`).
// The splash shares the installed web app's dark navy, so a launch at night does not flash white.
const SPLASH_BACKGROUND = '#0f1724'

const config: CapacitorConfig = {
  appId: 'app.varnomet',
  appName: 'Varnomet',
  webDir: 'dist',
  backgroundColor: SPLASH_BACKGROUND,
  plugins: {
    SplashScreen: {
      // The app hides the splash once its first screen is up; this is only the upper bound.
      launchShowDuration: 3000,
      launchAutoHide: true,
      launchFadeOutDuration: 200,
      backgroundColor: SPLASH_BACKGROUND,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    // Until the app paints its palette: the light toolbar's colour with dark icons. From then on
    // the status bar follows the palette (src/platform/statusBar.ts). Android 15+ draws the app
    // under a transparent status bar instead, so the toolbar itself shows through.
    StatusBar: {
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#ffffff',
    },
  },
}

export default config
