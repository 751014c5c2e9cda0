// The probes the bench installs in the page: they run there, so each is self-contained (no
// imports, nothing from this module's scope), and report through `window.__bench` and
// `window.__tapProbe`. What "shown" and "settled" mean is in settleProbe.mjs.

/**
 * Installed before any page script, after installSettleProbe. Records the first frame in which
 * the controls of the screen at this path are interactive (see index.mjs), the first contentful
 * paint, and offers the navigation probe: `arm(title)` before a tap, then `navigation` resolves
 * with the times at which the page of that toolbar title was shown and settled.
 */
export function benchProbes(readyControls) {
  const { leafPages, onScreen, upgraded, screenState } = window.__benchPage
  // A tap at the middle of the control's visible part lands on it, not on something drawn over it.
  const reached = (el) => {
    const box = el.getBoundingClientRect()
    const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2
    const hit = document.elementFromPoint(x, y)
    return Boolean(hit && (hit === el || el.contains(hit)))
  }
  const invokers = (el) => {
    const key = Object.getOwnPropertySymbols(el).find((symbol) => symbol.description === '_vei')
    return key ? el[key] : undefined
  }
  const listened = (el, page) => {
    for (let node = el; node && node !== page.parentElement; node = node.parentElement) if (invokers(node)?.onClick) return true
    return false
  }
  const controlIn = (page, source) => {
    const pattern = new RegExp(source)
    const candidates = page.querySelectorAll('ion-button, ion-item, ion-card, button, a[href], [role="button"]')
    return [...candidates].find((el) => pattern.test(el.textContent ?? ''))
  }
  const interactive = (controls) => {
    if (document.querySelector('.ion-page-invisible')) return false
    const page = leafPages().filter((p) => !p.classList.contains('ion-page-hidden')).at(-1)
    if (!page || !onScreen(page)) return false
    return controls.every((source) => {
      const el = controlIn(page, source)
      return Boolean(el && upgraded(el) && onScreen(el) && listened(el, page) && reached(el))
    })
  }
  /** Runs `then` once the frame being drawn is painted: a message posted from rAF arrives after it. */
  const afterPaint = (then) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => then(performance.now())
    channel.port2.postMessage(null)
  }

  const bench = (window.__bench = { readyAt: undefined, fcp: undefined, screenState })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.fcp ??= entry.startTime
  }).observe({ type: 'paint', buffered: true })
  const controls = readyControls[location.pathname]
  if (controls) {
    const poll = () => {
      if (interactive(controls)) bench.readyAt = performance.now()
      else requestAnimationFrame(poll)
    }
    requestAnimationFrame(poll)
  }
  bench.arm = (titleSource) => {
    const times = {}
    bench.navigation = new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`"${titleSource}" not settled within 20 s of the tap`)), 20000)
      addEventListener(
        'pointerup',
        (event) => {
          times.start = event.timeStamp
          const tick = () => {
            const state = screenState(titleSource)
            if (state !== 'absent' && times.shown === undefined) {
              times.shown = null
              afterPaint((now) => (times.shown = now))
            }
            if (state === 'settled') {
              afterPaint((now) => {
                clearTimeout(timer)
                resolve({ shown: times.shown - times.start, settled: now - times.start })
              })
            } else requestAnimationFrame(tick)
          }
          requestAnimationFrame(tick)
        },
        { capture: true, once: true },
      )
    })
  }
}

// In-page probe for tap to painted count. The start is the timeStamp of the tap's pointerup (of
// the click when there is none), on the same clock as performance.now(): it includes the wait for
// the event to reach a busy main thread. A MutationObserver sees the total's text change (Vue
// patches in a microtask after the click handler). The change is painted in the next frame: the
// requestAnimationFrame callback runs just before that frame's style, layout and paint, and a
// MessageChannel message posted from it is delivered as the next task, once that rendering is
// done. That delivery time is the end. The Event Timing observer is the browser's own view of
// the same taps, kept as a cross-check.
export function installTapProbe() {
  const score = (target) => target instanceof Element && target.closest('button[aria-label="Observed"], button[aria-label="Not observed"]')
  const figure = /^\s*(\d+)\s*\/\s*\d+/
  // The total is the innermost element whose text starts "N / M"; prefer the one by "TOTAL".
  const candidates = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content *')].filter(
    (el) => figure.test(el.textContent ?? '') && ![...el.children].some((child) => figure.test(child.textContent ?? '')),
  )
  const total = candidates.find((el) => /TOTAL/.test(el.parentElement?.parentElement?.textContent ?? '')) ?? candidates[0]
  if (!total) throw new Error('No "N / M" total on the page')
  const countOf = () => Number(figure.exec(total.textContent ?? '')?.[1])

  const probe = { input: null, events: [], armed: null, settle: null, count: countOf() }
  const onInput = (event) => {
    if (!score(event.target)) return
    if (event.type === 'pointerup' || !probe.input) {
      const input = { start: event.timeStamp, type: event.type, delivered: performance.now(), firstFrame: null }
      // The first frame the browser draws after the tap reached the page.
      requestAnimationFrame((frameTime) => (input.firstFrame = frameTime))
      probe.input = input
    }
  }
  // Capture on the window: these run before the button's own listener.
  addEventListener('pointerup', onInput, { capture: true })
  addEventListener('click', onInput, { capture: true })
  new MutationObserver(() => {
    const count = countOf()
    if (count === probe.count) return
    probe.count = count
    const changed = performance.now()
    const input = probe.input
    const settle = probe.settle
    probe.input = null
    requestAnimationFrame((frameTime) => {
      const channel = new MessageChannel()
      // Frames drawn after the first one before the count showing: 0 means it made the first.
      const late = input?.firstFrame == null || frameTime === input.firstFrame ? 0 : Math.round((frameTime - input.firstFrame) / (1000 / 60))
      channel.port1.onmessage = () => settle?.({ ...input, changed, painted: performance.now(), count, late })
      channel.port2.postMessage(null)
    })
  }).observe(total, { characterData: true, childList: true, subtree: true })
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId) probe.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration })
      }
    }).observe({ type: 'event', durationThreshold: 16 })
    probe.eventTiming = true
  } catch {
    probe.eventTiming = false
  }
  /** Called before a tap; `wait()` then resolves with that tap's record. */
  probe.arm = () => {
    probe.input = null
    probe.armed = new Promise((resolve, reject) => {
      probe.settle = resolve
      setTimeout(() => reject(new Error('the count did not change within 5 s of the tap')), 5000)
    })
  }
  probe.wait = () => probe.armed
  window.__tapProbe = probe
}

// What the browser itself takes from a tap to a painted count: the same six rows of two buttons
// and a total, in plain DOM with nothing else on the page. The app's figure is read against this.
export const barePage = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<div class="ion-page"><ion-content style="display:block">
  <div id="rows"></div><p>TOTAL</p><div><div id="total">0 / 6</div></div>
</ion-content></div>
<script>
  const marks = new Array(6).fill(false)
  for (let i = 0; i < 6; i++) {
    const row = document.createElement('div')
    for (const [label, value] of [['Not observed', false], ['Observed', true]]) {
      const button = document.createElement('button')
      button.setAttribute('aria-label', label)
      button.style.cssText = 'width:52px;height:52px;margin:8px'
      button.textContent = value ? '+' : '−'
      button.addEventListener('click', () => {
        marks[i] = value
        document.getElementById('total').textContent = marks.filter(Boolean).length + ' / 6'
      })
      row.append(button)
    }
    document.getElementById('rows').append(row)
  }
</script>`
