// What the builds hold: the first screen's files and bytes, the precache, what the browser
// fetched, and which one-screen content tables the first screen's code carries.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { runnerImport } from 'vite'
import { checkBudget, firstScreenFiles } from '../sizeBudget.mjs'
import { appRoot, keepingNodeEnv } from './targets.mjs'

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length

// Content tables that belong to one screen (or one section). The illustrations are not among
// them: their table, credits included, serves the cards of four screens. Each gives sample texts,
// its first and last entries, taken from the table itself so the check follows the content.
const contentTables = [
  {
    name: 'flashcards',
    module: 'src/data/flashcards.ts',
    samples: (m) => [m.flashcardDecks[0].cards[0].front, m.flashcardDecks.at(-1).cards.at(-1).back],
  },
  {
    name: 'quiz questions',
    module: 'src/data/quiz.ts',
    samples: (m) => [m.quizBanks[0].questions[0].question, m.quizBanks.at(-1).questions.at(-1).question],
  },
  {
    name: 'scenarios',
    module: 'src/data/scenarios.ts',
    samples: (m) => [m.scenarioBanks[0].scenarios[0].narrative, m.scenarioBanks.at(-1).scenarios.at(-1).narrative],
  },
  {
    name: 'clue explanations',
    module: 'src/data/clueExplanations.ts',
    samples: (m) => [Object.values(m.clueExplanations)[0], Object.values(m.clueExplanations).at(-1)],
  },
  {
    name: 'department letter',
    module: 'src/data/letter.ts',
    samples: (m) => [m.departmentLetter.sections[0].paragraphs[0], m.departmentLetter.sections.at(-1).paragraphs.at(-1)],
  },
]

// The minifier may change quotes or escape non-ASCII letters, so search for stretches of a
// sample that no minifier rewrites: plain ASCII with no quote, backslash or template mark. A
// stretch that other source files share (a curriculum's name, say) would point at the wrong
// chunk, so each sample gives its longest stretch found in no other file under src/.
export function needleOf(text, sourceFiles) {
  const runs = (text.match(/[A-Za-z0-9 ,.;:()/%+=-]+/g) ?? []).map((run) => run.trim()).filter((run) => run.length >= 20)
  return runs.sort((a, b) => b.length - a.length).find((run) => sourceFiles.filter((code) => code.includes(run)).length <= 1)
}

function sourceTexts(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => /\.(ts|vue)$/.test(name))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
}

/** For each content table, the stretches of its sample texts to look for in the built code. */
export async function loadNeedles() {
  const sourceFiles = sourceTexts(join(appRoot, 'src'))
  return keepingNodeEnv(async () => {
    const tables = []
    for (const table of contentTables) {
      const { module } = await runnerImport(join(appRoot, table.module), { configFile: false, root: appRoot, logLevel: 'error' })
      const samples = table.samples(module).filter((sample) => typeof sample === 'string')
      const needles = [...new Set(samples.map((sample) => needleOf(sample, sourceFiles)).filter(Boolean))]
      if (needles.length === 0) throw new Error(`no distinctive sample text in ${table.module}`)
      tables.push({ name: table.name, needles })
    }
    return tables
  })
}

/** The JS files among `paths` (as fetched) that hold a content table, with the tables each holds. */
export function contentOnFirstScreen(outDir, paths, tables) {
  const found = new Map()
  for (const path of paths.filter((p) => p.endsWith('.js'))) {
    const code = readFileSync(join(outDir, path), 'utf8')
    const held = tables.filter((table) => table.needles.some((needle) => code.includes(needle))).map((t) => t.name)
    if (held.length) found.set(path, held)
  }
  return found
}

/** The precache list written into the service worker, and the bytes it downloads. */
export function precacheOf(outDir) {
  const sw = readFileSync(join(outDir, 'sw.js'), 'utf8')
  const urls = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1])
  return { files: urls.length, bytes: urls.reduce((sum, url) => sum + statSync(join(outDir, url)).size, 0) }
}

/** The budget's figures, and its files with their gzip sizes. */
export function firstScreenBytes(outDir) {
  const { js, css } = checkBudget(outDir)
  const files = firstScreenFiles(outDir)
  const sized = (list) => list.map((file) => ({ file: file.slice(outDir.length).replace(/^[\\/]/, ''), gzip: gzipSize(file) }))
  return { js, css, files: { js: sized(files.js), css: sized(files.css) } }
}

/** What the browser fetched (paths), with gzip sizes. */
export function fetchedBytes(outDir, paths) {
  const files = [...paths].map((path) => ({ path, gzip: gzipSize(join(outDir, path)) }))
  const total = (ext) => files.filter((f) => f.path.endsWith(ext)).reduce((sum, f) => sum + f.gzip, 0)
  return { files, js: total('.js'), css: total('.css') }
}
