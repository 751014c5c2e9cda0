/*
 * Checks that an import from the package's one big icon module is turned into one import per icon.
 * `readIcons` collects names and data URLs from the installed package's text, and
 * `splitIconImports` uses that map to rewrite a module's code or to refuse it.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import * as ionicons from 'ionicons/icons'
import { ionIconsInChunks, readIcons, splitIconImports } from '../../../build/ionIconsInChunks'

const icons = readIcons(readFileSync(createRequire(import.meta.url).resolve('ionicons/icons'), 'utf8'))

describe('one module per icon', () => {
  it('reads every icon with the same data URL the package exports', () => {
    const exported = Object.entries(ionicons).filter(([, value]) => typeof value === 'string')
    // Comparing the sizes catches surplus icons in the map, which the loop over the package's
    // exports would miss.
    expect(icons.size).toBe(exported.length)
    for (const [name, value] of exported) expect(icons.get(name), name).toBe(value)
  })

  it.each([
    ["import { trashOutline } from 'ionicons/icons'", "import trashOutline from '\0ionicon:trashOutline';"],
    [
      'import {\n  addOutline,\n  trashOutline as bin,\n} from "ionicons/icons";',
      "import addOutline from '\0ionicon:addOutline'; import bin from '\0ionicon:trashOutline';",
    ],
  ])('rewrites %j', (code, expected) => {
    // By Rollup's convention a leading `\0` marks a virtual module, so other plugins leave the id
    // alone. An alias becomes the local name, while the id keeps the icon's own name.
    expect(splitIconImports(code, icons)).toBe(expected)
  })

  it('leaves other imports as they are', () => {
    // Null means that there was nothing to rewrite.
    expect(splitIconImports("import { ref } from 'vue'", icons)).toBeNull()
    const mixed = "import { IonIcon } from '@ionic/vue'\nimport { addOutline } from 'ionicons/icons'\nconsole.log(addOutline)"
    expect(splitIconImports(mixed, icons)).toBe(
      "import { IonIcon } from '@ionic/vue'\nimport addOutline from '\0ionicon:addOutline';\nconsole.log(addOutline)",
    )
  })

  it.each([
    ["import * as icons from 'ionicons/icons'", /form that takes every icon \(import \* as icons from 'ionicons\/icons'\)/],
    ["import icons from 'ionicons/icons'", /form that takes every icon \(import icons from 'ionicons\/icons'\)/],
    ["export { addOutline } from 'ionicons/icons'", /form that takes every icon \(export \{ addOutline \} from 'ionicons\/icons'\)/],
    ["export * from 'ionicons/icons'", /form that takes every icon \(export \* from 'ionicons\/icons'\)/],
    ["const icon = import('ionicons/icons')", /form that takes every icon \(import\('ionicons\/icons'\)\)/],
    ["import { addOutline, noSuchIcon } from 'ionicons/icons'", /imports noSuchIcon from ionicons\/icons, which has no such icon/],
  ])('stops the build on %j', (statement, message) => {
    // The good import in front shows that a statement that can be split does not excuse a later
    // one that cannot.
    const code = `import { trashOutline } from 'ionicons/icons'\n${statement}\nconsole.log(trashOutline)`
    expect(() => splitIconImports(code, icons)).toThrow(message)
    // The plugin's hook must fail with the same message, not only the function behind it.
    const transform = ionIconsInChunks().transform as (this: unknown, code: string, id: string) => unknown
    expect(() => transform.call({}, code, '/app/src/views/home/HomePage.vue')).toThrow(message)
  })
})
