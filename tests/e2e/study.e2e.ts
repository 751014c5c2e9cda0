/*
 * Walks through the study screens in a browser: the home list, flashcard decks, quiz banks,
 * unknown addresses and accessibility. Expected card and question texts come from the app's own
 * data modules, while titles, counts and routes are written out here, so changing the size of a
 * deck or bank means changing these tests. Each test opens a page of its own and closes it at the
 * end. Navigation and taps take effect asynchronously, so tests poll the path, title or progress
 * line before making checks that look once. The helpers at the top read rows and colours as the
 * browser renders them.
 */
import { listOutline } from 'ionicons/icons'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { flashcardDecks } from '@/data/flashcards'
import { quizBanks } from '@/data/quiz'
import { backButton, button, isDisabled, previousNextDisabled, progress } from './support/controls'
import { animationsDone } from './support/settle'
import { closeAll, expectAccessible, newPage, open, pathOf, toolbarTitle, useBrowser, visible } from './support/browser'

useBrowser()

const hgnDeck = flashcardDecks.find((d) => d.id === 'hgn')!
const hgnBank = quizBanks.find((b) => b.id === 'hgn')!
/**
 * Questions are numbered from 1 as on the screen: hgnQ(7) is questions[6].
 */
const hgnQ = (n: number) => hgnBank.questions[n - 1]!

async function itemTexts(page: Page): Promise<string[][]> {
  const items = visible(page).locator('ion-list ion-item')
  // evaluateAll does not wait for elements and would give an empty list on a screen still being
  // drawn.
  await items.first().waitFor()
  // One inner array per row holds its heading and paragraph texts in document order, such as ['HGN
  // Flashcards', '18 cards'].
  return items.evaluateAll((els) =>
    els.map((el) => [...el.querySelectorAll('h2, p')].map((t) => t.textContent?.trim() ?? '')),
  )
}

// The choice row of the shown question whose text is exactly `text`.
const choice = (page: Page, text: string) =>
  visible(page)
    .locator('ion-item.choice')
    .filter({ has: page.getByText(text, { exact: true }) })

/** The background a choice row comes to rest on, and which mark icon it ends on. */
async function rowLook(page: Page, text: string): Promise<{ background: string; icon: string | null }> {
  // A colour read during a transition would be an in-between value and match neither the plain nor
  // the marked row.
  await animationsDone(choice(page, text))
  return choice(page, text).evaluate((item) => {
    // An ion-item paints its background on an element inside its shadow root, so the host's own
    // colour would not show the mark. The host is used if that element is not there.
    const native = item.shadowRoot?.querySelector('.item-native') ?? item
    // Its mark, not the empty room kept for one before the answer.
    const icon = item.querySelector('ion-icon:not(.mark-room)')
    return { background: getComputedStyle(native).backgroundColor, icon: icon?.getAttribute('aria-label') ?? null }
  })
}

/** A palette variable resolved to the colour the browser paints. */
function paletteColour(page: Page, variable: string): Promise<string> {
  return page.evaluate((v) => {
    const probe = document.createElement('div')
    probe.style.backgroundColor = `var(${v})`
    // The probe has to be in the document, since a detached element has no computed colour. Below
    // body it also inherits the variables of the current palette.
    document.body.append(probe)
    // The computed style is live, so the string is taken before the probe is removed. It has the
    // same form as the background from rowLook and can be compared directly.
    const colour = getComputedStyle(probe).backgroundColor
    probe.remove()
    return colour
  }, variable)
}

const explanation = (page: Page) => visible(page).locator('.explanation').filter({ visible: true })

describe('study home', () => {
  // The order matters, as the first test compares the whole list. The third member is the route
  // and is used by the navigation test.
  const rows = [
    ['Flashcards', 'Key concepts, clue names, and timing constants', '/tabs/study/flashcards'],
    ['Practice Quiz', 'Multiple choice knowledge checks', '/tabs/study/quiz'],
    ['Reference Sheet', 'Quick-lookup clue counts, validation %, and order', '/tabs/study/reference'],
    ['Quick Reference', 'One screen: steps, clues to watch for, and reminders', '/tabs/study/quick-reference'],
    ['Training Mode', 'Practice scenarios — identify the clues, then check your score', '/tabs/study/training'],
  ] as const

  it('shows the introduction and the five rows in order, each with an icon of its own', async () => {
    const page = await newPage()
    await open(page, '/tabs/study')
    expect(await toolbarTitle(page).textContent()).toBe('Study')
    expect(await backButton(page).count()).toBe(0)
    expect(await visible(page).locator('.intro').textContent()).toBe(
      'Sharpen your knowledge with flashcards, practice quizzes, and a quick-lookup reference sheet.',
    )
    expect(await itemTexts(page)).toEqual(rows.map(([title, description]) => [title, description]))
    const icons = await visible(page)
      .locator('ion-item > ion-icon[slot="start"]')
      .evaluateAll((els) => els.map((el) => (el as HTMLIonIconElement).icon as string))
    // A set drops duplicates, so a size of 5 means that no two rows share an icon.
    expect(new Set(icons).size).toBe(5)
    // Index 2 is the Reference Sheet row.
    expect(icons[2]).toBe(listOutline)
    await closeAll(page)
  })

  it.each(rows.map(([title, , to]) => [title, to]))('"%s" opens %s, whose back button returns here', async (title, to) => {
    const page = await newPage()
    await open(page, '/tabs/study')
    // hasText matches any part of a row, descriptions included, and a click fails when several
    // rows match. A title must therefore not turn up in another row's text.
    await visible(page).locator('ion-item', { hasText: title }).click()
    await expect.poll(() => pathOf(page)).toBe(to)
    await backButton(page).click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/study')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Study')
    await closeAll(page)
  })
})

describe('flashcards', () => {
  it('lists the seven decks in order with their card counts and opens one on its first card', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/flashcards')
    const expected = [
      ['HGN Flashcards', '18 cards'],
      ['WAT Flashcards', '23 cards'],
      ['OLS Flashcards', '16 cards'],
      ['Alphabet Recitation Flashcards', '8 cards'],
      ['Counting Backward Flashcards', '10 cards'],
      ['Romberg Balance Flashcards', '12 cards'],
      ['Modified Romberg Balance Flashcards', '12 cards'],
    ]
    expect(await itemTexts(page)).toEqual(expected)
    // Not every deck title could be picked this way: `Romberg Balance Flashcards` is also part of
    // the `Modified Romberg Balance Flashcards` row, and the click would then match two.
    await visible(page).locator('ion-item', { hasText: 'Counting Backward Flashcards' }).click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/study/flashcards/counting-backward')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Counting Backward Flashcards')
    expect(await progress(page)).toBe('Card 1 of 10')
    await closeAll(page)
  })

  it('disables Previous on the first HGN card and Next on the eighteenth', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/flashcards/hgn')
    expect(await progress(page)).toBe('Card 1 of 18')
    await expect.poll(() => previousNextDisabled(page)).toEqual([true, false])
    // Seventeen clicks, for i from 1 to 17, lead from card 1 to card 18.
    for (let i = 1; i < 18; i += 1) await button(page, 'Next').click()
    await expect.poll(() => progress(page)).toBe('Card 18 of 18')
    // Cards are indexed from 0, so the eighteenth is cards[17].
    expect(await visible(page).locator('.face-text').textContent()).toBe(hgnDeck.cards[17]!.front)
    await expect.poll(() => previousNextDisabled(page)).toEqual([false, true])
    await closeAll(page)
  })

  it('shows card 3 on its question again after turning it, Next and Previous', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/flashcards/hgn')
    const card3 = hgnDeck.cards[2]!
    // innerText gives the text as rendered, including upper case from the style sheet and the
    // blank lines between blocks. That is why `ANSWER` is expected here, while tests reading
    // textContent expect `Answer`.
    const face = () => visible(page).locator('.faces').innerText()
    await button(page, 'Next').click()
    await button(page, 'Next').click()
    await expect.poll(() => progress(page)).toBe('Card 3 of 18')
    await visible(page).locator('.flashcard').click()
    await expect.poll(face).toBe(`ANSWER\n\n${card3.back}\n\nTap to see question`)
    await button(page, 'Next').click()
    // Waiting for the fourth card's front shows both that the card changed and that the turned
    // state did not carry over to it.
    await expect.poll(() => visible(page).locator('.face-text').textContent()).toBe(hgnDeck.cards[3]!.front)
    await button(page, 'Previous').click()
    await expect.poll(() => progress(page)).toBe('Card 3 of 18')
    // Card 3 was left on its answer, so finding the question again shows that leaving a card
    // resets its face.
    await expect.poll(face).toBe(`QUESTION\n\n${card3.front}\n\nTap to reveal answer`)
    await closeAll(page)
  })
})

describe('practice quiz', () => {
  it('lists the seven banks in order with their question counts', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/quiz')
    expect(await itemTexts(page)).toEqual([
      ['HGN Quiz', '20 questions'],
      ['WAT Quiz', '25 questions'],
      ['OLS Quiz', '24 questions'],
      ['Alphabet Recitation Quiz', '10 questions'],
      ['Counting Backward Quiz', '15 questions'],
      ['Romberg Balance Quiz', '20 questions'],
      ['Modified Romberg Balance Quiz', '20 questions'],
    ])
    await visible(page).locator('ion-item', { hasText: 'OLS Quiz' }).click()
    await expect.poll(() => pathOf(page)).toBe('/tabs/study/quiz/ols')
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('OLS Quiz')
    expect(await progress(page)).toBe('Question 1 of 24 • Score: 0 / 0')
    await closeAll(page)
  })

  it.each(['light', 'dark'] as const)('marks a right answer in the %s palette and locks the question', async (colorScheme) => {
    const page = await newPage({ colorScheme })
    await open(page, '/tabs/study/quiz/hgn')
    const q1 = hgnQ(1)
    const right = q1.choices[q1.correctIndex]!
    // The look before answering is the baseline: later the other rows must equal it in both
    // background and icon.
    const plain = await rowLook(page, right)
    expect(plain.icon).toBeNull()
    expect(await explanation(page).count()).toBe(0)
    await choice(page, right).click()
    await expect.poll(() => progress(page)).toBe('Question 1 of 20 • Score: 1 / 1')
    // The expected colour is looked up in the running page, so the same check works for the light
    // and the dark palette.
    const active = await paletteColour(page, '--app-clue-active-background')
    expect(await rowLook(page, right)).toEqual({ background: active, icon: 'Correct answer' })
    for (const other of q1.choices.filter((c) => c !== right)) {
      expect(await rowLook(page, other)).toEqual(plain)
    }
    expect(await explanation(page).textContent()).toBe(q1.explanation)
    // Tapping every choice, the right one included, must neither add to the score nor count as
    // another attempt. The score line and the single mark below confirm it.
    for (const text of q1.choices) await choice(page, text).click()
    expect(await progress(page)).toBe('Question 1 of 20 • Score: 1 / 1')
    expect(await visible(page).locator('ion-item.choice ion-icon:not(.mark-room)').count()).toBe(1)
    await closeAll(page)
  })

  it('marks a wrong answer light red next to the highlighted correct row', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/quiz/hgn')
    const q1 = hgnQ(1)
    const right = q1.choices[q1.correctIndex]!
    // Takes the choice after the right one and wraps at the end: a correct index of 3 gives 0.
    // This relies on the question having four choices.
    const wrong = q1.choices[(q1.correctIndex + 1) % 4]!
    await choice(page, wrong).click()
    await expect.poll(() => progress(page)).toBe('Question 1 of 20 • Score: 0 / 1')
    expect(await rowLook(page, wrong)).toEqual({ background: 'rgba(255, 82, 82, 0.15)', icon: 'Wrong answer' })
    // The right row must look the same as when it is chosen directly, although it was not tapped
    // here.
    expect(await rowLook(page, right)).toEqual({
      background: await paletteColour(page, '--app-clue-active-background'),
      icon: 'Correct answer',
    })
    expect(await explanation(page).textContent()).toBe(q1.explanation)
    await closeAll(page)
  })

  it('shows no explanation for HGN question 7, which has none', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/quiz/hgn')
    // Six clicks lead from question 1 to question 7. The score stays at 0 / 0, so skipped
    // questions do not count as attempts.
    for (let i = 1; i < 7; i += 1) await button(page, 'Next').click()
    await expect.poll(() => progress(page)).toBe('Question 7 of 20 • Score: 0 / 0')
    const q7 = hgnQ(7)
    // Guards the data this test depends on: if question 7 gained an explanation, it would fail
    // here and not at the screen check.
    expect(q7.explanation).toBeUndefined()
    await choice(page, q7.choices[q7.correctIndex]!).click()
    await expect.poll(() => progress(page)).toBe('Question 7 of 20 • Score: 1 / 1')
    // The score was awaited first. Before the answer is taken there is no explanation either, so
    // an earlier check would prove nothing.
    expect(await explanation(page).count()).toBe(0)
    await closeAll(page)
  })

  it('shows an answered question unanswered again after Previous and Next, and counts its new answer', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/quiz/hgn')
    await button(page, 'Next').click()
    const q2 = hgnQ(2)
    await choice(page, q2.choices[q2.correctIndex]!).click()
    await expect.poll(() => progress(page)).toBe('Question 2 of 20 • Score: 1 / 1')
    await button(page, 'Previous').click()
    await expect.poll(() => progress(page)).toBe('Question 1 of 20 • Score: 1 / 1')
    await button(page, 'Next').click()
    await expect.poll(() => progress(page)).toBe('Question 2 of 20 • Score: 1 / 1')
    // Going away clears the marks but not the score, which is still 1 / 1.
    expect(await visible(page).locator('ion-item.choice ion-icon:not(.mark-room)').count()).toBe(0)
    expect(await explanation(page).count()).toBe(0)
    // The second answer is wrong on purpose: the attempts rise to 2 while the right answers stay
    // at 1. The score thus counts answers given, not distinct questions.
    await choice(page, q2.choices[(q2.correctIndex + 1) % 4]!).click()
    await expect.poll(() => progress(page)).toBe('Question 2 of 20 • Score: 1 / 2')
    await closeAll(page)
  })

  it('restarts from question 5 to the first question, unanswered, at 0 / 0', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/quiz/hgn')
    for (let n = 1; n <= 5; n += 1) {
      // Question 1 is already open, so the first round does not move on.
      if (n > 1) await button(page, 'Next').click()
      const q = hgnQ(n)
      await choice(page, q.choices[q.correctIndex]!).click()
      // Waiting for the score in each round makes sure the answer has landed before Next is
      // tapped. After the third round it reads `Question 3 of 20 • Score: 3 / 3`.
      await expect.poll(() => progress(page)).toBe(`Question ${n} of 20 • Score: ${n} / ${n}`)
    }
    await button(page, 'Restart Quiz').click()
    await expect.poll(() => progress(page)).toBe('Question 1 of 20 • Score: 0 / 0')
    expect(await visible(page).locator('ion-card-title').textContent()).toBe(hgnQ(1).question)
    expect(await visible(page).locator('ion-item.choice ion-icon:not(.mark-room)').count()).toBe(0)
    // Previous disabled and Next enabled is the state of a first question, so the position was
    // reset along with the score.
    await expect.poll(() => previousNextDisabled(page)).toEqual([true, false])
    await closeAll(page)
  })

  it.each(['md', 'ios'])('shows "Question {n}" in its own case above the question in the %s style', async (mode) => {
    const page = await newPage()
    // Ionic takes its platform style from this query parameter, so both looks can be tested in the
    // same browser.
    await open(page, `/tabs/study/quiz/hgn?ionic:mode=${mode}`)
    const number = visible(page).locator('ion-card-subtitle')
    // innerText applies the style sheet's case changes, so a subtitle set in capitals would read
    // `QUESTION 1` and fail. textContent would not notice.
    expect(await number.innerText()).toBe('Question 1')
    const numberBox = (await number.boundingBox())!
    const questionBox = (await visible(page).locator('ion-card-title').boundingBox())!
    // The lower edge of the number may touch the upper edge of the question but not pass it.
    expect(numberBox.y + numberBox.height).toBeLessThanOrEqual(questionBox.y)
    await closeAll(page)
  })

  it('stops on the last WAT question with Next disabled', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/quiz/wat')
    // 24 clicks lead from question 1 to question 25, which is questions[24] below.
    for (let i = 1; i < 25; i += 1) await button(page, 'Next').click()
    await expect.poll(() => progress(page)).toBe('Question 25 of 25 • Score: 0 / 0')
    await expect.poll(() => previousNextDisabled(page)).toEqual([false, true])
    const last = quizBanks.find((b) => b.id === 'wat')!.questions[24]!
    await choice(page, last.choices[last.correctIndex]!).click()
    await expect.poll(() => progress(page)).toBe('Question 25 of 25 • Score: 1 / 1')
    // Answering must not open a way past the last question, so Next is checked again after the
    // score has changed.
    await expect.poll(() => isDisabled(page, 'Next')).toBe(true)
    await closeAll(page)
  })
})

describe('leaving a deck or a quiz', () => {
  it('starts a deck again on its first card, question face, when it is opened anew from the list', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/flashcards')
    await visible(page).locator('ion-item', { hasText: 'HGN Flashcards' }).click()
    await expect.poll(() => progress(page)).toBe('Card 1 of 18')
    await button(page, 'Next').click()
    // The deck is left on its second card with the answer showing, so both the position and the
    // face have something to reset.
    await visible(page).locator('.flashcard').click()
    await expect.poll(() => visible(page).locator('.face-label').textContent()).toBe('Answer')
    await backButton(page).click()
    // The list must be showing before its row is tapped; until then the click could act on the
    // screen being left.
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Flashcards')
    await visible(page).locator('ion-item', { hasText: 'HGN Flashcards' }).click()
    await expect.poll(() => progress(page)).toBe('Card 1 of 18')
    expect(await visible(page).locator('.face-label').textContent()).toBe('Question')
    await closeAll(page)
  })

  it('starts a quiz again at 0 / 0 when it is opened anew from the list', async () => {
    const page = await newPage()
    await open(page, '/tabs/study/quiz')
    await visible(page).locator('ion-item', { hasText: 'HGN Quiz' }).click()
    await expect.poll(() => progress(page)).toBe('Question 1 of 20 • Score: 0 / 0')
    await choice(page, hgnQ(1).choices[hgnQ(1).correctIndex]!).click()
    await button(page, 'Next').click()
    // Leaving on question 2 with a score of 1 / 1 makes a reset of either one visible on return.
    await expect.poll(() => progress(page)).toBe('Question 2 of 20 • Score: 1 / 1')
    await backButton(page).click()
    await expect.poll(() => toolbarTitle(page).textContent()).toBe('Practice Quiz')
    await visible(page).locator('ion-item', { hasText: 'HGN Quiz' }).click()
    await expect.poll(() => progress(page)).toBe('Question 1 of 20 • Score: 0 / 0')
    expect(await visible(page).locator('ion-item.choice ion-icon:not(.mark-room)').count()).toBe(0)
    await closeAll(page)
  })
})

describe.each(['md', 'ios'] as const)('the study runners in the %s look', (mode) => {
  it('centres the progress lines of flashcards, quizzes and training alike', async () => {
    const page = await newPage()
    const centres: number[] = []
    for (const path of ['/tabs/study/flashcards/hgn', '/tabs/study/quiz/hgn', '/tabs/study/training/hgn']) {
      await open(page, `${path}?ionic:mode=${mode}`)
      const line = visible(page).locator('.progress')
      centres.push(
        await line.evaluate((el) => {
          // The range measures the text itself. The element's box can be wider than its text, and
          // its middle would then say nothing about how the text is aligned.
          const range = document.createRange()
          range.selectNodeContents(el)
          const text = range.getBoundingClientRect()
          // Half the width is added to the left edge: text starting at 95 and 200 wide has its
          // centre at 195. Rounding absorbs fractions of a pixel from text layout.
          return Math.round(text.left + text.width / 2)
        }),
      )
    }
    // Comparing with a fixed array requires the three screens to agree with each other and also to
    // sit at the expected place.
    expect(centres).toEqual([195, 195, 195])
    await closeAll(page)
  })
})

describe('unknown decks and banks', () => {
  // Ids are compared exactly: `HGN` does not find the deck `hgn`, and %20hgn, which decodes to a
  // leading space, is not trimmed into a match.
  it.each([
    ['/tabs/study/flashcards/HGN', 'Deck not found.', '/tabs/study/flashcards'],
    ['/tabs/study/flashcards/nope', 'Deck not found.', '/tabs/study/flashcards'],
    ['/tabs/study/quiz/HGN', 'Quiz bank not found.', '/tabs/study/quiz'],
    ['/tabs/study/quiz/%20hgn', 'Quiz bank not found.', '/tabs/study/quiz'],
  ])('%s says "%s" under an empty title and leads back to %s', async (at, line, back) => {
    const page = await newPage()
    await open(page, at)
    await expect.poll(() => visible(page).locator('.not-found-line').textContent()).toBe(line)
    expect(await toolbarTitle(page).textContent()).toBe('')
    // No part of a card or quiz may be drawn for an unknown id, not even a progress line or a
    // button.
    expect(await visible(page).locator('.progress, ion-card, ion-button').count()).toBe(0)
    await backButton(page).click()
    // The test opened this address directly, with no list visited before it, so the back button
    // needs a target of its own.
    await expect.poll(() => pathOf(page)).toBe(back)
    await closeAll(page)
  })
})

describe('accessibility of the study screens', () => {
  it.each(['light', 'dark'] as const)('has no accessibility violation in the %s palette', async (colorScheme) => {
    const page = await newPage({ colorScheme })
    // The two `nope` addresses bring the not-found screens into the check as well.
    for (const at of ['/tabs/study', '/tabs/study/flashcards', '/tabs/study/quiz', '/tabs/study/flashcards/nope', '/tabs/study/quiz/nope']) {
      await open(page, at)
      await expectAccessible(page)
    }

    await open(page, '/tabs/study/flashcards/wat')
    await expectAccessible(page)
    await visible(page).locator('.flashcard').click()
    // The turned card is checked separately, because its answer face has content that the first
    // check did not see.
    await expect.poll(() => visible(page).locator('.face-label').textContent()).toBe('Answer')
    await expectAccessible(page)

    await open(page, '/tabs/study/quiz/hgn')
    await expectAccessible(page)
    const q1 = hgnQ(1)
    // A wrong answer puts both kinds of mark on the screen, the red row and the highlighted right
    // one, so a single check covers both colours.
    await choice(page, q1.choices[(q1.correctIndex + 1) % 4]!).click()
    // The explanation is awaited so that the check below includes it.
    await expect.poll(() => explanation(page).count()).toBe(1)
    await expectAccessible(page)
    await closeAll(page)
  })
})
