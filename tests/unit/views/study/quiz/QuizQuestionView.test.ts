/*
 * Checks a single question in isolation: how it is drawn before an answer, what an answer reveals
 * and emits, and when it becomes answerable again. A helper mounts the view and reduces each
 * choice row to a one-word mark, so a case can compare all four rows at once. Made-up questions
 * cover a filled, a missing and an empty explanation. The chosen row is state of the view itself,
 * which is why the last case swaps props on one mounted instance instead of mounting anew.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { QuizQuestion } from '@/data/studyTypes'
import QuizQuestionView from '@/views/study/quiz/QuizQuestionView.vue'

const explained: QuizQuestion = {
  id: 't-q1',
  question: 'How many clues does the test have?',
  choices: ['Four', 'Eight', 'Six', 'Ten'],
  correctIndex: 2,
  explanation: 'Three in each eye, six in all.',
}
const unexplained: QuizQuestion = { id: 't-q2', question: 'Which one?', choices: ['A', 'B', 'C', 'D'], correctIndex: 0 }
/**
 * An empty string is a present value, so it tests another path than a field that is left out.
 */
const blankExplanation: QuizQuestion = { ...unexplained, id: 't-q3', explanation: '' }

// ion-label relocates its text in a way happy-dom cannot read back; a plain element stands in.
const stubs = { IonLabel: { template: '<div class="label"><slot /></div>' } }

function mountQuestion(question: QuizQuestion, index = 0) {
  const wrapper = mount(QuizQuestionView, { props: { question, index }, global: { stubs } })
  // A function rather than a stored list, so each use sees the rows after the latest render.
  const rows = () => wrapper.findAll('.choice')
  // A row's mark, not the empty room kept for it before the answer.
  const mark = (r: ReturnType<typeof rows>[number]) => r.find('ion-icon:not(.mark-room)')
  // Reads the row's class and its icon's label together. "bad" stands for a disagreement, such as
  // a row styled as correct with another label, or an icon on an unmarked row, and it makes the
  // comparison with the expected marks fail.
  const marks = () =>
    rows().map((r) => {
      if (r.classes('choice-correct')) return mark(r).attributes('aria-label') === 'Correct answer' ? 'correct' : 'bad'
      if (r.classes('choice-wrong')) return mark(r).attributes('aria-label') === 'Wrong answer' ? 'wrong' : 'bad'
      return mark(r).exists() ? 'bad' : 'none'
    })
  // An explanation is drawn unseen before the answer, keeping its room.
  return { wrapper, rows, marks, explanation: () => wrapper.find('.explained:not(.unseen) .explanation') }
}

describe('QuizQuestionView', () => {
  it('shows the number, the question and every choice in order, plain until answered', () => {
    const { wrapper, rows, marks, explanation } = mountQuestion(explained, 6)
    // The index counts from 0 and the heading from 1, so index 6 reads as 7.
    expect(wrapper.find('ion-card-subtitle').text()).toBe('Question 7')
    expect(wrapper.find('ion-card-title').text()).toBe(explained.question)
    expect(rows().map((r) => r.text())).toEqual(explained.choices)
    expect(marks()).toEqual(['none', 'none', 'none', 'none'])
    expect(explanation().exists()).toBe(false)
    // The hidden explanation is already in the page, so it must be kept from screen readers until
    // the answer is given.
    expect(wrapper.find('.explained.unseen').attributes('aria-hidden')).toBe('true')
  })

  it.each([
    ['the correct choice', 2, true, ['none', 'none', 'correct', 'none']],
    ['a wrong choice', 0, false, ['wrong', 'none', 'correct', 'none']],
  ] as const)('answering with %s marks the rows and shows the explanation', async (_case, pick, right, expected) => {
    const { wrapper, rows, marks, explanation } = mountQuestion(explained)
    await rows()[pick]!.trigger('click')
    // The outer list holds one entry per emission and the inner one its arguments, so this also
    // proves a single emission.
    expect(wrapper.emitted('answered')).toEqual([[right]])
    expect(marks()).toEqual(expected)
    expect(explanation().text()).toBe(explained.explanation)
    expect(wrapper.find('.divider').exists()).toBe(true)
  })

  it('takes one answer per showing: later taps change nothing', async () => {
    const { wrapper, rows, marks } = mountQuestion(explained)
    await rows()[1]!.trigger('click')
    // The later taps include the correct row and the row already picked; neither may emit again or
    // move the marks.
    for (const i of [2, 1, 3, 0]) await rows()[i]!.trigger('click')
    expect(wrapper.emitted('answered')).toEqual([[false]])
    expect(marks()).toEqual(['none', 'wrong', 'correct', 'none'])
  })

  it.each([
    ['no explanation', unexplained],
    ['an empty explanation', blankExplanation],
  ])('shows no explanation or divider for a question with %s', async (_case, question) => {
    const { wrapper, rows, explanation } = mountQuestion(question)
    await rows()[0]!.trigger('click')
    expect(explanation().exists()).toBe(false)
    expect(wrapper.find('.divider').exists()).toBe(false)
  })

  it('shows a different question unanswered and takes an answer to it', async () => {
    const { wrapper, rows, marks, explanation } = mountQuestion(explained)
    await rows()[2]!.trigger('click')
    // New props reach the same mounted view, so its earlier pick has to be dropped when the
    // question changes.
    await wrapper.setProps({ question: unexplained, index: 1 })
    expect(marks()).toEqual(['none', 'none', 'none', 'none'])
    await wrapper.setProps({ question: explained, index: 0 })
    expect(marks()).toEqual(['none', 'none', 'none', 'none'])
    expect(explanation().exists()).toBe(false)
    await rows()[2]!.trigger('click')
    // Both answers to the same question are emitted, one per showing; the view doesn't remember
    // that it was answered before.
    expect(wrapper.emitted('answered')).toEqual([[true], [true]])
  })
})
