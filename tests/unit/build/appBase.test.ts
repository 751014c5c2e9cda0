/*
 * Checks that `appBase` turns a setting into a path with one slash at each end, or throws an error
 * naming `VARNOMET_BASE`.
 */
import { describe, expect, it } from 'vitest'
import { appBase } from '../../../build/appBase'

describe('the base path setting', () => {
  it.each([
    [undefined, '/'],
    ['', '/'],
    ['  ', '/'],
    ['/', '/'],
    ['/varnomet/', '/varnomet/'],
    ['varnomet', '/varnomet/'],
    ['/varnomet', '/varnomet/'],
    [' /apps/varnomet/ ', '/apps/varnomet/'],
    ['//varnomet//', '/varnomet/'],
  ])('%j builds for %s', (setting, base) => {
    expect(appBase(setting)).toBe(base)
  })

  // Doubled slashes are forgiven at the ends, as in `//varnomet//`, but not inside.
  it.each(['/a//b/', '/../etc/', '/./', 'https://example.org/', '/var nomet/', '/v?x=1', '/v#top', '/<script>/'])(
    'stops the build for %j',
    (setting) => {
      expect(() => appBase(setting)).toThrow(/VARNOMET_BASE/)
    },
  )
})
