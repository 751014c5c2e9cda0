// package.json's version written into the native projects, so that a store or a device-management
// system sees each release as newer than the last: `node scripts/nativeVersion.mjs` (part of
// `npm run native:sync`). The build number is the version as one integer, major·10000 +
// minor·100 + patch (1.3.0 → 10300), for Android's versionCode and iOS's CURRENT_PROJECT_VERSION.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

export const GRADLE = 'android/app/build.gradle'
export const XCODE = 'ios/App/App.xcodeproj/project.pbxproj'

/** The build number of `version`; anything but a plain major.minor.patch with minor and patch below 100 throws. */
export function buildNumberOf(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)
  if (!parts) throw new Error(`package.json's version must be major.minor.patch, such as 1.3.0, for the native build number; it is ${JSON.stringify(version)}.`)
  const [major, minor, patch] = parts.slice(1).map(Number)
  if (minor > 99 || patch > 99) throw new Error(`The native build number has two digits each for minor and patch; ${version} does not fit.`)
  return major * 10000 + minor * 100 + patch
}

/** `text` with every match of `pattern` replaced; a file that no longer has it stops here. */
function replaceAll(text, pattern, replacement, file) {
  if (!pattern.test(text)) throw new Error(`${file} no longer has ${pattern}: set its version by hand and mend this script.`)
  return text.replace(pattern, replacement)
}

/** The Android app's Gradle file with `version`. */
export function gradleWithVersion(text, version) {
  const withCode = replaceAll(text, /^([ \t]*versionCode )\d+$/m, `$1${buildNumberOf(version)}`, GRADLE)
  return replaceAll(withCode, /^([ \t]*versionName )"[^"\n]*"$/m, `$1"${version}"`, GRADLE)
}

/** The Xcode project with `version` in every build configuration of the app. */
export function xcodeWithVersion(text, version) {
  const withNumber = replaceAll(text, /^([ \t]*CURRENT_PROJECT_VERSION = )[^;\n]*;$/gm, `$1${buildNumberOf(version)};`, XCODE)
  return replaceAll(withNumber, /^([ \t]*MARKETING_VERSION = )[^;\n]*;$/gm, `$1${version};`, XCODE)
}

/** Writes package.json's version into both projects under `root`; returns the files it changed. */
export function writeNativeVersions(root = process.cwd()) {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))
  const changed = []
  for (const [file, withVersion] of [
    [GRADLE, gradleWithVersion],
    [XCODE, xcodeWithVersion],
  ]) {
    const path = join(root, file)
    const before = readFileSync(path, 'utf8')
    const after = withVersion(before, version)
    if (after !== before) {
      writeFileSync(path, after)
      changed.push(file)
    }
  }
  return { version, changed }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const { version, changed } = writeNativeVersions()
    console.log(`Version ${version} (build ${buildNumberOf(version)}): ${changed.length ? `written into ${changed.join(', ')}` : 'already in both native projects'}`)
  } catch (error) {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  }
}
