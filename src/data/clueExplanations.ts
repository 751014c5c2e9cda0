// What each clue shows and why it may indicate impairment, keyed by clue id, in catalogue order.
// Supplemental training guidance in plain words, not verbatim curriculum text.

export const clueExplanations: Readonly<Record<string, string>> = Object.freeze({
  // HGN — left eye first, then the right; each eye is scored on its own.
  'hgn-lop-left':
    'Alcohol and some other drugs, such as central nervous system depressants, weaken the brain’s control of the eye muscles, so the eye may no longer follow a slowly moving object smoothly and instead jerks or bounces as it tracks. Smooth pursuit is the first HGN check and starts with the left eye, so this is where the officer first looks for a clue that may indicate impairment.',
  'hgn-lop-right':
    'Jerking or bouncing of the right eye as it follows the stimulus suggests, as in the left eye, weakened control of the eye muscles, which alcohol and other depressants can cause, so it is a clue that may indicate impairment. The right eye is scored on its own: its clue counts whatever the left eye showed, and one eye’s finding confirms nothing about the other. A clear difference between the two eyes is a reason to consider a medical condition or an injury.',
  'hgn-max-left':
    'With the eye held as far to the side as it will go, distinct and sustained jerking suggests that the brain can no longer hold the eye steady at the limit of its range, a control that alcohol and other depressants weaken, so it is a clue that may indicate impairment. Slight jerking at that position occurs in some unimpaired people, so only nystagmus that is distinct and sustained for at least four seconds counts as the clue.',
  'hgn-max-right':
    'Distinct jerking that is sustained for at least four seconds while the right eye is held at maximum deviation suggests, as in the left eye, that the brain can no longer hold the eye steady at the limit of its range, a clue that may indicate impairment. It is scored for the right eye alone and counts whatever the left eye showed; neither eye’s finding confirms the other’s. A clear difference between the eyes is a reason to consider a medical condition or an injury.',
  'hgn-45-left':
    'As impairment increases, the jerking tends to begin earlier in the eye’s movement toward the side, so nystagmus that starts before the eye has moved 45 degrees from center is a clue that may indicate impairment, unlike the slight jerking some people show at the extreme of gaze. Some white should still show at the outside corner of the eye when the jerking begins.',
  'hgn-45-right':
    'Jerking that begins before the right eye has moved 45 degrees from center, with some white still showing, is a clue that may indicate impairment, as it is in the left eye. It is scored for the right eye on its own, counts whatever the left eye showed and confirms nothing about it; a clear difference between the eyes is a reason to consider a medical condition or an injury.',

  // Walk and Turn
  'wat-balance-instructions':
    'Standing heel-to-toe while listening to instructions divides the subject’s attention between keeping balance and taking in information, a combination that impairment makes hard. The clue counts only when the feet break apart from the heel-to-toe stance; swaying or using the arms alone does not, so it marks a real break in the stance rather than ordinary sway, a clue that may indicate impairment.',
  'wat-starts-early':
    'Starting to walk before being told suggests that the subject could not keep the instructions in mind while holding an awkward stance, a lapse of divided attention that may indicate impairment. The subject was told plainly not to begin until instructed, so starting early may also reflect difficulty following simple directions.',
  'wat-stops-walking':
    'A pause of several seconds while walking suggests the subject had to stop to regain balance or to recall the instructions, so it is a clue that may indicate impairment. Walking slowly is not a stop; the clue counts only when forward progress actually halts.',
  'wat-miss-heel-toe':
    'Leaving a gap between heel and toe, given as more than half an inch or as half an inch or more, suggests that the subject is not placing the feet precisely while also balancing, counting and remembering the instructions. Impairment can degrade exactly this kind of fine coordination under divided attention, so it is a clue that may indicate impairment; the officer notes on which steps it happened.',
  'wat-steps-off-line':
    'A foot landing entirely off the line suggests difficulty keeping balance on the narrow base of a heel-to-toe walk while following the instructions. Impairment can affect the coordination needed to keep the feet on the line, so it is a clue that may indicate impairment; the officer notes in which set of nine steps it happened.',
  'wat-arms-for-balance':
    'Raising an arm more than about six inches from the side, despite being told to keep the arms at the sides, suggests that the subject used the arms to stay balanced. It may reflect difficulty with balance, a lapse in following the instructions, or both, and it is a clue that may indicate impairment.',
  'wat-improper-turn':
    'At the turn the subject must remember a specific sequence of small steps while keeping the front foot on the line and staying balanced. Taking that foot off the line, spinning or pivoting, or turning in a way other than instructed may reflect difficulty with balance or with remembering and following directions, a clue that may indicate impairment.',
  'wat-wrong-steps':
    'Taking more or fewer than nine steps in either direction suggests that the subject lost count while also balancing and walking heel-to-toe, a typical divided-attention error. Impairment can reduce the ability to handle several demands at once, so the clue may indicate impairment even when the walking itself looks steady.',

  // One-Leg Stand
  'ols-sways':
    'Noticeable swaying from side to side or back and forth while standing on one foot suggests that the subject is struggling to keep the body stable on a small base of support. Balance depends on the central nervous system, which alcohol and other depressants impair, so noticeable sway is a clue that may indicate impairment.',
  'ols-arms':
    'Raising the arms six or more inches from the sides, despite the instruction to keep them down, suggests that the subject is using the arms to stay upright. It may reflect difficulty with balance, a lapse in attention to the instructions, or both, and it is a clue that may indicate impairment.',
  'ols-hops':
    'Hopping on the standing foot suggests that the subject is struggling to hold a stable stance on one leg and shifts to keep from falling. Balance on one leg is what the test observes, and alcohol and other depressants can impair it, so hopping is a clue that may indicate impairment.',
  'ols-puts-foot-down':
    'Putting the raised foot down before being told to stop suggests difficulty keeping balance on one leg for the 30 seconds of the test, a clue that may indicate impairment. The subject is told to raise the foot again and keep counting; putting it down three or more times means the subject cannot complete the test.',

  // Screening exercises: no NHTSA-defined scoring, so every entry says the observation only supports.
  'alpha-sings':
    'Singing the alphabet instead of saying it suggests the subject is falling back on a memorized tune rather than following the instruction to recite the letters. It may reflect reduced attention or difficulty following directions, but this exercise is not standardized, so it only supports other findings.',
  'alpha-counts':
    'Saying numbers instead of letters suggests that the subject has lost track of the task itself, which may reflect confusion or trouble dividing attention. Because alphabet recitation is not a standardized test, such an error supports the standardized tests rather than standing alone.',
  'alpha-skips':
    'Skipping or repeating letters in a sequence most people know well suggests trouble with memory, concentration or mental processing, all of which impairment can affect. Nervousness and schooling also play a part, so record exactly which letters were affected and treat the error as a supporting observation.',
  'alpha-fails-stop':
    'Going past the letter at which the subject was told to stop suggests that the instruction was not kept in mind while reciting, a failure of divided attention. Record the letter where the subject actually stopped; as with every screening exercise, the result only supports the standardized tests.',
  'count-forward':
    'Counting forward instead of backward suggests that the subject lost track of the instruction itself, which may reflect confusion or poor attention. Counting backward takes more mental effort than counting forward, so slipping into the easier direction can reflect slowed mental processing; treat it as a supporting observation only.',
  'count-skips':
    'Skipping or repeating numbers suggests difficulty keeping one’s place in a sequence while concentrating on the task, which impairment can degrade. Stress and ordinary slips can also cause errors, so note the exact numbers and use the result only to support the standardized tests.',
  'count-fails-stop':
    'Counting past the number at which the subject was told to stop suggests that the end point was not kept in mind while counting, a lapse of attention and memory. Record where the subject stopped; as a non-standardized exercise, this observation supports but does not replace the standardized battery.',
  'romberg-sways':
    'Swaying while standing with the feet together, especially once the eyes are closed, suggests that the subject depends on sight to stay balanced because the inner ear and the sense of body position are not making up for it. Alcohol and some drugs affect these balance systems; note the direction and amount of sway as a supporting observation.',
  'romberg-arms':
    'Moving the arms away from the sides to stay upright suggests that the subject needs extra help to hold a still stance with the feet together. It suggests impaired balance and a lapse in following the instruction to keep the arms down, and it is a supporting observation only.',
  'romberg-opens-eyes':
    'Opening the eyes before being told may mean that the subject feels unsteady without sight or that the instruction was not kept in mind. Both balance difficulty and poor attention may indicate impairment, but in this non-standardized exercise the observation only supports other findings.',
  'romberg-loses-balance':
    'Stepping out of position, staggering or needing to be steadied shows a marked inability to stand still with the feet together. Such an obvious loss of balance can reflect impairment of the balance systems, though medical conditions and injuries must also be considered, so record it as a supporting observation.',
  'modrom-sways':
    'Swaying with the feet together, the head tilted back and the eyes closed shows how well the subject keeps balance without sight, which depends on the inner ear and the sense of body position. Noticeable sway can reflect impairment of those systems; estimate its direction and amount in inches as a supporting observation.',
  'modrom-arms':
    'Moving the arms away from the sides during the exercise suggests that the subject needs them to stay balanced without sight and is not following the instruction to keep them down. It suggests both impaired balance and reduced attention, and it supports but does not replace the standardized tests.',
  'modrom-eyelid-tremors':
    'A fluttering of the closed eyelids is an involuntary sign that evaluators note because drug evaluation training associates eyelid tremors with some drug categories, such as cannabis. It is not a sign usually linked to alcohol and has no NHTSA-defined scoring here, so record it as a supporting observation.',
  'modrom-body-tremors':
    'Trembling or shaking of the body while standing still with the eyes closed is an involuntary sign of how the central nervous system is affected, and drug evaluation training associates it with some drug categories, such as stimulants. Nervousness and cold can also cause it, so record it only as a supporting observation.',
  'modrom-time-estimate-off':
    'Asking the subject to judge when 30 seconds have passed tests the internal clock, which some drugs speed up and others slow down. An estimate well outside the range often cited, about 25 to 35 seconds, suggests distorted time perception; that range comes from secondary sources, so record the actual time as a supporting observation.',
})

/**
 * Built once, when the module is first evaluated, and it has to stay below the table because a
 * `const` cannot be read before its own line has run. `Object.entries` copies the table's own key
 * and text pairs, so a new clue needs only an entry in the object above and this index picks it
 * up. The copy cannot drift from the table: `Object.freeze` blocks later additions, edits and
 * deletions there, and a shallow freeze is enough because the values are strings. `ReadonlyMap` is
 * checked only at compile time, so keeping the map unexported is what stops other modules from
 * changing it at run time.
 */
const byId: ReadonlyMap<string, string> = new Map(Object.entries(clueExplanations))

/** Exact, case-sensitive match; a Map keeps ids like `constructor` from reaching prototype members. */
export function findClueExplanation(id: string): string | undefined {
  // An id with no entry gives `undefined` rather than an exception or a default text, so the
  // caller decides what to show. The id is used as given, with no trimming and no partial
  // matching: 'wat-stops-walking' returns its text, while 'wat-stops' or the same id with a
  // trailing space returns `undefined`. `Map.get` also carries that missing case into the type,
  // whereas indexing the `Record<string, string>` directly is typed as plain `string` under
  // TypeScript's default index rules, so the compiler would not remind callers to handle an
  // unknown id.
  return byId.get(id)
}
