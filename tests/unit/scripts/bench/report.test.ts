/*
 * Checks the text the bench prints, first cell by cell, then as a whole report on an app, a copy
 * of it and a hello world. Ratios and differences are taken run by run and only then reduced to a
 * median, so the position of each number in its pair matters. The report is built once, while the
 * suite is being collected, and the tests look lines up in that shared array.
 */
import { describe, expect, it } from 'vitest'
import { differenceText, formatTable, ms, ratioText, report, timeCell } from '../../../../scripts/bench/report.mjs'

describe('cells', () => {
  it.each([
    [12.34, '12.3 ms'],
    [99.94, '99.9 ms'],
    [123.4, '123 ms'],
  ])('writes %s ms as %s', (value, text) => {
    expect(ms(value)).toBe(text)
  })

  it('gives a time as its median and whole-ms range, or a dash with no value', () => {
    expect(timeCell([416, 344, 380])).toBe('380 ms (344–416)')
    expect(timeCell([])).toBe('—')
  })

  it('gives a ratio its per-run range only when it has several runs', () => {
    expect(ratioText({ median: 1.554, min: 1.554, max: 1.554, n: 1 })).toBe('1.55×')
    expect(ratioText({ median: 1.2, min: 0.8, max: 2, n: 7 })).toBe('1.20× (0.80–2.00)')
  })

  // The unit picks the wording, `faster` or `smaller`, and `less` gives its count. Bytes are
  // divided by 1024, so −51,200 reads −50 KB. A single run has no range to show, and the minus is
  // the typographic sign, not a hyphen.
  it.each([
    [{ median: -45, min: -204, max: 12, n: 7, less: 6 }, 'ms', '−45.0 ms (−204 to +12), faster in 6 of 7'],
    [{ median: 150, min: 150, max: 150, n: 1, less: 0 }, 'ms', '+150 ms, faster in 0 of 1'],
    [{ median: -51_200, min: -102_400, max: 0, n: 3, less: 2 }, 'bytes', '−50 KB (−100 to 0), smaller in 2 of 3'],
  ] as const)('writes the paired difference %j in %s', (difference, unit, text) => {
    expect(differenceText(difference, unit)).toBe(text)
  })

  it('aligns a table under its header and pads no last column', () => {
    // Each column is as wide as its widest cell, with three spaces between columns. Leaving the
    // last one unpadded keeps trailing spaces out of the output.
    expect(formatTable([
      ['figure', 'app', 'result'],
      ['cold: first contentful paint', '380 ms', 'met'],
      ['precache', '146 files', 'info: 5.74×'],
    ])).toEqual([
      'figure                         app         result',
      '────────────────────────────   ─────────   ───────────',
      'cold: first contentful paint   380 ms      met',
      'precache                       146 files   info: 5.74×',
    ])
  })
})

describe('the report', () => {
  const push = (shown: number) => ({ shown, settled: shown + 300 })
  // `extra` is spread last, so it can add figures such as `gradeDetail` that only some builds
  // have.
  const cold = (run: number, interactive: number, extra = {}) => ({ run, fcp: 400, interactive, session: push(600), ...extra })
  const warm = (run: number) => ({ run, fcp: 350, interactive: 900, relaunches: [{ fcp: 360, interactive: 950 }, { fcp: 350, interactive: 900 }] })
  const app = { key: 'app', name: 'app', kind: 'app', levers: [], leverNames: [], helloKey: null }
  const copy = { key: 'lighter', name: 'lighter', kind: 'app', levers: [], leverNames: [], helloKey: null }
  const hello = { key: 'hello', name: 'hello world', kind: 'hello', levers: [], leverNames: [] }
  const budget = (kbs: number) => ({ js: kbs * 1024, css: 4096, files: { js: [{ file: 'assets/index.js', gzip: kbs * 1024 }], css: [] } })
  // The two `interactive` values belong to runs 0 and 1, in that order. `entryLater` moves the
  // entry's request by the same number of ms in both.
  const measured = (interactive: [number, number], extra: object = {}, entryLater = 0) => ({
    budget: null,
    precache: null,
    fetchedBytes: null,
    content: null,
    cold: [cold(0, interactive[0], { entryRequested: 4 + entryLater, ...extra }), cold(1, interactive[1], { entryRequested: 14 + entryLater, ...extra })],
    warm: [warm(0), warm(1)],
    heap: [{ run: 0, used: 8 * 2 ** 20 }],
  })
  const lines = report({
    targets: [app, copy, hello],
    results: {
      // Run by run the app takes 2× and 0.8× the hello world: 1.4× in the middle, although its
      // median time (820 ms) is only 1.26× the hello world's (650 ms).
      app: { ...measured([1000, 640], { gradeDetail: push(400) }, 10), budget: budget(110) },
      lighter: measured([900, 700], { gradeDetail: push(380) }),
      hello: { ...measured([500, 800]), budget: budget(71.5), heap: [] },
    },
    errors: new Map([['lighter heap after an evaluation: Timeout', 2]]),
    runs: 2,
    verbose: false,
    chrome: '156.0',
    extraChromeArgs: [],
    cores: 4,
    loads: { start: '0.5 / 0.5 / 0.5', end: '1.0 / 1.0 / 1.0' },
    minutes: 3,
  })
  // Finds the first line starting with the name. Lines on the copy are indented, so they do not
  // match, and a missing row gives undefined.
  const row = (name: string) => lines.find((line) => line.startsWith(name))

  it('reads each goal from the median of the runs’ paired ratios, with their range', () => {
    expect(row('cold: home interactive')).toMatch(/820 ms \(640–1000\) +800 ms \(700–900\) +650 ms \(500–800\) +≤ 1.2× hello +MISSED: 1.40× \(0.80–2.00\)$/)
    // 110 / 71.5 is 1.538, above the limit of 1.35. There is one build size and not one per run,
    // hence no range.
    expect(row('first-screen JS')).toMatch(/110.0 KB .* 71.5 KB .*≤ 1.35× hello +MISSED: 1.54×$/)
  })

  it("reads the entry's request against the hello world's run by run, allowing a few ms more", () => {
    // The app asks at 14 and 24 ms, the hello world at 4 and 14, so both runs differ by exactly
    // 10. That still counts as met: the limit is inclusive.
    expect(row('cold: entry requested')).toMatch(/19.0 ms \(14–24\) +9.0 ms \(4–14\) +9.0 ms \(4–14\) +≤ hello \+ 10 ms +met: \+10.0 ms \(\+10 to \+10\), faster in 0 of 2, against the hello world$/)
  })

  it('sets the grade detail against the hello world’s one push, and says so where a figure is missing', () => {
    // The hello world has no grade detail, so its `session` push stands in: 400 / 600 is 0.67 in
    // both runs.
    expect(row('Grade list → HGN detail shown')).toMatch(/info: 0.67× \(0.67–0.67\)$/)
    // The hello world's heap list is empty, which gives a dash and `no figure` instead of a
    // verdict.
    expect(row('JS heap after an evaluation')).toMatch(/8.0 MB \(8.0–8.0\) +8.0 MB \(8.0–8.0\) +— +≤ 1.8× hello +no figure$/)
  })

  it('reads a copy of the app against the app run by run, and lists what was not measured', () => {
    const from = lines.indexOf('\nlighter against the hello world:')
    // Only the presence of these lines is checked, not their order. Against the hello world the
    // copy takes 900 / 500 = 1.8 and 700 / 800 = 0.875, 1.34 in the middle; against the app it
    // differs by −100 and +60, so −20.
    expect(lines.slice(from)).toEqual(
      expect.arrayContaining([
        '  cold: home interactive: MISSED: 1.34× (0.88–1.80)',
        "  cold: entry requested, ms after the page's response: met: 0.0 ms (0 to 0), faster in 0 of 2, against the hello world",
        '  cold: home interactive: −20.0 ms (−100 to +60), faster in 1 of 2',
        '  Grade list → HGN detail shown (hello: 2nd page): −20.0 ms (−20 to −20), faster in 2 of 2',
        '  JS heap after an evaluation (hello: its push): 0 KB, smaller in 0 of 1',
      ]),
    )
    expect(lines.slice(-2)).toEqual(['\nNot measured:', '  lighter heap after an evaluation: Timeout (2 times)'])
  })
})
