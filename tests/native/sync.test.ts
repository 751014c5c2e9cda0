/*
 * Runs a real web build and Capacitor sync in a temporary copy of the native projects, then
 * inspects what came out. `beforeAll` does the costly part once, in a fixed order: copy the
 * tracked files, link node_modules, build into the copy's `dist`, sync. The tests share `copy` and
 * `sync` and only read them, so their order does not matter. Expected values come from
 * package.json, the imports in `src` and the project's own files. `afterAll` deletes the copy.
 */
import { execFileSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { runCap } from '../../scripts/cap.mjs'

const root = process.cwd()
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  version: string
  dependencies: Record<string, string>
  devDependencies: Record<string, string>
}

/** Every file under `dir`, as paths relative to it. */
function filesIn(dir: string): string[] {
  // `parentPath` includes `dir`, so it is taken off again. Sorting lets two folders be compared as
  // plain lists.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort()
}

/** The Capacitor plugins the app's own code imports (the core is not a plugin). */
function importedPlugins(): string[] {
  // A set, since several files may import the same plugin. Names are kept without their scope,
  // such as `splash-screen`.
  const found = new Set<string>()
  for (const file of filesIn(join(root, 'src'))) {
    const code = readFileSync(join(root, 'src', file), 'utf8')
    // Statically or at first use.
    for (const [, name] of code.matchAll(/(?:from\s+|import\(\s*)['"]@capacitor\/([a-z-]+)['"]/g)) if (name !== 'core') found.add(name!)
  }
  return [...found].sort()
}

const read = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8')
// The copy's node_modules is a link to the project's, and the CLI writes plugin paths through it.
const synced = (path: string) => {
  // Relative paths depend on the folder of the file that holds them. For
  // `android/capacitor.settings.gradle`, the long way from the copy to the project's node_modules
  // becomes `../node_modules`, as it would read in the project itself.
  const from = dirname(join(copy, path))
  return read(copy, path).replaceAll(relative(from, join(root, 'node_modules')), relative(from, join(copy, 'node_modules')))
}
/**
 * `splash-screen` becomes `SplashScreen`: the hyphen is part of the match and is dropped with it.
 */
const pascal = (name: string) => name.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase())

// What a fresh clone holds: the committed files of the two projects, and no web app in them yet.
const copy = mkdtempSync(join(tmpdir(), 'varnomet-native-'))
/**
 * Unset until `beforeAll` has finished, so read it inside a test, not while the tests are being
 * declared.
 */
let sync: { code: number; output: string }

beforeAll(async () => {
  // `-z` ends each path with a NUL and leaves unusual names unquoted; the empty piece after the
  // last one is filtered out. Git supplies just the names: the contents copied below come from the
  // working tree, uncommitted edits included.
  const tracked = execFileSync('git', ['ls-files', '-z', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean)
  for (const file of [...tracked, 'package.json', 'capacitor.config.ts']) {
    mkdirSync(dirname(join(copy, file)), { recursive: true })
    cpSync(join(root, file), join(copy, file))
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir')
  // The same build as `npm run native:sync`, even where a sub-path is set for the web.
  process.env.VARNOMET_BASE = '/varnomet/'
  // The variable belongs to the whole process, so it is removed even when the build fails.
  try {
    // `outDir` lies outside the project root, where Vite empties a folder only when told to. The
    // build must come before the sync, which copies `dist` into both projects.
    await build({ root, mode: 'native', logLevel: 'warn', build: { outDir: join(copy, 'dist'), emptyOutDir: true } })
  } finally {
    delete process.env.VARNOMET_BASE
  }
  // The exit code and output are kept for the tests, so a failed sync is reported with what it
  // printed.
  sync = await runCap(['sync'], { cwd: copy, quiet: true })
})

afterAll(() => {
  // This removes the node_modules link itself, not the folder it points to.
  rmSync(copy, { recursive: true, force: true })
})

describe('the Capacitor packages', () => {
  it("are all on the core's major", () => {
    const all = { ...pkg.dependencies, ...pkg.devDependencies }
    // The first run of digits, so a `^` or `~` in front makes no difference.
    const major = (range: string) => range.match(/\d+/)?.[0]
    const core = major(all['@capacitor/core']!)
    const capacitor = Object.entries(all).filter(([name]) => name.startsWith('@capacitor/'))
    // Keeps the next check from passing on an empty or nearly empty list.
    expect(capacitor.length).toBeGreaterThan(8)
    expect(capacitor.filter(([, range]) => major(range) !== core)).toEqual([])
  })

  it('include every plugin the app imports, as dependencies of the app', () => {
    const plugins = importedPlugins()
    // Shows that the import scan works; further plugins are allowed.
    expect(plugins).toEqual(expect.arrayContaining(['app', 'preferences', 'splash-screen', 'status-bar']))
    // A plugin listed under devDependencies alone counts as missing.
    expect(plugins.filter((name) => !pkg.dependencies[`@capacitor/${name}`])).toEqual([])
  })
})

describe('npm run native:sync under Node 24', () => {
  it('finishes without a warning', () => {
    expect(sync.code, sync.output).toBe(0)
    expect(sync.output).toContain('Sync finished')
    expect(sync.output).not.toMatch(/\[warn\]|\[error\]/)
  })

  it.each([
    ['android', 'android/app/src/main/assets/public'],
    ['ios', 'ios/App/App/public'],
  ])('puts the whole built app in the %s project, served from its root', (_, webDir) => {
    const built = filesIn(join(copy, 'dist'))
    expect(built).toContain('index.html')
    // Capacitor adds its two Cordova shims to the web app.
    expect(filesIn(join(copy, webDir))).toEqual([...built, 'cordova.js', 'cordova_plugins.js'].sort())
    const html = read(copy, `${webDir}/index.html`)
    expect(html).toBe(read(copy, 'dist/index.html'))
    expect(html).toMatch(/src="\/assets\/index-[\w-]+\.js"/)
  })

  // The web app's own files: its service worker and Workbox, its manifest. The boot script ships in
  // both (it puts the palette in force), but the native page carries no pre-rendered home screen
  // for it to show and no mark asking it to.
  const WEB_ONLY = [/^sw\.js$/, /^workbox-[\w-]+\.js$/, /^registerSW\.js$/, /^manifest\.webmanifest$/]

  it.each([
    ['android', 'android/app/src/main/assets/public'],
    ['ios', 'ios/App/App/public'],
  ])('gives the %s project none of the web-only files, no page that asks for them and no Workbox', (_, webDir) => {
    const files = filesIn(join(copy, webDir))
    expect(files.filter((file) => WEB_ONLY.some((name) => name.test(file))), `web-only files in ${webDir}`).toEqual([])
    const html = read(copy, `${webDir}/index.html`)
    expect(html, `${webDir}/index.html`).not.toMatch(/rel="manifest"|\bsw\.js|registerSW|pre-rendered-home/)
    // Workbox's window code registers the worker: not bundled either.
    expect(files.filter((file) => file.endsWith('.js') && /workbox/i.test(read(copy, `${webDir}/${file}`))), 'scripts with Workbox').toEqual([])
  })

  it.each([
    ['android', 'android/app/src/main/assets/public'],
    ['ios', 'ios/App/App/public'],
  ])("shows package.json's version in the %s project's settings", (_, webDir) => {
    const settings = filesIn(join(copy, webDir, 'assets')).filter((file) => /^SettingsPage-[\w-]+\.js$/.test(file))
    expect(settings).toHaveLength(1)
    const code = read(copy, `${webDir}/assets/${settings[0]}`)
    expect(code).toContain('Version ')
    expect(code).toMatch(new RegExp(`[\`'"]${pkg.version.replaceAll('.', '\\.')}[\`'"]`))
  })

  it.each([
    ['android', 'android/app/src/main/assets/capacitor.config.json'],
    ['ios', 'ios/App/App/capacitor.config.json'],
  ])('gives the %s project the app config', (_, file) => {
    const config = JSON.parse(read(copy, file))
    expect(config).toMatchObject({ appId: 'app.varnomet', appName: 'Varnomet', webDir: 'dist' })
    expect(Object.keys(config.plugins).sort()).toEqual(['SplashScreen', 'StatusBar'])
  })

  it('registers every plugin the app imports in the Android project', () => {
    const registered = JSON.parse(read(copy, 'android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]
    const settings = synced('android/capacitor.settings.gradle')
    const dependencies = read(copy, 'android/app/capacitor.build.gradle')
    for (const name of importedPlugins()) {
      expect(registered.map((p) => p.pkg)).toContain(`@capacitor/${name}`)
      expect(settings).toContain(`include ':capacitor-${name}'`)
      expect(dependencies).toContain(`implementation project(':capacitor-${name}')`)
    }
  })

  it('registers every plugin the app imports in the iOS project, through Swift Package Manager', () => {
    const packages = synced('ios/App/CapApp-SPM/Package.swift')
    const classes = JSON.parse(read(copy, 'ios/App/App/capacitor.config.json')).packageClassList as string[]
    for (const name of importedPlugins()) {
      expect(packages).toContain(`.package(name: "Capacitor${pascal(name)}", path: "../../../node_modules/@capacitor/${name}")`)
      expect(packages).toContain(`.product(name: "Capacitor${pascal(name)}", package: "Capacitor${pascal(name)}")`)
    }
    const plugins = Object.keys(pkg.dependencies).filter((name) => name.startsWith('@capacitor/') && name !== '@capacitor/core')
    expect(classes).toHaveLength(plugins.length)
    expect(existsSync(join(copy, 'ios/App/Podfile'))).toBe(false)
  })

  it('leaves the committed project files as they are: they already match the dependencies', () => {
    const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean)
    const changed = tracked.filter((file) => {
      if (!existsSync(join(copy, file))) return false
      const text = /\.(gradle|swift|json|xml|plist|pbxproj)$/.test(file)
      return text ? synced(file) !== read(root, file) : !readFileSync(join(copy, file)).equals(readFileSync(join(root, file)))
    })
    expect(changed).toEqual([])
  })
})
