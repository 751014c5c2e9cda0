import { computed, ref } from 'vue'

// Moving through an ordered run (cards, questions, script steps, scenarios): one step at a time,
// no wrap-around, and nothing happens past either end.

export function stepForward(index: number, count: number): number {
  return index < count - 1 ? index + 1 : index
}

export function stepBack(index: number): number {
  return index > 0 ? index - 1 : index
}

/** A zero-based position over `count()` items, starting at the first. */
export function useStepper(count: () => number) {
  const index = ref(0)
  const atFirst = computed(() => index.value <= 0)
  const atLast = computed(() => index.value >= count() - 1)

  function next(): void {
    index.value = stepForward(index.value, count())
  }
  function prev(): void {
    index.value = stepBack(index.value)
  }
  function reset(): void {
    index.value = 0
  }

  return { index, atFirst, atLast, next, prev, reset }
}
