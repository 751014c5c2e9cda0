import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { addDefinitions, rewriteIonicVue } from '../../../scripts/ionicDefineInChunks'

const ionicVue = readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8')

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
    for (const shell of ['IonApp', 'IonRouterOutlet', 'IonTabs', 'IonTabBar', 'IonTabButton', 'IonIcon', 'IonPage']) {
      expect(sources.has(shell)).toBe(false)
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
})
