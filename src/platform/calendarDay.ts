// The calendar day of a moment where the device is, in the Gregorian calendar whatever the
// device is set to. Apart from the clock, so that only the screen that asks loads it.

/** Whether two moments fall on the same calendar day in the device's time zone. */
export function sameDay(a: number, b: number): boolean {
  // A new formatter per call: the device's time zone may change while the app runs.
  const day = new Intl.DateTimeFormat('en-US', { calendar: 'gregory', numberingSystem: 'latn', year: 'numeric', month: 'numeric', day: 'numeric' })
  return day.format(a) === day.format(b)
}
