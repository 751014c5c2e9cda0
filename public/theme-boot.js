// Puts the chosen palette in force before the first frame, so that an app set to Dark does not
// flash white on a phone in light mode (or the reverse) while the app loads. The theme store reads
// the same key the same way when the app starts, and keeps what this set (src/stores/theme.ts).
;(function () {
  const root = document.documentElement
  let mode = null
  try {
    mode = window.localStorage.getItem('sfst-theme')
  } catch {
    // Storage refused: follow the device, as the app will.
  }
  if (mode !== 'light' && mode !== 'dark') {
    // "system", nothing stored or anything else: the device's preference; none at all reads as dark.
    let query = null
    try {
      query = window.matchMedia('(prefers-color-scheme: dark)')
    } catch {
      // No such query here.
    }
    mode = !query || query.matches ? 'dark' : 'light'
  }
  root.classList.remove('ion-palette-dark', 'ion-palette-light')
  root.classList.add(mode === 'dark' ? 'ion-palette-dark' : 'ion-palette-light')
  root.style.colorScheme = mode
  // The iPhone look's dark background is black, the Android look's a dark grey; the look is
  // chosen the way Ionic will choose it, by the address or the device.
  const search = window.location.search
  const ios =
    /[?&]ionic:mode=ios(&|$)/.test(search) ||
    (!/[?&]ionic:mode=md(&|$)/.test(search) &&
      (/iPhone|iPod|iPad/.test(navigator.userAgent) || (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1)))
  if (ios) root.style.setProperty('--app-boot-dark', '#000000')
})()
