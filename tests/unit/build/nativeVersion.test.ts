/*
 * Checks how the release version reaches the Android and iOS projects. `buildNumberOf` turns it
 * into a whole number, `gradleWithVersion` and `xcodeWithVersion` set number and version in a
 * project's text, and `writeNativeVersions` does so for the files under a root folder and reports
 * which ones changed. The last test works on a temporary copy, so the real projects stay as they
 * are.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { buildNumberOf, GRADLE, gradleWithVersion, writeNativeVersions, XCODE, xcodeWithVersion } from '../../../scripts/nativeVersion.mjs'

const root = process.cwd()

describe('the native version', () => {
  it.each([
    ['1.3.0', 10300],
    ['0.0.1', 1],
    ['2.10.99', 21099],
    ['12.0.0', 120000],
  ])('numbers %s as build %i, so that each release is above the last', (version, number) => {
    // Major counts 10000, minor 100 and patch 1: `2.10.99` gives 20000 + 1000 + 99 = 21099.
    expect(buildNumberOf(version)).toBe(number)
  })

  it.each(['1.3', '1.3.0-beta.1', 'v1.3.0', '1.100.0', '1.3.100', ''])('refuses %j, which has no build number of that form', (version) => {
    // Minor and patch stop at 99, because `1.100.0` would otherwise come to 20000, the number of
    // `2.0.0`.
    expect(() => buildNumberOf(version)).toThrow(/must be major\.minor\.patch|two digits each for minor and patch/)
  })

  it('writes the version into every place of each project, and nothing else', () => {
    const gradle = 'defaultConfig {\n        versionCode 1\n        versionName "1.0"\n        minSdkVersion 24\n}\n'
    expect(gradleWithVersion(gradle, '1.3.0')).toBe('defaultConfig {\n        versionCode 10300\n        versionName "1.3.0"\n        minSdkVersion 24\n}\n')
    const config = (number: string, version: string) => `\t\t\t\tCURRENT_PROJECT_VERSION = ${number};\n\t\t\t\tMARKETING_VERSION = ${version};\n\t\t\t\tSWIFT_VERSION = 5.0;\n`
    // Two configurations with different old values come out alike: both are set, not just the
    // first.
    expect(xcodeWithVersion(config('1', '1.0') + config('7', '1.2'), '2.0.1')).toBe(config('20001', '2.0.1') + config('20001', '2.0.1'))
  })

  it('stops, naming the file, when a project no longer has the line to set', () => {
    expect(() => gradleWithVersion('defaultConfig {\n        versionName "1.0"\n}\n', '1.3.0')).toThrow(GRADLE)
    expect(() => xcodeWithVersion('\t\t\t\tMARKETING_VERSION = 1.0;\n', '1.3.0')).toThrow(XCODE)
  })

  describe('on a copy of the projects', () => {
    let copy = ''
    afterEach(() => rmSync(copy, { recursive: true, force: true }))

    it("takes package.json's version into both, and changes nothing when they already have it", () => {
      copy = mkdtempSync(join(tmpdir(), 'varnomet-version-'))
      // The copy keeps the relative paths, as `writeNativeVersions` finds the files by them under
      // the root it is given.
      for (const file of [GRADLE, XCODE]) {
        mkdirSync(dirname(join(copy, file)), { recursive: true })
        cpSync(join(root, file), join(copy, file))
      }
      writeFileSync(join(copy, 'package.json'), JSON.stringify({ version: '4.5.6' }))
      expect(writeNativeVersions(copy)).toEqual({ version: '4.5.6', changed: [GRADLE, XCODE] })
      expect(readFileSync(join(copy, GRADLE), 'utf8')).toContain('versionName "4.5.6"')
      expect(readFileSync(join(copy, XCODE), 'utf8')).toContain('CURRENT_PROJECT_VERSION = 40506;')
      // The second run finds the values already in place and reports no file, so it can be
      // repeated without touching the projects.
      expect(writeNativeVersions(copy)).toEqual({ version: '4.5.6', changed: [] })
    })
  })
})
