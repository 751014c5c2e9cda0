/*
 * Draws from `Math.random`, looked up at each call, not once at load.
 */
import type { RandomSource } from './types'

export const mathRandom: RandomSource = { next: () => Math.random() }
