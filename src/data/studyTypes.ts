// Types of the study tables.

// Flashcards — one deck per test, keyed by the test's id; cards keep their stored order.
export interface Flashcard {
  /** Deck prefix, a hyphen and the card's 1-based position, e.g. `hgn-1`. */
  id: string
  /** The question side; always ends in "?". */
  front: string
  /** The answer side. */
  back: string
}

export interface FlashcardDeck {
  /** Equal to the id of the test the deck is about. */
  id: string
  title: string
  order: number
  cards: readonly Flashcard[]
}

// Clue-spotting training — one bank per standardized test, scenarios in order of play.
export interface Scenario {
  /** Test id, "-scenario-" and the number, e.g. `hgn-scenario-1`. */
  id: string
  /** 1-based position in the bank. */
  number: number
  narrative: string
  /** Clue ids of the bank's test that the narrative shows; compared as a set, may be empty. */
  correctClueIds: readonly string[]
  /** What the scenario teaches beyond its clues, shown once the answer is checked. */
  feedback?: string
}

export interface ScenarioBank {
  /** Id of the test whose clues are the answer options; the runner's route parameter. */
  testId: string
  title: string
  order: number
  scenarios: readonly Scenario[]
}

/** Outcome of one checked scenario; lives only as long as the runner screen. */
export interface ScenarioResult {
  /** Selected clues that are correct. */
  hits: number
  /** Selected clues that are not. */
  wrong: number
  /** What the scenario scores: hits less wrong picks, never below 0. */
  score: number
  /** Number of correct clues of the scenario. */
  total: number
  /** The selection equals the correct set exactly. */
  perfect: boolean
}

// Quizzes — one bank of multiple-choice questions per test, keyed by the test's id; questions and
// choices keep their stored order.
export interface QuizQuestion {
  /** Bank prefix, "-q" and the question's 1-based position, e.g. `hgn-q1`; the view resets when it changes. */
  id: string
  /** One paragraph ending in "?". */
  question: string
  /** Four in every built-in question; a choice may refer to the ones above it ("All of the above"). */
  choices: readonly string[]
  /** Zero-based index into `choices`. */
  correctIndex: number
  /** Shown once the question has been answered. */
  explanation?: string
}

export interface QuizBank {
  /** Equal to the id of the test the bank is about; the quiz screen's route parameter. */
  id: string
  title: string
  order: number
  questions: readonly QuizQuestion[]
}
