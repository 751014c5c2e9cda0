// Texts of the two information sheets, kept in one place so the components and their tests agree.

export const NO_EXPLANATION = 'No additional explanation is available for this clue yet.'

export const EXPLANATION_DISCLAIMER = 'This explanation is supplemental training guidance, not verbatim NHTSA text.'

export const SOURCE_DISCLAIMER =
  "This app is a study aid and operational reference only. Always follow your agency's policies, training, and the current NHTSA SFST manual — this content summarizes, but does not replace, official training materials."

/** What a source badge says, and the heading of its sheet's status strip. */
export function sourceKind(standardized: boolean): { badge: string; strip: string } {
  return standardized
    ? { badge: 'NHTSA Standardized', strip: 'NHTSA Standardized Test' }
    : { badge: 'Non-Standardized / Supplemental', strip: 'Non-Standardized / Supplemental' }
}
