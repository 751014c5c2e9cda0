/**
 * Whether what is drawn in `root` has come to rest: no Ionic page on its way in
 * (`.ion-page-invisible`), no Vue transition under way (its classes are on before its animation
 * runs), and no animation running in `root`, its descendants or their shadow roots (where Ionic
 * draws its parts); endless ones (a spinner) never end and are left out.
 *
 * The one rule of the hand-over from the pre-rendered home screen, the pre-render at build, the
 * bench and the browser tests. Self-contained, so that Node code hands it to the page as it is:
 * `page.waitForFunction(screenSettled, element)`, or inside another page function by its source.
 */
export function screenSettled(root: Element): boolean {
  // A shadow root's animations are its own tree's (it takes no `subtree`): the roots in it are visited too.
  const animating = (node: Element | ShadowRoot): boolean =>
    (node as Element).getAnimations({ subtree: true }).some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity) ||
    [node, ...node.querySelectorAll('*')].some((el) => (el as Element).shadowRoot && animating((el as Element).shadowRoot!))
  const moving = '.ion-page-invisible,[class*=-enter-],[class*=-leave-]'
  return !root.matches(moving) && !root.querySelector(moving) && !animating(root)
}
