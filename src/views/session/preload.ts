// Screens fetched and set up ahead of the tap that opens them, once the app is idle after start-up:
// "Start SFST" is the home screen's first action, and its screen is the heaviest to open.
export const sessionTestScreen = () => import('./SessionGradePage.vue')

export function preloadSessionScreen(): void {
  // A failure shows when the screen is opened, as it would have without this.
  sessionTestScreen().catch(() => undefined)
}
