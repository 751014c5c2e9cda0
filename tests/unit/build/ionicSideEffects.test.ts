import { readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ionicSideEffects } from '../../../build/ionicSideEffects'

// The folder the bundler reads Ionic's components from, as the app resolves it.
const components = dirname(createRequire(import.meta.url).resolve('@ionic/core/components/ion-button.js'))

describe('the Ionic side-effect hint', () => {
  it("covers every component module and shared chunk of the installed Ionic, and keeps the folder's index", () => {
    const modules = readdirSync(components).filter((name) => name.endsWith('.js') && name !== 'index.js')
    // A release that renames its chunks leaves them out of the hint, and every component back in the build.
    expect(modules.filter((name) => name.startsWith('ion-')).length).toBeGreaterThan(50)
    expect(modules.filter((name) => name.startsWith('p-')).length).toBeGreaterThan(10)
    expect(modules.filter((name) => ionicSideEffects(join(components, name)) !== false)).toEqual([])
    expect(ionicSideEffects(join(components, 'index.js'))).toBeUndefined()
  })

  it('leaves other modules to their own package', () => {
    expect(ionicSideEffects(join(dirname(components), 'dist', 'esm', 'ion-button.entry.js'))).toBeUndefined()
    expect(ionicSideEffects('/app/src/views/ion-button.js')).toBeUndefined()
  })
})
