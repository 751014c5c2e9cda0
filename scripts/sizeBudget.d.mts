// Types of sizeBudget.mjs, for its unit test.
export interface Budget {
  js: number
  css: number
  html: number
}
export const FIRST_SCREEN_BUDGET_KB: Budget
export function firstScreenFiles(outDir: string): { js: string[]; css: string[] }
export function checkBudget(outDir: string, budget?: Budget): { ok: boolean; js: number; css: number; html: number; report: string }
