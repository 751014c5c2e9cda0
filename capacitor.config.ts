// Native shells (iOS/Android) wrap the same offline build from dist/.
// The shape matches Capacitor's CapacitorConfig; the CLI is installed only when a native build is made.
const config = {
  appId: 'app.varnomet',
  appName: 'Varnomet',
  webDir: 'dist',
}

export default config
