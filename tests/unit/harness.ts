import { usePlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from './fakePlatform'

// Installed before each test by setup.ts; tests read and steer it through `fake()`.
let current: FakePlatform | undefined
let restore: (() => void) | undefined

export function installFakePlatform(): void {
  current = createFakePlatform()
  restore = usePlatform(current.platform)
}

export function removeFakePlatform(): void {
  restore?.()
  current = undefined
}

export function fake(): FakePlatform['state'] {
  if (!current) throw new Error('fake platform not installed')
  return current.state
}
