/*
 * Checks which face of a flashcard is showing after taps and after a change of card. The view is
 * mounted once per case and then driven by clicks and new props, so the cases cover state that
 * lives on inside one instance.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { flashcardDecks } from '@/data/flashcards'
import FlashcardView from '@/views/study/flashcards/FlashcardView.vue'

const cards = flashcardDecks[0]!.cards
const first = cards[0]!
const second = cards[1]!

describe('FlashcardView', () => {
  it('shows the question, turns to the answer on a tap and back on another', async () => {
    const wrapper = mount(FlashcardView, { props: { card: first } })
    // Queries the elements anew on each call, so it reads the face as it stands after the latest
    // tap.
    const face = () => [wrapper.find('.face-label').text(), wrapper.find('.face-text').text(), wrapper.find('.face-hint').text()]
    expect(face()).toEqual(['Question', first.front, 'Tap to reveal answer'])
    await wrapper.find('.flashcard').trigger('click')
    expect(face()).toEqual(['Answer', first.back, 'Tap to see question'])
    await wrapper.find('.flashcard').trigger('click')
    expect(face()).toEqual(['Question', first.front, 'Tap to reveal answer'])
  })

  it('starts a different card on its question, whichever face the last one was left on', async () => {
    const wrapper = mount(FlashcardView, { props: { card: first } })
    await wrapper.find('.flashcard').trigger('click')
    await wrapper.setProps({ card: second })
    expect(wrapper.find('.face-text').text()).toBe(second.front)
    // The first card was left on its answer, so this shows that the turned state isn't remembered
    // per card.
    await wrapper.setProps({ card: first })
    expect(wrapper.find('.face-text').text()).toBe(first.front)
  })
})
