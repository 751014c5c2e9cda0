// Types of buildOutput.mjs, for its unit test.
export function needleOf(text: string, sourceFiles: string[]): string | undefined
/**
 * Rejects when a table yields no needle, so a returned table has at least one.
 */
export function loadNeedles(): Promise<{ name: string; needles: string[] }[]>
export function contentOnFirstScreen(outDir: string, paths: string[], tables: { name: string; needles: string[] }[]): Map<string, string[]>
/**
 * `bytes` sums uncompressed sizes on disk, unlike the gzip figures below.
 */
export function precacheOf(outDir: string): { files: number; bytes: number }
export function firstScreenBytes(outDir: string): {
  js: number
  css: number
  files: { js: { file: string; gzip: number }[]; css: { file: string; gzip: number }[] }
}
/**
 * A path ending in neither .js nor .css is listed in `files` but counts in neither total.
 */
export function fetchedBytes(outDir: string, paths: Iterable<string>): { files: { path: string; gzip: number }[]; js: number; css: number }
