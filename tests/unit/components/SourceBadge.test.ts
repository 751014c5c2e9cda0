/*
 * Mounts the source badge with a source, taps it and reads the sheet that opens. The sheet is an
 * ion-modal looked up on the whole document, while the badge itself is read through the mounted
 * wrapper. Opening and closing both finish some time after the click, so each test waits for the
 * modal's class to change before it checks anything. Every test pairs its opening with a close.
 */
import { describe, expect, it, vi } from 'vitest'
import SourceBadge from '@/components/SourceBadge.vue'
import { SOURCE_DISCLAIMER } from '@/components/sheetTexts'
import { findTest } from '@/data/catalogue'
import type { TestSource } from '@/data/types'
import { mountIonic } from './mountIonic'

const sheet = () => document.querySelector('ion-modal')
/**
 * With no modal in the document the optional chain gives undefined, and the comparison turns that
 * into false.
 */
const sheetOpen = () => sheet()?.classList.contains('show-modal') === true
// Opening loads the sheet's code first, which on a busy machine takes longer than waitFor's default second.
const OPENING = { timeout: 10_000 }
/**
 * Labels and values come back as one flat list in document order, so a row with a missing or extra
 * half shows up as well as a wrong text.
 */
const terms = () => [...sheet()!.querySelectorAll('dt, dd')].map((n) => n.textContent)

// Each test closes what it opened: happy-dom's focus handling loops on a sheet left open.
async function closeSheet(): Promise<void> {
  // Needs a sheet in the document, and relies on the first toolbar button being the one that
  // closes it.
  sheet()!.querySelector<HTMLElement>('ion-toolbar ion-button')!.click()
  await vi.waitFor(() => expect(sheetOpen()).toBe(false))
}

async function openSheet(source: TestSource) {
  const w = mountIonic(SourceBadge, { props: { source } })
  await w.get('button').trigger('click')
  await vi.waitFor(() => expect(sheetOpen()).toBe(true), OPENING)
  return w
}

describe('source badge', () => {
  it.each([
    ['hgn', 'NHTSA Standardized', 'standardized', 'NHTSA Standardized Test', 'NHTSA SFST Participant Manual'],
    [
      'romberg',
      'Non-Standardized / Supplemental',
      'supplemental',
      'Non-Standardized / Supplemental',
      'Non-standardized screening exercise',
    ],
  ])('%s reads "%s" and its sheet names the kind and the source', async (id, text, look, strip, label) => {
    const source = findTest(id)!.source!
    const w = await openSheet(source)
    const badge = w.get('button')
    expect(badge.text()).toBe(text)
    expect(badge.classes(look)).toBe(true)
    expect(badge.attributes('aria-label')).toBe(`Source information: ${text}. Tap for more details.`)
    expect(sheet()!.querySelector('.sheet-title')!.textContent).toBe('Content Source')
    expect(sheet()!.querySelector('.status-strip')!.textContent!.trim()).toBe(strip)
    expect(terms()).toEqual(['Source', label])
    // A source without a note needs no case of its own: no .note element gives undefined, which
    // equals the undefined note.
    expect(sheet()!.querySelector('.note')?.textContent).toBe(source.note)
    expect(sheet()!.querySelector('.disclaimer')!.textContent).toBe(SOURCE_DISCLAIMER)
    await closeSheet()
  })

  it.each([
    ['a version and no note', { version: '2023 edition' }, ['Source', 'Manual', 'Version', '2023 edition'], false],
    ['an empty version and an empty note', { version: '', note: '' }, ['Source', 'Manual'], false],
    ['a note', { note: 'Read me.' }, ['Source', 'Manual'], true],
  ])('with %s shows the rows and note it has, and always the disclaimer', async (_, extra, rows, hasNote) => {
    await openSheet({ label: 'Manual', standardized: true, ...extra })
    expect(terms()).toEqual(rows)
    // An empty note must leave no element at all, not just an empty one.
    expect(sheet()!.querySelector('.note') !== null).toBe(hasNote)
    expect(sheet()!.querySelector('.disclaimer')!.textContent).toBe(SOURCE_DISCLAIMER)
    await closeSheet()
  })

  it('keeps its tap from the card or row around it and opens again after closing', async () => {
    let outerClicks = 0
    const holder = document.createElement('div')
    // Clicks that bubble out of the badge land here, as they would on a card or row around it.
    holder.addEventListener('click', () => outerClicks++)
    document.body.append(holder)
    const w = mountIonic(SourceBadge, { props: { source: findTest('wat')!.source! }, attachTo: holder })
    // The second round shows that closing leaves the badge able to open its sheet again.
    for (let round = 0; round < 2; round++) {
      await w.get('button').trigger('click')
      await vi.waitFor(() => expect(sheetOpen()).toBe(true), OPENING)
      await closeSheet()
    }
    expect(outerClicks).toBe(0)
  })
})
