import { onBeforeUnmount, onMounted, type Ref } from 'vue'

type Content = HTMLElement & { scrollByPoint?(x: number, y: number, duration: number): Promise<void> }

/** Room left between the field and the edge of what shows, so that its frame shows too. */
const MARGIN = 12

/**
 * Keeps a text field that has the keyboard in sight when the screen's content gets shorter, as it
 * does when the keyboard opens on a phone that resizes the app for it. A bar pinned under the
 * content (the evaluation's Previous/Next) would otherwise cover the field being typed in. The
 * content box ends where the bar begins; its scroller reaches on behind the bar.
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
      if (!shrank || !field) return
      const shown = content.getBoundingClientRect()
      const box = field.getBoundingClientRect()
      const by = box.bottom + MARGIN > shown.bottom ? box.bottom + MARGIN - shown.bottom : Math.min(0, box.top - MARGIN - shown.top)
      if (by !== 0) void content.scrollByPoint?.(0, by, 0)
    })
    observer.observe(content)
  })

  onBeforeUnmount(() => observer?.disconnect())
}
