/*
 * Taps the button and follows the sheet it opens through the document, from closed to open and
 * closed again. The sheet is an ion-modal whose show-modal class tells whether it is open, and
 * both changes happen some time after the tap, so the tests poll for them. A test that opens the
 * sheet must also close it before it ends.
 */
import { describe, expect, it, vi } from 'vitest'
import LearnMoreButton from '@/components/LearnMoreButton.vue'
import { EXPLANATION_DISCLAIMER, NO_EXPLANATION } from '@/components/sheetTexts'
import { findClueExplanation } from '@/data/clueExplanations'
import { mountIonic } from './mountIonic'

/**
 * Looked up in the whole document, not in the mounted wrapper, since an overlay need not stay
 * inside the component that opens it.
 */
const sheet = () => document.querySelector('ion-modal')
/**
 * With no ion-modal on the page the optional chain gives undefined, which the comparison turns
 * into false.
 */
const sheetOpen = () => sheet()?.classList.contains('show-modal') === true
// Opening loads the sheet's code first, which on a busy machine takes longer than waitFor's default second.
const OPENING = { timeout: 10_000 }

// Each test closes what it opened: happy-dom's focus handling loops on a sheet left open.
async function closeSheet(): Promise<void> {
  // The sheet must exist by now, as the assertion assumes; the button in its toolbar closes it,
  // and the wait covers the closing transition.
  sheet()!.querySelector<HTMLElement>('ion-toolbar ion-button')!.click()
  await vi.waitFor(() => expect(sheetOpen()).toBe(false))
}

describe('Learn More button', () => {
  it('reads "Learn More", is named for its clue and opens nothing until tapped', () => {
    const w = mountIonic(LearnMoreButton, { props: { label: 'Sways While Balancing' } })
    expect(w.get('button').text()).toBe('Learn More')
    expect(w.get('button').attributes('aria-label')).toBe('Learn more about Sways While Balancing')
    expect(w.get('svg').attributes('aria-hidden')).toBe('true')
    expect(sheetOpen()).toBe(false)
  })

  // An empty explanation counts as none: both fallback rows expect the same line.
  it.each([
    ['the clue’s explanation', findClueExplanation('hgn-lop-right'), findClueExplanation('hgn-lop-right')],
    ['the fallback line without one', undefined, NO_EXPLANATION],
    ['the fallback line for an empty one', '', NO_EXPLANATION],
  ])('opens a sheet titled by the label with %s and the disclaimer', async (_, explanation, shown) => {
    const label = 'Lack of Smooth Pursuit — Right Eye'
    const w = mountIonic(LearnMoreButton, { props: { label, explanation } })
    await w.get('button').trigger('click')
    await vi.waitFor(() => expect(sheetOpen()).toBe(true), OPENING)
    expect(sheet()!.querySelector('.sheet-title')!.textContent).toBe(label)
    expect(sheet()!.querySelector('.explanation')!.textContent).toBe(shown)
    expect(sheet()!.querySelector('.disclaimer')!.textContent).toBe(EXPLANATION_DISCLAIMER)

    // Close leaves the button ready to open the sheet again.
    await closeSheet()
    // The second round catches a sheet that opens once but leaves the button's state behind when
    // closed.
    await w.get('button').trigger('click')
    await vi.waitFor(() => expect(sheetOpen()).toBe(true), OPENING)
    await closeSheet()
  })

  it('keeps its tap from reaching what holds it', async () => {
    let outerClicks = 0
    const holder = document.createElement('div')
    holder.addEventListener('click', () => outerClicks++)
    document.body.append(holder)
    // Mounted inside the holder, so a click that bubbled out of the button would reach the
    // listener and be counted.
    const w = mountIonic(LearnMoreButton, { props: { label: 'Sways' }, attachTo: holder })
    await w.get('button').trigger('click')
    // Checked before the sheet is waited for, so the count covers this tap alone; the wait after
    // it shows that the tap still did its work.
    expect(outerClicks).toBe(0)
    await vi.waitFor(() => expect(sheetOpen()).toBe(true), OPENING)
    await closeSheet()
  })
})
