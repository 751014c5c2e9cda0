/*
 * Drives the quick reference list, the single-test quick reference and the reference sheet through
 * a browser, and checks what they render against the test catalogue, the app's own row builder and
 * literal wording. Each test takes a new page, opens a path, and polls for something that shows
 * the screen has rendered. Only then does it read the rest with one-shot calls, which do not wait,
 * so that order matters. Expectations taken from the catalogue follow its data, while the literal
 * ones hold the wording and numbers fixed. Each test ends with closeAll.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { findTest, tests } from '@/data/catalogue'
import type { TestDefinition } from '@/data/types'
import { BATTERY_FIELD_ACCURACY, buildReferenceRows, referenceEntries } from '@/views/study/reference/referenceRows'
import { backButton } from './support/controls'
import { closeAll, expectAccessible, newPage, open, pathOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

/**
 * Throws on an unknown id, so a mistyped one fails with its name instead of as a property read on
 * undefined. It also narrows the type, which lets callers use the result without a check.
 */
function testOf(id: string): TestDefinition {
  const test = findTest(id)
  if (!test) throw new Error(`no test ${id}`)
  return test
}

/**
 * Reads at once, in document order, and gives an empty array when nothing matches. Callers must
 * already have waited for the screen.
 */
const texts = (page: Page, selector: string) => visible(page).locator(selector).allTextContents()

/**
 * Waiting for the catalogue's name, not just for any name, keeps later one-shot reads from meeting
 * the previous test's screen when one page visits several in turn. The id must be in the
 * catalogue, because testOf throws otherwise; the unknown-id cases therefore use open directly.
 */
async function openDetail(page: Page, id: string) {
  await open(page, `/tabs/study/quick-reference/${id}`)
  await expect.poll(() => visible(page).locator('.test-name').textContent()).toBe(testOf(id).name)
}

/** Elements whose text does not fit their box, and whether anything pokes past the screen's edge. */
function overflow(page: Page, selector: string) {
  // The callback runs inside the page, so it returns text, which can be sent back, and not the
  // nodes. No match gives two empty lists, the same as a perfect fit, so a caller first has to
  // know that the elements are there.
  return visible(page)
    .locator(selector)
    .evaluateAll((nodes) => {
      const width = document.documentElement.clientWidth
      // scrollWidth and clientWidth are rounded to whole pixels, so a difference of 1 is tolerated
      // as rounding. The rectangle's edge is fractional and gets half a pixel: on a 320 px screen
      // a right edge at 320.4 passes and one at 320.6 is reported.
      return {
        cut: nodes.filter((n) => n.scrollWidth > n.clientWidth + 1).map((n) => n.textContent),
        beyond: nodes.filter((n) => n.getBoundingClientRect().right > width + 0.5).map((n) => n.textContent),
      }
    })
}

describe('the quick reference list', () => {
  it('always shows all seven tests as rows, even with cards chosen, and opens one', async () => {
    // The stored choice of cards is what gives the zero counts for the Card view button and the
    // card elements their meaning: the list has to ignore it.
    const page = await newPage({ state: { display: 'cards' } })
    await open(page, '/tabs/study/quick-reference')
    const list = visible(page)
    await expect.poll(() => list.locator('ion-item').count()).toBe(7)
    expect(
      await list
        .getByText(
          'Tap a test for a single at-a-glance screen: administration steps, max clues, the clues to watch for, and key reminders — no scrolling through the full guide.',
        )
        .isVisible(),
    ).toBe(true)
    // Comparing whole arrays checks the catalogue's order as well as its names.
    expect(await texts(page, 'ion-item h2')).toEqual(tests.map((t) => t.name))
    expect(await list.getByRole('button', { name: 'Card view' }).count()).toBe(0)
    expect(await list.locator('.test-card, [class*="card-grid"]').count()).toBe(0)

    // Navigation finishes some time after the click, so both the path and the title are polled.
    await list.getByText('Modified Romberg Balance Test').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/study/quick-reference/modified-romberg')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('MOD ROM Quick Ref')
    await closeAll(page)
  })
})

describe('a quick reference', () => {
  it('gives HGN its banner, five steps with two scripts, six clues with phases, four reminders', async () => {
    const page = await newPage()
    const hgn = testOf('hgn')
    await openDetail(page, 'hgn')
    expect(await toolbarTitle(page).textContent()).toBe('HGN Quick Ref')
    const view = visible(page)
    expect(await view.getByRole('button', { name: 'Source information: NHTSA Standardized. Tap for more details.' }).isVisible()).toBe(true)
    expect(await view.locator('.summary').textContent()).toBe(hgn.summary)
    expect(await view.locator('.banner-number').textContent()).toBe('6')
    expect(await view.locator('.banner-label').textContent()).toBe('Maximum Clues')
    expect(await view.locator('.banner-threshold').textContent()).toBe('Decision threshold: 4 or more')

    // The order matters beyond the headings themselves: Key Reminders comes before Clues to watch
    // for, and the bullet lists are picked by position further down.
    expect(await texts(page, 'h2.section-heading')).toEqual([
      'Administration Steps',
      'Clues (6)',
      'Key Reminders',
      'Clues to watch for',
    ])
    // Numbered, in stored order; only the first and the third carry a script, in straight quotes.
    const steps = view.locator('ol.steps > li')
    expect(await steps.locator('.step-title').allTextContents()).toEqual(hgn.instructions.map((s) => s.title))
    // Mapping over the steps, not over the scripts, keeps each script tied to its step. A step
    // without a script element gives null, which an empty script would not.
    const scripts = await steps.evaluateAll((items) => items.map((li) => li.querySelector('.step-script')?.textContent ?? null))
    expect(scripts).toEqual([`"${hgn.instructions[0]!.script}"`, null, `"${hgn.instructions[2]!.script}"`, null, null])
    // Notes are for the full guide only.
    expect(await view.getByText(hgn.instructions[0]!.notes![0]!).count()).toBe(0)

    expect(await texts(page, '.clue-label')).toEqual(hgn.clues.map((c) => c.label))
    expect(await texts(page, '.clue-phase')).toEqual(hgn.clues.map((c) => c.phase))
    // textContent returns the letters as written, whatever the styling, so small capitals can only
    // be seen in the computed style.
    expect(await view.locator('.clue-phase').first().evaluate((n) => getComputedStyle(n).fontVariantCaps)).toBe('small-caps')

    // Lists are matched by position: the first holds the reminders, the second the clues, each as
    // its label, a colon and its description.
    const bullets = view.locator('section:has(h2) ul.bullets')
    expect(await bullets.nth(0).locator('li').allTextContents()).toEqual(hgn.hints)
    expect(await bullets.nth(1).locator('li').allTextContents()).toEqual(hgn.clues.map((c) => `${c.label}: ${c.description}`))
    await closeAll(page)
  })

  it('gives Alphabet Recitation its own numbers, clues without phases and the supplemental badge', async () => {
    const page = await newPage()
    await openDetail(page, 'alphabet')
    const view = visible(page)
    expect(await view.locator('.banner-number').textContent()).toBe('4')
    // A supplemental exercise has observations, and no NHTSA threshold to state.
    expect(await view.locator('.banner-label').textContent()).toBe('Observations')
    expect(await view.locator('.banner-threshold').textContent()).toBe('No NHTSA decision threshold: supporting observations only')
    // Catches a threshold figure anywhere on the screen, such as "threshold: 4" or "4 or more".
    // The banner's own sentence passes because a word, not a digit, follows its colon.
    expect(await view.locator('.quick-ref').textContent()).not.toMatch(/threshold: \d|\d or more/i)
    expect(await view.locator('.clue-label').count()).toBe(4)
    expect(await view.locator('.clue-phase').count()).toBe(0)
    expect(await texts(page, 'h2.section-heading')).toContain('Observations (4)')
    expect(await texts(page, 'h2.section-heading')).toContain('Observations to watch for')
    expect(
      await view.getByRole('button', { name: 'Source information: Non-Standardized / Supplemental. Tap for more details.' }).isVisible(),
    ).toBe(true)
    await closeAll(page)
  })

  it('shows a step without a script as its title alone, with no empty quotes', async () => {
    const page = await newPage()
    const wat = testOf('wat')
    await openDetail(page, 'wat')
    // Could not complete meets the decision point too, so the banner says so.
    await expect.poll(() => visible(page).locator('.banner-threshold').textContent()).toBe('Decision threshold: 2 or more, or could not complete')
    // Positions count from zero, so this is the third step. Its whole text must equal the title,
    // which rules out stray quotes or an empty script line; the list's own number is a marker and
    // not part of textContent.
    const third = visible(page).locator('ol.steps > li').nth(2)
    expect(await third.textContent()).toBe(wat.instructions[2]!.title)
    // Three scripts elsewhere on the screen show that the missing one belongs to that step and
    // that scripts are not missing altogether.
    expect(await visible(page).locator('.step-script').count()).toBe(3)
    expect(await visible(page).locator('.quick-ref').textContent()).not.toContain('""')
    await closeAll(page)
  })

  // "HGN" differs from a real id only in case, so this also fixes the lookup as case-sensitive.
  // With no test there is no short name to put in the title, and the leading space stays because
  // textContent is not trimmed.
  it.each(['HGN', 'nope'])('says "Test not found." for %s and keeps " Quick Ref"', async (id) => {
    const page = await newPage()
    await open(page, `/tabs/study/quick-reference/${id}`)
    await expect.poll(() => visible(page).locator('.not-found-line').textContent()).toBe('Test not found.')
    expect(await toolbarTitle(page).textContent()).toBe(' Quick Ref')
    expect(await visible(page).locator('.quick-ref').count()).toBe(0)
    // The list was not visited in this test, so the back button has to lead there without relying
    // on an earlier visit.
    await backButton(page).click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/study/quick-reference')
    await closeAll(page)
  })
})

describe('the reference sheet', () => {
  it('shows the administration order, then one card per test with every line', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/reference')
    const view = visible(page)
    await expect.poll(() => view.locator('.order-line').textContent()).toBe('HGN → WAT → OLS')
    expect(await view.locator('.order-title').textContent()).toBe('Standard Administration Order')
    // The supplemental exercises stand apart from the order, with no arrow leading to them.
    expect(await view.locator('.supplemental-title').textContent()).toBe('Supplemental Screening Exercises')
    expect(await view.locator('.supplemental-note').textContent()).toBe(
      'Not part of the standardized order: used where department policy calls for them.',
    )
    expect(await view.locator('.supplemental-line').textContent()).toBe('ALPHA, COUNT, ROMBERG, MOD ROM')
    // The expected text is the app's own constant, so this checks that the line is shown, not how
    // it is worded.
    expect(await view.locator('.order-note').textContent()).toBe(BATTERY_FIELD_ACCURACY)

    const cards = view.locator('.reference-card')
    expect(await cards.locator('.reference-title').allTextContents()).toEqual(tests.map((t) => `${t.name} (${t.shortName})`))
    // One call collects every card, keeping entries grouped by card. A missing key or value
    // becomes an empty string, so it shows up as a readable mismatch below and not as an error
    // inside the page.
    const shown = await cards.evaluateAll((nodes) =>
      nodes.map((card) =>
        [...card.querySelectorAll('.entry')].map((e) => ({
          key: e.querySelector('dt')?.textContent ?? '',
          value: e.querySelector('dd')?.textContent ?? '',
        })),
      ),
    )
    // Each figure once per card.
    expect(shown.map((entries) => entries.length)).toEqual([7, 5, 5, 4, 4, 4, 4])
    // A set drops repeats, so seven entries with one repeated key would give a size of 6 and fail.
    for (const entries of shown) expect(new Set(entries.map((e) => e.key)).size).toBe(entries.length)
    // Only key and value are kept from the builder's entries, because toEqual would fail on any
    // further field. Card order and entry order are both compared.
    expect(shown).toEqual(buildReferenceRows().map((row) => referenceEntries(row).map(({ key, value }) => ({ key, value }))))
    expect(shown[0]!.filter((e) => e.key === 'Total Clues').map((e) => e.value)).toEqual(['6 (3 per eye)'])
    // Spelled out because the comparison with the builder would still hold if the builder itself
    // produced the wrong words.
    expect(shown[1]![1]).toEqual({ key: 'Decision Threshold', value: '2 or more, or could not complete' })
    expect(shown[2]![1]).toEqual({ key: 'Decision Threshold', value: '2 or more, or could not complete' })
    // The four supplemental cards state no threshold: the sentence stands where it would, read
    // under its key by a screen reader, across the card on screen.
    for (const entries of shown.slice(3)) {
      expect(entries[1]).toEqual({ key: 'Decision Threshold', value: 'No NHTSA decision threshold: supporting observations only' })
      expect(entries.map((e) => e.value).join(' ')).not.toMatch(/or more/)
    }
    // The last card's second entry, the threshold sentence, is measured. The value must take over
    // 90% of the row while the key shrinks to at most 1 px. A key removed with display: none would
    // have no box at all, and reading its width would fail.
    const note = cards.nth(6).locator('.entry').nth(1)
    const [row, sentence, key] = await Promise.all([
      note.boundingBox(),
      note.locator('dd').boundingBox(),
      note.locator('dt').boundingBox(),
    ])
    expect(sentence!.width).toBeGreaterThan(row!.width * 0.9)
    expect(key!.width).toBeLessThanOrEqual(1)
    await closeAll(page)
  })

  it.each([390, 320])('fits every line at %i px without cutting text or scrolling sideways', async (width) => {
    const page = await newPage()
    // Set before opening, so the sheet is laid out at this width from the start.
    await page.setViewportSize({ width, height: 844 })
    await open(page, '/tabs/study/reference')
    await expect.poll(() => visible(page).locator('.reference-card').count()).toBe(7)
    expect(await overflow(page, '.entry-key, .entry-value, .reference-title, .order-line, .supplemental, .reference-card')).toEqual({
      cut: [],
      beyond: [],
    })
    // ion-content scrolls an element inside its shadow root, so the document's own width would not
    // reveal sideways scrolling. A scrollWidth of 340 against a clientWidth of 320 gives 20 and
    // fails.
    const sideways = await visible(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        const scroller = await (content as HTMLIonContentElement).getScrollElement()
        return scroller.scrollWidth - scroller.clientWidth
      })
    expect(sideways).toBeLessThanOrEqual(0)
    await closeAll(page)
  })
})

describe('accessibility', () => {
  it.each(['light', 'dark'] as const)('has no accessibility violation in the %s theme', async (colorScheme) => {
    const page = await newPage({ colorScheme })
    await open(page, '/tabs/study/quick-reference')
    await expect.poll(() => visible(page).locator('ion-item').count()).toBe(7)
    await expectAccessible(page)
    // These two cover both forms of the screen: clues with phases and a numeric threshold, and
    // observations with neither.
    for (const id of ['hgn', 'alphabet']) {
      await openDetail(page, id)
      await expectAccessible(page)
    }
    await open(page, '/tabs/study/quick-reference/nope')
    // Waits for the message first, so that the accessibility check looks at the rendered screen
    // and not at an empty one.
    await expect.poll(() => visible(page).locator('.not-found-line').count()).toBe(1)
    await expectAccessible(page)
    await open(page, '/tabs/study/reference')
    await expect.poll(() => visible(page).locator('.reference-card').count()).toBe(7)
    await expectAccessible(page)
    await closeAll(page)
  })
})
