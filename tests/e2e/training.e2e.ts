/*
 * Drives the scenario training in a browser, from the list of banks through graded runs to the
 * summary, an unknown bank and the accessibility checks. Most expected labels and answers come
 * from the app's own scenario and test data through bankOf, while bank sizes and perfect scores
 * are written out. A run goes in a fixed order: openBank waits for scenario 1, pick ticks options,
 * "Check Answer" grades them, and only then does "Next" or "Finish" lead on. optionStates reads
 * the options at one moment without waiting, so tests first wait for a progress or result line.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { findScenarioBank } from '@/data/scenarios'
import { findTest } from '@/data/catalogue'
import { backButton, button, isDisabled, progress } from './support/controls'
import { closeAll, expectAccessible, newPage, open, pathOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

/**
 * Joins a scenario bank with the test of the same id, since scenarios hold only clue ids and the
 * screen shows labels. An unknown test id throws here, and an unknown clue id throws in label, so
 * a mistyped id cannot pass as an empty expectation.
 */
function bankOf(testId: string) {
  const bank = findScenarioBank(testId)
  const test = findTest(testId)
  if (!bank || !test) throw new Error(`no bank ${testId}`)
  const label = (clueId: string) => test.clues.find((c) => c.id === clueId)!.label
  return { bank, test, label }
}

/**
 * The exact name keeps a label from also matching a longer one that contains it. The mark given by
 * grading is a description and not part of the name, so the same lookup still finds the option
 * afterwards.
 */
const option = (page: Page, label: string) => visible(page).getByRole('checkbox', { name: label, exact: true })

/**
 * An option as assistive technology gets it. The mark is "Correct", "Incorrect" or "Missed" after
 * grading, and empty before it or where an option was rightly left alone.
 */
interface OptionState {
  label: string
  checked: boolean
  disabled: boolean
  mark: string
}

/** Every option of the shown scenario: its state and the mark announced with it. */
function optionStates(page: Page): Promise<OptionState[]> {
  // All options are read in one call, in document order, so the states belong together.
  // evaluateAll does not wait: with no options on the screen the result is an empty list, on which
  // a test with every() would pass.
  return visible(page)
    .locator('[role="checkbox"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        // Taken as a single id. An option without a description, or with an id that finds no
        // element, gets an empty mark.
        const described = node.getAttribute('aria-describedby')
        return {
          label: node.textContent?.trim() ?? '',
          checked: node.getAttribute('aria-checked') === 'true',
          disabled: node.getAttribute('aria-disabled') === 'true',
          mark: described ? (document.getElementById(described)?.textContent?.trim() ?? '') : '',
        }
      }),
    )
}

/**
 * Each click toggles, so the options must be unticked beforehand; a label already ticked would be
 * cleared. An empty list clicks nothing, which is the right answer for a scenario without clues.
 */
async function pick(page: Page, labels: readonly string[]) {
  for (const label of labels) await option(page, label).click()
}

async function openBank(page: Page, testId: string) {
  await open(page, `/tabs/study/training/${testId}`)
  // Waits for the first scenario, whatever the size of the bank, so that callers can read the
  // options and the score at once.
  await expect.poll(() => progress(page)).toMatch(/^Scenario 1 of /)
}

describe('the bank list', () => {
  it('lists the three banks with their sizes and opens one', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/training')
    const list = visible(page)
    await expect
      .poll(() => list.getByText('Practice identifying clues from realistic scenario descriptions, then check your score at the end.').isVisible())
      .toBe(true)
    expect(await list.locator('ion-item h2').allTextContents()).toEqual([
      'HGN Scenarios',
      'Walk and Turn Scenarios',
      'One-Leg Stand Scenarios',
    ])
    // Written out and not counted from the data, so adding a scenario to a bank means changing
    // this line, the progress lines and the perfect scores below.
    expect(await list.locator('ion-item p').allTextContents()).toEqual(['5 scenarios', '6 scenarios', '5 scenarios'])
    await list.getByText('Walk and Turn Scenarios').click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/study/training/wat')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Walk and Turn Scenarios')
    expect(await progress(page)).toBe('Scenario 1 of 6 • Score: 0/0')
    await closeAll(page)
  })
})

describe('a training run', () => {
  it('opens HGN on scenario 1 with no score and both buttons held back', async () => {
    const page = await newPage()
    await openBank(page, 'hgn')
    expect(await progress(page)).toBe('Scenario 1 of 5 • Score: 0/0')
    expect(await visible(page).getByText('Scenario #1', { exact: true }).isVisible()).toBe(true)
    expect(await visible(page).getByText('Which clues are present? Select all that apply.').isVisible()).toBe(true)
    // Compares order as well as content: the options must follow the order of the clues in the
    // catalogue.
    expect((await optionStates(page)).map((o) => o.label)).toEqual(bankOf('hgn').test.clues.map((c) => c.label))
    await expect.poll(() => isDisabled(page, 'Previous')).toBe(true)
    // "Next" stays disabled until the scenario has a recorded result, "Previous" for as long as
    // the first scenario is shown.
    await expect.poll(() => isDisabled(page, 'Next')).toBe(true)
    // Nothing on the card says more than the label: descriptions stay for the grading screens.
    expect(await visible(page).getByText(bankOf('hgn').test.clues[0]!.description).count()).toBe(0)
    await closeAll(page)
  })

  it.each(['md', 'ios'])('heads the card with "Scenario #1" as written, above the narrative, in the %s style', async (mode) => {
    const page = await newPage()
    await open(page, `/tabs/study/training/hgn?ionic:mode=${mode}`)
    const number = visible(page).locator('.scenario-number')
    // As shown, not only as written: the line keeps its own case.
    await expect.poll(() => number.innerText()).toBe('Scenario #1')
    const numberBox = (await number.boundingBox())!
    const narrativeBox = (await visible(page).locator('.narrative').boundingBox())!
    // The lower edge of the number may touch the top of the narrative but not pass it.
    expect(numberBox.y + numberBox.height).toBeLessThanOrEqual(narrativeBox.y)
    await closeAll(page)
  })

  // A perfect run picks exactly the correct clues, so both halves of the score equal the number of
  // correct clues in the whole bank: 11 over the five HGN scenarios.
  it.each([
    ['hgn', '11 / 11', 'Perfect scenarios: 5 / 5'],
    ['wat', '12 / 12', 'Perfect scenarios: 6 / 6'],
    ['ols', '7 / 7', 'Perfect scenarios: 5 / 5'],
  ])('a perfect %s run ends on %s with "%s", and restarts from scratch', async (testId, score, perfectLine) => {
    const page = await newPage()
    const { bank, label } = bankOf(testId)
    await openBank(page, testId)
    for (const [i, scenario] of bank.scenarios.entries()) {
      // The options carry the same labels in every scenario of a bank, so picking before the new
      // number shows could hit the card that is on its way out.
      await expect.poll(() => visible(page).getByText(`Scenario #${scenario.number}`, { exact: true }).isVisible()).toBe(true)
      await pick(page, scenario.correctClueIds.map(label))
      await button(page, 'Check Answer').click()
      // The line ends in "Perfect!" only when all correct clues and no others are ticked. A
      // scenario without clues reads "Correct: 0/0 — Perfect!".
      await expect.poll(() => visible(page).locator('.result-line').textContent()).toBe(
        `Correct: ${scenario.correctClueIds.length}/${scenario.correctClueIds.length} — Perfect!`,
      )
      // On the last scenario the button is named "Finish" in place of "Next".
      const last = i === bank.scenarios.length - 1
      expect(await visible(page).getByRole('button', { name: last ? 'Finish' : 'Next', exact: true }).count()).toBe(1)
      await button(page, last ? 'Finish' : 'Next').click()
    }
    const summary = visible(page).locator('.summary-card')
    await expect.poll(() => summary.locator('.summary-title').textContent()).toBe('Training Complete')
    expect(await summary.locator('.summary-score').textContent()).toBe(score)
    expect(await summary.getByText('Correct picks minus wrong picks').isVisible()).toBe(true)
    expect(await summary.locator('.summary-perfect').textContent()).toBe(perfectLine)
    expect(await visible(page).locator('.progress').count()).toBe(0)

    await button(page, 'Restart Training').click()
    // Both halves return to 0, so the restart drops the recorded results as well as the ticks.
    await expect.poll(() => progress(page)).toBe(`Scenario 1 of ${bank.scenarios.length} • Score: 0/0`)
    expect((await optionStates(page)).every((o) => !o.checked && !o.disabled)).toBe(true)
    await expect.poll(() => isDisabled(page, 'Next')).toBe(true)
    await closeAll(page)
  })

  it('keeps every result when going back, and re-grading replaces one', async () => {
    const page = await newPage()
    const { bank, label } = bankOf('hgn')
    const [first, second] = bank.scenarios
    await openBank(page, 'hgn')

    // "Check Answer" works with nothing ticked: every correct clue is then missed.
    await button(page, 'Check Answer').click()
    // The second number counts the correct clues of the scenarios checked so far, not of the whole
    // bank: one clue in scenario 1, missed, gives 0/1.
    await expect.poll(() => progress(page)).toBe('Scenario 1 of 5 • Score: 0/1')
    expect(await visible(page).locator('.result-line').textContent()).toBe('Correct: 0/1')
    expect((await optionStates(page)).filter((o) => o.mark === 'Missed').map((o) => o.label)).toEqual(
      first!.correctClueIds.map(label),
    )
    await button(page, 'Next').click()

    // Moving on adds nothing to the score; scenario 2 counts only once it is checked, which then
    // gives 1/2.
    await expect.poll(() => progress(page)).toBe('Scenario 2 of 5 • Score: 0/1')
    await expect.poll(() => isDisabled(page, 'Next')).toBe(true)
    await pick(page, second!.correctClueIds.map(label))
    await button(page, 'Check Answer').click()
    await expect.poll(() => progress(page)).toBe('Scenario 2 of 5 • Score: 1/2')

    await button(page, 'Previous').click()
    await expect.poll(() => progress(page)).toBe('Scenario 1 of 5 • Score: 1/2')
    // Shown unanswered again, but its recorded result still lets the run go on.
    expect((await optionStates(page)).some((o) => o.checked || o.disabled || o.mark !== '')).toBe(false)
    expect(await button(page, 'Check Answer').isVisible()).toBe(true)
    await expect.poll(() => isDisabled(page, 'Next')).toBe(false)
    await expect.poll(() => isDisabled(page, 'Previous')).toBe(true)

    await pick(page, first!.correctClueIds.map(label))
    await button(page, 'Check Answer').click()
    // The new result takes the place of the old one: 1/2 becomes 2/2. Had it been added as a
    // further result, the line would read 2/3.
    await expect.poll(() => progress(page)).toBe('Scenario 1 of 5 • Score: 2/2')
    await button(page, 'Next').click()
    await expect.poll(() => progress(page)).toBe('Scenario 2 of 5 • Score: 2/2')
    await closeAll(page)
  })

  it('toggles picks, then scores ticking all eight WAT options on scenario 1 as nothing, not "Perfect", and ignores taps', async () => {
    const page = await newPage()
    const { test } = bankOf('wat')
    const labels = test.clues.map((c) => c.label)
    await openBank(page, 'wat')

    // Two clicks leave the option as it was, which also gives the later pick of all labels the
    // unticked start it needs.
    await option(page, labels[0]!).click()
    await option(page, labels[0]!).click()
    expect(await option(page, labels[0]!).getAttribute('aria-checked')).toBe('false')
    // The keyboard toggles the same control.
    await option(page, labels[1]!).focus()
    await page.keyboard.press('Space')
    expect(await option(page, labels[1]!).getAttribute('aria-checked')).toBe('true')
    await page.keyboard.press('Space')
    expect(await option(page, labels[1]!).getAttribute('aria-checked')).toBe('false')

    await pick(page, labels)
    // Three right picks less five wrong ones would make -2, but the score stops at 0 and the line
    // shows 0/3.
    await button(page, 'Check Answer').click()
    // Every clue found, and five wrong picks count against it.
    await expect.poll(() => visible(page).locator('.result-line').textContent()).toBe('Correct: 3/3 • Wrong picks: 5 • Score: 0/3')
    expect(await visible(page).locator('.result-line .perfect').count()).toBe(0)
    const states = await optionStates(page)
    expect(states.filter((o) => o.mark === 'Correct').map((o) => o.label)).toEqual([
      'Steps Off the Line',
      'Uses Arms to Balance',
      'Incorrect Number of Steps',
    ])
    expect(states.filter((o) => o.mark === 'Incorrect')).toHaveLength(5)
    // With all eight ticked nothing can be missed: three options are marked correct and five
    // incorrect, which also accounts for the eight icons.
    expect(states.every((o) => o.checked && o.disabled)).toBe(true)
    expect(await visible(page).locator('.mark-icon').count()).toBe(8)

    // A disabled option still takes the tap; it must not change anything.
    await option(page, labels[0]!).click({ force: true })
    // The click above uses force to skip Playwright's wait for an enabled element, so the tap
    // really reaches the locked option. An option that still toggled would now read "false".
    expect(await option(page, labels[0]!).getAttribute('aria-checked')).toBe('true')
    expect(await progress(page)).toBe('Scenario 1 of 6 • Score: 0/3')
    await closeAll(page)
  })

  it('opens "Learn More" inside an option without changing the option', async () => {
    const page = await newPage()
    const { bank, label } = bankOf('hgn')
    // One option that is picked and correct, and one that is neither picked nor part of the
    // answer, so the button is tried both with and without a mark.
    const target = label('hgn-lop-left')
    const untouched = label('hgn-45-right')
    await openBank(page, 'hgn')
    expect(await visible(page).getByRole('button', { name: /^Learn more about/ }).count()).toBe(0)
    await pick(page, [target])
    await button(page, 'Check Answer').click()
    // Grading gives options this button whether or not they were picked: one pick, six buttons.
    expect(await visible(page).getByRole('button', { name: /^Learn more about/ }).count()).toBe(6)
    const before = await optionStates(page)

    for (const name of [target, untouched]) {
      await visible(page).getByRole('button', { name: `Learn more about ${name}`, exact: true }).click()
      const sheet = page.locator('ion-modal.show-modal')
      await expect.poll(() => sheet.getByRole('heading', { name, exact: true }).isVisible()).toBe(true)
      await sheet.getByRole('button', { name: 'Close' }).click()
      // The sheet must be gone before the next round; it would otherwise cover the next button and
      // still match the lookup for the open sheet.
      await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0)
    }
    // The button lies inside the option, so a click that also reached the option would show up as
    // a difference from the earlier reading.
    expect(await optionStates(page)).toEqual(before)
    expect(before.find((o) => o.label === target)).toMatchObject({ checked: true, mark: 'Correct' })
    expect(before.find((o) => o.label === untouched)).toMatchObject({ checked: false, mark: '' })
    expect(await progress(page)).toBe(`Scenario 1 of ${bank.scenarios.length} • Score: 1/1`)
    await closeAll(page)
  })

  it('grades the clean OLS scenario: nothing ticked is perfect, any tick is not', async () => {
    const page = await newPage()
    const { bank } = bankOf('ols')
    await openBank(page, 'ols')
    // Passes the scenarios before the last with nothing ticked, because "Next" opens only after a
    // check. The last one is the scenario without any clue.
    for (const scenario of bank.scenarios.slice(0, -1)) {
      await button(page, 'Check Answer').click()
      await button(page, 'Next').click()
      await expect.poll(() => progress(page)).toMatch(new RegExp(`^Scenario ${scenario.number + 1} of 5`))
    }
    const before = await progress(page)
    await button(page, 'Check Answer').click()
    await expect.poll(() => visible(page).locator('.result-line').textContent()).toBe('Correct: 0/0 — Perfect!')
    // The scenario adds 0 to both halves, so the line stays at 0/7: seven clues in the earlier
    // scenarios, none of them picked.
    expect(await progress(page)).toBe(before)

    // Leaving and returning shows the scenario unanswered again, so it can be graded a second time
    // with a wrong pick.
    await button(page, 'Previous').click()
    await button(page, 'Next').click()
    await pick(page, ['Hops'])
    await button(page, 'Check Answer').click()
    await expect.poll(() => visible(page).locator('.result-line').textContent()).toBe('Correct: 0/0 • Wrong picks: 1 • Score: 0/0')
    expect((await optionStates(page)).find((o) => o.label === 'Hops')?.mark).toBe('Incorrect')
    expect(await progress(page)).toBe(before)
    await button(page, 'Finish').click()
    // The second grading replaced the perfect one, and the four blank answers each missed
    // something, so none of the five counts.
    await expect.poll(() => visible(page).locator('.summary-perfect').textContent()).toBe('Perfect scenarios: 0 / 5')
    await closeAll(page)
  })

  it('tells, once a one-eye HGN scenario is checked, that a difference between the eyes calls for a medical cause', async () => {
    const page = await newPage()
    const { bank, label } = bankOf('hgn')
    await openBank(page, 'hgn')
    const feedback = visible(page).locator('.feedback')
    for (const scenario of bank.scenarios.slice(0, 4)) {
      await expect.poll(() => visible(page).getByText(`Scenario #${scenario.number}`, { exact: true }).isVisible()).toBe(true)
      expect(await feedback.count()).toBe(0)
      await pick(page, scenario.correctClueIds.map(label))
      await button(page, 'Check Answer').click()
      // Waits for the grading to show. The count of 0 expected for the fourth scenario is read
      // only once and would also hold before the check.
      await expect.poll(() => visible(page).locator('.result-line').count()).toBe(1)
      // Scenarios 1 to 3 show one eye only; the fourth shows both and needs no such word.
      if (scenario.number <= 3) {
        await expect.poll(() => feedback.textContent()).toMatch(/reason to consider a medical cause or an injury\.$/)
      } else {
        expect(await feedback.count()).toBe(0)
      }
      await button(page, 'Next').click()
    }
    await closeAll(page)
  })

  // Ids must match exactly: "alphabet" has a guide page but no bank, "HGN" differs in case, and
  // "%20hgn" has an encoded space in front that is not trimmed away.
  it.each(['alphabet', 'HGN', '%20hgn', 'nope'])('says "Scenario bank not found." for %s', async (id) => {
    const page = await newPage()
    await open(page, `/tabs/study/training/${id}`)
    await expect.poll(() => visible(page).locator('.not-found-line').textContent()).toBe('Scenario bank not found.')
    expect(await toolbarTitle(page).textContent()).toBe('')
    expect(await visible(page).locator('.progress, .scenario-card, ion-button').count()).toBe(0)
    await backButton(page).click()
    // The address was opened directly, with no list before it in this page, and the back button
    // must still lead to the list.
    await expect.poll(() => pathOf(page)).toBe('/tabs/study/training')
    await closeAll(page)
  })
})

describe('accessibility', () => {
  it.each(['light', 'dark'] as const)('has no accessibility violation in the %s theme', async (colorScheme) => {
    const page = await newPage({ colorScheme })
    await open(page, '/tabs/study/training')
    await expect.poll(() => visible(page).locator('ion-item').count()).toBe(3)
    await expectAccessible(page)

    const { bank, label } = bankOf('wat')
    await openBank(page, 'wat')
    // One pick is among the three clues of scenario 1 and the other is not, so checking gives one
    // correct mark, one incorrect and two missed.
    await pick(page, [label('wat-wrong-steps'), label('wat-starts-early')])
    await expectAccessible(page)
    // Graded: correct, missed and incorrect marks, with the explanation buttons.
    await button(page, 'Check Answer').click()
    await expect.poll(() => visible(page).locator('.result-line').count()).toBe(1)
    await expectAccessible(page)

    // Scenario 1 is already graded, so its round only moves on. The others are checked blank, just
    // to reach the summary.
    for (const [i] of bank.scenarios.entries()) {
      if (i > 0) await button(page, 'Check Answer').click()
      await button(page, i === bank.scenarios.length - 1 ? 'Finish' : 'Next').click()
    }
    await expect.poll(() => visible(page).locator('.summary-card').count()).toBe(1)
    await expectAccessible(page)

    await open(page, '/tabs/study/training/alphabet')
    await expect.poll(() => visible(page).locator('.not-found-line').count()).toBe(1)
    await expectAccessible(page)
    await closeAll(page)
  })
})
