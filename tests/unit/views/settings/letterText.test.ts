/*
 * Checks the letter in two stages: first the structured content, then the plain text built from
 * it. The text is built once from the default letter and split into lines, and both results are
 * shared by the layout tests. Expected paragraphs are looked up in the content by section and
 * index, so the layout test pins positions and fixed lines without repeating the prose. The last
 * cases pass in small letters of their own to reach edge cases that the default letter doesn't
 * show.
 */
import { describe, expect, it } from 'vitest'
import { storedDataParagraph } from '@/stores/storedData'
import { letter as departmentLetter } from '@/views/settings/letterContent'
import { buildLetterText } from '@/views/settings/letterText'

const text = buildLetterText()
const lines = text.split('\n')
/**
 * Both indexes count from 0. One that is out of range gives undefined, which can't equal a line of
 * text, so the layout comparison would fail.
 */
const paragraph = (section: number, index: number) => departmentLetter.sections[section]?.paragraphs[index]

describe('departmentLetter', () => {
  it('has the five sections with their headings and paragraph counts', () => {
    expect(departmentLetter.sections.map((s) => [s.heading, s.paragraphs.length])).toEqual([
      [undefined, 1],
      ['Offline Operation', 2],
      ['Scope and Limitations', 2],
      ['Officer Responsibility', 3],
      ['Data Privacy', 2],
    ])
  })

  it('writes every paragraph as one line of prose', () => {
    for (const p of departmentLetter.sections.flatMap((s) => s.paragraphs)) {
      // A line break inside a paragraph would add a line to the split text and shift every later
      // position in the layout test.
      expect(p).not.toMatch(/[\r\n]/)
      expect(p).toBe(p.trim())
      expect(p).toMatch(/^[A-Z].*\.$/)
    }
  })

  // Section 0 is the opening without a heading and section 2 is Scope and Limitations.
  it.each([0, 2])('names the product in every paragraph of section %i', (index) => {
    for (const p of departmentLetter.sections[index]?.paragraphs ?? []) expect(p).toContain('Varnomet')
  })

  it('ends its data section with the paragraph written from the list of what the app stores', () => {
    expect(departmentLetter.sections.at(-1)?.paragraphs.at(-1)).toBe(storedDataParagraph())
  })

  it('claims no certification or endorsement', () => {
    const all = departmentLetter.sections.flatMap((s) => s.paragraphs).join(' ')
    // The verb must stand directly before the claim to match, so "is approved" fails the test
    // while a denial such as "is not approved" passes.
    expect(all).not.toMatch(/\b(is|are) (certified|endorsed|approved)\b/i)
    expect(all).toMatch(/not published, approved or endorsed by NHTSA/)
  })
})

describe('buildLetterText', () => {
  it('has 30 lines joined by single line feeds and no line break at the end', () => {
    // The 30 lines are the title, the salutation, 4 headings, 10 paragraphs, 2 closing lines and
    // 12 empty lines.
    expect(lines).toHaveLength(30)
    expect(text).not.toMatch(/\r/)
    expect(text.endsWith('\n')).toBe(false)
  })

  it('lays the letter out line by line', () => {
    expect(lines).toEqual([
      'LETTER TO DEPARTMENT ADMINISTRATORS',
      '',
      'To Department Administrators,',
      '',
      paragraph(0, 0),
      '',
      'OFFLINE OPERATION',
      paragraph(1, 0),
      '',
      paragraph(1, 1),
      '',
      'SCOPE AND LIMITATIONS',
      paragraph(2, 0),
      '',
      paragraph(2, 1),
      '',
      'OFFICER RESPONSIBILITY',
      paragraph(3, 0),
      '',
      paragraph(3, 1),
      '',
      paragraph(3, 2),
      '',
      'DATA PRIVACY',
      paragraph(4, 0),
      '',
      paragraph(4, 1),
      '',
      'Varnomet',
      'Ostrell',
    ])
  })

  it('never puts two empty lines together', () => {
    // Three line feeds in a row are what two neighbouring empty lines look like in the joined
    // text.
    expect(text).not.toContain('\n\n\n')
  })

  it('upper-cases with the full case mapping, whatever the device language', () => {
    const out = buildLetterText({
      title: 'Straße file',
      salutation: 'Hello,',
      sections: [{ heading: 'ﬁnal item', paragraphs: ['Body.'] }],
      closingLines: ['A', 'B'],
    }).split('\n')
    // ß → SS and the ligature ﬁ → FI need the full mapping; a Turkish locale would give İ for i.
    expect(out[0]).toBe('STRASSE FILE')
    // Index 4 is the first heading: the title, the salutation and an empty line after each take up
    // 0 to 3.
    expect(out[4]).toBe('FINAL ITEM')
  })

  it('drops empty lines at the end', () => {
    const out = buildLetterText({
      title: 'T',
      salutation: 'S,',
      sections: [{ paragraphs: ['P.'] }],
      closingLines: [],
    })
    // With no closing lines, the text has to stop at the last paragraph and not keep an empty
    // separator after it.
    expect(out).toBe('T\n\nS,\n\nP.')
  })
})
