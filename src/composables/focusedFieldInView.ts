import { onBeforeUnmount, onMounted, type Ref } from 'vue'

type Content = HTMLElement & { scrollByPoint?(x: number, y: number, duration: number): Promise<void> }

/** Room left between the field and the edge of what shows, so that its frame shows too. */
const MARGIN = 12

/** What a field's editor keeps in sight with it: the block marked `data-in-view` around it (its Save). */
const keptWith = (field: HTMLElement) => field.closest<HTMLElement>('[data-in-view]') ?? field

/**
 * Scrolls the content holding `target` so that all of it shows inside the content box, which ends
 * where a bar pinned under the content begins (its scroller reaches on behind the bar). A target
 * taller than what shows keeps its bottom in sight: the end of the text and the Save under it.
 */
function scrollInto(content: Content, target: HTMLElement): void {
  const shown = content.getBoundingClientRect()
  const box = target.getBoundingClientRect()
  const below = box.bottom + MARGIN - shown.bottom
  const above = box.top - MARGIN - shown.top
  const by = below > 0 ? below : Math.min(0, above)
  if (by !== 0) void content.scrollByPoint?.(0, by, 0)
}

/** Brings a block that has just opened (an editor and its Save) fully into sight above the bar. */
export function bringIntoView(target: HTMLElement | null | undefined): void {
  const content = target?.closest<Content>('ion-content')
  if (target && content) scrollInto(content, target)
}

/**
 * Keeps a text field that has the keyboard in sight when the screen's content gets shorter, as it
 * does when the keyboard opens on a phone that resizes the app for it. A bar pinned under the
 * content (the evaluation's Previous/Next) would otherwise cover the field being typed in, or the
 * Save beside it.
 */
export function useFocusedFieldInView(container: Ref<HTMLElement | null>): void {
  let observer: ResizeObserver | undefined
  let lastHeight = 0

  onMounted(() => {
    const content = container.value?.closest<Content>('ion-content')
    if (!content || typeof ResizeObserver !== 'function') return
    lastHeight = content.clientHeight
    observer = new ResizeObserver(() => {
      const height = content.clientHeight
      const shrank = height < lastHeight
      lastHeight = height
      const field = container.value?.querySelector<HTMLElement>('textarea:focus, input:focus')
      if (shrank && field) scrollInto(content, keptWith(field))
    })
    observer.observe(content)
  })

  onBeforeUnmount(() => observer?.disconnect())
}
