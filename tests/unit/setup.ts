import { afterEach, beforeEach } from 'vitest'
import { installFakePlatform, removeFakePlatform } from './harness'

beforeEach(installFakePlatform)
afterEach(removeFakePlatform)
