/*
 * Checks how a line of text is turned into runs for the standard PDF fonts. encodeLine splits the
 * text by font and reports whether anything had to be altered, while isWinAnsi decides which
 * characters the text font can take. The app's own words must all pass unaltered; typed text may
 * lose accents or become "?", and then the changed flag must say so.
 */
import { describe, expect, it } from 'vitest'
import { tests } from '@/data/catalogue'
import { conditionItems, pretestQuestions } from '@/grading/beforeTests'
import { cannotCompleteOptions } from '@/grading/cannotComplete'
import { DETAIL_LABELS, EYES, medicalChecks, OLS_SEGMENTS, TURN_PART, WALK_PARTS } from '@/grading/clueDetails'
import { outcomeText } from '@/grading/decisionText'
import { estimateText, pairText } from '@/grading/detailsText'
import { notAdministeredOptions } from '@/grading/notAdministered'
import { timingRemarks } from '@/grading/testTiming'
import { NO_THRESHOLD_TEXT } from '@/grading/threshold'
import { encodeLine, isWinAnsi } from '@/views/session/scoreSheet/pdfText'

/** Every text the sheet prints from the app's own words: the catalogue's and the summary's. */
function appTexts(): string[] {
  // A new source of printed words has to be added to this function, or its characters go untested.
  const out: string[] = [NO_THRESHOLD_TEXT, ...Object.values(DETAIL_LABELS), ...EYES.map((eye) => eye.label), ...OLS_SEGMENTS, ...WALK_PARTS, TURN_PART]
  for (const test of tests) {
    out.push(test.name, test.shortName, ...test.clues.flatMap((clue) => [clue.label, clue.phase ?? '']))
    // Covers three wordings of an outcome: all clues seen, none seen, and none seen but the test
    // could not be completed.
    out.push(outcomeText(test, test.totalClues, null), outcomeText(test, 0, null), outcomeText(test, 0, 'cannot-do'))
    out.push(...cannotCompleteOptions(test.id).map((option) => option.text), ...notAdministeredOptions(test.id).flatMap((option) => [option.label, option.phrase]))
  }
  for (const item of conditionItems) out.push(item.label, ...item.groups.flatMap((group) => group.options.map((option) => option.text)))
  for (const question of pretestQuestions) out.push(question.label, question.followUp?.yes ?? '', question.followUp?.no ?? '')
  for (const check of medicalChecks) out.push(check.label, check.caution, ...check.answers.map((answer) => answer.word))
  // The two calls end differently, and the first also has a spell away from 3 to 8, so that the
  // remarks for each are collected.
  out.push(...timingRemarks({ startedAt: 0, seen: 12, end: 'interrupted', away: [[3, 8]] }), ...timingRemarks({ startedAt: 0, seen: 12, end: 'stopped' }))
  out.push(pairText({ start: 'F', end: 'Q' }), estimateText(38_249))
  return out
}

describe('text in the standard PDF fonts', () => {
  it('prints every word of the catalogue and the summary as written, in the fonts that have it', () => {
    // Keeps the offending texts and not just a count, so a failure shows which words need another
    // character.
    const changed = appTexts().filter((text) => encodeLine(text).changed)
    expect(changed).toEqual([])
    // Guards the check above, which would also pass if the catalogue yielded no texts.
    expect(appTexts().length).toBeGreaterThan(150)
  })

  it.each([
    ['dashes, bullets, curly quotes and accents in WinAnsi', '3 / 8 — decision point met • “yes” ’ é ñ ½ € Œ', [{ font: 'text', text: '3 / 8 — decision point met • “yes” ’ é ñ ½ € Œ' }]],
    ['the arrow in Symbol', 'F → Q', [{ font: 'text', text: 'F ' }, { font: 'symbol', text: '\u00ae', widths: [987] }, { font: 'text', text: ' Q' }]],
    ['the check mark in ZapfDingbats', '✓ seen', [{ font: 'dingbats', text: '3', widths: [755] }, { font: 'text', text: ' seen' }]],
    ['other spaces and hyphens as plain ones', 'a\u202fb\u2011c\td', [{ font: 'text', text: 'a b-c d' }]],
    ['a letter and its accent typed apart as one letter', 'Jose\u0301', [{ font: 'text', text: 'José' }]],
    ['zero-width marks and control characters as nothing', 'a\u200bb\ufe0fc\u0007', [{ font: 'text', text: 'abc' }]],
  ])('prints %s', (_, text, runs) => {
    // Swapping a space or hyphen for its plain form, joining an accent or dropping an invisible
    // mark does not count as a change. Symbol and dingbat runs carry that font's own character
    // code and width: the arrow becomes code 0xAE, 987 wide.
    expect(encodeLine(text)).toEqual({ runs, changed: false })
  })

  it.each([
    ['a letter without its accent', 'Şahin', 'Sahin'],
    ['a ligature as its letters', 'ﬁle', 'file'],
    ['what no font has as "?"', 'ok 😀 Ж 中', 'ok ? ? ?'],
  ])('prints %s, and says it changed the text', (_, text, printed) => {
    const encoded = encodeLine(text)
    // The emoji is two code units in a JavaScript string but must give a single "?", so the text
    // has to be walked by whole characters.
    expect(encoded.runs).toEqual([{ font: 'text', text: printed }])
    expect(encoded.changed).toBe(true)
  })

  it('knows the whole of WinAnsi and nothing beyond it', () => {
    const extra = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ'
    for (let code = 0x20; code <= 0xff; code++) {
      const char = String.fromCharCode(code)
      // Within this range the codes 0x7F to 0x9F must be refused. WinAnsi does use bytes there,
      // but for characters whose Unicode values lie elsewhere, which are the ones in the extra
      // list.
      expect(isWinAnsi(char), char).toBe(code <= 0x7e || code >= 0xa0)
    }
    for (const char of extra) expect(isWinAnsi(char), char).toBe(true)
    // The arrow and check mark are refused here although they print unchanged, since they come
    // from other fonts. U+0080 is a control character, not the euro sign that WinAnsi keeps at
    // byte 0x80.
    for (const char of ['→', '✓', 'Ş', '\u0080', '\u2212']) expect(isWinAnsi(char), char).toBe(false)
  })
})
