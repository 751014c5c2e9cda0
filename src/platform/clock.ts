import type { Clock } from './types'

// Times go into reports that may be read in court, so they take one form whatever the device is
// set to: the app's own language (US English, as its texts and the curriculum are), the Gregorian
// calendar, Western digits, 12-hour time, and the zone the device is in. A device locale could
// otherwise turn the same moment into 23/12/2026, a Buddhist-era year or Eastern Arabic digits.
const REPORT_FORM: Intl.DateTimeFormatOptions = {
  calendar: 'gregory',
  numberingSystem: 'latn',
  hourCycle: 'h12',
  hour: 'numeric',
  minute: '2-digit',
}

// A new formatter per call: the device's time zone may change while the app runs.
function format(ms: number, options: Intl.DateTimeFormatOptions): string {
  // Newer time data put a narrow no-break space before AM/PM; reports get a plain one.
  return new Intl.DateTimeFormat('en-US', { ...REPORT_FORM, ...options }).format(ms).replace(/[\u202f\u00a0]/g, ' ')
}

export const systemClock: Clock = {
  now: () => Date.now(),
  formatDateTime: (ms) => format(ms, { year: 'numeric', month: 'numeric', day: 'numeric', timeZoneName: 'short' }),
  formatTime: (ms) => format(ms, {}),
  fileStamp: (ms) => {
    // "12/23/2026, 16:47" in the same form, read back as its numbers.
    const [month, day, year, hour, minute] = format(ms, { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', hourCycle: 'h23' }).match(/\d+/g) ?? []
    return `${year}-${month}-${day}-${hour}${minute}`
  },
}
