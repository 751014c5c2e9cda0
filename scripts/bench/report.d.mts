// Types of report.mjs, for its unit test.
import type { Point, Range } from './stats.mjs'

// What index.mjs gathered is left untyped here, as in the bench's own plain JS.
export interface Figure {
  name: string
  goal?: number
  unit?: 'ms' | 'bytes'
  cell(results: unknown, target: unknown): string
  value?(results: unknown, target: unknown): number | undefined
  series?(results: unknown, target: unknown): Point[]
}
export declare const figures: Figure[]
export function ms(value: number): string
export function timeCell(values: number[]): string
export function ratioText(ratio: Range): string
export function differenceText(difference: Range & { less: number }, unit?: 'ms' | 'bytes'): string
export function formatTable(rows: string[][]): string[]
export function figureRatio(figure: Figure, mine: [unknown, unknown], base: [unknown, unknown]): Range | null
export function report(bench: {
  targets: unknown[]
  results: Record<string, unknown>
  errors: Map<string, number>
  runs: number
  verbose: boolean
  chrome?: string
  extraChromeArgs: string[]
  cores: number
  loads: { start: string; end: string }
  minutes: number
}): string[]
