import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addDefinitions, ionicDefineInChunks, rewriteIonicVue } from '../../../build/ionicDefineInChunks'

const entry = createRequire(import.meta.url).resolve('@ionic/vue')

// Lets a test hand the plugin another release of @ionic/vue.
const installed = vi.hoisted(() => ({ ionicVue: null as string | null }))
vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs')>()
  const readFileSync = ((file: string, encoding: BufferEncoding) =>
    file === entry && installed.ionicVue !== null ? installed.ionicVue : fs.readFileSync(file, encoding)) as typeof fs.readFileSync
  return { ...fs, default: { ...fs, readFileSync }, readFileSync }
})

const ionicVue = readFileSync(entry, 'utf8')
afterEach(() => {
  installed.ionicVue = null
})

type Hook = (this: unknown, ...args: unknown[]) => unknown
const hook = (plugin: Plugin, name: 'buildStart' | 'transform' | 'buildEnd') => plugin[name] as Hook

describe('moving Ionic element definitions to the modules that use them', () => {
  const { sources, code } = rewriteIonicVue(ionicVue)

  it.each([
    ['IonButton', 'ion-button'],
    ['IonSegmentButton', 'ion-segment-button'],
    ['IonModal', 'ion-modal'],
    ['IonToast', 'ion-toast'],
    ['alertController', 'ion-alert'],
    ['toastController', 'ion-toast'],
    ['modalController', 'ion-modal'],
    ['IonBackButton', 'ion-back-button'],
  ])('%s is defined from %s', (name, tag) => {
    expect(sources.get(name)).toBe(`@ionic/core/components/${tag}.js`)
  })

  it('finds every generic wrapper and leaves the hand-written ones alone', () => {
    const wrappers = [...ionicVue.matchAll(/const Ion\w+ = \/\*@__PURE__\*\/ define(?:Overlay)?Container\(/g)].length
    const controllers = [...ionicVue.matchAll(/Controller = \/\*@__PURE__\*\/ createController\(/g)].length
    expect(wrappers).toBeGreaterThan(50)
    expect(sources.size).toBe(wrappers + controllers + 1)
    expect(code).not.toMatch(/const IonBackButton = [^\n]*\n\s*defineCustomElement/)
    for (const frame of ['IonApp', 'IonRouterOutlet', 'IonTabs', 'IonTabBar', 'IonTabButton', 'IonIcon', 'IonPage']) {
      expect(sources.has(frame)).toBe(false)
    }
    expect(code).not.toMatch(/defineContainer\('ion-button', defineCustomElement/)
    expect(code).not.toMatch(/undefined\$|\(\) => \{\}\$/)
    // Each wrapper must be defined from its own element's module.
    for (const m of ionicVue.matchAll(/const (Ion\w+) = \/\*@__PURE__\*\/ define(?:Overlay)?Container\('([\w-]+)'/g)) {
      expect(sources.get(m[1]!)).toBe(`@ionic/core/components/${m[2]}.js`)
    }
    expect(code).toMatch(/createController\(\(\) => \{\}, alertController\$1\)/)
  })

  it('adds one definition per element a module imports, aliases included', () => {
    const module = "import { IonButton, IonList as List, alertController, IonPage } from '@ionic/vue'\nconsole.log(1)"
    const out = addDefinitions(module, sources)!
    const defined = [...out.matchAll(/from '(@ionic\/core\/components\/[\w-]+)\.js'; __ionDefine\d+\(\);/g)].map((m) => m[1])
    expect(defined).toEqual(['@ionic/core/components/ion-button', '@ionic/core/components/ion-list', '@ionic/core/components/ion-alert'])
    expect(out.endsWith(module)).toBe(true)
    expect(addDefinitions("import { IonPage } from '@ionic/vue'", sources)).toBeNull()
    expect(addDefinitions("import { ref } from 'vue'", sources)).toBeNull()
  })

  it("moves every element the installed @ionic/vue defines, except the tab frame's hand-written wrappers", () => {
    expect(rewriteIonicVue(ionicVue).missed).toEqual([])
  })

  it.each([
    ['a wrapper written another way', (code: string) => code.replace("defineContainer('ion-card', ", "defineContainer('ion-card',\n"), ['ion-card']],
    [
      'wrappers without the pure mark',
      (code: string) => code.replaceAll('/*@__PURE__*/ defineContainer(', 'defineContainer('),
      expect.arrayContaining(['ion-button', 'ion-list', 'ion-toolbar']),
    ],
    ['controllers without the pure mark', (code: string) => code.replaceAll('/*@__PURE__*/ createController(', 'createController('), ['6 of 6 controllers']],
    [
      'a hand-written back button that defines its element later',
      (code: string) => code.replace(/(const IonBackButton = [^\n]*\n\s*)(defineCustomElement[\w$]*\(\);)/, '$1void 0; $2'),
      ['ion-back-button'],
    ],
  ])('names what it missed in a release with %s, and the build stops', (_, release, missed) => {
    const changed = release(ionicVue)
    expect(changed).not.toBe(ionicVue)
    expect(rewriteIonicVue(changed).missed).toEqual(missed)
    installed.ionicVue = changed
    expect(() => hook(ionicDefineInChunks(), 'buildStart').call({})).toThrow(/@ionic\/vue 9\.\d+\.\d+: the wrappers of .* define their elements in a way/)
  })
})

describe('app modules that import @ionic/vue', () => {
  const { sources } = rewriteIonicVue(ionicVue)

  it.each([
    ["import * as Ionic from '@ionic/vue'", "import * as Ionic from '@ionic/vue'"],
    ["import Ionic from '@ionic/vue'", "import Ionic from '@ionic/vue'"],
    ["import Ionic, { IonButton } from '@ionic/vue'", "import Ionic, { IonButton } from '@ionic/vue'"],
    ["export { IonButton } from '@ionic/vue'", "export { IonButton } from '@ionic/vue'"],
    ['export * from "@ionic/vue"', 'export * from "@ionic/vue"'],
    ["const page = async () => (await import('@ionic/vue')).IonButton", "import('@ionic/vue')"],
  ])('stop the build on %j, which it cannot follow', (statement, shown) => {
    const code = `import { IonList } from '@ionic/vue'\n${statement}\nconsole.log(1)`
    expect(() => addDefinitions(code, sources)).toThrow(`(${shown}): import them by name`)
    const plugin = ionicDefineInChunks()
    expect(() => hook(plugin, 'transform').call({}, code, '/app/src/views/home/HomePage.vue?vue&type=script&setup=true&lang.ts')).toThrow(shown)
  })

  it('stop the build when @ionic/vue came from a file the plugin never rewrote', () => {
    const plugin = ionicDefineInChunks()
    const transform = hook(plugin, 'transform')
    expect(transform.call({}, "import { IonButton } from '@ionic/vue'", '/app/src/x.ts')).not.toBeNull()
    expect(() => hook(plugin, 'buildEnd').call({})).toThrow(/another file than .*@ionic\/vue/)
    transform.call({}, ionicVue, entry)
    expect(() => hook(plugin, 'buildEnd').call({})).not.toThrow()
  })
})
