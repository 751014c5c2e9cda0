import { afterEach, beforeEach } from 'vitest'
import { installFakePlatform, removeFakePlatform } from './harness'

// happy-dom has no `document.dir`, which Ionic's icon reads while rendering.
if (typeof document !== 'undefined' && typeof document.dir !== 'string') {
  Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true, writable: true })
}

beforeEach(installFakePlatform)
afterEach(removeFakePlatform)
