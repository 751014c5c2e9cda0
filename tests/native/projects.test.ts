/*
 * Checks the files in the working tree that describe the app to stores and devices, without
 * building or syncing anything. Each check reads a file afresh, turns it into a tree, plain values
 * or Xcode objects with the parsers from `projectFiles`, and compares that with a fixed
 * expectation or with package.json. The Android half follows resource names from the app manifest
 * to the backup rules. The iOS half searches source text for API symbols and follows object ids
 * through the Xcode project. The last group holds the native projects and the web manifest to
 * package.json's version.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { resolveConfig, type Plugin } from 'vite'
import { describe, expect, it } from 'vitest'
import { parsePlist, parseXml, xcodeObjects, type PlistValue, type XmlElement } from './projectFiles'

// What the committed android/ and ios/ projects say about the app, read as a store or a
// device-management system reads it.

const root = process.cwd()
/**
 * Paths are relative to the working directory, so the tests have to be started at the project
 * root.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8')
const pkg = JSON.parse(read('package.json')) as { version: string; dependencies: Record<string, string> }

const RES = 'android/app/src/main/res'
/**
 * Looks only at the manifest's direct children. `parseXml` resolves no namespaces, so attributes
 * are looked up with their prefix, as in `android:allowBackup`.
 */
const application = () => parseXml(read('android/app/src/main/AndroidManifest.xml')).children.find((e) => e.name === 'application')!

/** The XML resource an attribute names (`@xml/backup_rules`), or null when it names none. */
function xmlResource(reference: string | undefined): XmlElement | null {
  const name = reference?.match(/^@xml\/(\w+)$/)?.[1]
  // A name whose file is missing gives null like no name at all, so the test fails with its own
  // message instead of a read error.
  return name && existsSync(join(root, RES, 'xml', `${name}.xml`)) ? parseXml(read(`${RES}/xml/${name}.xml`)) : null
}

// Every place Android keeps an app's data, credential-protected and device-protected storage alike.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref']

/** What a rules element lets through: its includes, and the domains it does not wholly exclude. */
function leftIn(rules: XmlElement | undefined) {
  // Only `path="."` takes out a whole domain. An exclude with a narrower path leaves its domain in
  // the list below.
  const excluded = (rules?.children ?? []).filter((e) => e.name === 'exclude' && e.attributes.path === '.').map((e) => e.attributes.domain)
  // Nothing is left in when both lists are empty. An include of `file` with path `notes` shows as
  // `file:notes`. With no rules element at all, `domains` keeps all nine entries, so absent rules
  // cannot pass for strict ones.
  return {
    includes: (rules?.children ?? []).filter((e) => e.name === 'include').map((e) => `${e.attributes.domain}:${e.attributes.path}`),
    domains: DOMAINS.filter((domain) => !excluded.includes(domain)),
  }
}

describe('the Android app', () => {
  it('allows no backup of its data', () => {
    // A missing attribute fails too: Android allows backup by default, so it has to be turned off
    // explicitly.
    expect(application().attributes['android:allowBackup'], 'android:allowBackup').toBe('false')
  })

  it('leaves all its data out of the cloud backup and the move to a new phone (Android 12 and later)', () => {
    const rules = xmlResource(application().attributes['android:dataExtractionRules'])
    // Besides the name, this makes sure the file was found, which `rules!` below relies on.
    expect(rules?.name, 'android:dataExtractionRules names no rules file').toBe('data-extraction-rules')
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const sections = rules!.children.filter((e) => e.name === kind)
      // Exactly one section of each kind, because `leftIn` is given just the first and a second
      // would go unread.
      expect(sections, kind).toHaveLength(1)
      expect(leftIn(sections[0]), `what ${kind} takes`).toEqual({ includes: [], domains: [] })
    }
  })

  it('leaves all its data out of a backup on Android 11 and earlier too', () => {
    const rules = xmlResource(application().attributes['android:fullBackupContent'])
    expect(rules?.name, 'android:fullBackupContent names no rules file').toBe('full-backup-content')
    // This older format has no sections: the rules sit directly under the document element, so
    // that goes to `leftIn` as it is.
    expect(leftIn(rules!), 'what a backup takes').toEqual({ includes: [], domains: [] })
  })
})

// The required-reason APIs (Apple's list) by the symbols that reach them from Swift or Objective-C.
// The Filesystem plugin reads file times through its library (IONFilesystemLib, a Swift package
// Xcode fetches, so not here to scan): its `creationDateTimestamp` and `modificationDateTimestamp`.
const REQUIRED_REASON_APIS: Record<string, RegExp> = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\.(creationDate|contentModificationDate|modificationDate)\b|\b(creationDateKey|contentModificationDateKey|attributeModificationDateKey|NSFileCreationDate|NSFileModificationDate|fileModificationDate|attributesOfItem|creationDateTimestamp|modificationDateTimestamp)\b|\b(f?stat|lstat|fstatat|f?getattrlist(bulk|at)?)\s*\(/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacity\w*|systemFreeSize|systemSize|NSFileSystemFreeSize|NSFileSystemSize|f?statv?fs)\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
}
// Each category's reason for this app: it reads only what it wrote itself, on this device (the
// score sheet's file, in its own cache folder).
const REASONS: Record<string, string[]> = { NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'], NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'] }

/**
 * The text is searched raw, so a symbol in a comment counts as use too. A missing folder gives no
 * sources and therefore no categories.
 */
const sourcesIn = (dir: string): string[] =>
  existsSync(dir)
    ? readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && /\.(swift|m|mm|h)$/.test(entry.name))
        .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    : []

/** The categories that code under `dir` uses. */
const categoriesIn = (dir: string) =>
  Object.keys(REQUIRED_REASON_APIS).filter((category) => sourcesIn(dir).some((code) => REQUIRED_REASON_APIS[category]!.test(code)))

const shipsOwnManifest = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true }).some((entry) => entry.name === 'PrivacyInfo.xcprivacy')

const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy'

describe("the iOS app's privacy manifest", () => {
  it('declares no tracking and no collected data', () => {
    expect(existsSync(join(root, PRIVACY_MANIFEST)), `${PRIVACY_MANIFEST} is missing`).toBe(true)
    // Other keys may be present, but an empty array here matches only an empty array.
    expect(parsePlist(read(PRIVACY_MANIFEST))).toMatchObject({ NSPrivacyTracking: false, NSPrivacyTrackingDomains: [], NSPrivacyCollectedDataTypes: [] })
  })

  it('declares, with its reason, each required-reason API that the app or a plugin without a manifest of its own uses', () => {
    const plugins = Object.keys(pkg.dependencies).filter((name) => name.startsWith('@capacitor/') && name !== '@capacitor/core')
    const used = new Set(categoriesIn(join(root, 'ios/App')))
    for (const plugin of plugins) {
      const dir = join(root, 'node_modules', plugin, 'ios')
      // A plugin with its own manifest answers for its own API use, so it adds nothing to what the
      // app must declare.
      if (!shipsOwnManifest(dir)) for (const category of categoriesIn(dir)) used.add(category)
    }
    // Preferences keeps the evaluation in UserDefaults.
    expect(used).toContain('NSPrivacyAccessedAPICategoryUserDefaults')

    const manifest = parsePlist(read(PRIVACY_MANIFEST)) as Record<string, PlistValue>
    const declared = manifest.NSPrivacyAccessedAPITypes as { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[]
    // Equality works both ways: a declared category that nothing uses fails just like a used one
    // left undeclared. A category without an entry in REASONS expects the placeholder text, so the
    // failure shows which reason still has to be picked.
    expect(Object.fromEntries(declared.map((d) => [d.NSPrivacyAccessedAPIType, d.NSPrivacyAccessedAPITypeReasons]))).toEqual(
      Object.fromEntries([...used].sort().map((category) => [category, REASONS[category] ?? ['(a reason to choose)']])),
    )
  })

  it('is in the app target, so it goes into the built app', () => {
    const objects = [...xcodeObjects(read('ios/App/App.xcodeproj/project.pbxproj')).values()]
    const ofType = (isa: string) => objects.filter((o) => o.isa === isa)
    const file = ofType('PBXFileReference').find((o) => o.field('path') === 'PrivacyInfo.xcprivacy')
    expect(file, 'the Xcode project has no reference to PrivacyInfo.xcprivacy').toBeDefined()
    // In the App folder's group, where its path leads to the file…
    const appGroup = ofType('PBXGroup').find((o) => o.field('path') === 'App')!
    // Groups refer to their files by id, so the id is compared, not the file name.
    expect(appGroup.list('children'), "the App group's files").toContain(file!.id)
    // …and copied by the App target's resources phase.
    const target = ofType('PBXNativeTarget').find((o) => o.field('name') === 'App')!
    const resources = objects.find((o) => o.isa === 'PBXResourcesBuildPhase' && target.list('buildPhases').includes(o.id))!
    // A phase lists build files, not the files themselves. Each id is looked up once more, and its
    // `fileRef` gives the id of the file reference found above.
    const copied = resources.list('files').map((id) => objects.find((o) => o.id === id)?.field('fileRef'))
    expect(copied, "the files the App target's Resources phase copies").toContain(file!.id)
  })
})

/** package.json's version as one growing integer: major·10000 + minor·100 + patch. */
const buildNumber = (version: string) => {
  const [major, minor, patch] = version.split('.').map(Number) as [number, number, number]
  // For 1.2.3 this gives 10000 + 200 + 3 = 10203. Minor and patch must stay below 100: 1.2.100
  // would give 10300, the same as 1.3.0. It is a string because it is compared with text taken
  // from the project files.
  return String(major * 10000 + minor * 100 + patch)
}

describe("package.json's version", () => {
  it('is a plain major.minor.patch that fits the build number', () => {
    // Two digits at most keep `buildNumber` free of collisions, and a suffix such as `-beta` would
    // turn its patch into NaN.
    expect(pkg.version).toMatch(/^\d+\.\d{1,2}\.\d{1,2}$/)
  })

  it('is the Android version, with its build number as versionCode', () => {
    const gradle = read('android/app/build.gradle')
    // Comparing the whole list also demands that there is exactly one such line. A second
    // versionName would fail even with the right value.
    expect([...gradle.matchAll(/^\s*versionName "([^"]*)"$/gm)].map((m) => m[1]), 'versionName').toEqual([pkg.version])
    expect([...gradle.matchAll(/^\s*versionCode (\S+)$/gm)].map((m) => m[1]), 'versionCode').toEqual([buildNumber(pkg.version)])
  })

  it("is the iOS version of the app's every build configuration, with its build number", () => {
    const objects = [...xcodeObjects(read('ios/App/App.xcodeproj/project.pbxproj')).values()]
    // The project can hold configurations for other levels or targets, so the app's are picked by
    // bundle identifier in the raw body.
    const configurations = objects.filter((o) => o.isa === 'XCBuildConfiguration' && o.body.includes('PRODUCT_BUNDLE_IDENTIFIER = app.varnomet;'))
    // Without this check an empty selection would let the loop below pass with nothing compared.
    expect(configurations.map((o) => o.field('name')).sort()).toEqual(['Debug', 'Release'])
    for (const configuration of configurations) {
      expect(configuration.field('MARKETING_VERSION'), configuration.field('name')).toBe(pkg.version)
      expect(configuration.field('CURRENT_PROJECT_VERSION'), configuration.field('name')).toBe(buildNumber(pkg.version))
    }
    // The app's Info.plist takes both from the build settings.
    expect(parsePlist(read('ios/App/App/Info.plist'))).toMatchObject({
      CFBundleShortVersionString: '$(MARKETING_VERSION)',
      CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
    })
  })

  it("is the web app manifest's", async () => {
    // Resolving the config sets up the plugins without running a build. The mode is `production`
    // because the `native` build is expected to have no web manifest.
    const config = await resolveConfig({ root, logLevel: 'silent' }, 'build', 'production')
    const pwa = config.plugins.find((p) => p.name === 'vite-plugin-pwa') as Plugin & { api: { generateBundle(bundle: Record<string, { source: string }>): void } }
    const bundle: Record<string, { source: string }> = {}
    // The plugin writes its files into the object it is handed, so an empty one is enough to get
    // the manifest's text.
    pwa.api.generateBundle(bundle)
    expect(JSON.parse(bundle['manifest.webmanifest']!.source)).toMatchObject({ name: 'Varnomet', version: pkg.version })
  })
})
