/*
 * Reads `index.html` from disk and compares its two theme-color tags with `toolbarColors.md`,
 * since the markup repeats those values and would otherwise drift when the table changes.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { toolbarColors } from '@/platform/toolbarColors'

describe('the theme colour before the app starts', () => {
  it('is the Android look toolbar colour of the system scheme', () => {
    const html = readFileSync('index.html', 'utf8')
    const tags = [...html.matchAll(/<meta name="theme-color" content="([^"]+)" media="\(prefers-color-scheme: (light|dark)\)"/g)]
    expect(Object.fromEntries(tags.map(([, color, scheme]) => [scheme, color]))).toEqual(toolbarColors.md)
  })
})
