// Clue-spotting scenarios. Each narrative shows exactly its correct clues and mixes in
// look-alikes that are not clues, so the officer has to tell the two apart. A scenario whose
// lesson goes beyond its clues (one eye differing from the other) says so in its feedback.
import type { ScenarioBank } from './studyTypes'
import { byOrder, findById } from './table'

/**
 * Holds the hand-written practice cases for three tests and serves them as a sorted list and a
 * lookup by test id. The literal below feeds `scenarioBanks`, which `findScenarioBank` searches,
 * giving undefined when no `testId` matches. A narrative and its `correctClueIds` must change
 * together, since near misses are deliberately left out of the ids: arms rising about eight inches
 * in wat-scenario-6 list `wat-arms-for-balance`, while a two-inch drift in wat-scenario-3 does
 * not. HGN ids are per eye, so a sign in both eyes needs two ids. An empty id list, as in
 * ols-scenario-5, means no clue is present, and `feedback` may be omitted.
 */
const banks: readonly ScenarioBank[] = [
  {
    testId: 'hgn',
    title: 'HGN Scenarios',
    order: 1,
    scenarios: [
      {
        id: 'hgn-scenario-1',
        number: 1,
        narrative:
          'As the officer moves the stimulus, the subject’s left eye jerks and bounces instead of gliding while the right eye follows smoothly. Held at the far side, both eyes stay steady, and neither starts jerking before 45 degrees.',
        correctClueIds: ['hgn-lop-left'],
        feedback:
          'The left eye’s lack of smooth pursuit counts on its own, whatever the right eye showed. A clear difference between the eyes like this is a reason to consider a medical cause or an injury.',
      },
      {
        id: 'hgn-scenario-2',
        number: 2,
        narrative:
          'Both of the subject’s eyes follow the stimulus smoothly on every pass. Held fully to the side for four seconds, the left eye shows strong, continuous jerking while the right stays steady, and neither eye jerks before 45 degrees.',
        correctClueIds: ['hgn-max-left'],
        feedback:
          'The left eye’s sustained jerking at maximum deviation counts on its own; the steady right eye confirms nothing either way. A clear difference between the eyes is a reason to consider a medical cause or an injury.',
      },
      {
        id: 'hgn-scenario-3',
        number: 3,
        narrative:
          'Both of the subject’s eyes track smoothly. Held at the far side, the left eye stays steady while the right jerks distinctly without letup, and moved slowly outward, that eye starts jerking well before 45 degrees with white still showing.',
        correctClueIds: ['hgn-45-right', 'hgn-max-right'],
        feedback:
          'Both right-eye clues count, though the left eye showed neither: each eye is scored on its own. A clear difference between the eyes like this is a reason to consider a medical cause or an injury.',
      },
      {
        id: 'hgn-scenario-4',
        number: 4,
        narrative:
          'Both of the subject’s eyes jerk as they follow the stimulus across. Held at the far side, the left eye keeps jerking distinctly for the full four seconds while the right twitches briefly and settles; neither eye jerks before 45 degrees.',
        correctClueIds: ['hgn-lop-left', 'hgn-lop-right', 'hgn-max-left'],
      },
      {
        id: 'hgn-scenario-5',
        number: 5,
        narrative:
          'The subject’s eyes follow the stimulus smoothly, yet each eye jerks distinctly and without letup when held at the far side. As the officer moves the stimulus slowly outward, each eye begins jerking before 45 degrees with white still showing.',
        correctClueIds: ['hgn-45-left', 'hgn-45-right', 'hgn-max-left', 'hgn-max-right'],
      },
    ],
  },
  {
    testId: 'wat',
    title: 'Walk and Turn Scenarios',
    order: 2,
    scenarios: [
      {
        id: 'wat-scenario-1',
        number: 1,
        narrative:
          'The subject keeps the heel-to-toe stance and waits to be told, then takes eleven steps out instead of nine and turns with small steps as shown. Coming back, the right foot lands fully beside the line and the left arm rises about a foot from the side.',
        correctClueIds: ['wat-wrong-steps', 'wat-steps-off-line', 'wat-arms-for-balance'],
      },
      {
        id: 'wat-scenario-2',
        number: 2,
        narrative:
          'While the officer explains the test, the subject’s feet break apart from the heel-to-toe stance and the subject steps aside to recover. The walk itself goes well: nine touching steps each way, a correct turn and arms at the sides.',
        correctClueIds: ['wat-balance-instructions'],
      },
      {
        id: 'wat-scenario-3',
        number: 3,
        narrative:
          'The subject starts walking while the officer is still explaining and is sent back to the start; later the subject stands motionless for several seconds at step six. Every step touches, and the right arm drifts only about two inches.',
        correctClueIds: ['wat-starts-early', 'wat-stops-walking'],
      },
      {
        id: 'wat-scenario-4',
        number: 4,
        narrative:
          'The subject walks nine steps out slowly but steadily, leaving a gap of about two inches between heel and toe on the fourth. At the turn the subject spins around on one foot, then takes nine steps back with the arms at the sides.',
        correctClueIds: ['wat-miss-heel-toe', 'wat-improper-turn'],
      },
      {
        id: 'wat-scenario-5',
        number: 5,
        narrative:
          'The subject sways slightly while listening but keeps the feet in place, then walks nine careful heel-to-toe steps out and turns as demonstrated. On the way back the subject ends the walk after seven steps, saying the count is done.',
        correctClueIds: ['wat-wrong-steps'],
      },
      {
        id: 'wat-scenario-6',
        number: 6,
        narrative:
          'Midway out, the subject wobbles and plants the left foot fully beside the line before stepping back on, both arms rising about eight inches; at the turn the subject lifts the front foot and pivots. Every counted step is heel-to-toe, nine each way.',
        correctClueIds: ['wat-steps-off-line', 'wat-arms-for-balance', 'wat-improper-turn'],
      },
    ],
  },
  {
    testId: 'ols',
    title: 'One-Leg Stand Scenarios',
    order: 3,
    scenarios: [
      {
        id: 'ols-scenario-1',
        number: 1,
        narrative:
          'The subject raises the right foot about six inches and counts steadily, but sways clearly from side to side for the whole 30 seconds. The arms stay at the sides, the foot never touches down, and the subject does not hop.',
        correctClueIds: ['ols-sways'],
      },
      {
        id: 'ols-scenario-2',
        number: 2,
        narrative:
          'At “one thousand eleven” the subject’s raised foot touches the ground and is lifted again; soon after, both arms rise about eight inches from the sides. The body otherwise stays still, and the subject does not hop.',
        correctClueIds: ['ols-puts-foot-down', 'ols-arms'],
      },
      {
        id: 'ols-scenario-3',
        number: 3,
        narrative:
          'The subject keeps the arms at the sides and the body upright, but hops twice on the standing foot midway through the count. The raised foot stays up for the full 30 seconds, and the subject counts without error.',
        correctClueIds: ['ols-hops'],
      },
      {
        id: 'ols-scenario-4',
        number: 4,
        narrative:
          'From the start the subject sways back and forth, and at about ten seconds both arms go out well away from the sides. The subject puts the raised foot down twice before the officer calls time, but never hops.',
        correctClueIds: ['ols-sways', 'ols-arms', 'ols-puts-foot-down'],
      },
      {
        id: 'ols-scenario-5',
        number: 5,
        narrative:
          'The subject holds the right foot about six inches up, watches it and counts aloud slowly but steadily; the hands drift no more than an inch from the legs. There is no sway and no hop, and the foot stays up until the officer says stop.',
        correctClueIds: [],
      },
    ],
  },
]

/** Banks in list order, sorted once here so every screen shows the same order. */
export const scenarioBanks: readonly ScenarioBank[] = byOrder(banks)

/** The bank for a test id, compared exactly as it arrives from the route. */
export const findScenarioBank = (testId: string): ScenarioBank | undefined => findById(scenarioBanks, testId, 'testId')
