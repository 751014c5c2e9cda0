/*
 * Mounts the grade list and the grade detail page and checks that what they show follows the
 * grading store, whether a mark is made by a click or set on the store directly. Navigation is
 * read from a spy on the router, haptic cues from the shared fake, and the confirm dialog is
 * replaced by a mock whose answer each test sets. The evaluation session comes in only where the
 * detail page has to say whose marks it shows. Since a click or a store change reaches the page on
 * a later tick, the tests await one before they read the text.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { presentConfirm } from '@/composables/confirmAlert'
import { tests } from '@/data/catalogue'
import { useDisplayStore } from '@/stores/display'
import { useGradingStore } from '@/stores/grading'
import { useSessionStore } from '@/stores/session'
import GradeDetailPage from '@/views/grade/GradeDetailPage.vue'
import GradeListPage from '@/views/grade/GradeListPage.vue'
import { fake } from '../../harness'
import { mountIonic } from '../../components/mountIonic'

// Vitest hoists this above the imports, so the pages get the mock too and no real dialog opens.
vi.mock('@/composables/confirmAlert', () => ({ presentConfirm: vi.fn() }))
beforeEach(() => {
  // Drops the calls and the answer of the test before; the call counts and the "not called" check
  // below rely on starting from zero.
  vi.mocked(presentConfirm).mockReset()
})

function mountPage<C>(page: C, props: Record<string, unknown> = {}) {
  // The catch-all route renders nothing, so any path a page pushes resolves without the app's real
  // routes.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  // The spy only records: the push still runs against the in-memory history.
  const push = vi.spyOn(router, 'push')
  const w = mountIonic(page, { props, global: { plugins: [router] } } as never)
  return { w, push }
}

describe('grade list page', () => {
  it('lists every test as a row that opens it without a cue', async () => {
    const { w, push } = mountPage(GradeListPage)
    const rows = w.findAll('ion-item')
    expect(rows.map((r) => r.get('h2').text())).toEqual(tests.map((t) => t.name))
    expect(rows.map((r) => r.get('p').text())).toEqual([
      '6 clues • threshold 4 or more',
      '8 clues • threshold 2 or more, or could not complete',
      '4 clues • threshold 2 or more, or could not complete',
      '4 observations • no NHTSA threshold',
      '3 observations • no NHTSA threshold',
      '4 observations • no NHTSA threshold',
      '5 observations • no NHTSA threshold',
    ])
    // A standardized test counts "clues"; one without a threshold, such as the fourth row, counts
    // "observed".
    expect(rows[0]!.get('.threshold-badge').text()).toBe('0 / 6 clues')
    expect(rows[3]!.get('.threshold-badge').text()).toBe('0 / 4 observed')
    await rows[1]!.trigger('click')
    expect(push).toHaveBeenCalledWith('/tabs/grade/wat')
    // A row opens its test silently, unlike a card, which gives a selection cue first.
    expect(fake().haptics).toEqual([])
  })

  it('follows the grading store on its badges', async () => {
    const { w } = mountPage(GradeListPage)
    const grading = useGradingStore()
    // Four of the six HGN clues is exactly the threshold of 4, so this is the smallest count that
    // shows it as met.
    for (const clue of tests[0]!.clues.slice(0, 4)) grading.setClue('hgn', clue.id, true)
    await flushPromises()
    expect(w.findAll('.threshold-badge')[0]!.text()).toBe('4 / 6 clues — Threshold Met')
    // Set on the store, the reason stands alone and the count stays at 0. Choosing a counted
    // reason on the detail page also marks its clue, as tested further down.
    grading.setCannotComplete('ols', 'foot-down')
    await flushPromises()
    expect(w.findAll('.threshold-badge')[2]!.text()).toBe('0 / 4 clues — Could not complete')
  })

  it('shows cards without summary with compact badges; a card ticks, then opens its test', async () => {
    const { w, push } = mountPage(GradeListPage)
    const grading = useGradingStore()
    // Marked before the switch to cards, so the cards have to read the store's present state when
    // they first appear.
    grading.setClue('romberg', 'romberg-sways', true)
    await useDisplayStore().setMode('cards')
    await flushPromises()
    const cards = w.findAll('.test-card')
    expect(cards).toHaveLength(tests.length)
    expect(w.find('.card-summary').exists()).toBe(false)
    // Compact badges drop the word "clues" and keep "observed" for tests that are not
    // standardized: HGN reads "0 / 6", Romberg with its one mark "1 / 4 observed".
    expect(cards.map((c) => c.get('.threshold-badge').text())).toEqual(
      tests.map((t) =>
        t.id === 'romberg' ? '1 / 4 observed' : t.source?.standardized ? `0 / ${t.totalClues}` : `0 / ${t.totalClues} observed`,
      ),
    )
    await cards[5]!.trigger('click')
    expect(fake().haptics).toEqual(['selection'])
    expect(push).toHaveBeenCalledWith('/tabs/grade/romberg')
  })
})

/**
 * The first clue of a test, for cases that need some mark and do not care which. An unknown id
 * throws here instead of giving undefined.
 */
const findClue = (testId: string) => tests.find((t) => t.id === testId)!.clues[0]!.id

/**
 * Takes the first button in the header's button group, so another button placed before the reset
 * would be clicked in its stead.
 */
const toolbarReset = (w: ReturnType<typeof mountPage>['w']) => w.get('ion-header ion-buttons ion-button')

describe('grade detail page', () => {
  it('groups HGN by phase and keeps the total and its met state with the marks', async () => {
    const { w } = mountPage(GradeDetailPage, { testId: 'hgn' })
    expect(w.findAll('.phase-title').map((t) => t.text())).toEqual([
      'Lack of Smooth Pursuit',
      'Distinct and Sustained Nystagmus at Maximum Deviation',
      'Onset Prior to 45 Degrees',
    ])
    // Three phases with two clues each make up the total of 6 checked below.
    expect(w.findAll('.clue-group').map((g) => g.findAll('.clue-toggle').length)).toEqual([2, 2, 2])
    const observe = w.findAll('button[aria-label="Observed"]')
    // With two clues to a phase, the first three clicks already cross from one phase into the
    // next: the total runs over all groups. Three stays below the threshold of 4, and the fourth
    // click meets it.
    for (const button of observe.slice(0, 3)) await button.trigger('click')
    expect(w.get('.total-figures').text()).toBe('3 / 6')
    expect(w.get('.total-figures').classes('met')).toBe(false)
    await observe[3]!.trigger('click')
    expect(w.get('.total-figures').text()).toBe('4 / 6 — Threshold Met')
    expect(w.get('.total-figures').classes('met')).toBe(true)
    // One cue for each click; meeting the threshold adds none of its own.
    expect(fake().haptics).toEqual(['selection', 'selection', 'selection', 'selection'])
    expect(useGradingStore().clueCount('hgn')).toBe(4)
  })

  it('shows the screening tests’ clues under no title, counted as observations against no threshold', async () => {
    const { w } = mountPage(GradeDetailPage, { testId: 'alphabet' })
    expect(w.findAll('.phase-title')).toHaveLength(0)
    expect(w.findAll('.clue-toggle')).toHaveLength(4)
    expect(w.find('.cannot-complete').exists()).toBe(false)
    // One mark is enough to show that the count moves while "met" stays off, as there is no
    // threshold to reach.
    await w.findAll('button[aria-label="Observed"]')[0]!.trigger('click')
    expect(w.get('.total-threshold').text()).toBe('No NHTSA decision threshold: supporting observations only')
    expect(w.get('.total-figures').text()).toBe('1 / 4 observed')
    expect(w.get('.total-figures').classes('met')).toBe(false)
  })

  it.each([
    ['wat', ['Steps off the line 3+ times', 'Is in danger of falling', 'Cannot do the test'], 1, 'Could not complete — is in danger of falling'],
    ['ols', ['Puts the foot down 3+ times in 30 seconds', 'Cannot do the test'], 1, 'Could not complete — cannot do the test'],
  ])('offers %s’s reasons for "Could not complete", which meets the decision point until cleared', async (testId, reasons, first, line) => {
    // The number in each row is the index of the reason to choose. Index 1 is a reason that stands
    // for no clue in both tests, so the figures stay at 0 and "met" can come from the reason
    // alone.
    const { w } = mountPage(GradeDetailPage, { testId })
    // The threshold says so from the start: a bare "2 or more" would leave this way out.
    expect(w.get('.total-threshold').text()).toBe('Threshold: 2 or more, or could not complete')
    const control = w.get('fieldset.cannot-complete')
    expect(control.get('legend').text()).toBe('Could not complete')
    expect(control.findAll('label').map((l) => l.text())).toEqual(reasons)
    expect(w.find('.total-not-completed').exists()).toBe(false)

    await control.findAll('input[type="radio"]')[first]!.setValue(true)
    expect(fake().haptics).toEqual(['selection'])
    expect(w.get('.total-not-completed').text()).toBe(line)
    expect(w.get('.total-figures').text()).toBe(`0 / ${testId === 'wat' ? 8 : 4} — Could not complete`)
    expect(w.get('.total-figures').classes('met')).toBe(true)
    // Exactly the chosen radio is checked: [false, true, false] for WAT, [false, true] for OLS.
    expect(w.findAll<HTMLInputElement>('input[type="radio"]').map((r) => r.element.checked)).toEqual(
      reasons.map((_r, i) => i === first),
    )

    // With no clue marked, clearing the reason leaves nothing that meets the threshold, so "met"
    // has to go as well.
    await w.get('button.clear').trigger('click')
    expect(useGradingStore().cannotComplete(testId)).toBeNull()
    expect(w.find('.total-not-completed').exists()).toBe(false)
    expect(w.get('.total-figures').classes('met')).toBe(false)
    // Kept in place but hidden, so that nothing below it moves.
    expect(w.get('button.clear').classes('unset')).toBe(true)
  })

  it.each([
    ['wat', 'Steps Off the Line', 'Could not complete — steps off the line 3+ times', '1 / 8 — Could not complete'],
    ['ols', 'Puts Foot Down', 'Could not complete — puts the foot down 3+ times in 30 seconds', '1 / 4 — Could not complete'],
  ])('marks the clue a counted reason of %s stands for, and leaves it marked when the reason is cleared', async (testId, clue, line, figures) => {
    const { w } = mountPage(GradeDetailPage, { testId })
    // Looked up anew at each call by its label, so the check does not depend on the clue's
    // position in the list.
    const toggle = () => w.findAll('.clue-toggle').find((t) => t.get('.clue-label').text() === clue)!
    // Index 0 is the reason that repeats a clue of the test, so choosing it also marks that clue
    // and the count goes from 0 to 1.
    await w.findAll('input[type="radio"]')[0]!.setValue(true)
    expect([w.get('.total-not-completed').text(), w.get('.total-figures').text()]).toEqual([line, figures])
    expect(toggle().classes('observed')).toBe(true)
    await w.get('button.clear').trigger('click')
    // Clearing takes back the reason but not the clue: "1 / 8 — Could not complete" becomes "1 /
    // 8". The mark must be removed on its own if it is not wanted.
    expect([toggle().classes('observed'), w.get('.total-figures').text()]).toEqual([true, figures.replace(' — Could not complete', '')])
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('asks before a reset of observed clues; "Reset" %s leaves %i', async (answer, left) => {
    const cuesAtDialog: string[][] = []
    // Copies the cues at the moment the dialog is asked for. The copy matters: the fake's array is
    // emptied in the next round, and a kept reference would lose what was seen.
    vi.mocked(presentConfirm).mockImplementation(() => {
      cuesAtDialog.push([...fake().haptics])
      return Promise.resolve(answer)
    })
    const { w } = mountPage(GradeDetailPage, { testId: 'wat' })
    const grading = useGradingStore()
    // The toolbar's reset and the one on the page must behave alike, so both go through the same
    // steps in turn.
    for (const [i, control] of [toolbarReset(w), w.get('.reset-button')].entries()) {
      // Empties the array in place, so the second round records only its own cue.
      fake().haptics.length = 0
      // After "Reset" the first round has cleared the mark, so the second needs it again. After
      // Cancel it is still there, and setting it twice still counts as 1.
      grading.setClue('wat', 'wat-starts-early', true)
      await control.trigger('click')
      // The dialog's code loads with the first one.
      await vi.waitFor(() => expect(presentConfirm).toHaveBeenCalledTimes(i + 1))
      await flushPromises()
      expect(presentConfirm).toHaveBeenLastCalledWith(
        {
          header: 'Reset / Clear Session?',
          message: 'This will clear all clue selections recorded for this test.',
          confirm: 'Reset',
        },
        expect.any(Function),
      )
      expect(grading.clueCount('wat')).toBe(left)
    }
    // The warning cue comes first, once per reset, before the dialog.
    expect(cuesAtDialog).toEqual([['warning'], ['warning']])
  })

  it.each([
    ['hgn', true],
    ['wat', true],
    ['ols', true],
    ['romberg', false],
  ])('while an evaluation is in progress, says whether %s’s marks are the evaluation’s, and its reset says so (%s)', async (testId, ofEvaluation) => {
    vi.mocked(presentConfirm).mockResolvedValue(true)
    const { w } = mountPage(GradeDetailPage, { testId })
    const session = useSessionStore()
    // The notice is still absent after loading; it has to appear with the start of a session, on a
    // page that is already mounted.
    await session.load()
    expect(w.find('.evaluation-notice').exists()).toBe(false)
    session.startSession()
    await flushPromises()
    // Only the marks of HGN, WAT and OLS are tied to the evaluation here. Romberg, a supplemental
    // test, keeps the wording of free grading even while one is in progress.
    expect(w.find('.evaluation-notice').exists()).toBe(ofEvaluation)
    if (ofEvaluation) expect(w.get('.evaluation-notice').text()).toBe('These marks belong to the evaluation in progress')
    expect(w.get('.reset-button').text()).toBe(ofEvaluation ? 'Reset / Clear Evaluation Marks' : 'Reset / Clear Session')

    const grading = useGradingStore()
    // Marked after the session has started, so the reset has something to clear in either case.
    grading.setClue(testId, findClue(testId), true)
    await w.get('.reset-button').trigger('click')
    await flushPromises()
    expect(vi.mocked(presentConfirm).mock.lastCall![0]).toEqual(
      ofEvaluation
        ? { header: 'Reset / Clear Evaluation Marks?', message: 'This will clear the marks of this test in the evaluation in progress.', confirm: 'Reset' }
        : { header: 'Reset / Clear Session?', message: 'This will clear all clue selections recorded for this test.', confirm: 'Reset' },
    )
    // The wording differs, but the effect is the same: once confirmed, the marks of this test are
    // gone.
    expect(grading.clueCount(testId)).toBe(0)

    // Once the evaluation ends, the marks are free grading's again.
    session.endSession()
    await flushPromises()
    expect(w.find('.evaluation-notice').exists()).toBe(false)
  })

  it('shows only the not-found line for an unknown id, and its reset does nothing', async () => {
    // Ids are matched by exact case, so "HGN" does not find "hgn". The toolbar button is still
    // there without a test, and clicking it must neither ask nor give a cue.
    const { w } = mountPage(GradeDetailPage, { testId: 'HGN' })
    expect(w.get('.not-found-line').text()).toBe('Test not found.')
    expect(w.find('.clue-toggle').exists()).toBe(false)
    await toolbarReset(w).trigger('click')
    await flushPromises()
    expect(presentConfirm).not.toHaveBeenCalled()
    expect(fake().haptics).toEqual([])
  })
})
