import type { TestImage } from './types'

// The pictures are the app's own drawings (art/), so every credit names the app as their maker.
const credit = {
  source: 'Original illustration drawn for this app',
  organization: 'Varnomet',
  note: 'Used for illustrative training/reference purposes within Varnomet.',
} as const
// Under the path the app is served from (`/` or, say, `/varnomet/`).
const picture = (id: string) => `${import.meta.env.BASE_URL}images/${id}.jpg`

const images = new Map<string, TestImage>([
  [
    'hgn',
    {
      src: picture('hgn'),
      alt: "Officer administering the Horizontal Gaze Nystagmus test, checking a subject's eye movement with a stimulus.",
      credit,
    },
  ],
  [
    'wat',
    {
      src: picture('wat'),
      alt: 'Subject performing the Walk and Turn test, walking heel-to-toe along a line.',
      credit,
    },
  ],
  [
    'ols',
    {
      src: picture('ols'),
      alt: 'Subject performing the One-Leg Stand test, balancing on one leg while counting.',
      credit,
    },
  ],
  [
    'alphabet',
    {
      src: picture('alphabet'),
      alt: 'Subject reciting a portion of the alphabet as part of a divided-attention screening exercise.',
      credit,
    },
  ],
  [
    'counting-backward',
    {
      src: picture('counting-backward'),
      alt: 'Subject counting backward aloud as part of a divided-attention screening exercise.',
      credit,
    },
  ],
  [
    'romberg',
    {
      src: picture('romberg'),
      alt: 'Subject standing with feet together and eyes closed during the Romberg balance test.',
      credit,
    },
  ],
  [
    'modified-romberg',
    {
      src: picture('modified-romberg'),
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
