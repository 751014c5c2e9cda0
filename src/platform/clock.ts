import type { Clock } from './types'

export const systemClock: Clock = {
  now: () => Date.now(),
  formatDateTime: (ms) =>
    new Date(ms).toLocaleString(undefined, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      second: '2-digit',
    }),
}
