import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { mendTabHistory } from '../../../build/ionicTabHistory'

const installed = readFileSync(createRequire(import.meta.url).resolve('@ionic/vue-router'), 'utf8')

describe('the tab history fix', () => {
  it('mends the installed router: every tab drops the overwritten entries', () => {
    const mended = mendTabHistory(installed)
    expect(mended).not.toContain('const clearTabHistory')
    expect(mended).toContain('for (const stack of Object.values(tabsHistory))')
  })

  it('stops the build when the router clears its stacks another way', () => {
    const changed = installed.replace('const clearTabHistory = (tab) =>', 'const clearTabStack = (tab) =>')
    expect(() => mendTabHistory(changed)).toThrow(/no longer clears its tab stacks/)
  })
})
