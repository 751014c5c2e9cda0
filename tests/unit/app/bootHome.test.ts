/*
 * Runs the text of public/boot.js against a faked device and reads back what it leaves on the
 * page: state classes on the root element, one look's markup moved out of its template, and the
 * first tap noted on the pre-rendered element. `boot` puts the fakes in place and then runs the
 * script; markup is added only afterwards, as the parser would add it. The document outlives each
 * test, so listeners and observers are gathered in two shared arrays and let go in `afterEach`.
 * Expected session states come from the app's own `parseRecord`, which holds script and app to one
 * answer.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseRecord } from '@/grading/stored/sessionRecord'
import { DISPLAY_MODE_KEY, SESSION_KEY } from '@/stores/storageKeys'

// The boot script shows the pre-rendered home screen before the app loads: in the state the app
// will show, and not at all where it cannot know that state for sure or the build made none.
const source = readFileSync(join(__dirname, '../../../public/boot.js'), 'utf8')
const root = document.documentElement
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

interface Device {
  path?: string
  search?: string
  /** The address the script itself was loaded from. */
  script?: string
  /** Whether the build marked the script as showing a pre-rendered home screen (it does but in the native build). */
  marked?: boolean
  agent?: string
  coarse?: boolean
  storage?: 'refuses'
}

let listeners: EventListener[] = []
let observers: MutationObserver[] = []

function boot(stored: { session?: string; display?: string } = {}, device: Device = {}): void {
  const { path = '/tabs', search = '', script = 'https://app.test/boot.js', agent = ANDROID, coarse = true, marked = true } = device
  // Only the path and query are replaced; the other address parts are copied from the test page's
  // location.
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, pathname: path, search })
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
  // Matches on the exact spelling of the pointer query, without a space; any other query answers
  // false whatever `coarse` says.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(any-pointer:coarse)' && coarse }))
  // Code run through `new Function` has no script element of its own, so `currentScript` is faked
  // to supply the address and the build's mark.
  const element = Object.assign(document.createElement('script'), { src: script })
  if (marked) element.setAttribute('data-pre-rendered-home', '')
  vi.spyOn(document, 'currentScript', 'get').mockReturnValue(element)
  // Undefined leaves the key absent, while an empty string is really stored: the two are separate
  // cases in the tables below.
  if (stored.session !== undefined) localStorage.setItem(`CapacitorStorage.${SESSION_KEY}`, stored.session)
  if (stored.display !== undefined) localStorage.setItem(`CapacitorStorage.${DISPLAY_MODE_KEY}`, stored.display)
  if (device.storage === 'refuses') {
    // Put in place after the values above are written, so a case can hold a stored record and
    // still have every `getItem` throw.
    const refusing = {
      getItem() {
        throw new DOMException('denied', 'SecurityError')
      },
    }
    vi.stubGlobal('localStorage', refusing)
    vi.stubGlobal('sessionStorage', refusing)
  }
  // Each run's watch for its look's template is let go after the test.
  vi.stubGlobal(
    'MutationObserver',
    class extends MutationObserver {
      constructor(callback: MutationCallback) {
        super(callback)
        observers.push(this)
      }
    },
  )
  // Bound before the spy is set: calling `document.addEventListener` from inside the mock would
  // call the mock again without end.
  const add = document.addEventListener.bind(document)
  vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    listeners.push(listener as EventListener)
    add(type, listener, options)
  })
  // The function body gives each run its own scope for the script's declarations, while names such
  // as `localStorage` still resolve to the stubbed globals. It runs synchronously, so every fake
  // has to be set by now.
  new Function(source)()
}

/** The state classes the script put on the page; empty when it shows nothing. */
const shown = () => [...root.classList].filter((name) => name.startsWith('pre-rendered-home') || name === 'md' || name === 'ios').sort()

beforeEach(() => {
  root.className = ''
  localStorage.clear()
  sessionStorage.clear()
  // The script shows nothing where this property is missing, so each test starts with it present.
  // It is configurable so that it can be deleted again.
  Object.defineProperty(HTMLTemplateElement.prototype, 'shadowRootMode', { value: '', configurable: true, writable: true })
})
afterEach(() => {
  // Removal has to repeat the capture flag, or a capturing click listener would stay on the shared
  // document and meet the next test's clicks.
  for (const listener of listeners) document.removeEventListener('click', listener, true)
  listeners = []
  for (const observer of observers) observer.disconnect()
  observers = []
  document.getElementById('pre-rendered-home')?.remove()
  delete (HTMLTemplateElement.prototype as { shadowRootMode?: string }).shadowRootMode
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the pre-rendered home screen at launch', () => {
  const records = [
    undefined,
    '',
    'not JSON',
    'null',
    '5',
    '"active"',
    '[]',
    '[true]',
    '{}',
    '{"active":true,"startedAt":1766457946000,"currentStep":"wat","notes":[]}',
    '{"active":false}',
    '{"active":1}',
    '{"active":0}',
    '{"active":"yes"}',
    '{"active":""}',
    '{"active":null}',
    '{"active":{}}',
    '{"active":[]}',
  ]
  it.each(records)('offers what the session store will for the stored record %j', (session) => {
    boot({ session })
    // A missing record skips the parser, and a null result counts as not active, so both expect
    // the start list. The layout is `list` because no display mode is stored.
    const active = session === undefined ? false : (parseRecord(session, 0)?.active ?? false)
    expect(shown()).toEqual(['md', 'pre-rendered-home', 'pre-rendered-home-md', `pre-rendered-home-${active ? 'resume' : 'start'}-list`])
  })

  // The match is exact and case-sensitive: `Cards` and the empty string both fall back to the
  // list.
  it.each([
    ['cards', 'cards'],
    ['list', 'list'],
    ['Cards', 'list'],
    ['', 'list'],
  ])('shows the tests as the display store will for %j stored: %s', (display, layout) => {
    boot({ display })
    expect(shown()).toContain(`pre-rendered-home-start-${layout}`)
  })

  // A mode named in the address beats the user agent. A Macintosh agent is ambiguous, since iPads
  // can send it too, so the coarse pointer decides: with it the look is `ios`, without it `md`.
  it.each([
    [{ search: '?ionic:mode=ios' }, 'ios'],
    [{ search: '?ionic:mode=md', agent: IPHONE }, 'md'],
    [{ agent: IPHONE }, 'ios'],
    [{ agent: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)' }, 'ios'],
    [{ agent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', coarse: true }, 'ios'],
    [{ agent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', coarse: false }, 'md'],
    [{ agent: ANDROID }, 'md'],
  ] as const)('chooses the look as Ionic will: %j → %s', (device, look) => {
    boot({}, device)
    expect(shown()).toEqual([look, 'pre-rendered-home', `pre-rendered-home-${look}`, 'pre-rendered-home-start-list'])
  })

  // The home address is judged relative to the folder the script came from: with the script at
  // `/varnomet/boot.js`, `/varnomet/tabs` is home, while plain `/tabs` in the next table is not.
  it.each([
    ['/', '/boot.js'],
    ['/tabs', '/boot.js'],
    ['/tabs/', '/boot.js'],
    ['/tabs/home', '/boot.js'],
    ['/varnomet/', '/varnomet/boot.js'],
    ['/varnomet/tabs', '/varnomet/boot.js'],
  ])('shows on the home screen address %s (script at %s)', (path, script) => {
    boot({}, { path, script: `https://app.test${script}` })
    expect(shown()).toContain('pre-rendered-home')
  })

  // The refusing storage case holds an active session, so falling back to the start screen would
  // show the wrong state; no classes at all is the required result.
  it.each([
    ['another screen', {}, { path: '/tabs/grade' }],
    ['another screen under the base', {}, { path: '/tabs', script: 'https://app.test/varnomet/boot.js' }],
    ['a look the address names wrongly', {}, { search: '?ionic:mode=material' }],
    ['another Ionic setting in the address', {}, { search: '?ionic:animated=false' }],
    ['storage that refuses to be read', { session: '{"active":true}' }, { storage: 'refuses' as const }],
    ['a build that pre-rendered none', {}, { marked: false }],
  ])('shows nothing on %s', (_, stored, device) => {
    boot(stored, device)
    expect(shown()).toEqual([])
  })

  it('shows nothing in a native shell, whose own store keeps the evaluation, or without declarative shadow roots', () => {
    vi.stubGlobal('androidBridge', { postMessage: () => undefined })
    boot()
    expect(shown()).toEqual([])
    // Drops the bridge before the second run, so that only the missing `shadowRootMode` can keep
    // the screen from showing.
    vi.unstubAllGlobals()
    delete (HTMLTemplateElement.prototype as { shadowRootMode?: string }).shadowRootMode
    boot()
    expect(shown()).toEqual([])
  })

  it('shows nothing where Ionic keeps a setting of its own for the tab', () => {
    sessionStorage.setItem('ionic-persist-config', '{"mode":"ios"}')
    boot()
    expect(shown()).toEqual([])
  })
})

describe('the look shown', () => {
  /** The pre-rendered copy as the parser starts it: one template per look, each holding a first part. */
  function parsedCopy(): { copy: HTMLElement; templates: Record<string, HTMLTemplateElement> } {
    const copy = document.createElement('div')
    copy.id = 'pre-rendered-home'
    const templates: Record<string, HTMLTemplateElement> = {}
    for (const look of ['md', 'ios']) {
      const template = document.createElement('template')
      template.setAttribute('data-look-markup', look)
      template.content.append(Object.assign(document.createElement('p'), { textContent: `${look} toolbar` }))
      copy.append(template)
      templates[look] = template
    }
    // Callers run `boot` first, so this insertion is what the script's observer gets to see. The
    // templates are already filled when they join the document.
    document.body.append(copy)
    return { copy, templates }
  }
  // Mutation observer callbacks run as microtasks, so a zero timeout resolves after they have
  // finished.
  const settle = () => new Promise((done) => setTimeout(done, 0))
  // Looks only at direct children of the copy; content still inside a template is a separate
  // fragment and is not found by the query.
  const shownLooks = (copy: HTMLElement) => [...copy.querySelectorAll(':scope > [data-look]')].map((el) => `${el.getAttribute('data-look')}: ${el.textContent}`)

  it.each([
    [ANDROID, 'md', 'ios'],
    [IPHONE, 'ios', 'md'],
  ])('is moved out of its inert template into the page as the parser makes it, the other left inert (%s)', async (agent, look, other) => {
    boot({}, { agent })
    const { copy, templates } = parsedCopy()
    await settle()
    expect(shownLooks(copy)).toEqual([`${look}: ${look} toolbar`])
    // The parser goes on adding to the template: that goes into the page too.
    templates[look]!.content.append(Object.assign(document.createElement('p'), { textContent: ' list' }))
    await settle()
    expect(shownLooks(copy)).toEqual([`${look}: ${look} toolbar list`])
    // The emptied template stays in place right after the look it fed, so later content can still
    // arrive through it.
    expect(copy.querySelector(`[data-look="${look}"]`)!.nextElementSibling).toBe(templates[look])
    expect(templates[other]!.content.textContent).toBe(`${other} toolbar`)
  })

  it('is none where the script shows nothing: both looks stay inert', async () => {
    boot({}, { path: '/tabs/grade' })
    const { copy, templates } = parsedCopy()
    await settle()
    expect(shownLooks(copy)).toEqual([])
    expect(templates.md!.content.textContent).toBe('md toolbar')
  })
})

describe('a tap on the pre-rendered home screen', () => {
  function preRendered(): HTMLElement {
    const element = document.createElement('div')
    element.id = 'pre-rendered-home'
    // The mark sits on the button while the test clicks the span inside it, so the script has to
    // find the control from a descendant.
    element.innerHTML = '<div><button data-home-tap="button:Start SFST"><span>Start SFST</span></button><p>text</p></div>'
    document.body.append(element)
    return element
  }

  it('is kept, the first only, and does nothing on the page', () => {
    boot()
    const element = preRendered()
    // It must be cancelable: `preventDefault` on any other event leaves `defaultPrevented` false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    element.querySelector('span')!.dispatchEvent(tap)
    expect(tap.defaultPrevented).toBe(true)
    expect(element.dataset.tap).toBe('button:Start SFST')
    // A second tap, here off any control, neither replaces nor clears the one already kept.
    element.querySelector('p')!.click()
    expect(element.dataset.tap).toBe('button:Start SFST')
  })

  it('off a control is kept as nothing, and taps elsewhere or after it is gone go through', () => {
    boot()
    const element = preRendered()
    element.querySelector('p')!.click()
    expect(element.dataset.tap).toBeUndefined()
    const outside = document.createElement('button')
    document.body.append(outside)
    const onOutside = vi.fn()
    outside.addEventListener('click', onOutside)
    outside.click()
    element.remove()
    outside.click()
    // One click went through while the pre-rendered element was still there and one after its
    // removal, which makes two.
    expect(onOutside).toHaveBeenCalledTimes(2)
    outside.remove()
  })
})
