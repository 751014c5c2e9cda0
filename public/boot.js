// Runs before the first paint (classic and blocking; a file, as the Content-Security-Policy allows
// no inline script), so that the first frame is already what the app will show:
//  - the palette chosen in the settings, so that an app set to Dark does not flash white on a
//    phone in light mode (or the reverse) while the app loads. The theme store reads the same key
//    the same way when the app starts, and keeps what this set (src/stores/theme.ts);
//  - on a launch on the home screen, the copy of it that the build pre-rendered into index.html
//    (#pre-rendered-home, build/preRenderedHome/), in the state the app will show: the look,
//    the stored display mode, and "Resume" when an evaluation is stored as in progress (read as
//    the session store reads it, src/stores/sessionRecord.ts). Each look is written in an inert
//    template; the shown one's tree is moved into the page as the parser makes it, so that it is
//    drawn as it comes and the other look is never drawn. Where any of that cannot be known for
//    sure (storage refused, a native shell's own store, a look chosen by other means), it shows
//    nothing. The first tap made on it is kept on the element (data-tap) for the app to make
//    again on the real control (src/platform/preRenderedHome.ts).
;(function () {
  const root = document.documentElement
  const script = document.currentScript

  // The look Ionic will choose, as @ionic/core's initialize() chooses it: the address's
  // `ionic:mode`, else `ios` on an iPhone, iPod or iPad (an iPad that says Macintosh is told by its
  // touch screen), else `md`. Not `sure` where Ionic may be told otherwise: another Ionic setting
  // in the address, one kept for the tab, Ionic's config set by other means, an unreadable address.
  let look = null
  let sure = true
  for (const pair of window.location.search.slice(1).split('&')) {
    const [key, value] = pair.split('=')
    try {
      const name = decodeURIComponent(key)
      if (name === 'ionic:mode') look = decodeURIComponent(value || '')
      else if (name.startsWith('ionic:')) sure = false
    } catch {
      sure = false
    }
  }
  try {
    if (window.sessionStorage.getItem('ionic-persist-config') !== null) sure = false
  } catch {
    sure = false
  }
  if (window.Ionic && window.Ionic.config) sure = false
  if (look !== 'md' && look !== 'ios') {
    if (look !== null) sure = false
    const agent = navigator.userAgent
    let coarse = false
    try {
      coarse = Boolean(window.matchMedia && window.matchMedia('(any-pointer:coarse)').matches)
    } catch {
      // No such query here: a fine pointer, as Ionic reads it.
    }
    look = /iPhone|iPod/i.test(agent) || /iPad/i.test(agent) || (/Macintosh/i.test(agent) && coarse) ? 'ios' : 'md'
  }

  // ——— The palette ———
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
  // The iPhone look's dark background is black, the Android look's a dark grey.
  if (look === 'ios') root.style.setProperty('--app-boot-dark', '#000000')

  // ——— The pre-rendered home screen ———
  // The build marks this script where it pre-rendered the home screen (not in the native build).
  if (!script || !script.hasAttribute('data-pre-rendered-home') || !sure) return
  // Vite serves this file from the app's base: the home screen's addresses are under it.
  const base = script.src ? new URL('.', script.src).pathname : '/'
  const path = window.location.pathname
  if (path !== base && path !== base + 'tabs' && path !== base + 'tabs/' && path !== base + 'tabs/home') return
  // A native shell keeps the app's preferences out of reach of this script.
  if (window.androidBridge || (window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.bridge)) return
  // The pre-rendered components need declarative shadow roots.
  if (!('shadowRootMode' in HTMLTemplateElement.prototype)) return

  let session
  let display
  try {
    session = window.localStorage.getItem('CapacitorStorage.sfst-session')
    display = window.localStorage.getItem('CapacitorStorage.sfst-display-mode')
  } catch {
    return
  }
  let active = false
  if (session !== null) {
    try {
      const record = JSON.parse(session)
      const members = typeof record === 'object' && record !== null && !Array.isArray(record) ? record : {}
      const flag = members.active
      active = flag !== undefined && flag !== false && flag !== 0 && flag !== '' && flag !== null
    } catch {
      // Unreadable: the store keeps its initial state, no evaluation.
    }
  }
  const state = (active ? 'resume' : 'start') + '-' + (display === 'cards' ? 'cards' : 'list')
  root.classList.add('pre-rendered-home', 'pre-rendered-home-' + look, 'pre-rendered-home-' + state, look)

  // The look's template comes later in the page: once the parser has made it, what it holds so far
  // goes into a shown element before it, and so does each part the parser adds to the template
  // after that (the parser goes on filling an element wherever it now is).
  const selector = '#pre-rendered-home > template[data-look-markup="' + look + '"]'
  const found = new MutationObserver(function () {
    const template = document.querySelector(selector)
    if (!template) return
    found.disconnect()
    const shown = document.createElement('div')
    shown.setAttribute('data-look', look)
    template.before(shown)
    const take = function () {
      shown.append(template.content)
    }
    take()
    new MutationObserver(take).observe(template.content, { childList: true })
  })
  found.observe(document, { childList: true, subtree: true })

  document.addEventListener(
    'click',
    function keepTap(event) {
      const copy = document.getElementById('pre-rendered-home')
      if (!copy) {
        document.removeEventListener('click', keepTap, true)
        return
      }
      const target = event.target
      if (!(target instanceof Element) || !copy.contains(target)) return
      event.preventDefault()
      event.stopImmediatePropagation()
      const control = target.closest('[data-home-tap]')
      if (control && !copy.dataset.tap) copy.dataset.tap = control.getAttribute('data-home-tap')
    },
    true,
  )
})()
