// Flashcard decks, one per test, in the catalogue's terms and numbers.
// Accuracy figures are the laboratory ones the catalogue shows, each beside its field figure and
// attributed to its study; the screening decks never give a decision point, because NHTSA
// defines no scoring for those tests.

import type { FlashcardDeck } from './studyTypes'
import { byOrder, findById } from './table'

/**
 * Card answers use typographic quotes (’ “ ”) inside single-quoted strings, so they need no
 * escaping; a straight apostrophe would end the literal early. Several cards depend on one
 * another's numbers. Three clues in each of two eyes give the six in hgn-2, which hgn-4 measures
 * its 4 against, and hgn-13 keeps vertical nystagmus outside that total. The rule in hgn-3 is
 * geometry: at 45 degrees the sideways distance equals the distance from the nose, so 15 inches
 * out pairs with 15 to the side. At the 12 inches hgn-7 also permits, the matching sideways
 * distance would be 12.
 */
const hgn: FlashcardDeck = {
  id: 'hgn',
  title: 'HGN Flashcards',
  order: 1,
  cards: [
    {
      id: 'hgn-1',
      front: 'What does the abbreviation HGN stand for?',
      back: 'Horizontal Gaze Nystagmus: an involuntary jerking of the eyes as they gaze to the side.',
    },
    {
      id: 'hgn-2',
      front: 'How many clues does HGN have, and which are they?',
      back: 'Six clues, three in each eye: lack of smooth pursuit, distinct and sustained nystagmus at maximum deviation, and onset of nystagmus prior to 45 degrees.',
    },
    {
      id: 'hgn-3',
      front: 'How can the officer judge 45 degrees during the onset check?',
      back: 'With the stimulus about 15 inches from the nose, 45 degrees is about 15 inches to the side, roughly in line with the tip of the subject’s shoulder.',
    },
    {
      id: 'hgn-4',
      front: 'What is the NHTSA decision point for HGN?',
      back: 'Observing 4 or more of the 6 clues meets the NHTSA decision point.',
    },
    {
      id: 'hgn-5',
      front: 'Which medical checks come before the HGN clues are checked?',
      back: 'Equal pupil size, resting nystagmus and equal tracking. Do not give HGN if there is an obvious eye disorder or an artificial eye.',
    },
    {
      id: 'hgn-6',
      front: 'What is the subject told to do before HGN begins?',
      back: 'Remove eyeglasses, stand with feet together and hands at the sides, keep the head still and follow the stimulus with the eyes only.',
    },
    {
      id: 'hgn-7',
      front: 'Where is the stimulus held for HGN?',
      back: 'About 12–15 inches from the nose and slightly above eye level.',
    },
    {
      id: 'hgn-8',
      front: 'How long does each smooth pursuit pass take?',
      back: 'About 2 seconds out and 2 seconds back; each pass is made twice for each eye.',
    },
    {
      id: 'hgn-9',
      front: 'How far is the eye moved for maximum deviation, and how long is it held there?',
      back: 'Until no white shows at the outside corner, then held at least 4 seconds, twice per eye. A hold of about 30 seconds can bring on fatigue nystagmus.',
    },
    {
      id: 'hgn-10',
      front: 'Besides alcohol, what causes HGN, and what other kinds of nystagmus are there?',
      back: 'CNS depressants, inhalants and dissociative anesthetics such as PCP cause HGN. Positional alcohol nystagmus and pathological (medical) nystagmus exist too.',
    },
    {
      id: 'hgn-11',
      front: 'How is the stimulus moved when checking for onset prior to 45 degrees?',
      back: 'At a speed that takes about 4 seconds to reach 45 degrees. Stop when the jerking starts, confirm that it continues, and check that some white still shows.',
    },
    {
      id: 'hgn-12',
      front: 'In what order are the HGN checks made?',
      back: 'Left eye first for each clue: smooth pursuit, then maximum deviation, then onset prior to 45 degrees, and then the vertical nystagmus check.',
    },
    {
      id: 'hgn-13',
      front: 'Is vertical nystagmus one of the six clues of HGN?',
      back: 'No. It is a separate check at maximum upward gaze, held about 4 seconds, associated with high doses of alcohol for that person and certain other drugs.',
    },
    {
      id: 'hgn-14',
      front: 'Which kind of nystagmus comes from strobe lights or fast traffic rather than from alcohol?',
      back: 'Optokinetic nystagmus. Position the subject so that strobe or rotating lights and passing traffic do not interfere.',
    },
    {
      id: 'hgn-15',
      front: 'What accuracy figures are given for HGN, and where do they come from?',
      back: '77%, from NHTSA’s original laboratory research (1981) at 0.10 BAC. The 1998 San Diego field study at 0.08 BAC is cited as 88%.',
    },
    {
      id: 'hgn-16',
      front: 'Is HGN by itself a determination of impairment?',
      back: 'No. Its clues are evidence weighed with the other standardized tests and everything else the officer observes.',
    },
    {
      id: 'hgn-17',
      front: 'How should HGN observations be written in the report?',
      back: 'Clue by clue and eye by eye, as in “Left eye: lack of smooth pursuit,” rather than a conclusion such as “appeared drunk.”',
    },
    {
      id: 'hgn-18',
      front: 'Which three tests make up the NHTSA standardized field sobriety battery?',
      back: 'Horizontal Gaze Nystagmus, Walk and Turn, and One-Leg Stand. Screening exercises such as the alphabet or the Romberg are not part of it.',
    },
  ],
}

/**
 * Cards wat-10 to wat-17 define the clues one per card: two for the instruction stage, then six
 * for walking, matching the 2 + 6 = 8 in wat-3. Adding or dropping one means changing wat-3 and
 * the “of the 8” in wat-4. Stepping off the line appears twice at different levels: one step off
 * is a clue (wat-14), while three or more make the test incomplete (wat-5), which meets the
 * decision point by itself. The step count is judged per direction, so nine out and ten back
 * records the clue. The two wordings in wat-13 part only at a gap of exactly half an inch.
 */
const wat: FlashcardDeck = {
  id: 'wat',
  title: 'WAT Flashcards',
  order: 2,
  cards: [
    {
      id: 'wat-1',
      front: 'What does the abbreviation WAT stand for?',
      back: 'Walk and Turn, one of the three NHTSA standardized field sobriety tests.',
    },
    {
      id: 'wat-2',
      front: 'What does the officer do if the subject stops or steps off the line while walking?',
      back: 'Tells the subject to continue from that point, not from the beginning, while standing still at a safe distance so as not to distract.',
    },
    {
      id: 'wat-3',
      front: 'How many clues does Walk and Turn have?',
      back: 'Eight clues: two in the instruction stage and six in the walking stage.',
    },
    {
      id: 'wat-4',
      front: 'What is the NHTSA decision point for Walk and Turn?',
      back: '2 or more of the 8 clues, or the subject cannot complete the test.',
    },
    {
      id: 'wat-5',
      front: 'When is a subject treated as unable to complete Walk and Turn?',
      back: 'When they step off the line three or more times, are in danger of falling, or cannot do the test.',
    },
    {
      id: 'wat-6',
      front: 'What position does the subject hold during the instruction stage?',
      back: 'Left foot on the line, right heel against the left toe, arms at the sides, and no start until told to begin.',
    },
    {
      id: 'wat-7',
      front: 'How many heel-to-toe steps does the subject take in each direction?',
      back: 'Nine heel-to-toe steps out, a turn, and nine heel-to-toe steps back.',
    },
    {
      id: 'wat-8',
      front: 'What is the subject told to do while walking the line?',
      back: 'Count the steps aloud, watch the feet, keep the arms at the sides, and not stop until the test is done.',
    },
    {
      id: 'wat-9',
      front: 'How is the turn made in Walk and Turn?',
      back: 'The front foot stays on the line and the subject turns with a series of small steps of the other foot.',
    },
    {
      id: 'wat-10',
      front: 'What counts as losing balance during the instructions?',
      back: 'The feet break apart from the heel-to-toe stance. Swaying or using the arms alone does not count.',
    },
    {
      id: 'wat-11',
      front: 'When does the officer record that the subject started too soon?',
      back: 'When the subject begins walking before the instructions are finished or before being told to begin.',
    },
    {
      id: 'wat-12',
      front: 'Does walking slowly count as stopping while walking?',
      back: 'No. The clue is a pause of several seconds; walking slowly is not a stop.',
    },
    {
      id: 'wat-13',
      front: 'What counts as missing heel-to-toe?',
      back: 'A gap left between heel and toe on a step; sources give it as more than half an inch, or as half an inch or more.',
    },
    {
      id: 'wat-14',
      front: 'What counts as stepping off the line?',
      back: 'A foot landing entirely off the line.',
    },
    {
      id: 'wat-15',
      front: 'How far must an arm move to count as using the arms to balance in Walk and Turn?',
      back: 'More than about 6 inches from the side.',
    },
    {
      id: 'wat-16',
      front: 'What makes a turn improper?',
      back: 'The front foot leaves the line, the subject spins or pivots, or the subject turns in a way other than instructed.',
    },
    {
      id: 'wat-17',
      front: 'When is the incorrect number of steps clue recorded?',
      back: 'When the subject takes other than nine steps in either direction.',
    },
    {
      id: 'wat-18',
      front: 'What line and surface does Walk and Turn need?',
      back: 'A designated straight line on a reasonably dry, hard, level, non-slippery surface.',
    },
    {
      id: 'wat-19',
      front: 'Who may have difficulty with Walk and Turn apart from any alcohol?',
      back: 'People over 65 or with back, leg or inner-ear problems; some sources also cite being 50 or more pounds overweight. Heels over 2 inches may be removed.',
    },
    {
      id: 'wat-20',
      front: 'What accuracy figures are given for Walk and Turn?',
      back: '68%, from NHTSA’s original laboratory research (1981) at 0.10 BAC. The 1998 San Diego field study at 0.08 BAC is cited as 79%.',
    },
    {
      id: 'wat-21',
      front: 'Does a Walk and Turn result by itself prove impairment?',
      back: 'No. Its clues are weighed with the other standardized tests and everything else the officer observes.',
    },
    {
      id: 'wat-22',
      front: 'What should the officer’s Walk and Turn notes record?',
      back: 'Tick marks for each clue, stops and steps off the line for each set of nine, the actual number of steps each way, and how the turn was made.',
    },
    {
      id: 'wat-23',
      front: 'Besides Walk and Turn, which tests make up the standardized battery?',
      back: 'Horizontal Gaze Nystagmus and One-Leg Stand; with Walk and Turn they are the three NHTSA standardized field sobriety tests.',
    },
  ],
}

/**
 * The foot coming down works at two levels here: once is one of the four clues in ols-6, and three
 * or more times within the 30 seconds makes the test incomplete in ols-8, which satisfies ols-7
 * without counting clues. The sample note in ols-15 fits the other cards: side-to-side sway counts
 * under ols-9, and arms raised about 8 inches pass the 6 inches in ols-10, giving 2 of 4 clues.
 * The arm limit is worded “6 inches or more” here but “more than about 6 inches” in wat-15, so
 * copying one text over the other changes what happens at the boundary.
 */
const ols: FlashcardDeck = {
  id: 'ols',
  title: 'OLS Flashcards',
  order: 3,
  cards: [
    {
      id: 'ols-1',
      front: 'What does the abbreviation OLS stand for?',
      back: 'One-Leg Stand: a standardized test with an instruction stage and a balance and counting stage.',
    },
    {
      id: 'ols-2',
      front: 'How does the subject stand while the One-Leg Stand instructions are given?',
      back: 'Feet together, arms at the sides, and no start until told to begin.',
    },
    {
      id: 'ols-3',
      front: 'How is the foot raised in the One-Leg Stand?',
      back: 'Either foot, about 6 inches off the ground and parallel to it, with both legs straight and the arms at the sides.',
    },
    {
      id: 'ols-4',
      front: 'How does the subject count during the One-Leg Stand?',
      back: 'Aloud, “one thousand and one, one thousand and two…” (the manual also writes “one thousand one…”), until told to stop, while looking at the raised foot.',
    },
    {
      id: 'ols-5',
      front: 'How long does the One-Leg Stand last, and who keeps the time?',
      back: '30 seconds, timed by the officer rather than by the subject’s count.',
    },
    {
      id: 'ols-6',
      front: 'How many clues does the One-Leg Stand have?',
      back: 'Four clues: sways while balancing, uses arms to balance, hops, and puts the foot down.',
    },
    {
      id: 'ols-7',
      front: 'What is the NHTSA decision point for the One-Leg Stand?',
      back: '2 or more of the 4 clues, or the subject cannot complete the test.',
    },
    {
      id: 'ols-8',
      front: 'When is a subject unable to complete the One-Leg Stand, and what if the foot comes down?',
      back: 'When the foot comes down three or more times in the 30 seconds. Each time, the subject raises it again and counts on from where they left off.',
    },
    {
      id: 'ols-9',
      front: 'What kind of sway counts as a clue in the One-Leg Stand?',
      back: 'Sway from side to side or back and forth while balancing on one foot.',
    },
    {
      id: 'ols-10',
      front: 'How far must an arm move to count as using the arms to balance in the One-Leg Stand?',
      back: '6 inches or more from the side.',
    },
    {
      id: 'ols-11',
      front: 'Who may have difficulty with the One-Leg Stand apart from any alcohol?',
      back: 'People over 65, with back, leg or middle-ear problems, or in heels over 2 inches; being 50 or more pounds overweight is also cited.',
    },
    {
      id: 'ols-12',
      front: 'What surface should the One-Leg Stand be given on?',
      back: 'A hard, dry, level surface. Less-than-ideal conditions may affect the weight of the evidence.',
    },
    {
      id: 'ols-13',
      front: 'What accuracy figures are given for the One-Leg Stand?',
      back: '65%, from NHTSA’s original laboratory research (1981) at 0.10 BAC. The 1998 San Diego field study at 0.08 BAC is cited as 83%.',
    },
    {
      id: 'ols-14',
      front: 'Is the One-Leg Stand by itself a determination of impairment?',
      back: 'No. Its clues are weighed with the other standardized tests and everything else the officer observes.',
    },
    {
      id: 'ols-15',
      front: 'How should One-Leg Stand observations be written down?',
      back: 'As observations, not conclusions: “swayed side to side, raised arms about 8 inches at count 12” rather than “appeared drunk.”',
    },
    {
      id: 'ols-16',
      front: 'With the One-Leg Stand, which tests form the NHTSA standardized battery?',
      back: 'Horizontal Gaze Nystagmus and Walk and Turn. The three together are the standardized battery; no screening exercise belongs to it.',
    },
  ],
}

/**
 * The deck id is the full word while its cards use the shorter prefix alpha-, so a card's deck
 * cannot be worked out by cutting the number off its id. The sample in alpha-7 has to stay in step
 * with the rest of the deck. It starts at E and stops at P, both mid-alphabet as alpha-4 explains,
 * and it shows two of the four observations from alpha-3: K is skipped, and the subject runs on
 * through Q, R and S after the stop letter. Changing the sample range means checking that the
 * skipped letter still falls inside it.
 */
const alphabet: FlashcardDeck = {
  id: 'alphabet',
  title: 'Alphabet Recitation Flashcards',
  order: 4,
  cards: [
    {
      id: 'alpha-1',
      front: 'Is alphabet recitation an NHTSA standardized field sobriety test?',
      back: 'No. It is a non-standardized screening exercise with no NHTSA-defined scoring.',
    },
    {
      id: 'alpha-2',
      front: 'What is the subject asked to do in alphabet recitation?',
      back: 'Recite the alphabet aloud from a given start letter to a given stop letter, without singing it.',
    },
    {
      id: 'alpha-3',
      front: 'How many observations does the alphabet recitation checklist hold?',
      back: 'Four observations: sings, counts instead of reciting letters, skips or repeats letters, and fails to stop at the instructed letter.',
    },
    {
      id: 'alpha-4',
      front: 'Why start and stop in the middle of the alphabet rather than at A and Z?',
      back: 'A range that starts and stops mid-alphabet is harder to run off by rote, so it asks for more attention.',
    },
    {
      id: 'alpha-5',
      front: 'What should the officer confirm before asking for alphabet recitation?',
      back: 'That the subject knows the alphabet and understands the language the instructions are given in.',
    },
    {
      id: 'alpha-6',
      front: 'What can affect alphabet recitation apart from any alcohol?',
      back: 'Language, schooling and literacy, nervousness, and speech or learning difficulties.',
    },
    {
      id: 'alpha-7',
      front: 'How should an alphabet recitation be documented?',
      back: 'As what was said: “started at E, skipped K, went past the stop letter P to S,” not “failed the alphabet.”',
    },
    {
      id: 'alpha-8',
      front: 'Can alphabet recitation by itself show that a subject is impaired?',
      back: 'No. Its results are supporting observations only, weighed with the standardized tests and other evidence.',
    },
  ],
}

/**
 * One worked range runs through this deck, so its numbers must change together. In count-3, 68
 * down to 53 is a drop of exactly 15, the smallest the card describes, and neither end is a
 * multiple of 10, as count-5 asks. The note in count-9 reuses that range: 60 lies between 68 and
 * 53, so missing it is a skip, and reaching 49 is four numbers past the stop. That shows two of
 * the three observations in count-4. A new start or stop number would need a new skipped number
 * and a new overrun as well.
 */
const countingBackward: FlashcardDeck = {
  id: 'counting-backward',
  title: 'Counting Backward Flashcards',
  order: 5,
  cards: [
    {
      id: 'count-1',
      front: 'Is counting backward one of the NHTSA standardized field sobriety tests?',
      back: 'No. It is a non-standardized screening exercise with no NHTSA-defined scoring.',
    },
    {
      id: 'count-2',
      front: 'What is the subject asked to do in the counting backward exercise?',
      back: 'Count aloud backward from a start number the officer gives down to a lower stop number.',
    },
    {
      id: 'count-3',
      front: 'About how far below the start number does the stop number lie in counting backward?',
      back: 'The stop number lies about 15 or more below the start, for example 68 down to 53.',
    },
    {
      id: 'count-4',
      front: 'How many observations does the counting backward checklist hold?',
      back: 'Three observations: counts forward instead of backward, skips or repeats numbers, and fails to stop at the instructed number.',
    },
    {
      id: 'count-5',
      front: 'Why are multiples of 10 avoided as start and stop numbers?',
      back: 'Round numbers are easy landmarks; numbers that are not multiples of 10 make the task harder to run by rote.',
    },
    {
      id: 'count-6',
      front: 'What should the officer confirm before asking the subject to count backward?',
      back: 'That the subject understands the language used and can count aloud in it.',
    },
    {
      id: 'count-7',
      front: 'What does the officer listen for when the count reaches the stop number?',
      back: 'Whether the subject stops at the instructed number or counts on past it.',
    },
    {
      id: 'count-8',
      front: 'What can affect counting backward apart from any alcohol?',
      back: 'Nervousness, language, schooling, and speech or learning difficulties.',
    },
    {
      id: 'count-9',
      front: 'How should a counting backward result be documented?',
      back: 'As what was said: “counted down from 68, skipped 60, went past 53 to 49,” not “could not count.”',
    },
    {
      id: 'count-10',
      front: 'Can counting backward by itself show that a subject is impaired?',
      back: 'No. Its results are supporting observations only, weighed with the standardized tests and other evidence.',
    },
  ],
}

/**
 * Sway with the eyes open is the baseline for sway with the eyes closed (romberg-4), which is why
 * the sample note in romberg-11 says which condition the 2 inches belong to; without that the
 * comparison is lost. Opening the eyes early is its own observation because it ends the
 * closed-eyes half of the comparison, as romberg-7 describes. The contrast in romberg-8 restates
 * facts held by the next deck, the tilted head in modrom-2 and the 30-second estimate in modrom-3,
 * so an edit to either of those has to be carried back here. The four observations in romberg-6
 * belong to this exercise alone.
 */
const romberg: FlashcardDeck = {
  id: 'romberg',
  title: 'Romberg Balance Flashcards',
  order: 6,
  cards: [
    {
      id: 'romberg-1',
      front: 'Where does the Romberg balance test come from?',
      back: 'From clinical medicine, as a check of balance; in the field it is a non-standardized screening exercise.',
    },
    {
      id: 'romberg-2',
      front: 'Is the Romberg balance test part of the NHTSA standardized battery?',
      back: 'No. Only HGN, Walk and Turn and One-Leg Stand are; the Romberg has no NHTSA-defined scoring.',
    },
    {
      id: 'romberg-3',
      front: 'How does the subject stand for the Romberg balance test?',
      back: 'Feet together and arms at the sides.',
    },
    {
      id: 'romberg-4',
      front: 'What does the officer compare during the Romberg balance test?',
      back: 'The subject’s sway with the eyes open and then with the eyes closed.',
    },
    {
      id: 'romberg-5',
      front: 'Why does closing the eyes matter in the Romberg balance test?',
      back: 'With the eyes closed the subject can no longer steady themselves by sight, so balance rests on the inner ear and the body’s sense of position.',
    },
    {
      id: 'romberg-6',
      front: 'How many observations does the Romberg checklist hold?',
      back: 'Four observations: sways, uses arms to balance, opens eyes before instructed, and loses balance.',
    },
    {
      id: 'romberg-7',
      front: 'What is meant by “opens eyes before instructed” in the Romberg?',
      back: 'The subject opens the eyes during the eyes-closed part before being told to, which may be to regain balance.',
    },
    {
      id: 'romberg-8',
      front: 'How does the Romberg differ from the Modified Romberg?',
      back: 'The Romberg compares sway with the eyes open and closed; the Modified Romberg adds a tilted-back head and an estimate of 30 seconds.',
    },
    {
      id: 'romberg-9',
      front: 'What can affect Romberg balance apart from any alcohol?',
      back: 'Inner-ear and other balance disorders, nerve conditions, injuries, age, and some medications.',
    },
    {
      id: 'romberg-10',
      front: 'What surface suits the Romberg balance test?',
      back: 'A hard, dry, level surface; poor footing or wind can add sway that has nothing to do with impairment.',
    },
    {
      id: 'romberg-11',
      front: 'How should a Romberg result be documented?',
      back: 'As what was seen: “swayed front to back about 2 inches with eyes closed,” not “poor balance.”',
    },
    {
      id: 'romberg-12',
      front: 'Can a Romberg result by itself show that a subject is impaired?',
      back: 'No. Its results are supporting observations only, weighed with the standardized tests and other evidence.',
    },
  ],
}

/**
 * The checklist has five observations against four for the plain Romberg, and the two lists are
 * not interchangeable: tremors and the time estimate appear only here, opening the eyes early only
 * there. The range in modrom-8 works out to 25 to 35 seconds, and its wording keeps it as a
 * commonly quoted figure rather than a rule, so other cards should not lean on it as a limit. The
 * sample in modrom-11 ends at 18 seconds, 12 short of the 30 asked for and 7 below that range.
 * With eyelid tremors and sway it shows three of the five observations.
 */
const modifiedRomberg: FlashcardDeck = {
  id: 'modified-romberg',
  title: 'Modified Romberg Balance Flashcards',
  order: 7,
  cards: [
    {
      id: 'modrom-1',
      front: 'Which curriculum does the Modified Romberg balance test come from?',
      back: 'The drug evaluation curriculum. It is not one of the three NHTSA standardized field sobriety tests.',
    },
    {
      id: 'modrom-2',
      front: 'What position does the subject take for the Modified Romberg?',
      back: 'Feet together, arms at the sides, head tilted back slightly and eyes closed.',
    },
    {
      id: 'modrom-3',
      front: 'What is the subject asked to estimate in the Modified Romberg?',
      back: '30 seconds: when they think it has passed, they bring the head forward, open the eyes and say “stop.”',
    },
    {
      id: 'modrom-4',
      front: 'How does the officer time the subject’s estimate?',
      back: 'Discreetly, with a running watch the subject can neither see nor hear, stopped when the subject says “stop.”',
    },
    {
      id: 'modrom-5',
      front: 'How many observations does the Modified Romberg checklist hold?',
      back: 'Five observations: sway, arms used for balance, eyelid tremors, body tremors, and an inaccurate time estimate.',
    },
    {
      id: 'modrom-6',
      front: 'What else does the officer note in the Modified Romberg besides the checklist?',
      back: 'The subject’s muscle tone, the actual time of the estimate, and any statements the subject makes.',
    },
    {
      id: 'modrom-7',
      front: 'What are eyelid tremors in the Modified Romberg?',
      back: 'A fluttering of the closed eyelids while the subject stands with the head tilted back.',
    },
    {
      id: 'modrom-8',
      front: 'What range of time estimates is often called acceptable in the Modified Romberg?',
      back: '30 ± 5 seconds is often given, but that range comes from secondary sources, not settled guidance.',
    },
    {
      id: 'modrom-9',
      front: 'Why is the subject’s time estimate worth noting?',
      back: 'An estimate far from 30 seconds can reflect a sped-up or slowed internal clock, which some drugs cause. It is a supporting observation only.',
    },
    {
      id: 'modrom-10',
      front: 'What can affect the Modified Romberg apart from any alcohol or drug?',
      back: 'Inner-ear and other balance disorders, injuries, fatigue, nervousness, and some medical conditions.',
    },
    {
      id: 'modrom-11',
      front: 'How should a Modified Romberg result be documented?',
      back: 'As what was seen: “ended the 30-second estimate at 18 seconds; eyelid tremors; swayed side to side about 2 inches,” rather than “on drugs.”',
    },
    {
      id: 'modrom-12',
      front: 'Can a Modified Romberg result by itself show that a subject is impaired?',
      back: 'No. Its results are supporting observations only, weighed with the standardized tests and other evidence.',
    },
  ],
}

/**
 * Built once when the module loads, so the decks must be declared above it: reading a const before
 * its declaration runs throws. The entries are listed in the same sequence as their order fields,
 * 1 to 7, with no number used twice; a new deck needs its own order value, its own id and a line
 * here, or neither the list nor the lookup below will include it. The lookup takes the deck id,
 * not the constant's name: 'counting-backward' matches, while 'countingBackward' gives undefined,
 * which callers must handle. The readonly type blocks push and reassignment of entries at compile
 * time, but does not freeze anything at run time.
 */
export const flashcardDecks: readonly FlashcardDeck[] = byOrder([
  hgn,
  wat,
  ols,
  alphabet,
  countingBackward,
  romberg,
  modifiedRomberg,
])

/** Exact, case-sensitive lookup: route ids arrive untouched and must match as stored. */
export const findFlashcardDeck = (id: string): FlashcardDeck | undefined => findById(flashcardDecks, id)
