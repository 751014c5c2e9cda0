// Every key the app writes. Renaming one orphans what devices already store.
export const SESSION_KEY = 'sfst-session'
export const DISPLAY_MODE_KEY = 'sfst-display-mode'
export const THEME_KEY = 'sfst-theme'
