// One question at a time. A dialog takes a moment to come (its code loads on first use), and a
// tap made meanwhile, a second tap, or those that come as the pre-rendered home screen hands its
// first tap over, must not open a dialog each: the officer would have to answer every one.
let asking = false

/** Whether a question is on its way or shown: a tap that would ask now asks nothing. */
export const confirmationAsked = (): boolean => asking

/** Asks through `ask` unless a question is on its way or shown; then answers `none` at once. */
export async function oneQuestion<T>(none: T, ask: () => Promise<T>): Promise<T> {
  if (asking) return none
  asking = true
  try {
    return await ask()
  } finally {
    asking = false
  }
}
