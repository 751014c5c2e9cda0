/*
 * Drives the whole quiz page through its buttons and choices and reads back the progress line, the
 * question and the marked rows. A mounting helper wraps the page in small actions and readers, so
 * each case reads as a sequence of user steps. The cases rely on the real question banks for their
 * counts and correct answers. Together they show that the score belongs to the run, while the
 * marks on the rows belong to the current showing of a question.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { findQuizBank } from '@/data/quiz'
import QuizPage from '@/views/study/quiz/QuizPage.vue'

// The page frame needs Ionic's router outlet; a plain frame shows the title and the body.
const stubs = {
  AppPage: { props: ['title', 'backHref'], template: '<main><h1 class="title">{{ title }}</h1><slot /><slot name="footer" /></main>' },
  IonLabel: { template: '<div class="label"><slot /></div>' },
}

const hgn = findQuizBank('hgn')!
const q = (n: number) => hgn.questions[n - 1]!
/**
 * Stays within the four choices and differs from the right one: a correct index of 1 gives 2, and
 * 3 wraps round to 0.
 */
const wrongIndex = (n: number) => (q(n).correctIndex + 1) % 4

function mountQuiz(bankId = 'hgn') {
  const wrapper = mount(QuizPage, { props: { bankId }, global: { stubs } })
  // Matches the full label and searches at each call, so a press acts on the button as currently
  // rendered.
  const button = (label: string) => wrapper.findAll('button, ion-button').find((b) => b.text() === label)!
  return {
    wrapper,
    progress: () => wrapper.find('.progress').text(),
    shownQuestion: () => wrapper.find('ion-card-title').text(),
    answer: (choice: number) => wrapper.findAll('.choice')[choice]!.trigger('click'),
    answeredRows: () => wrapper.findAll('.choice-correct, .choice-wrong').length,
    press: (label: string) => button(label).trigger('click'),
    disabled: (label: string) => (button(label).element as HTMLButtonElement).disabled,
  }
}

describe('QuizPage', () => {
  it('counts a revisited question again and passes over an unanswered one without counting', async () => {
    const quiz = mountQuiz()
    expect(quiz.progress()).toBe('Question 1 of 20 • Score: 0 / 0')
    await quiz.press('Next')
    await quiz.answer(q(2).correctIndex)
    expect(quiz.progress()).toBe('Question 2 of 20 • Score: 1 / 1')
    await quiz.press('Previous')
    await quiz.press('Next')
    // Coming back shows the question without marks, though the earlier answer stays in the score;
    // a second answer therefore makes it 1 / 2, not 0 / 1.
    expect(quiz.answeredRows()).toBe(0)
    await quiz.answer(wrongIndex(2))
    expect(quiz.progress()).toBe('Question 2 of 20 • Score: 1 / 2')
    await quiz.press('Next')
    expect(quiz.progress()).toBe('Question 3 of 20 • Score: 1 / 2')
  })

  // On the first question a restart leaves the position as it is, so the marks have to be cleared
  // without any change of question. From question 5 the position has to go back as well.
  it.each([
    ['on the answered first question', 0],
    ['on question 5', 4],
  ])('restarts %s to the first question, unanswered, at 0 / 0', async (_case, steps) => {
    const quiz = mountQuiz()
    for (let i = 0; i < steps; i += 1) await quiz.press('Next')
    await quiz.answer(q(steps + 1).correctIndex)
    await quiz.press('Restart Quiz')
    expect(quiz.progress()).toBe('Question 1 of 20 • Score: 0 / 0')
    expect(quiz.shownQuestion()).toBe(q(1).question)
    expect(quiz.answeredRows()).toBe(0)
    await quiz.answer(q(1).correctIndex)
    expect(quiz.progress()).toBe('Question 1 of 20 • Score: 1 / 1')
  })

  it('stops at both ends of the bank', async () => {
    const quiz = mountQuiz('wat')
    expect([quiz.disabled('Previous'), quiz.disabled('Next')]).toEqual([true, false])
    // 24 presses reach the last of the 25 questions, and the other six must leave the position
    // there.
    for (let i = 0; i < 30; i += 1) await quiz.press('Next')
    expect(quiz.progress()).toBe('Question 25 of 25 • Score: 0 / 0')
    expect([quiz.disabled('Previous'), quiz.disabled('Next')]).toEqual([false, true])
  })

  // The lookup is exact: a different case or a leading space makes an id unknown.
  it.each(['HGN', ' hgn', 'nope', ''])('shows only the not-found line for the bank id "%s"', (bankId) => {
    const quiz = mountQuiz(bankId)
    expect(quiz.wrapper.find('.title').text()).toBe('')
    expect(quiz.wrapper.find('.not-found-line').text()).toBe('Quiz bank not found.')
    expect(quiz.wrapper.find('.progress').exists()).toBe(false)
    expect(quiz.wrapper.findAll('button, ion-button')).toHaveLength(0)
  })
})
