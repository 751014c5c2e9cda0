// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// The app does not load Ionic's padding and text-alignment style sheets (src/main.ts): a class of
// theirs in a template would do nothing, silently. It defines `ion-text-wrap` itself.
const src = join(__dirname, '../../../src')
const UTILITY = /\bion-(padding|margin|no-padding|no-margin|text-(center|justify|start|end|left|right|nowrap|uppercase|lowercase|capitalize)|float-\w+)\b/

describe("Ionic's utility classes", () => {
  it('are used nowhere in the app', () => {
    const using = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.(vue|ts)$/.test(name))
      .filter((name) => readFileSync(join(src, name), 'utf8').split('\n').some((line) => UTILITY.test(line) && !line.includes('--ion-')))
    expect(using).toEqual([])
  })
})
