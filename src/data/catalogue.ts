// The built-in test catalogue: the three NHTSA standardized tests, then the four supplemental
// screening exercises. Every other table (images, explanations, study banks) is keyed to these ids.
// Names, summaries, thresholds and source labels live in the light index (testIndex.ts), which
// loads with the first screen; each entry here adds the long content that loads with its screens.
import { byOrder, findById } from './table'
import { findTestEntry } from './testIndex'
import type { TestDefinition, TestIndexEntry } from './types'

/** What the catalogue adds to an index entry; the source gains its note. */
type TestContent = Omit<TestDefinition, Exclude<keyof TestIndexEntry, 'clueIds'>> & { source?: { note?: string; version?: string } }

/**
 * Builds one full catalogue entry by joining the index entry found under `id` with the long
 * content passed in. The `TestContent` type leaves the index's own fields out of `content`, so a
 * literal below that tries to set, say, `decisionThreshold` or `totalClues` is a type error; those
 * values are changed in the index. `source` is the one field both sides supply, and it is merged
 * rather than replaced. The join is shallow: the arrays and objects in `content` become part of
 * the result as they are, not copies.
 */
function withIndex(id: string, content: TestContent): TestDefinition {
  // The id is the only link between the two halves of a test, so the string given to `withIndex`
  // has to be one the index knows. Renaming a test means changing it in both places together,
  // along with the tables that are keyed to it.
  const entry = findTestEntry(id)
  // `raw` is built while this module is being evaluated, so an id without an index entry fails the
  // import of the whole catalogue, not just the one test. That makes a mistyped or half-renamed id
  // show up the first time the module loads, with the id in the message, instead of leaving a test
  // without a name or threshold. The check also narrows `entry`, which the destructuring after it
  // needs.
  if (!entry) throw new Error(`No test ${id} in the index`)
  // The fields are picked by name instead of spreading `entry`, so whatever else the index holds
  // for its own use, such as `clueIds`, stays out of the finished test. The cost is that a field
  // newly added to the index reaches the catalogue only once it is named both here and in the
  // returned object; if it is optional in `TestDefinition`, the compiler will not point out that
  // it was left behind. `id` is renamed to `key` because the parameter already uses that name in
  // this scope.
  const { id: key, name, shortName, order, summary, decisionThreshold, totalClues, source } = entry
  // `source` has to come after `...content`: the content's own `source` holds just the added note,
  // and spread last it would wipe out what the index says about the source. Inside the merge the
  // content's keys win over the index's. For `hgn` the result keeps the index's source fields and
  // gains the long note. When the index entry has no source, the result has none either, and a
  // note given in the content is dropped with it. `totalClues` comes from the index while the
  // `clues` array comes from the content, and nothing here compares them, so adding or removing a
  // clue means updating both.
  return { id: key, name, shortName, order, summary, decisionThreshold, totalClues, ...content, source: source && { ...source, ...content.source } }
}

/**
 * `tests` passes this list through `byOrder`, so a test is moved by its `order` in the index, not
 * by its place here. Tools sit in three fields: `pairGenerator`, a single `randomGenerator`, or a
 * `randomGenerators` list, as for the two HGN timers; a test with none of them, such as `wat`, has
 * no field tools. Limits are repeated in prose: the alphabet gap of 8 to 14 also appears in its
 * `helperText` and `facts`, so change them together. With Z excluded as the end and a gap of at
 * least 8, the latest possible start letter is Q.
 */
const raw: readonly TestDefinition[] = [
  withIndex('hgn', {
    validationAccuracy: '77%',
    source: {
      note: 'Horizontal Gaze Nystagmus is one of the three tests that NHTSA validated as the Standardized Field Sobriety Test battery. Its administration steps, clue definitions and decision threshold follow the NHTSA DWI Detection and SFST curriculum. Give it as you were taught in SFST training led by a certified instructor and meeting your state’s POST standards, and follow your agency’s policy wherever it adds to or differs from this summary.',
    },
    screeningChecks: [
      {
        label: 'Eyeglasses',
        description:
          'Have the subject remove eyeglasses before the test: the frames can block the subject’s view of the stimulus and your view of the eyes.',
      },
      {
        label: 'Eye Disorders',
        description:
          'Ask about eye injuries and conditions; do not give HGN when the subject has an obvious eye disorder or an artificial eye.',
      },
      {
        label: 'Lights and Traffic',
        description:
          'Face the subject away from strobe or rotating lights and fast-moving traffic, which can cause optokinetic nystagmus and interfere with the test.',
      },
    ],
    instructions: [
      {
        title: 'Instructions and Position',
        script:
          'If you are wearing glasses, please take them off. Put your feet together and your hands at your sides. I am going to check your eyes. Keep your head still and follow this stimulus with your eyes only. (Hold up the stimulus.) Keep following the stimulus with your eyes until I tell you to stop. Do you understand?',
        notes: [
          'Confirm that the subject understands before you position the stimulus.',
          'If the subject moves the head during the test, stop and repeat the instruction to follow with the eyes only.',
        ],
      },
      {
        title: 'Medical Assessment',
        notes: [
          'Hold the stimulus about 12–15 inches from the nose and slightly above eye level, then check for equal pupil size and resting nystagmus.',
          'Check that both eyes track the stimulus together (equal tracking). Unequal pupils, resting nystagmus or unequal tracking may point to a medical condition or injury (resting nystagmus also to a high dose of a drug such as PCP): note what you found and consider a medical cause.',
        ],
      },
      {
        title: 'Lack of Smooth Pursuit',
        script:
          'Remember, keep your head still and follow the stimulus with your eyes only. (Begin with the left eye.)',
        notes: [
          'Move the stimulus smoothly, taking about 2 seconds to bring the eye out to the side and about 2 seconds to bring it back.',
          'Check the left eye, then the right eye, and then repeat, so that each eye gets two passes.',
        ],
      },
      {
        title: 'Distinct and Sustained Nystagmus at Maximum Deviation',
        notes: [
          'Move the eye out until no white shows at the outside corner.',
          'Hold it there for at least 4 seconds and watch for distinct, sustained jerking; check each eye twice, left eye first.',
          'Do not hold much longer than needed: about 30 seconds at the side can bring on fatigue nystagmus.',
        ],
      },
      {
        title: 'Onset Prior to 45 Degrees',
        notes: [
          'Move the stimulus at a speed that takes about 4 seconds to reach 45 degrees; stop as soon as you see jerking, hold to confirm it continues, and check that some white still shows.',
          'To judge 45 degrees: with the stimulus about 15 inches from the nose, 45 degrees is reached when it has moved about 15 inches to the side, roughly in line with the tip of the subject’s shoulder.',
          'Finish with the vertical nystagmus check: raise the stimulus until the eyes are as far up as they go and hold about 4 seconds. It is not one of the six clues.',
        ],
      },
    ],
    hints: [
      'Keep the tip of the stimulus slightly above eye level, so the eyes open wide and are easy to watch.',
      'Keep a steady pace of about 2 seconds each way during smooth pursuit; a rushed pass makes the eyes harder to judge.',
      'Besides alcohol, CNS depressants, inhalants and dissociative anesthetics such as PCP cause HGN; positional alcohol nystagmus and pathological (medical) nystagmus are other kinds to keep in mind.',
      'Four or more of the six clues meets the decision point; record vertical nystagmus separately, since it does not count toward the six.',
    ],
    clues: [
      {
        id: 'hgn-lop-left',
        label: 'Lack of Smooth Pursuit — Left Eye',
        description: 'The left eye jerks or bounces as it follows the moving stimulus instead of tracking smoothly.',
        phase: 'Lack of Smooth Pursuit',
      },
      {
        id: 'hgn-lop-right',
        label: 'Lack of Smooth Pursuit — Right Eye',
        description: 'The right eye jerks or bounces as it follows the moving stimulus instead of tracking smoothly.',
        phase: 'Lack of Smooth Pursuit',
      },
      {
        id: 'hgn-max-left',
        label: 'Distinct and Sustained Nystagmus at Maximum Deviation — Left Eye',
        description: 'Distinct, sustained jerking of the left eye while it is held at maximum deviation for at least 4 seconds.',
        phase: 'Distinct and Sustained Nystagmus at Maximum Deviation',
      },
      {
        id: 'hgn-max-right',
        label: 'Distinct and Sustained Nystagmus at Maximum Deviation — Right Eye',
        description: 'Distinct, sustained jerking of the right eye while it is held at maximum deviation for at least 4 seconds.',
        phase: 'Distinct and Sustained Nystagmus at Maximum Deviation',
      },
      {
        id: 'hgn-45-left',
        label: 'Onset Prior to 45 Degrees — Left Eye',
        description: 'Jerking of the left eye begins before it has moved 45 degrees from center.',
        phase: 'Onset Prior to 45 Degrees',
      },
      {
        id: 'hgn-45-right',
        label: 'Onset Prior to 45 Degrees — Right Eye',
        description: 'Jerking of the right eye begins before it has moved 45 degrees from center.',
        phase: 'Onset Prior to 45 Degrees',
      },
    ],
    facts: [
      { label: 'Total Clues', value: '6 (3 per eye)' },
      { label: 'Decision Threshold', value: '4 or more' },
      { label: 'Validated Accuracy', value: '77% (original NHTSA laboratory research, 1981, at 0.10 BAC); 88% (San Diego field study, 1998, at 0.08 BAC)' },
      { label: 'Stimulus Position', value: '12–15 inches from the nose, slightly above eye level' },
      { label: 'Smooth Pursuit Pass', value: 'About 2 seconds out, 2 back; twice per eye' },
      { label: 'Maximum Deviation Hold', value: 'At least 4 seconds' },
      { label: 'Onset Speed', value: 'About 4 seconds to reach 45 degrees: about 15 inches to the side at 15 inches from the nose' },
    ],
    randomGenerators: [
      {
        type: 'timer',
        label: 'Smooth Pursuit Pass Timer (about 2 sec each way)',
        min: 2,
        max: 2,
        durationSeconds: 2,
        helperText:
          'Start as the stimulus leaves center so the eye reaches the side as the timer ends, then take about as long coming back. Watch whether the eye follows smoothly or jerks.',
      },
      {
        type: 'timer',
        label: 'Maximum Deviation Hold Timer (4 sec minimum)',
        min: 4,
        max: 4,
        durationSeconds: 4,
        helperText:
          'Start when the eye reaches maximum deviation, with no white showing at the outside corner. Keep holding until 0:00 and watch for distinct, sustained jerking.',
      },
    ],
  }),
  withIndex('wat', {
    validationAccuracy: '68%',
    source: {
      note: 'Walk and Turn is one of the three tests that NHTSA validated as the Standardized Field Sobriety Test battery. Its instructions, clue definitions and decision threshold follow the NHTSA DWI Detection and SFST curriculum. Give it as you were taught in SFST training led by a certified instructor and meeting your state’s POST standards, and follow your agency’s policy wherever it adds to or differs from this summary.',
    },
    screeningChecks: [
      {
        label: 'Surface',
        description:
          'Use a designated straight line on a reasonably dry, hard, level and non-slippery surface, with room to take nine steps each way.',
      },
      {
        label: 'Physical Limitations',
        description:
          'People over 65 or with back, leg or inner-ear problems may have difficulty (some sources add 50 or more pounds overweight); heels over 2 inches may come off.',
      },
    ],
    instructions: [
      {
        title: 'Instruction Stage',
        script:
          'Place your left foot on the line. (Demonstrate.) Place your right foot on the line in front of your left foot, with the heel of your right foot against the toe of your left foot. (Demonstrate.) Keep your arms down at your sides. Stay in this position while I give you the rest of the instructions, and do not start walking until I tell you to. Do you understand?',
        notes: ['Demonstrate each position as you describe it, standing where the subject can see you.'],
      },
      {
        title: 'Walking Stage Instructions',
        script:
          'When I tell you to start, take nine heel-to-toe steps down the line, turn around, and take nine heel-to-toe steps back up the line. (Demonstrate a few heel-to-toe steps.) When you turn, keep your front foot on the line and turn by taking a series of small steps with the other foot, like this. (Demonstrate the turn.) While you are walking, keep your arms at your sides, watch your feet at all times and count your steps out loud. Once you start walking, do not stop until you have finished. Do you understand?',
        notes: [
          'Describe the turn carefully: the front foot stays on the line while the other foot takes a series of small steps.',
          'Wait for the subject to say they understand before you tell them to begin.',
        ],
      },
      {
        title: 'Check the Instruction Stage',
        notes: [
          'Count the balance clue only when the feet break apart from the heel-to-toe stance (swaying or arm use alone does not count), and count starting too soon if the subject walks before being told.',
        ],
      },
      {
        title: 'Begin the Walk',
        script: "Begin, and count your first step from the heel-to-toe position as 'One.'",
        notes: [
          'Record stops and steps off the line for each set of nine, the actual number of steps each way, and how the turn was made.',
        ],
      },
    ],
    hints: [
      'If the subject stops or steps off the line, have them continue from that point, not from the beginning. Stand still at a safe distance while the subject walks, so you do not distract them.',
      'Count a missed heel-to-toe only when a gap shows between heel and toe; sources describe it as more than half an inch, or as half an inch or more.',
      'If the subject steps off the line three or more times, is in danger of falling or cannot do the test, end it and record that the subject could not complete it.',
    ],
    clues: [
      {
        id: 'wat-balance-instructions',
        label: 'Cannot Keep Balance During Instructions',
        description: 'The feet break apart from the heel-to-toe stance while the instructions are given.',
        phase: 'Instruction Stage',
      },
      {
        id: 'wat-starts-early',
        label: 'Starts Before Instructions Finished',
        description: 'Begins walking before the instructions are finished or before being told to begin.',
        phase: 'Instruction Stage',
      },
      {
        id: 'wat-stops-walking',
        label: 'Stops While Walking',
        description: 'Pauses for several seconds while walking; walking slowly does not count.',
        phase: 'Walking Stage',
      },
      {
        id: 'wat-miss-heel-toe',
        label: 'Does Not Touch Heel-to-Toe',
        description: 'Leaves a gap between heel and toe on a step, given as more than ½ inch or as ½ inch or more.',
        phase: 'Walking Stage',
      },
      {
        id: 'wat-steps-off-line',
        label: 'Steps Off the Line',
        description: 'Places a foot entirely off the line on any step.',
        phase: 'Walking Stage',
      },
      {
        id: 'wat-arms-for-balance',
        label: 'Uses Arms to Balance',
        description: 'Raises one or both arms more than about 6 inches from the sides to keep balance.',
        phase: 'Walking Stage',
      },
      {
        id: 'wat-improper-turn',
        label: 'Improper Turn',
        description: 'Lifts the front foot off the line, spins or pivots, or turns in some way other than instructed.',
        phase: 'Walking Stage',
      },
      {
        id: 'wat-wrong-steps',
        label: 'Incorrect Number of Steps',
        description: 'Takes more or fewer than nine steps in either direction.',
        phase: 'Walking Stage',
      },
    ],
    facts: [
      { label: 'Total Clues', value: '8' },
      { label: 'Decision Threshold', value: '2 or more, or could not complete' },
      { label: 'Steps Each Way', value: '9 heel-to-toe' },
      { label: 'Arms Clue', value: 'Raised more than about 6 inches' },
      { label: 'Validated Accuracy', value: '68% (original NHTSA laboratory research, 1981, at 0.10 BAC); 79% (San Diego field study, 1998, at 0.08 BAC)' },
    ],
  }),
  withIndex('ols', {
    validationAccuracy: '65%',
    source: {
      note: 'One-Leg Stand is one of the three tests that NHTSA validated as the Standardized Field Sobriety Test battery. Its instructions, clue definitions and decision threshold follow the NHTSA DWI Detection and SFST curriculum. Give it as you were taught in SFST training led by a certified instructor and meeting your state’s POST standards, and follow your agency’s policy wherever it adds to or differs from this summary.',
    },
    screeningChecks: [
      {
        label: 'Surface',
        description:
          'Use a hard, dry, level surface that is not slippery, where the subject can stand on one foot safely.',
      },
      {
        label: 'Physical Limitations',
        description:
          'People over 65 or with back, leg or middle-ear problems may have difficulty, and 50 or more pounds overweight is also cited; heels over 2 inches may come off.',
      },
    ],
    instructions: [
      {
        title: 'Instruction Stage',
        script:
          'Please stand with your feet together and your arms down at your sides, like this. (Demonstrate.) Do not start the test until I tell you to do so. Do you understand?',
        notes: ['Demonstrate the stance and keep the subject in view while you give the instructions.'],
      },
      {
        title: 'Balance and Counting',
        script:
          "When I tell you to, raise one leg, either leg, with the foot about six inches off the ground, keeping the raised foot parallel to the ground. (Demonstrate.) Keep both legs straight and your arms at your sides. While holding that position, count out loud like this: 'One thousand and one, one thousand and two, one thousand and three,' and so on until I tell you to stop. (Demonstrate.) Keep looking at your raised foot while you count. Do you understand?",
        notes: [
          'Either form of the count is right: the manual’s instructions say “one thousand and one”, its description of the test “one thousand one”.',
        ],
      },
      {
        title: 'Begin the Test',
        script: 'Go ahead and start.',
        notes: [
          'Stand still and time 30 seconds from the start. If the foot comes down, say: “Raise your foot again and keep counting from where you left off.”',
        ],
      },
    ],
    hints: [
      'Time the test yourself and say "Stop" after 30 seconds, whatever number the subject has reached; a slow count does not extend the test.',
      'Record when each clue appears, for example "swayed side to side, raised arms about 8 inches at count 12".',
      'Putting the foot down three or more times in 30 seconds means the subject cannot complete the test; record it as the reason.',
    ],
    clues: [
      {
        id: 'ols-sways',
        label: 'Sways While Balancing',
        description: 'Sways noticeably side to side or back and forth while holding the foot up.',
        phase: 'Balance',
      },
      {
        id: 'ols-arms',
        label: 'Uses Arms to Balance',
        description: 'Moves one or both arms 6 inches or more from the sides to keep balance.',
        phase: 'Balance',
      },
      {
        id: 'ols-hops',
        label: 'Hops',
        description: 'Hops on the standing foot to keep balance.',
        phase: 'Balance',
      },
      {
        id: 'ols-puts-foot-down',
        label: 'Puts Foot Down',
        description: 'Lowers the raised foot to the ground one or more times before the 30 seconds end.',
        phase: 'Balance',
      },
    ],
    facts: [
      { label: 'Total Clues', value: '4' },
      { label: 'Decision Threshold', value: '2 or more, or could not complete' },
      { label: 'Foot Height', value: 'About 6 inches, parallel to the ground' },
      { label: 'Test Duration', value: '30 seconds, timed by the officer' },
      { label: 'Validated Accuracy', value: '65% (original NHTSA laboratory research, 1981, at 0.10 BAC); 83% (San Diego field study, 1998, at 0.08 BAC)' },
    ],
    randomGenerator: {
      type: 'timer',
      label: '30-Second Test Timer',
      min: 30,
      max: 30,
      durationSeconds: 30,
      helperText:
        'Start when the subject raises the foot and begins to count. Watch for sway, arm use, hopping and the foot coming down, and say "Stop" at 0:00.',
    },
  }),
  withIndex('alphabet', {
    source: {
      note: 'Alphabet Recitation is not one of the three NHTSA standardized field sobriety tests. NHTSA defines no scoring and no decision threshold for it, so the observations listed here are practical ones rather than validated criteria. Results are supportive observations only and never stand in for the standardized battery. Use it only where your agency’s policy allows, and document exactly what you saw and heard.',
    },
    screeningChecks: [
      {
        label: 'Language and Literacy',
        description:
          'Confirm that the subject speaks the language of the instructions and knows the alphabet; speech or hearing problems can also affect the result.',
      },
    ],
    instructions: [
      {
        title: 'Instructions',
        script:
          'I am going to ask you to say part of the alphabet out loud. Start at the letter I give you and stop at the letter I give you. Do not sing the letters. Do you understand?',
        notes: [
          'Draw the start and end letters with the pair generator in the Tools section before you begin.',
          'Do not recite any letters yourself, so the subject has no model to copy.',
        ],
      },
      {
        title: 'Give the Letters',
        script:
          'Please say the alphabet out loud, starting with the letter (say the start letter) and stopping when you reach the letter (say the end letter). You may begin.',
        notes: [
          'Listen for singing, numbers in place of letters, skipped or repeated letters, and going past the end letter.',
          'Write down where each error happened.',
        ],
      },
    ],
    hints: [
      'Draw a new pair for each subject so the span cannot be rehearsed.',
      'Record the exact letters said around an error, such as "skipped M and N".',
      'The result supports your other observations; it does not count toward any SFST decision point.',
    ],
    clues: [
      {
        id: 'alpha-sings',
        label: 'Sings the Alphabet',
        description: 'Sings or chants the letters to a tune instead of reciting them as instructed.',
      },
      {
        id: 'alpha-counts',
        label: 'Counts Instead of Reciting Letters',
        description: 'Says numbers in place of letters, or mixes numbers into the recitation.',
      },
      {
        id: 'alpha-skips',
        label: 'Skips or Repeats Letters',
        description: 'Leaves out one or more letters or says a letter more than once.',
      },
      {
        id: 'alpha-fails-stop',
        label: 'Fails to Stop at Instructed Letter',
        description: 'Recites past the instructed end letter or stops short of it.',
      },
    ],
    facts: [
      { label: 'Observations', value: '4' },
      { label: 'NHTSA Status', value: 'Not NHTSA-validated' },
      { label: 'Suggested Span', value: 'End letter 8 to 14 letters after the start, never starting at A or ending at Z' },
    ],
    pairGenerator: {
      type: 'alphabet-pair',
      label: 'Alphabet Recitation Pair Generator',
      instructions:
        'Tell the subject to say the alphabet out loud from the start letter to the end letter, without singing, and then stop.',
      minGap: 8,
      maxGap: 14,
      excludeEdgeLetters: true,
      helperText:
        'The letters are drawn at random, the end letter 8 to 14 letters after the start, never starting at A or ending at Z, so the span cannot be rehearsed.',
    },
  }),
  withIndex('counting-backward', {
    source: {
      note: 'Counting Backward is not one of the three NHTSA standardized field sobriety tests. NHTSA defines no scoring and no decision threshold for it, so the observations listed here are practical ones rather than validated criteria. Results are supportive observations only and never stand in for the standardized battery. Use it only where your agency’s policy allows, and document exactly what you saw and heard.',
    },
    screeningChecks: [
      {
        label: 'Language and Numeracy',
        description:
          'Confirm that the subject speaks the language of the instructions and can count; speech or hearing problems can also affect the result.',
      },
    ],
    instructions: [
      {
        title: 'Instructions',
        script:
          'I am going to ask you to count backward out loud. Start at the number I give you and stop at the number I give you. Do you understand?',
        notes: [
          'Draw the start and end numbers with the pair generator in the Tools section before you begin.',
          'Do not count any numbers yourself, so the subject has no model to copy.',
        ],
      },
      {
        title: 'Give the Numbers',
        script:
          'Please count backward out loud, starting at (say the start number) and stopping when you reach (say the end number). You may begin.',
        notes: [
          'Listen for counting forward, skipped or repeated numbers, and going past the end number.',
          'Write down where each error happened, such as "went from 61 to 59".',
        ],
      },
    ],
    hints: [
      'An end number 15 to 20 below the start, with neither number a multiple of 10, keeps the count from running on habit.',
      'Draw a new pair for each subject so the numbers cannot be rehearsed.',
      'The result supports your other observations; it does not count toward any SFST decision point.',
    ],
    clues: [
      {
        id: 'count-forward',
        label: 'Counts Forward Instead of Backward',
        description: 'Counts upward instead of backward at any point during the task.',
      },
      {
        id: 'count-skips',
        label: 'Skips or Repeats Numbers',
        description: 'Leaves out one or more numbers or says a number more than once.',
      },
      {
        id: 'count-fails-stop',
        label: 'Fails to Stop at Instructed Number',
        description: 'Counts past the instructed end number or stops short of it.',
      },
    ],
    facts: [
      { label: 'Observations', value: '3' },
      { label: 'NHTSA Status', value: 'Not NHTSA-validated' },
      { label: 'Suggested Span', value: 'End number 15 to 20 below the start, for example 68 to 53' },
    ],
    pairGenerator: {
      type: 'numeric-pair',
      label: 'Counting Backward Pair Generator',
      instructions:
        'Tell the subject to count out loud backward from the start number to the end number, and then stop.',
      min: 40,
      max: 99,
      minGap: 15,
      maxGap: 20,
      excludeRoundNumbers: true,
      helperText:
        'The start is drawn between 40 and 99 and the end 15 to 20 below it, neither a multiple of 10, so the stop is not an easy landmark.',
    },
  }),
  withIndex('romberg', {
    source: {
      note: 'The Romberg Balance Test comes from clinical neurology and is not one of the three NHTSA standardized field sobriety tests. NHTSA defines no scoring and no decision threshold for it, so the observations listed here are practical ones rather than validated criteria. Balance can suffer for many reasons besides impairment, and results are supportive observations only. Use it only where your agency’s policy allows, and document exactly what you saw.',
    },
    screeningChecks: [
      {
        label: 'Physical and Inner-Ear Conditions',
        description:
          'Ask about inner-ear, back or leg problems and recent injuries, which can affect balance whether or not the subject is impaired.',
      },
      {
        label: 'Surface and Safety',
        description:
          'Use a hard, dry, level surface clear of hazards, and stand close enough to steady the subject if balance is lost.',
      },
    ],
    instructions: [
      {
        title: 'Eyes Open',
        script:
          'Please stand with your feet together and your arms down at your sides, like this. (Demonstrate.) Keep your eyes open and stand as still as you can until I tell you to stop. Do you understand?',
        notes: ['Watch the eyes-open stance first; it is the baseline for the eyes-closed phase.'],
      },
      {
        title: 'Eyes Closed',
        script:
          'Now keep your feet together and your arms at your sides, and close your eyes. Keep them closed and stand as still as you can until I tell you to open them. Do you understand?',
        notes: [
          'Stay close enough to steady the subject, since balance is more easily lost with the eyes closed.',
          'Compare the sway with the eyes-open phase and note any early opening of the eyes.',
        ],
      },
    ],
    hints: [
      'More sway with the eyes closed than open is the key observation, so note both phases.',
      'Record sway as a direction and a rough amount, such as "swayed front to back about 2 inches".',
      'The result supports your other observations; it does not count toward any SFST decision point.',
    ],
    clues: [
      {
        id: 'romberg-sways',
        label: 'Sways While Balancing',
        description: 'Sways noticeably forward, back or side to side while standing with the feet together.',
      },
      {
        id: 'romberg-arms',
        label: 'Uses Arms to Balance',
        description: 'Moves the arms away from the sides to keep balance.',
      },
      {
        id: 'romberg-opens-eyes',
        label: 'Opens Eyes Before Instructed',
        description: 'Opens the eyes during the eyes-closed phase before being told to.',
      },
      {
        id: 'romberg-loses-balance',
        label: 'Loses Balance',
        description: 'Moves the feet apart, steps or stumbles to avoid falling.',
      },
    ],
    facts: [
      { label: 'Observations', value: '4' },
      { label: 'NHTSA Status', value: 'Not NHTSA-validated' },
      { label: 'Suggested Duration', value: 'About 30 seconds per phase (no set standard)' },
    ],
  }),
  withIndex('modified-romberg', {
    source: {
      note: 'The Modified Romberg Balance Test comes from the drug evaluation curriculum and is not one of the three NHTSA standardized field sobriety tests. As a roadside exercise it has no NHTSA-defined scoring and no decision threshold, so the observations listed here are practical ones rather than validated criteria. Results are supportive observations only and never stand in for the standardized battery. Use it only where your agency’s policy allows, and document exactly what you saw and heard.',
    },
    screeningChecks: [
      {
        label: 'Physical and Inner-Ear Conditions',
        description:
          'Ask about inner-ear, neck, back or leg problems, since tilting the head back with the eyes closed can upset balance for medical reasons.',
      },
      {
        label: 'Surface and Safety',
        description:
          'Use a hard, dry, level surface clear of hazards, and stay close enough to steady the subject if balance is lost.',
      },
    ],
    instructions: [
      {
        title: 'Starting Position',
        script:
          'Please stand with your feet together and your arms down at your sides, like this. (Demonstrate.) Stay in this position while I give you the instructions, and do not begin until I tell you to. Do you understand?',
        notes: [
          'Demonstrate the stance and keep the subject in view while you explain.',
          'Have the stopwatch ready where the subject cannot see or hear it.',
        ],
      },
      {
        title: 'Estimate 30 Seconds',
        script:
          "When I tell you to begin, tilt your head back slightly and close your eyes, like this. (Demonstrate, keeping your own eyes open.) Keep your head tilted back and your eyes closed until you think 30 seconds have gone by. Then bring your head forward, open your eyes and say 'Stop.' Do you understand?",
        notes: [
          'Start the stopwatch discreetly when you tell the subject to begin, and stop it when the subject says "stop".',
          'Watch for sway, arm use and tremors of the eyelids and body.',
          'Note muscle tone and anything the subject says during the test.',
          'Record how much time had actually passed when the subject said "stop".',
        ],
      },
    ],
    hints: [
      'Stand where you can steady the subject; with the head back and eyes closed, balance is easily lost.',
      'An acceptable estimate is often given as 30 seconds plus or minus 5, but that range comes from secondary sources, so record the actual time.',
      'Do not answer if the subject asks whether the time is up, and record the question as a statement.',
      'The result supports your other observations; it does not count toward any SFST decision point.',
    ],
    clues: [
      {
        id: 'modrom-sways',
        label: 'Sways While Balancing',
        description: 'Sways noticeably forward, back or side to side with the head tilted back and eyes closed.',
      },
      {
        id: 'modrom-arms',
        label: 'Uses Arms to Balance',
        description: 'Moves the arms away from the sides to keep balance.',
      },
      {
        id: 'modrom-eyelid-tremors',
        label: 'Eyelid Tremors',
        description: 'The closed eyelids flutter or tremble while the head is tilted back.',
      },
      {
        id: 'modrom-body-tremors',
        label: 'Body Tremors',
        description: 'Visible trembling of the body, hands or legs during the test.',
      },
      {
        id: 'modrom-time-estimate-off',
        label: 'Inaccurate Time Estimation',
        description: 'Says “stop” well before or well after 30 seconds have actually passed.',
      },
    ],
    facts: [
      { label: 'Observations', value: '5' },
      { label: 'NHTSA Status', value: 'Not NHTSA-validated as an SFST' },
      { label: 'Target Estimate', value: '30 seconds; the often-cited ±5 comes from secondary sources' },
    ],
    randomGenerator: {
      type: 'stopwatch',
      label: 'Time Estimation Stopwatch',
      min: 30,
      max: 30,
      helperText:
        'Start it discreetly when you tell the subject to begin and stop it when the subject says "stop": it measures the actual time that passed, however long. The subject must not see or hear it.',
    },
  }),
]

/** The catalogue in display order; every screen lists tests in this order. */
export const tests: readonly TestDefinition[] = byOrder(raw)

/** Exact, case-sensitive lookup: route ids arrive untouched and must match as stored. */
export const findTest = (id: string): TestDefinition | undefined => findById(tests, id)
