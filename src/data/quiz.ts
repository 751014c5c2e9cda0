// Practice quiz banks, one per test, in the catalogue's terms and numbers.
// Accuracy figures are the laboratory ones the catalogue shows; the screening banks never give
// a decision point, because NHTSA defines no scoring for those tests.
// "All of the above" only ever stands fourth, where the three choices above it are all true.

import type { QuizBank } from './studyTypes'
import { byOrder, findById } from './table'

/**
 * correctIndex counts from zero into choices, so reordering the choices means changing it as well:
 * in hgn-q1 index 2 of Four, Eight, Six, Ten gives Six. Nothing in the type ties the two together,
 * so a wrong index still compiles. The explanation is optional, as hgn-q7 shows, and readers of
 * the data must allow for its absence. Several facts appear more than once and must change
 * together: the hold of at least 4 seconds is in hgn-q5 and hgn-q16, and the six clues are in
 * hgn-q1, hgn-q2 and hgn-q17. The constant is private to the module and reachable only through
 * quizBanks.
 */
const hgn: QuizBank = {
  id: 'hgn',
  title: 'HGN Quiz',
  order: 1,
  questions: [
    {
      id: 'hgn-q1',
      question: 'How many clues does Horizontal Gaze Nystagmus have in total?',
      choices: ['Four', 'Eight', 'Six', 'Ten'],
      correctIndex: 2,
      explanation:
        'HGN has three clues in each eye — lack of smooth pursuit, distinct and sustained nystagmus at maximum deviation, and onset prior to 45 degrees — six in all.',
    },
    {
      id: 'hgn-q2',
      question: 'What is the NHTSA decision point for HGN?',
      choices: ['4 or more of the 6 clues', '2 or more of the 6 clues', '3 or more of the 6 clues', 'All 6 clues'],
      correctIndex: 0,
      explanation: 'Four or more of the six clues meets the HGN decision point; fewer than four does not.',
    },
    {
      id: 'hgn-q3',
      question: 'Where should the stimulus be held for HGN?',
      choices: [
        'About 6 inches from the nose, at eye level',
        'About 12–15 inches from the nose, slightly above eye level',
        'About 24 inches from the nose, slightly below eye level',
        'About 3 feet from the nose, at eye level',
      ],
      correctIndex: 1,
      explanation:
        'The standardized procedure places the stimulus about 12–15 inches from the nose and slightly above eye level, so the eyes open wide and are easy to watch.',
    },
    {
      id: 'hgn-q4',
      question: 'How long should each smooth pursuit pass take in each direction?',
      choices: [
        'About 1 second out and 1 second back',
        'About 4 seconds out and 4 seconds back',
        'About 8 seconds out and 8 seconds back',
        'About 2 seconds out and 2 seconds back',
      ],
      correctIndex: 3,
      explanation:
        'Each smooth pursuit pass takes about 2 seconds out and 2 seconds back, and the pass is made twice for each eye.',
    },
    {
      id: 'hgn-q5',
      question: 'For how long must the eye be held at maximum deviation?',
      choices: ['About 1 second', 'About 2 seconds', 'At least 4 seconds', 'Until the subject blinks'],
      correctIndex: 2,
      explanation:
        'A hold of at least 4 seconds shows whether the jerking is distinct and sustained; slight jerking that does not last is not this clue.',
    },
    {
      id: 'hgn-q6',
      question: 'How does the officer bring the eye to maximum deviation?',
      choices: [
        'The eye is moved to the side until no white shows at the outside corner',
        'The eye is moved until it reaches 45 degrees',
        'The eye is moved until jerking begins',
        'The subject turns the head as far as it will go',
      ],
      correctIndex: 0,
      explanation:
        'Maximum deviation means the eye has gone as far to the side as it can, with no white visible at the outside corner.',
    },
    {
      id: 'hgn-q7',
      question: 'Which eye is checked first for each HGN clue?',
      choices: [
        'The right eye',
        'The left eye',
        'Whichever eye is closer to the officer',
        'Both eyes are scored at the same time',
      ],
      correctIndex: 1,
    },
    {
      id: 'hgn-q8',
      question: 'Which HGN clue is checked first, after the medical checks?',
      choices: [
        'Onset of nystagmus prior to 45 degrees',
        'Distinct and sustained nystagmus at maximum deviation',
        'Vertical nystagmus',
        'Lack of smooth pursuit',
      ],
      correctIndex: 3,
      explanation:
        'The order is lack of smooth pursuit, then distinct and sustained nystagmus at maximum deviation, then onset prior to 45 degrees, the left eye first each time.',
    },
    {
      id: 'hgn-q9',
      question: 'Which condition means HGN should not be given?',
      choices: [
        'The subject wears eyeglasses',
        'The subject is wearing heels over 2 inches high',
        'The subject has an artificial eye or an obvious eye disorder',
        'The subject says they have not been drinking',
      ],
      correctIndex: 2,
    },
    {
      id: 'hgn-q10',
      question: 'How should the subject stand during HGN?',
      choices: [
        'Feet together, hands at the sides',
        'Heel-to-toe on a line, arms at the sides',
        'On one foot, arms at the sides',
        'Feet apart, head tilted back',
      ],
      correctIndex: 0,
    },
    {
      id: 'hgn-q11',
      question: 'Which of these checks are made before the HGN clues are assessed?',
      choices: ['Equal pupil size', 'Resting nystagmus', 'Equal tracking', 'All of the above'],
      correctIndex: 3,
      explanation:
        'These checks look for signs of a medical disorder or injury, such as unequal pupils or tracking; resting nystagmus may also point to a high dose of a drug such as PCP.',
    },
    {
      id: 'hgn-q12',
      question: 'What is the subject told to do while following the stimulus?',
      choices: [
        'Turn the head to follow it',
        'Keep the head still and follow it with the eyes only',
        'Count aloud while following it',
        'Close the eyes between passes',
      ],
      correctIndex: 1,
    },
    {
      id: 'hgn-q13',
      question: 'What can cause optokinetic nystagmus during a roadside HGN?',
      choices: [
        'Strobe or rotating lights and fast traffic passing close by',
        'Removing the subject’s eyeglasses',
        'Holding the stimulus slightly above eye level',
        'Checking the left eye before the right',
      ],
      correctIndex: 0,
      explanation:
        'Face the subject away from flashing lights and passing traffic so that optokinetic nystagmus does not interfere with the test.',
    },
    {
      id: 'hgn-q14',
      question: 'How fast should the stimulus move when checking for onset prior to 45 degrees?',
      choices: [
        'About 1 second to reach 45 degrees',
        'As fast as the eyes can follow',
        'About 4 seconds to reach 45 degrees',
        'About 30 seconds to reach 45 degrees',
      ],
      correctIndex: 2,
    },
    {
      id: 'hgn-q15',
      question: 'What should the officer do when jerking begins during the onset prior to 45 degrees check?',
      choices: [
        'Keep moving the stimulus to maximum deviation without stopping',
        'Stop the stimulus and confirm that the jerking continues',
        'Move the stimulus back to the center at once',
        'Start the check again with the right eye',
      ],
      correctIndex: 1,
      explanation:
        'Stop when the jerking starts and check that it continues; some white should still show at the outside corner of the eye.',
    },
    {
      id: 'hgn-q16',
      question: 'Why should the eye not be held at maximum deviation for too long?',
      choices: [
        'It is counted as an extra clue',
        'It raises the decision point to 5 clues',
        'It means the check must start over with the right eye',
        'Holding it for about 30 seconds can bring on fatigue nystagmus',
      ],
      correctIndex: 3,
      explanation:
        'Hold the eye for at least 4 seconds, but holding it for about 30 seconds can bring on fatigue nystagmus and confuse the observation.',
    },
    {
      id: 'hgn-q17',
      question: 'Is vertical nystagmus one of the six HGN clues?',
      choices: [
        'No; it is checked after the six clues but is not one of them',
        'Yes; it replaces lack of smooth pursuit',
        'Yes; it counts as a seventh clue',
        'No; it is never checked during HGN',
      ],
      correctIndex: 0,
    },
    {
      id: 'hgn-q18',
      question: 'How long is the stimulus held at maximum upward gaze for the vertical nystagmus check?',
      choices: ['About 1 second', 'About 30 seconds', 'About 4 seconds', 'About 15 seconds'],
      correctIndex: 2,
    },
    {
      id: 'hgn-q19',
      question:
        'Which finding during the medical checks may indicate a pathological disorder or a high dose of a drug such as PCP?',
      choices: ['Equal pupil size', 'Resting nystagmus', 'Equal tracking', 'Smooth pursuit of the stimulus'],
      correctIndex: 1,
    },
    {
      id: 'hgn-q20',
      question: 'What validated accuracy does NHTSA’s original laboratory research at 0.10 BAC give for HGN?',
      choices: ['77%', '65%', '68%', '50%'],
      correctIndex: 0,
    },
  ],
}

/**
 * The total of eight in wat-q1 is split as two instruction clues and six walking clues, and
 * wat-q18 relies on the same split, so the two must agree. Each of the eight clues also has a
 * question of its own, with its name in title case. The accuracy question wat-q23 offers the same
 * four figures in the same order as hgn-q20, but its index is 2 (68%) where the other is 0 (77%),
 * so copying one question over the other without its index would give a wrong answer. Stepping off
 * the line three or more times appears in both wat-q2 and wat-q12.
 */
const wat: QuizBank = {
  id: 'wat',
  title: 'WAT Quiz',
  order: 2,
  questions: [
    {
      id: 'wat-q1',
      question: 'How many clues does the Walk and Turn test have?',
      choices: ['Six', 'Eight', 'Four', 'Nine'],
      correctIndex: 1,
      explanation: 'Two of the eight clues are observed in the instruction stage and six in the walking stage.',
    },
    {
      id: 'wat-q2',
      question: 'What is the Walk and Turn decision point?',
      choices: [
        '4 or more of the 8 clues',
        '3 or more of the 8 clues',
        '2 or more of the 8 clues, or being unable to complete the test',
        'All 8 clues',
      ],
      correctIndex: 2,
      explanation:
        'Two or more clues meets the decision point, as does a subject who cannot complete the test, for example by stepping off the line three or more times.',
    },
    {
      id: 'wat-q3',
      question: 'How many heel-to-toe steps does the subject take in each direction?',
      choices: ['Nine', 'Eight', 'Ten', 'Six'],
      correctIndex: 0,
      explanation:
        'The subject takes nine heel-to-toe steps, turns, and takes nine heel-to-toe steps back, counting each step aloud.',
    },
    {
      id: 'wat-q4',
      question: 'How must the subject stand while the instructions are given?',
      choices: [
        'Feet together, arms at the sides',
        'Right foot on the line, left heel against the right toe, hands on the hips',
        'Feet apart, hands on the hips',
        'Left foot on the line, right heel against the left toe, arms at the sides',
      ],
      correctIndex: 3,
      explanation:
        'The subject holds this heel-to-toe stance while the instructions are given and does not start walking until told to.',
    },
    {
      id: 'wat-q5',
      question: 'When is “Cannot Keep Balance During Instructions” recorded?',
      choices: [
        'When the subject sways slightly but keeps the stance',
        'When the feet break apart from the heel-to-toe stance',
        'When the subject raises an arm but keeps the stance',
        'When the subject asks for the instructions again',
      ],
      correctIndex: 1,
      explanation:
        'Only the feet breaking apart counts; swaying or using the arms while keeping the heel-to-toe stance is not this clue.',
    },
    {
      id: 'wat-q6',
      question: 'What counts as the clue “Stops While Walking”?',
      choices: [
        'Pausing for several seconds during the walk',
        'Walking slowly throughout',
        'Looking down at the feet',
        'Counting the steps aloud',
      ],
      correctIndex: 0,
      explanation: 'A stop is a pause of several seconds while walking; walking slowly is not a stop.',
    },
    {
      id: 'wat-q7',
      question: 'What does the clue “Does Not Touch Heel-to-Toe” describe?',
      choices: [
        'A foot stepping entirely off the line',
        'An arm raised away from the side',
        'A gap left between the heel and the toe on a step',
        'A turn made with a series of small steps',
      ],
      correctIndex: 2,
    },
    {
      id: 'wat-q8',
      question: 'What does the clue “Steps Off the Line” describe?',
      choices: [
        'A gap left between the heel and the toe',
        'Taking ten steps instead of nine',
        'A pause of several seconds',
        'A foot stepping entirely off the line',
      ],
      correctIndex: 3,
    },
    {
      id: 'wat-q9',
      question: 'On Walk and Turn, when does arm movement count as “Uses Arms to Balance”?',
      choices: [
        'When an arm is raised more than about 6 inches from the side',
        'When the fingers move at all',
        'Only when both arms are raised above the shoulders',
        'When the hands brush the legs while walking',
      ],
      correctIndex: 0,
    },
    {
      id: 'wat-q10',
      question: 'Which of these is recorded as “Improper Turn”?',
      choices: [
        'Keeping the front foot on the line while turning',
        'Turning with a series of small steps',
        'Spinning or pivoting around',
        'Counting the steps aloud on the way back',
      ],
      correctIndex: 2,
    },
    {
      id: 'wat-q11',
      question: 'Which mistake is recorded as “Incorrect Number of Steps”?',
      choices: [
        'Stopping for several seconds',
        'Taking more or fewer than nine steps in either direction',
        'Stepping off the line once',
        'Raising an arm during the turn',
      ],
      correctIndex: 1,
    },
    {
      id: 'wat-q12',
      question: 'Which of these means the subject cannot complete the Walk and Turn?',
      choices: [
        'Stepping off the line once',
        'Walking slowly',
        'Missing heel-to-toe on one step',
        'Stepping off the line three or more times',
      ],
      correctIndex: 3,
      explanation:
        'Stepping off the line three or more times, being in danger of falling or being unable to do the test means the subject cannot complete it.',
    },
    {
      id: 'wat-q13',
      question: 'Where should the Walk and Turn be given?',
      choices: [
        'On a designated straight line, on a reasonably dry, hard, level, non-slippery surface',
        'On any surface, including gravel or a slope',
        'On a wet, grassy slope',
        'On loose sand, to make the test harder',
      ],
      correctIndex: 0,
    },
    {
      id: 'wat-q14',
      question: 'Which of these may make the Walk and Turn difficult for reasons other than alcohol?',
      choices: [
        'Being over 65 years of age',
        'Back, leg or inner-ear problems',
        'Wearing heels more than 2 inches high',
        'All of the above',
      ],
      correctIndex: 3,
    },
    {
      id: 'wat-q15',
      question: 'What may a subject wearing heels more than 2 inches high be allowed to do?',
      choices: [
        'Keep them on and take fewer steps',
        'Do the test on grass instead',
        'Remove the shoes before the test',
        'Skip the turn',
      ],
      correctIndex: 2,
      explanation:
        'Heels more than 2 inches high can affect balance independently of alcohol, so the subject may be allowed to remove them.',
    },
    {
      id: 'wat-q16',
      question: 'How does the subject turn around at the ninth step?',
      choices: [
        'Spins around on the front foot',
        'Keeps the front foot on the line and turns with a series of small steps with the other foot',
        'Jumps to face the other way',
        'Stops and waits for new instructions',
      ],
      correctIndex: 1,
    },
    {
      id: 'wat-q17',
      question: 'Which of these must the subject do while walking?',
      choices: ['Count the steps aloud', 'Watch the feet', 'Keep the arms at the sides', 'All of the above'],
      correctIndex: 3,
    },
    {
      id: 'wat-q18',
      question: 'Which clues can be observed during the instruction stage?',
      choices: [
        'Cannot keep balance during instructions, and starts before instructions are finished',
        'Stops while walking, and improper turn',
        'Steps off the line, and uses arms to balance',
        'Incorrect number of steps, and improper turn',
      ],
      correctIndex: 0,
      explanation:
        'Only two of the eight clues belong to the instruction stage; the other six are observed in the walking stage, which includes the turn.',
    },
    {
      id: 'wat-q19',
      question: 'How is starting to walk before being told to begin recorded?',
      choices: [
        'As “Stops While Walking”',
        'As “Improper Turn”',
        'As “Starts Before Instructions Finished”',
        'It is not recorded',
      ],
      correctIndex: 2,
    },
    {
      id: 'wat-q20',
      question: 'What should the officer’s Walk and Turn notes record?',
      choices: [
        'Only the total number of clues',
        'Each clue, with stops and steps off the line noted for each set of nine steps',
        'A single word such as “failed”',
        'An estimate of the subject’s blood alcohol level',
      ],
      correctIndex: 1,
      explanation:
        'Also record the actual number of steps taken each way and how the turn was made, so the report describes what was seen.',
    },
    {
      id: 'wat-q21',
      question: 'Which note documents a Walk and Turn observation objectively?',
      choices: [
        '“Stepped off the line with the right foot on step 4 of the first nine; raised left arm about 8 inches.”',
        '“Subject was obviously drunk.”',
        '“Failed the walking test.”',
        '“Seemed impaired and unsteady.”',
      ],
      correctIndex: 0,
    },
    {
      id: 'wat-q22',
      question: 'Does walking slowly count as a Walk and Turn clue by itself?',
      choices: [
        'Yes, as “Stops While Walking”',
        'Yes, as “Does Not Touch Heel-to-Toe”',
        'Yes, as “Improper Turn”',
        'No; walking slowly is not a stop',
      ],
      correctIndex: 3,
    },
    {
      id: 'wat-q23',
      question: 'What validated accuracy does NHTSA’s original laboratory research at 0.10 BAC give for Walk and Turn?',
      choices: ['77%', '65%', '68%', '50%'],
      correctIndex: 2,
    },
    {
      id: 'wat-q24',
      question: 'Why must the Walk and Turn be given exactly as standardized?',
      choices: [
        'So that it takes less than 30 seconds',
        'Because its clues and criteria were validated for standardized administration, and changing an element may affect the weight of the evidence',
        'Because the subject may choose the number of steps',
        'Because only the turn is scored',
      ],
      correctIndex: 1,
      explanation:
        'The current manual says slight variations from the ideal, such as an imperfect roadside surface, may affect the weight given to the results without necessarily making them invalid.',
    },
    {
      id: 'wat-q25',
      question: 'What is the Walk and Turn’s place in the NHTSA battery?',
      choices: [
        'It is one of the three standardized tests, with HGN and One-Leg Stand',
        'It is a supplemental screening exercise',
        'It replaces HGN when lights are flashing',
        'It is the only standardized test',
      ],
      correctIndex: 0,
      explanation:
        'HGN, Walk and Turn and One-Leg Stand form the NHTSA standardized battery; other roadside exercises are supplemental.',
    },
  ],
}

/**
 * The 30-second limit runs through ols-q2, ols-q4, ols-q12, ols-q21 and ols-q22, so a change to it
 * touches all five. Putting the foot down has two outcomes by count: once means raising it again
 * and counting on (ols-q11), while three or more times means the test cannot be completed
 * (ols-q12). The arm limit is worded "6 inches or more" here but "more than about 6 inches" in the
 * Walk and Turn bank, which is why both questions name their test. The accuracy choices are in
 * another order than in hgn-q20: here 65% comes first, at index 0.
 */
const ols: QuizBank = {
  id: 'ols',
  title: 'OLS Quiz',
  order: 3,
  questions: [
    {
      id: 'ols-q1',
      question: 'How many clues does the One-Leg Stand have?',
      choices: ['Two', 'Six', 'Four', 'Eight'],
      correctIndex: 2,
      explanation: 'The four clues are sways while balancing, uses arms to balance, hops, and puts foot down.',
    },
    {
      id: 'ols-q2',
      question: 'What is the One-Leg Stand decision point?',
      choices: [
        '2 or more of the 4 clues, or being unable to complete the test',
        '3 or more of the 4 clues',
        'All 4 clues',
        '1 or more of the 4 clues',
      ],
      correctIndex: 0,
      explanation:
        'Two or more of the four clues meets the decision point, as does a subject who cannot complete the test, for example by putting the foot down three or more times in 30 seconds.',
    },
    {
      id: 'ols-q3',
      question: 'How high does the subject raise the foot during the One-Leg Stand?',
      choices: [
        'About 1 inch off the ground',
        'About 6 inches off the ground, foot parallel to the ground',
        'About 12 inches off the ground, knee bent',
        'As high as the knee of the standing leg',
      ],
      correctIndex: 1,
      explanation:
        'Either foot is raised about 6 inches, parallel to the ground, with both legs straight and the arms at the sides.',
    },
    {
      id: 'ols-q4',
      question: 'For how long does the officer time the One-Leg Stand?',
      choices: ['10 seconds', '15 seconds', '60 seconds', '30 seconds'],
      correctIndex: 3,
      explanation:
        'The officer, not the subject’s count, times the test: after 30 seconds the subject is told to stop, whatever number the count has reached.',
    },
    {
      id: 'ols-q5',
      question: 'How does the subject count during the One-Leg Stand?',
      choices: [
        'Silently, without moving the lips',
        'Backward from 30 to 1',
        'Aloud: “one thousand and one, one thousand and two, one thousand and three…”',
        'Aloud, by tens',
      ],
      correctIndex: 2,
      explanation:
        'The manual’s instructions count “one thousand and one…”, its description of the test “one thousand one…”; either is right, kept up aloud until told to stop.',
    },
    {
      id: 'ols-q6',
      question: 'Which foot does the subject raise for the One-Leg Stand?',
      choices: [
        'Either foot, as the subject chooses',
        'Always the left foot',
        'Always the right foot',
        'The foot the officer points to',
      ],
      correctIndex: 0,
    },
    {
      id: 'ols-q7',
      question: 'Where should the subject look while balancing on one foot?',
      choices: ['At the officer’s face', 'At the raised foot', 'Straight ahead at the horizon', 'Up at the sky'],
      correctIndex: 1,
      explanation:
        'The subject keeps both legs straight, the arms at the sides and the eyes on the raised foot while counting.',
    },
    {
      id: 'ols-q8',
      question: 'What does the clue “Sways While Balancing” describe?',
      choices: [
        'Hopping to keep balance',
        'Putting the raised foot down',
        'Counting too fast',
        'Side-to-side or back-and-forth motion while the foot is raised',
      ],
      correctIndex: 3,
    },
    {
      id: 'ols-q9',
      question: 'On the One-Leg Stand, when does arm movement count as “Uses Arms to Balance”?',
      choices: [
        'When the fingers move at all',
        'Only when both arms rise above the shoulders',
        'When an arm moves 6 inches or more from the side',
        'Whenever the hands are out of the pockets',
      ],
      correctIndex: 2,
      explanation: 'The clue is recorded when the subject moves an arm 6 or more inches from the side to keep balance.',
    },
    {
      id: 'ols-q10',
      question: 'Which of these is one of the One-Leg Stand clues?',
      choices: ['Hops', 'Improper Turn', 'Incorrect Number of Steps', 'Lack of Smooth Pursuit'],
      correctIndex: 0,
    },
    {
      id: 'ols-q11',
      question: 'What happens if the subject puts the raised foot down once during the test?',
      choices: [
        'The subject starts the count over from the beginning',
        'The subject is told to raise it again and continue counting from where they left off',
        'The test ends at once',
        'The officer demonstrates the test again',
      ],
      correctIndex: 1,
    },
    {
      id: 'ols-q12',
      question: 'Which of these means the subject cannot complete the One-Leg Stand?',
      choices: [
        'Putting the foot down once',
        'Swaying slightly',
        'Raising an arm once',
        'Putting the foot down three or more times in 30 seconds',
      ],
      correctIndex: 3,
      explanation:
        'Putting the foot down three or more times during the 30 seconds means the subject cannot complete the test; record the clues seen and why it ended.',
    },
    {
      id: 'ols-q13',
      question: 'How does the subject stand while the instructions are given?',
      choices: [
        'Feet together, arms at the sides',
        'Heel-to-toe on a line',
        'On one foot',
        'Feet apart, hands on the hips',
      ],
      correctIndex: 0,
    },
    {
      id: 'ols-q14',
      question: 'Which of these may make the One-Leg Stand difficult for reasons other than alcohol?',
      choices: [
        'Being over 65 years of age',
        'Back, leg or middle-ear problems',
        'Wearing heels more than 2 inches high',
        'All of the above',
      ],
      correctIndex: 3,
    },
    {
      id: 'ols-q15',
      question: 'Which of these does the subject do while balancing and counting?',
      choices: ['Keeps both legs straight', 'Keeps the arms at the sides', 'Looks at the raised foot', 'All of the above'],
      correctIndex: 3,
    },
    {
      id: 'ols-q16',
      question: 'What kind of surface should the One-Leg Stand be given on?',
      choices: [
        'A wet, sloping surface',
        'Loose gravel',
        'A hard, dry, level surface',
        'Any surface; conditions do not matter',
      ],
      correctIndex: 2,
    },
    {
      id: 'ols-q17',
      question: 'Which note documents a One-Leg Stand observation objectively?',
      choices: [
        '“Appeared drunk.”',
        '“Swayed side to side and raised arms about 8 inches at count 12.”',
        '“Could not balance like a sober person.”',
        '“Failed the one-leg test.”',
      ],
      correctIndex: 1,
      explanation:
        'Record what was seen, such as the direction of sway, how far the arms rose and the count at which it happened, not a conclusion.',
    },
    {
      id: 'ols-q18',
      question: 'What validated accuracy does NHTSA’s original laboratory research at 0.10 BAC give for the One-Leg Stand?',
      choices: ['65%', '68%', '77%', '50%'],
      correctIndex: 0,
    },
    {
      id: 'ols-q19',
      question: 'How many One-Leg Stand clues are observed while the instructions are given?',
      choices: ['One', 'Two', 'None; all four are observed during the balance and counting', 'All four'],
      correctIndex: 2,
    },
    {
      id: 'ols-q20',
      question: 'What does the clue “Hops” describe on the One-Leg Stand?',
      choices: [
        'Putting the raised foot down',
        'Hopping on the standing foot to keep balance',
        'Counting out of order',
        'Raising the arms from the sides',
      ],
      correctIndex: 1,
      explanation: 'Hops is recorded when the subject hops on the standing foot to stay balanced during the count.',
    },
    {
      id: 'ols-q21',
      question: 'Which of these is recorded as “Puts Foot Down”?',
      choices: [
        'Lowering the foot when told to stop',
        'Swaying back and forth',
        'Hopping on the standing foot',
        'The raised foot touching the ground before the 30 seconds are up',
      ],
      correctIndex: 3,
    },
    {
      id: 'ols-q22',
      question: 'What does the officer do while the subject balances and counts?',
      choices: [
        'Times 30 seconds and watches for the clues',
        'Counts aloud with the subject',
        'Holds the subject’s arm for support',
        'Demonstrates the test again',
      ],
      correctIndex: 0,
    },
    {
      id: 'ols-q23',
      question: 'What is the subject told about starting while the instructions are given?',
      choices: [
        'To start as soon as they feel ready',
        'To try it once on each foot first',
        'Not to start until told to do so',
        'To start with the eyes closed',
      ],
      correctIndex: 2,
    },
    {
      id: 'ols-q24',
      question: 'What is the One-Leg Stand’s place in the NHTSA battery?',
      choices: [
        'It is a supplemental screening exercise',
        'It is one of the three standardized tests, with HGN and Walk and Turn',
        'It is given only when HGN cannot be',
        'It is the only standardized balance test',
      ],
      correctIndex: 1,
      explanation:
        'HGN, Walk and Turn and One-Leg Stand form the NHTSA standardized battery; each is scored on its own clues and decision point.',
    },
  ],
}

/**
 * Question ids start with "alpha-" although the bank id is "alphabet", so the bank cannot be found
 * by cutting a question id at its dash. The wrong choices in alpha-q3 are real clues or
 * observations from other banks, such as Hops from One-Leg Stand and Eyelid Tremors from Modified
 * Romberg; putting one of them on this checklist would leave that question with two right answers.
 * The count of four in alpha-q10 covers singing, missing the stop letter, skipping or repeating,
 * and counting instead of reciting. In alpha-q6, with a span of E to P, skipping J and K and going
 * on to S shows two of them.
 */
const alphabet: QuizBank = {
  id: 'alphabet',
  title: 'Alphabet Recitation Quiz',
  order: 4,
  questions: [
    {
      id: 'alpha-q1',
      question: 'Is the Alphabet Recitation one of the NHTSA standardized field sobriety tests?',
      choices: [
        'Yes; it is the fourth standardized test',
        'No; it is a non-standardized screening exercise',
        'Yes; it replaced HGN',
        'Only when it is given at night',
      ],
      correctIndex: 1,
      explanation:
        'Only HGN, Walk and Turn and One-Leg Stand form the NHTSA standardized battery; alphabet results are supporting observations only.',
    },
    {
      id: 'alpha-q2',
      question: 'What is the subject asked to do in the Alphabet Recitation?',
      choices: [
        'Sing the whole alphabet from A to Z',
        'Write the alphabet on paper',
        'Recite the letters aloud from a given start letter to a given stop letter, without singing',
        'Spell their name aloud',
      ],
      correctIndex: 2,
      explanation:
        'The officer gives a start and a stop letter, such as E to P, and the subject recites aloud from one to the other without singing.',
    },
    {
      id: 'alpha-q3',
      question: 'Which of these is an observation on the Alphabet Recitation checklist?',
      choices: ['Hops', 'Improper Turn', 'Eyelid Tremors', 'Sings the Alphabet'],
      correctIndex: 3,
    },
    {
      id: 'alpha-q4',
      question: 'What does the observation “Fails to Stop at Instructed Letter” describe?',
      choices: [
        'The subject goes past the stop letter, or stops short of it',
        'The subject sings the letters',
        'The subject says numbers instead of letters',
        'The subject leaves out a letter in the middle of the span',
      ],
      correctIndex: 0,
      explanation:
        'The subject was told where to stop; note the letter at which the subject actually stopped, whether past the stop letter or short of it.',
    },
    {
      id: 'alpha-q5',
      question: 'How are Alphabet Recitation results used?',
      choices: [
        'As a standardized score with a validated accuracy',
        'As supporting observations only, with no NHTSA-defined scoring',
        'As a replacement for the Walk and Turn',
        'As proof of a specific blood alcohol level',
      ],
      correctIndex: 1,
      explanation:
        'The exercise has no NHTSA-defined scoring or validated accuracy; follow agency policy and record what the subject did.',
    },
    {
      id: 'alpha-q6',
      question: 'With a start letter of E and a stop letter of P, which note documents the recitation objectively?',
      choices: [
        '“Could not do the alphabet.”',
        '“Obviously impaired.”',
        '“Started at E, skipped J and K, and went on past P to S.”',
        '“Failed the alphabet test.”',
      ],
      correctIndex: 2,
    },
    {
      id: 'alpha-q7',
      question: 'What is noted when the subject sings the letters instead of reciting them?',
      choices: [
        'The observation “Sings the Alphabet”',
        'The observation “Counts Instead of Reciting Letters”',
        'The observation “Fails to Stop at Instructed Letter”',
        'Nothing; singing is allowed',
      ],
      correctIndex: 0,
      explanation:
        'The subject is told to recite the letters without singing, so singing them is noted as an observation.',
    },
    {
      id: 'alpha-q8',
      question: 'What does the observation “Skips or Repeats Letters” describe?',
      choices: [
        'Singing the letters',
        'Stopping at the given stop letter',
        'Saying numbers instead of letters',
        'Leaving out a letter or saying one more than once',
      ],
      correctIndex: 3,
    },
    {
      id: 'alpha-q9',
      question: 'Should the Alphabet Recitation be given in place of the standardized tests?',
      choices: [
        'Yes, whenever the subject prefers it',
        'No; it may supplement them where agency policy allows',
        'Yes, because it has a higher validated accuracy',
        'Yes, but only at night',
      ],
      correctIndex: 1,
    },
    {
      id: 'alpha-q10',
      question: 'How many observations are on the Alphabet Recitation checklist?',
      choices: ['Two', 'Six', 'Four', 'Eight'],
      correctIndex: 2,
    },
  ],
}

/**
 * The usual form needs a lower stop number and a span of about 15 or more, and count-q12 tests
 * both: 68 to 53 falls by 15 and fits, 68 to 66 falls by only 2, and 53 to 68 and 20 to 80 both
 * rise. The same example pair appears in count-q2, count-q3 and count-q6, so changing it means
 * changing each of them. In count-q6 saying 59 twice is a repeat, and going on past 53 to 49 is a
 * failure to stop. The three observations listed in count-q8 must match the count of three in
 * count-q15. Question ids use the prefix "count-", not the bank id.
 */
const countingBackward: QuizBank = {
  id: 'counting-backward',
  title: 'Counting Backward Quiz',
  order: 5,
  questions: [
    {
      id: 'count-q1',
      question: 'Is Counting Backward one of the NHTSA standardized field sobriety tests?',
      choices: [
        'No; it is a non-standardized screening exercise',
        'Yes; it is the fourth standardized test',
        'Yes; it replaced the One-Leg Stand',
        'Only when the subject cannot walk',
      ],
      correctIndex: 0,
      explanation:
        'Only HGN, Walk and Turn and One-Leg Stand form the NHTSA standardized battery; counting results are supporting observations only.',
    },
    {
      id: 'count-q2',
      question: 'What is the subject asked to do in Counting Backward?',
      choices: [
        'Count forward from 1 to 30',
        'Count by thousands while standing on one foot',
        'Recite the alphabet backward',
        'Count aloud backward from one given number to another',
      ],
      correctIndex: 3,
      explanation:
        'For example, from 68 to 53: the officer gives both numbers, and the subject counts aloud backward and stops at the second one.',
    },
    {
      id: 'count-q3',
      question: 'About how long a span of numbers does Counting Backward usually use?',
      choices: [
        'A span of two, such as 68 to 66',
        'A span of about 15 or more, such as 68 to 53',
        'A span of five, such as 68 to 63',
        'A span of one, such as 68 to 67',
      ],
      correctIndex: 1,
    },
    {
      id: 'count-q4',
      question: 'Which of these is an observation on the Counting Backward checklist?',
      choices: ['Sings the Alphabet', 'Hops', 'Counts Forward Instead of Backward', 'Steps Off the Line'],
      correctIndex: 2,
    },
    {
      id: 'count-q5',
      question: 'What does the observation “Fails to Stop at Instructed Number” describe?',
      choices: [
        'Counting past the number the subject was told to stop at, or stopping short of it',
        'Counting forward instead of backward',
        'Leaving out a number in the middle of the count',
        'Starting at a number the officer did not give',
      ],
      correctIndex: 0,
    },
    {
      id: 'count-q6',
      question: 'With a start of 68 and a stop of 53, which note documents the count objectively?',
      choices: [
        '“Couldn’t count.”',
        '“Counted from 68 to 60, said 59 twice, and went on past 53 to 49.”',
        '“Acted drunk.”',
        '“Failed the counting test.”',
      ],
      correctIndex: 1,
      explanation:
        'Write down what the subject said — where numbers were skipped or repeated and where the count stopped — rather than a conclusion.',
    },
    {
      id: 'count-q7',
      question: 'How are Counting Backward results used?',
      choices: [
        'As a standardized score with a validated accuracy',
        'As a replacement for the Walk and Turn',
        'As supporting observations only, with no NHTSA-defined scoring',
        'As proof of a specific blood alcohol level',
      ],
      correctIndex: 2,
      explanation:
        'The exercise has no NHTSA-defined scoring or validated accuracy; follow agency policy and record what the subject did.',
    },
    {
      id: 'count-q8',
      question: 'Which of these should the officer note during Counting Backward?',
      choices: [
        'Counting forward instead of backward',
        'Skipping or repeating numbers',
        'Going on past the instructed stop number',
        'All of the above',
      ],
      correctIndex: 3,
      explanation:
        'Each is one of the three observations on the Counting Backward checklist; note where in the count it happened.',
    },
    {
      id: 'count-q9',
      question: 'What does the observation “Skips or Repeats Numbers” describe?',
      choices: [
        'Leaving out a number or saying one more than once',
        'Counting forward instead of backward',
        'Stopping at the given stop number',
        'Counting by thousands',
      ],
      correctIndex: 0,
    },
    {
      id: 'count-q10',
      question: 'What does the officer give the subject before Counting Backward begins?',
      choices: [
        'Only a start number',
        'A start number and a lower stop number',
        'A stop number higher than the start number',
        'A list of numbers to read aloud',
      ],
      correctIndex: 1,
      explanation:
        'With both numbers given, the officer can see whether the subject follows the instructions, counts in the right direction and stops where told.',
    },
    {
      id: 'count-q11',
      question: 'Can Counting Backward be given in place of the standardized tests?',
      choices: [
        'Yes, whenever the subject prefers it',
        'Yes, because it has a higher validated accuracy',
        'No; it may supplement them where agency policy allows',
        'Yes, but only at night',
      ],
      correctIndex: 2,
    },
    {
      id: 'count-q12',
      question: 'Which start and stop numbers fit the usual form of Counting Backward?',
      choices: ['68 to 53', '53 to 68', '68 to 66', '20 to 80'],
      correctIndex: 0,
    },
    {
      id: 'count-q13',
      question: 'What is noted when the subject counts up instead of down?',
      choices: [
        'The observation “Skips or Repeats Numbers”',
        'The observation “Fails to Stop at Instructed Number”',
        'Nothing; either direction is allowed',
        'The observation “Counts Forward Instead of Backward”',
      ],
      correctIndex: 3,
    },
    {
      id: 'count-q14',
      question: 'Does Counting Backward have an NHTSA validated accuracy figure?',
      choices: ['Yes, 77%', 'No; it has no validated accuracy figure', 'Yes, 68%', 'Yes, 65%'],
      correctIndex: 1,
      explanation:
        'Validated accuracy figures are given for HGN, Walk and Turn and One-Leg Stand only; Counting Backward is a supplemental exercise.',
    },
    {
      id: 'count-q15',
      question: 'How many observations are on the Counting Backward checklist?',
      choices: ['One', 'Four', 'Three', 'Six'],
      correctIndex: 2,
    },
  ],
}

/**
 * Two questions depend on what is absent from this checklist: romberg-q19 is right only while Hops
 * is not a Romberg observation, and romberg-q5 uses Eyelid Tremors as a wrong choice although it
 * is the right answer to modrom-q6. The four observations counted in romberg-q17 are sway, arm
 * use, loss of balance and opening the eyes early. "Uses Arms to Balance" has no distance in
 * inches here, unlike the same name in the Walk and Turn and One-Leg Stand banks. romberg-q12
 * describes the modified test, so a change to its head tilt or 30-second estimate has to be made
 * here as well.
 */
const romberg: QuizBank = {
  id: 'romberg',
  title: 'Romberg Balance Quiz',
  order: 6,
  questions: [
    {
      id: 'romberg-q1',
      question: 'Where does the Romberg Balance Test come from?',
      choices: [
        'Clinical neurology, as a check of standing balance',
        'The NHTSA standardized battery',
        'The drug evaluation curriculum’s 30-second estimate',
        'The HGN validation research',
      ],
      correctIndex: 0,
      explanation:
        'The Romberg comes from clinical practice and is not one of the NHTSA standardized tests; its results are supporting observations only.',
    },
    {
      id: 'romberg-q2',
      question: 'Is the Romberg Balance Test one of the NHTSA standardized tests?',
      choices: [
        'Yes; it replaced the One-Leg Stand',
        'No; it is a non-standardized screening exercise',
        'Yes; it is the fourth standardized test',
        'Only when it is given with the eyes closed',
      ],
      correctIndex: 1,
    },
    {
      id: 'romberg-q3',
      question: 'How does the subject stand for the Romberg Balance Test?',
      choices: ['Heel-to-toe on a line', 'On one foot', 'With the feet together', 'With the feet wide apart'],
      correctIndex: 2,
      explanation: 'With the feet together, the officer watches for sway, first with the eyes open and then with them closed.',
    },
    {
      id: 'romberg-q4',
      question: 'In what order are the eyes open and closed during the Romberg?',
      choices: [
        'Eyes closed first, then open',
        'Eyes open throughout',
        'One eye closed at a time',
        'Eyes open first, then closed',
      ],
      correctIndex: 3,
    },
    {
      id: 'romberg-q5',
      question: 'Which of these is an observation on the Romberg checklist?',
      choices: ['Opens Eyes Before Instructed', 'Hops', 'Eyelid Tremors', 'Improper Turn'],
      correctIndex: 0,
    },
    {
      id: 'romberg-q6',
      question: 'What does the Romberg Balance Test mainly observe?',
      choices: [
        'Jerking of the eyes',
        'Sway while standing with the feet together',
        'The number of steps taken',
        'How fast the subject counts',
      ],
      correctIndex: 1,
    },
    {
      id: 'romberg-q7',
      question: 'How are Romberg Balance Test results used?',
      choices: [
        'As a standardized score with a validated accuracy',
        'As a replacement for the One-Leg Stand',
        'As supporting observations only, with no NHTSA-defined scoring',
        'As proof of a specific blood alcohol level',
      ],
      correctIndex: 2,
      explanation:
        'The exercise has no NHTSA-defined scoring or validated accuracy; follow agency policy and record what the subject did.',
    },
    {
      id: 'romberg-q8',
      question: 'What does the observation “Opens Eyes Before Instructed” describe?',
      choices: [
        'Keeping the eyes closed until told to open them',
        'Blinking during the eyes-open part',
        'Swaying with the eyes closed',
        'Opening the eyes during the eyes-closed part before being told to',
      ],
      correctIndex: 3,
    },
    {
      id: 'romberg-q9',
      question: 'What does the observation “Loses Balance” describe on the Romberg?',
      choices: [
        'Moving the feet apart, stepping or stumbling to avoid falling',
        'Keeping the feet together with the eyes closed',
        'Keeping the eyes closed until told to open them',
        'Moving the fingers',
      ],
      correctIndex: 0,
    },
    {
      id: 'romberg-q10',
      question: 'What does “Uses Arms to Balance” describe on the Romberg?',
      choices: [
        'Keeping the arms at the sides',
        'Moving the arms away from the sides to keep balance',
        'Opening the eyes early',
        'Counting aloud',
      ],
      correctIndex: 1,
    },
    {
      id: 'romberg-q11',
      question: 'Which note documents a Romberg observation objectively?',
      choices: [
        '“Very drunk.”',
        '“Failed the balance test.”',
        '“Swayed about 2 inches front to back with eyes closed; opened eyes once before told.”',
        '“Looked impaired.”',
      ],
      correctIndex: 2,
      explanation:
        'Describe the direction and size of any sway and when it happened, rather than a conclusion such as “appeared drunk”.',
    },
    {
      id: 'romberg-q12',
      question: 'How does the Romberg differ from the Modified Romberg?',
      choices: [
        'The Romberg is the standardized version',
        'The Romberg is done on one foot',
        'They are the same test under two names',
        'The Modified Romberg adds a head tilt and a 30-second time estimate',
      ],
      correctIndex: 3,
      explanation:
        'The Modified Romberg, from the drug evaluation curriculum, adds the head tilted back slightly and an estimate of 30 seconds with the eyes closed.',
    },
    {
      id: 'romberg-q13',
      question: 'Why does the Romberg include a part with the eyes closed?',
      choices: [
        'So that the subject cannot use sight to keep balance',
        'To check for nystagmus',
        'To test the subject’s memory',
        'To rest the eyes',
      ],
      correctIndex: 0,
    },
    {
      id: 'romberg-q14',
      question: 'Can the Romberg be given in place of the standardized tests?',
      choices: [
        'Yes, whenever the subject prefers it',
        'No; it may supplement them where agency policy allows',
        'Yes, because it has a higher validated accuracy',
        'Yes, but only at night',
      ],
      correctIndex: 1,
    },
    {
      id: 'romberg-q15',
      question: 'What should the officer do if the subject is about to fall during the Romberg?',
      choices: [
        'Keep timing and watch',
        'Tell the subject to close the eyes tighter',
        'Stop the test and steady the subject',
        'Ask the subject to stand on one foot',
      ],
      correctIndex: 2,
    },
    {
      id: 'romberg-q16',
      question: 'Does the Romberg have an NHTSA validated accuracy figure?',
      choices: ['Yes, 77%', 'Yes, 68%', 'Yes, 65%', 'No; it has no validated accuracy figure'],
      correctIndex: 3,
    },
    {
      id: 'romberg-q17',
      question: 'How many observations are on the Romberg checklist?',
      choices: ['Four', 'Two', 'Six', 'Eight'],
      correctIndex: 0,
    },
    {
      id: 'romberg-q18',
      question: 'What kind of surface suits the Romberg Balance Test?',
      choices: [
        'A slope, to make the test harder',
        'A hard, dry, level surface clear of hazards',
        'Loose gravel',
        'Any surface; conditions do not matter',
      ],
      correctIndex: 1,
      explanation:
        'An uneven or slippery surface can cause sway by itself, so choose level ground and note the conditions in the report.',
    },
    {
      id: 'romberg-q19',
      question: 'Which of these is not one of the Romberg observations?',
      choices: ['Sways While Balancing', 'Uses Arms to Balance', 'Hops', 'Loses Balance'],
      correctIndex: 2,
    },
    {
      id: 'romberg-q20',
      question: 'Which condition may cause sway on the Romberg independently of alcohol?',
      choices: [
        'Wearing a wristwatch',
        'Having given a name and address',
        'The color of the subject’s clothing',
        'An inner-ear, back or leg problem',
      ],
      correctIndex: 3,
    },
  ],
}

/**
 * The five in modrom-q15 is made up of sway, arm use, eyelid tremors, body tremors and the time
 * estimate. The range of 30 ± 5 seconds, which is 25 to 35, stays in the explanation of modrom-q7
 * with its source noted, and no choice presents it as a pass mark; the "stop" at 18 seconds in
 * modrom-q12 is 12 seconds short. Question ids begin with "modrom-" while the bank id is
 * "modified-romberg", and findQuizBank takes the bank id. This order value of 7 continues the run
 * from 1 to 6 above; a further bank needs its own order and id and an entry in quizBanks.
 */
const modifiedRomberg: QuizBank = {
  id: 'modified-romberg',
  title: 'Modified Romberg Balance Quiz',
  order: 7,
  questions: [
    {
      id: 'modrom-q1',
      question: 'Where does the Modified Romberg Balance Test come from?',
      choices: [
        'The NHTSA standardized battery',
        'The drug evaluation curriculum',
        'The Walk and Turn instructions',
        'The HGN validation research',
      ],
      correctIndex: 1,
      explanation:
        'It belongs to the drug evaluation curriculum and is not one of the three NHTSA standardized field sobriety tests; its results are supporting observations.',
    },
    {
      id: 'modrom-q2',
      question: 'How does the subject stand for the Modified Romberg?',
      choices: [
        'Heel-to-toe on a line, arms at the sides',
        'On one foot, eyes on the raised foot',
        'Feet apart, head tilted forward, eyes open',
        'Feet together, arms at the sides, head tilted back slightly, eyes closed',
      ],
      correctIndex: 3,
      explanation:
        'The subject keeps this stance for the whole estimate, while the officer watches for sway, arm use and tremors of the eyelids and body.',
    },
    {
      id: 'modrom-q3',
      question: 'How long a time is the subject asked to estimate with the eyes closed?',
      choices: ['30 seconds', '10 seconds', '60 seconds', '2 minutes'],
      correctIndex: 0,
      explanation:
        'The subject estimates 30 seconds, then brings the head forward, opens the eyes and says “stop”.',
    },
    {
      id: 'modrom-q4',
      question: 'What does the subject do when they think the time is up?',
      choices: [
        'Opens the eyes and keeps the head tilted back',
        'Raises one foot',
        'Brings the head forward, opens the eyes and says “stop”',
        'Counts aloud to 30',
      ],
      correctIndex: 2,
    },
    {
      id: 'modrom-q5',
      question: 'How does the officer time the subject’s estimate?',
      choices: [
        'Aloud, so the subject can follow',
        'Discreetly, so that the subject cannot see or hear the timer',
        'By the subject’s own count',
        'Not at all; only sway matters',
      ],
      correctIndex: 1,
      explanation:
        'Timing discreetly keeps the estimate the subject’s own, so the recorded time reflects the subject’s sense of 30 seconds.',
    },
    {
      id: 'modrom-q6',
      question: 'Which of these is an observation on the Modified Romberg checklist?',
      choices: ['Eyelid Tremors', 'Hops', 'Improper Turn', 'Sings the Alphabet'],
      correctIndex: 0,
    },
    {
      id: 'modrom-q7',
      question: 'What should the officer record about the subject’s time estimate?',
      choices: [
        'Only whether it was “good” or “bad”',
        'Nothing; the estimate is not noted',
        'The actual time, in seconds, that passed before the subject said “stop”',
        'How many times the subject blinked',
      ],
      correctIndex: 2,
      explanation:
        'Record the actual time; a range of 30 ± 5 seconds is often cited as acceptable, but that range comes from secondary sources.',
    },
    {
      id: 'modrom-q8',
      question: 'What does the observation “Inaccurate Time Estimation” describe?',
      choices: [
        'Swaying while the eyes are closed',
        'Fluttering of the closed eyelids',
        'Moving the arms away from the sides',
        'Saying “stop” well before or well after 30 seconds have passed',
      ],
      correctIndex: 3,
    },
    {
      id: 'modrom-q9',
      question: 'Which of these does the officer observe during the Modified Romberg?',
      choices: ['Sway', 'Eyelid and body tremors', 'The subject’s estimate of 30 seconds', 'All of the above'],
      correctIndex: 3,
    },
    {
      id: 'modrom-q10',
      question: 'Which way does the subject tilt the head for the Modified Romberg?',
      choices: ['Back slightly', 'Forward onto the chest', 'Toward the left shoulder', 'It is not tilted'],
      correctIndex: 0,
    },
    {
      id: 'modrom-q11',
      question: 'Is the Modified Romberg one of the NHTSA standardized field sobriety tests?',
      choices: [
        'Yes; it is the fourth standardized test',
        'No; it is not one of the three standardized tests',
        'Yes; it replaced HGN',
        'Only when it is given at night',
      ],
      correctIndex: 1,
    },
    {
      id: 'modrom-q12',
      question: 'Which note documents a Modified Romberg observation objectively?',
      choices: [
        '“Very impaired.”',
        '“Failed the Romberg.”',
        '“Said ‘stop’ at 18 seconds; swayed about 2 inches side to side; eyelid tremors seen.”',
        '“Had no sense of time.”',
      ],
      correctIndex: 2,
      explanation:
        'Record the actual time, the direction and size of any sway and any tremors, not a conclusion such as “appeared impaired”.',
    },
    {
      id: 'modrom-q13',
      question: 'Where does the subject keep the arms during the Modified Romberg?',
      choices: ['Stretched out in front', 'At the sides', 'On the hips', 'Above the head'],
      correctIndex: 1,
    },
    {
      id: 'modrom-q14',
      question: 'What does the observation “Eyelid Tremors” describe?',
      choices: [
        'Fluttering or trembling of the closed eyelids',
        'Jerking of the eyes at maximum deviation',
        'Opening the eyes early',
        'Saying “stop” too soon',
      ],
      correctIndex: 0,
      explanation:
        'With the eyes closed and the head tilted back, the officer watches the eyelids for fluttering or trembling and notes it with the other observations.',
    },
    {
      id: 'modrom-q15',
      question: 'How many observations are on the Modified Romberg checklist?',
      choices: ['Three', 'Four', 'Five', 'Eight'],
      correctIndex: 2,
    },
    {
      id: 'modrom-q16',
      question: 'How are Modified Romberg results used?',
      choices: [
        'As a standardized score with a validated accuracy',
        'As a replacement for the One-Leg Stand',
        'As proof of a specific drug or blood alcohol level',
        'As supporting observations only, with no NHTSA-defined scoring',
      ],
      correctIndex: 3,
      explanation:
        'As a roadside exercise it has no NHTSA-defined scoring; follow agency policy and record exactly what was seen and heard.',
    },
    {
      id: 'modrom-q17',
      question: 'What does the observation “Body Tremors” describe?',
      choices: [
        'Visible trembling of the body, hands or legs',
        'Fluttering of the closed eyelids',
        'Saying “stop” well after 30 seconds',
        'Opening the eyes early',
      ],
      correctIndex: 0,
    },
    {
      id: 'modrom-q18',
      question: 'Which of these is also noted during the Modified Romberg?',
      choices: [
        'The number of heel-to-toe steps',
        'Muscle tone and anything the subject says',
        'How the subject turns',
        'The subject’s count by thousands',
      ],
      correctIndex: 1,
    },
    {
      id: 'modrom-q19',
      question: 'Can the Modified Romberg be given in place of the standardized tests?',
      choices: [
        'Yes, whenever the subject prefers it',
        'Yes, because it has a higher validated accuracy',
        'Yes, but only at night',
        'No; it may supplement them where agency policy allows',
      ],
      correctIndex: 3,
    },
    {
      id: 'modrom-q20',
      question: 'Does the Modified Romberg have an NHTSA validated accuracy figure?',
      choices: ['Yes, 77%', 'Yes, 65%', 'No; it has no validated accuracy figure', 'Yes, 68%'],
      correctIndex: 2,
    },
  ],
}

/** The banks in list order. */
export const quizBanks: readonly QuizBank[] = byOrder([
  hgn,
  wat,
  ols,
  alphabet,
  countingBackward,
  romberg,
  modifiedRomberg,
])

/** Exact, case-sensitive lookup: route ids arrive untouched and must match as stored. */
export const findQuizBank = (id: string): QuizBank | undefined => findById(quizBanks, id)
