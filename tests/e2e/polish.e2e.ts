// Small consistencies: the summary's badges sit alike for the three tests, the study runners'
// progress lines align alike, and the home page offers what the tab bar does not.
import { describe, expect, it } from 'vitest'
import { findTest } from '@/data/catalogue'
import { markClue, stepButton } from './evaluationSupport'
import { activeRecord } from './storage'
import { closeAll, newPage, onScreen, open, pathOf, toolbarTitle, useBrowser, visible } from './support'

// Runs both layout tests once per look, picked through the `ionic:mode` query, and the home page
// test once. Each test opens its own page, has the browser measure boxes or read texts, and
// compares the plain results here. The tests share no state, so they can run in any order.
useBrowser()

const MODES = ['md', 'ios'] as const

describe.each(MODES)('in the %s look', (mode) => {
  it('sits the three summary badges alike, also when one reads "Threshold Met"', async () => {
    const page = await newPage({ state: { session: activeRecord('hgn') } })
    await open(page, `/tabs/session/hgn?ionic:mode=${mode}`)
    // Four observed clues give this card the longest badge text, the case that could push it out
    // of line with the other two.
    for (const clue of findTest('hgn')!.clues.slice(0, 4)) await markClue(page, clue.label, 'Observed')
    await stepButton(page, 'SUMMARY').click()
    await onScreen(page, '/tabs/session/summary', 'Evaluation Summary')
    const placing = await visible(page)
      .locator('.score-card')
      .evaluateAll((cards) =>
        cards.map((card) => {
          const box = card.getBoundingClientRect()
          const badge = card.querySelector('.threshold-badge')!.getBoundingClientRect()
          const name = card.querySelector('.score-name')!.getBoundingClientRect()
          // Offsets are taken from the card's own edge and name, so where a card sits on the page
          // does not matter; rounding absorbs fractions of a pixel.
          return { left: Math.round(badge.left - box.left), belowName: Math.round(badge.top - name.bottom) }
        }),
      )
    expect(placing).toHaveLength(3)
    expect(placing[1]).toEqual(placing[0])
    expect(placing[2]).toEqual(placing[0])
    expect(await visible(page).locator('.threshold-badge').first().textContent()).toBe('4 / 6 clues — Threshold Met')
    await closeAll(page)
  })

  it('centres the progress lines of flashcards, quizzes and training alike', async () => {
    const page = await newPage()
    const centres: number[] = []
    for (const path of ['/tabs/study/flashcards/hgn', '/tabs/study/quiz/hgn', '/tabs/study/training/hgn']) {
      await open(page, `${path}?ionic:mode=${mode}`)
      const line = visible(page).locator('.progress')
      centres.push(
        await line.evaluate((el) => {
          // A range measures the text itself. The element's box can be centred while its text is
          // not.
          const range = document.createRange()
          range.selectNodeContents(el)
          const text = range.getBoundingClientRect()
          return Math.round(text.left + text.width / 2)
        }),
      )
    }
    // A fixed value also fails when all three lines are off by the same amount.
    expect(centres).toEqual([195, 195, 195])
    await closeAll(page)
  })
})

describe('the home page', () => {
  it('lists nothing the tab bar already offers, and opens the reference sheet', async () => {
    const page = await newPage()
    await open(page, '/tabs')
    const tabs = await page.locator('ion-tab-bar ion-tab-button').allTextContents()
    const rows = await visible(page).locator('.more-list').getByRole('button').allTextContents()
    expect(rows.map((r) => r.trim())).toEqual(['Reference Sheet'])
    for (const tab of tabs) expect(rows.join(' ')).not.toContain(tab.trim())
    await visible(page).locator('.more-list').getByRole('button').click()
    // The route changes some time after the click, so path and title are polled.
    await expect.poll(() => pathOf(page)).toBe('/tabs/study/reference')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Reference Sheet')
    await closeAll(page)
  })
})
