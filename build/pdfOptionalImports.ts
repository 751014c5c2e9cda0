// jsPDF reaches html2canvas, DOMPurify and canvg through dynamic imports, for drawing HTML and
// SVG, which the score sheet never does. Bundled, they would be three chunks of about 390 KB
// that the service worker precaches for nothing. Their imports from jsPDF resolve here to a module
// that fails as a missing package would, and the build stops if any of their code is bundled all
// the same (a new way in, or a release that imports them otherwise).
import type { Plugin } from 'vite'

export const PDF_OPTIONAL_IMPORTS = ['html2canvas', 'dompurify', 'canvg'] as const

const PREFIX = '\0pdf-optional:'
const fromJsPdf = (importer: string | undefined) => importer !== undefined && /[\\/]node_modules[\\/]jspdf[\\/]/.test(importer)
const bundledPackage = new RegExp(`[\\\\/]node_modules[\\\\/](${PDF_OPTIONAL_IMPORTS.join('|')}|core-js)[\\\\/]`)

export function pdfOptionalImports(): Plugin {
  return {
    name: 'varnomet:pdf-optional-imports',
    enforce: 'pre',
    resolveId(source, importer) {
      return (PDF_OPTIONAL_IMPORTS as readonly string[]).includes(source) && fromJsPdf(importer) ? PREFIX + source : null
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null
      const name = id.slice(PREFIX.length)
      return `throw new Error(${JSON.stringify(`${name} is left out of this app`)})`
    },
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const found = Object.keys(chunk.modules).find((id) => bundledPackage.test(id))
        if (found) this.error(`${found} is bundled (in ${chunk.fileName}): the score sheet never uses it; see build/pdfOptionalImports.ts`)
      }
    },
  }
}
