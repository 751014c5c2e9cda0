import type { TestImage } from './types'

// The pictures are the app's own drawings (art/), so every credit names the app as their maker.
const credit = {
  source: 'Original illustration drawn for this app',
  organization: 'Varnomet',
  note: 'Used for illustrative training/reference purposes within Varnomet.',
} as const

const images = new Map<string, TestImage>([
  [
    'hgn',
    {
      src: '/images/hgn.jpg',
      alt: "Officer administering the Horizontal Gaze Nystagmus test, checking a subject's eye movement with a stimulus.",
      credit,
    },
  ],
  [
    'wat',
    {
      src: '/images/wat.jpg',
      alt: 'Subject performing the Walk and Turn test, walking heel-to-toe along a line.',
      credit,
    },
  ],
  [
    'ols',
    {
      src: '/images/ols.jpg',
      alt: 'Subject performing the One-Leg Stand test, balancing on one leg while counting.',
      credit,
    },
  ],
  [
    'alphabet',
    {
      src: '/images/alphabet.jpg',
      alt: 'Subject reciting a portion of the alphabet as part of a divided-attention screening exercise.',
      credit,
    },
  ],
  [
    'counting-backward',
    {
      src: '/images/counting-backward.jpg',
      alt: 'Subject counting backward aloud as part of a divided-attention screening exercise.',
      credit,
    },
  ],
  [
    'romberg',
    {
      src: '/images/romberg.jpg',
      alt: 'Subject standing with feet together and eyes closed during the Romberg balance test.',
      credit,
    },
  ],
  [
    'modified-romberg',
    {
      src: '/images/modified-romberg.jpg',
      alt: 'Subject tilting head back with eyes closed during the Modified Romberg balance test.',
      credit,
    },
  ],
])

/** The illustrations, keyed by test id. */
export const testImages: ReadonlyMap<string, TestImage> = images

/** Exact key match only; a Map has no inherited keys to trip over. */
export function findTestImage(testId: string): TestImage | undefined {
  return images.get(testId)
}
