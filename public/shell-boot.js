// Shows the home screen that the build pre-rendered into index.html (#pre-rendered-home), so that the
// first paint needs no app code, in the state the app will show: the look Ionic will choose, the
// stored display mode, and "Resume" when an evaluation is stored as in progress (read as the
// session store reads it, src/stores/sessionRecord.ts). Where any of that cannot be known for
// sure (storage refused, a native shell's own store, a look chosen by other means), it shows
// nothing, as before. The first tap made on it is kept on the element (data-tap) for the app to
// make again on the real control (src/platform/preRenderedHome.ts). Classic and blocking, before the
// first paint; the palette is theme-boot.js's.
;(function () {
  const root = document.documentElement
  const script = document.currentScript
  // Vite serves this file from the app's base: the home screen's addresses are under it.
  const base = script && script.src ? new URL('.', script.src).pathname : '/'
  const path = window.location.pathname
  if (path !== base && path !== base + 'tabs' && path !== base + 'tabs/' && path !== base + 'tabs/home') return
  // A native shell keeps the app's preferences out of reach of this script.
  if (window.androidBridge || (window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.bridge)) return
  // The pre-rendered components need declarative shadow roots.
  if (!('shadowRootMode' in HTMLTemplateElement.prototype)) return

  // The look, chosen as Ionic chooses it: the address, else the device.
  let look = null
  for (const pair of window.location.search.slice(1).split('&')) {
    const [key, value] = pair.split('=')
    let name
    try {
      name = decodeURIComponent(key)
    } catch {
      return
    }
    if (!name.startsWith('ionic:')) continue
    if (name !== 'ionic:mode') return
    look = decodeURIComponent(value || '')
  }
  try {
    if (window.sessionStorage.getItem('ionic-persist-config') !== null) return
  } catch {
    return
  }
  if (window.Ionic && window.Ionic.config) return
  if (look === null) {
    const agent = navigator.userAgent
    const coarse = Boolean(window.matchMedia && window.matchMedia('(any-pointer:coarse)').matches)
    look = /iPhone|iPod/i.test(agent) || /iPad/i.test(agent) || (/Macintosh/i.test(agent) && coarse) ? 'ios' : 'md'
  }
  if (look !== 'md' && look !== 'ios') return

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

  document.addEventListener(
    'click',
    function keepTap(event) {
      const shell = document.getElementById('pre-rendered-home')
      if (!shell) {
        document.removeEventListener('click', keepTap, true)
        return
      }
      const target = event.target
      if (!(target instanceof Element) || !shell.contains(target)) return
      event.preventDefault()
      event.stopImmediatePropagation()
      const control = target.closest('[data-home-tap]')
      if (control && !shell.dataset.tap) shell.dataset.tap = control.getAttribute('data-home-tap')
    },
    true,
  )
})()
