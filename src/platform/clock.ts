import type { Clock } from './types'

export const systemClock: Clock = {
  now: () => Date.now(),
  // The device's default form: in US English "12/23/2026, 2:45:46 AM".
  formatDateTime: (ms) => new Date(ms).toLocaleString(),
}
