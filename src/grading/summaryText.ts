// The summary's plain text, for the clipboard and the share sheet: the record as lines.
import type { SummaryLine, SummaryModel } from './summary'

function lineText(line: SummaryLine): string {
  switch (line.kind) {
    case 'line':
      return line.text
    case 'item':
      return `- ${line.text}`
    case 'entry':
      return `- ${line.label}: ${line.text}`
    case 'note':
      // A note with line breaks runs on over several lines; only its first carries the dash.
      return `- ${line.time} — ${line.text}`
  }
}

/**
 * Lines joined by single line feeds, none at the end; an empty line before each section. Titles
 * are upper-cased with `toUpperCase()`: the full Unicode mapping, the same whatever the device's
 * language.
 */
export function summaryText(model: SummaryModel): string {
  const lines = [model.title.toUpperCase()]
  if (model.start) lines.push(model.start.text)
  for (const section of model.sections) {
    const title = section.title.toUpperCase()
    lines.push('', section.result ? `${title}: ${section.result}` : `${title}:`)
    for (const line of section.lines) lines.push(lineText(line))
  }
  return lines.join('\n')
}
