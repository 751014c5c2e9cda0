/** The seven tests by name, in the order every list of them shows. */
export const CATALOGUE = [
  'Horizontal Gaze Nystagmus',
  'Walk and Turn',
  'One-Leg Stand',
  'Alphabet Recitation',
  'Counting Backward',
  'Romberg Balance Test',
  'Modified Romberg Balance Test',
]
