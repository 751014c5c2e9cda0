// The build plugins rewrite a module's imports of one package by the names it imports. They read
// `import { a, b as c } from 'package'` only; any other use of the package (a namespace or
// default import, a re-export, a dynamic import) would slip past the rewrite, so it is reported.

export interface NamedImport {
  /** The whole statement, as it stands in the code. */
  statement: string
  names: { imported: string; local: string }[]
}

export interface PackageImports {
  named: NamedImport[]
  /** The statements that use the package in any other form. */
  unreadable: string[]
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

export function readImports(code: string, specifier: string): PackageImports {
  const quoted = String.raw`["']${escape(specifier)}["']`
  const named: NamedImport[] = []
  // Blank out each named import, so that what mentions the package after that is another form.
  const rest = code.replace(new RegExp(String.raw`import\s*\{([^}]*)\}\s*from\s*${quoted};?`, 'g'), (statement, list: string) => {
    const names = list
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [imported, local = imported] = part.split(/\s+as\s+/).map((s) => s.trim()) as [string, string?]
        return { imported, local }
      })
    named.push({ statement, names })
    return ' '.repeat(statement.length)
  })
  const unreadable = [...rest.matchAll(new RegExp(quoted, 'g'))].map((m) => statementAt(rest, m.index, specifier))
  return { named, unreadable }
}

/** The statement that mentions the package at `at`, from its keyword to the package's name. */
function statementAt(code: string, at: number, specifier: string): string {
  const keyword = Math.max(code.lastIndexOf('import', at), code.lastIndexOf('export', at))
  const start = keyword >= 0 ? keyword : code.lastIndexOf('\n', at) + 1
  const end = at + specifier.length + 2
  return (code.slice(start, end) + (code[end] === ')' ? ')' : '')).replace(/\s+/g, ' ')
}
