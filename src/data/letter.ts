// The letter an officer hands to agency administrators deciding whether to allow the app.
// Every claim here must stay true of the app as built: keep it in step with what the app does.

export interface LetterSection {
  /**
   * The opening section leaves this out and the later ones set it, so code that shows a section
   * has to handle undefined instead of printing a blank title.
   */
  heading?: string
  /** Each paragraph is one line of prose, without line breaks. */
  paragraphs: readonly string[]
  /**
   * The section ends with the paragraph on what the app stores, written from the list of stored
   * data beside the storage keys (src/stores/storedData.ts) so that it cannot drift from them.
   */
  storedData?: true
}

/**
 * The readonly arrays are a compile-time guard only: nothing freezes the letter at run time, and
 * the title and salutation can be reassigned even in the type. Text that depends on stored data
 * does not fit these plain strings, which is why a section carries a flag for it instead.
 */
export interface DepartmentLetter {
  title: string
  /**
   * The value carries its own closing comma, so whatever shows the letter should not add
   * punctuation after it.
   */
  salutation: string
  /**
   * Array order is reading order. No section has a number or key of its own, so moving an entry
   * moves it in the letter.
   */
  sections: readonly LetterSection[]
  /** The product's name, then the publisher's. */
  closingLines: readonly string[]
}

/**
 * Only the last section sets storedData, so the generated paragraph belongs after the advice on
 * keeping identifying details out of notes and before the closing lines. The type annotation keeps
 * that flag as the literal true; without it the value would widen to boolean and no longer fit
 * LetterSection. Some claims depend on other data: the "four additional screening exercises" match
 * the alphabet, counting backward, Romberg and modified Romberg banks in src/data/quiz.ts, so
 * adding or dropping such an exercise changes this text too. Apostrophes are typographic, so the
 * single-quoted strings need no escaping.
 */
export const departmentLetter: DepartmentLetter = {
  title: 'Letter to Department Administrators',
  salutation: 'To Department Administrators,',
  sections: [
    {
      paragraphs: [
        'Varnomet is a phone app that gives officers a field reference, a study aid and a grading checklist for the Standardized Field Sobriety Test battery — Horizontal Gaze Nystagmus, Walk and Turn, and One-Leg Stand — as taught in the NHTSA DWI Detection and Standardized Field Sobriety Testing curriculum. This letter is written to help you decide whether officers in your agency may use it, by setting out what the app does and does not do, how it works without a network, who remains responsible, and what happens to data.',
      ],
    },
    {
      heading: 'Offline Operation',
      paragraphs: [
        'The app works entirely offline. All of its content — the test guides, field scripts, timers, flashcards, quizzes and training scenarios — is built in, and every tool, including clue grading and the evaluation summary, works without any network connection.',
        'The app sends nothing anywhere: it has no accounts, no sign-in, no analytics and no connection to any agency system or outside server. The only links it offers go to the publisher’s web pages (the privacy policy, the idea-and-bug form and the publisher’s home page); they open in the device’s browser, and only when an officer taps them.',
      ],
    },
    {
      heading: 'Scope and Limitations',
      paragraphs: [
        'Varnomet makes no enforcement, probable-cause or impairment decision and draws no conclusion about any subject. When an officer marks clues, it only counts them and, for the three standardized tests, shows the count against the test’s decision threshold; what that finding means, and what follows from it, remains the officer’s judgment.',
        'Varnomet is a reference and documentation aid for officers who are already trained to administer the SFSTs. It is not a substitute for that training or for agency policy, it is not a certified course, and it is not published, approved or endorsed by NHTSA; the four additional screening exercises it includes are not NHTSA-standardized and are always marked as supplemental.',
      ],
    },
    {
      heading: 'Officer Responsibility',
      paragraphs: [
        'Officers who use the app remain bound by agency policy, applicable law and their SFST training, and should administer and score each test as taught in the current NHTSA SFST participant manual. Where anything in the app differs from these, the manual, the officer’s training and agency policy take precedence.',
        'The app is a supplemental reference. Its administration scripts, explanations and study material are training guidance written in plain language, not verbatim NHTSA text, and they do not replace the official curriculum or instruction by a qualified SFST instructor.',
        'Officers remain responsible for their own observations, written reports and testimony. The app’s clue marks, notes and summary are an aid to memory; they do not replace the documentation the agency requires, and whether a copied summary may be used in agency records is for the agency to decide.',
      ],
    },
    {
      heading: 'Data Privacy',
      paragraphs: [
        'The app asks for no information that identifies a subject, such as a name, date of birth, license or plate number, and has no field for one: of an evaluation it keeps only what the officer records, the clue marks and the details beside them, the conditions of the tests, the pre-test answers and free-text notes. Officers should keep identifying details out of the notes and the short texts.',
      ],
      storedData: true,
    },
  ],
  closingLines: ['Varnomet', 'Ostrell'],
}
