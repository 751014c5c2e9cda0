// The live grid's few words for a row or a button, where a clue's full label does not fit. Each is
// a part of the label it stands for, which stays the control's accessible name.

/** By clue id; HGN's rows are headed by their phase instead (below). */
export const LIVE_CLUE_LABELS: Readonly<Record<string, string>> = {
  'wat-balance-instructions': 'Balance',
  'wat-starts-early': 'Starts Before',
  'wat-stops-walking': 'Stops',
  'wat-miss-heel-toe': 'Heel-to-Toe',
  'wat-steps-off-line': 'Off the Line',
  'wat-arms-for-balance': 'Arms',
  'wat-improper-turn': 'Improper Turn',
  'wat-wrong-steps': 'Number of Steps',
  'ols-sways': 'Sways',
  'ols-arms': 'Arms',
  'ols-hops': 'Hops',
  'ols-puts-foot-down': 'Foot Down',
}

/** HGN's three clues by their phase, each a row of a left and a right eye. */
export const LIVE_PHASE_LABELS: Readonly<Record<string, string>> = {
  'Lack of Smooth Pursuit': 'Smooth Pursuit',
  'Distinct and Sustained Nystagmus at Maximum Deviation': 'Maximum Deviation',
  'Onset Prior to 45 Degrees': 'Onset Prior to 45',
}

export const liveLabel = (clue: { id: string; label: string }) => LIVE_CLUE_LABELS[clue.id] ?? clue.label
