/*
 * Checks how snapshots of the rendered home screen become static markup. Ionic's element names get
 * a `shell-` prefix in the tags and the style rules alike, so the rules still match while the
 * copies are no longer Ionic's own elements. The trees of the different states are merged into
 * one, with differing elements labelled by their states, and `shellMarkup` brings both steps
 * together in its head and body text.
 */
import { describe, expect, it } from 'vitest'
import { mergeStates, shellCss, shellMarkup, shellSelector, type SnapElement, type Snapshot } from '../../../build/preRenderedHome/markup'

describe("the pre-rendered screen's selectors", () => {
  // The prefix goes on element names, also inside `:not()`, `::slotted()` and `:host-context()`. A
  // plain text replacement would fail on rows such as `.item-ion-x`, where the name is only part
  // of a class.
  it.each([
    ['ion-toolbar', 'shell-ion-toolbar'],
    ['ion-header ion-toolbar:first-of-type', 'shell-ion-header shell-ion-toolbar:first-of-type'],
    ['.list-md>ion-item+ion-item,ion-list ~ ion-badge', '.list-md>shell-ion-item+shell-ion-item,shell-ion-list ~ shell-ion-badge'],
    ['::slotted(ion-label:not([slot=end]))', '::slotted(shell-ion-label:not([slot=end]))'],
    [':host-context(ion-toolbar) .x', ':host-context(shell-ion-toolbar) .x'],
    ['html.plt-mobile ion-app [contenteditable]', 'html.plt-mobile shell-ion-app [contenteditable]'],
    // Ionic's page class is the app's own marker of a page: renamed too, and only it.
    ['.ion-page', '.shell-ion-page'],
    ['ion-modal>.ion-page.split-pane-main', 'shell-ion-modal>.shell-ion-page.split-pane-main'],
    ['.ion-page-invisible,.ion-page-hidden', '.ion-page-invisible,.ion-page-hidden'],
    // Classes, attribute values and strings that merely contain the names keep them.
    ['.ion-color-dark,.sc-ion-label-md-h', '.ion-color-dark,.sc-ion-label-md-h'],
    ['[class*="ion-page"] ion-icon', '[class*="ion-page"] shell-ion-icon'],
    ["[data-x=' ion-title'],.item-ion-x", "[data-x=' ion-title'],.item-ion-x"],
    ['#ion-overlay-1', '#ion-overlay-1'],
    ['.quick-list[data-v-1] button', '.quick-list[data-v-1] button'],
  ])('%s → %s', (selector, expected) => {
    expect(shellSelector(selector)).toBe(expected)
  })

  it('copies, inside at-rules too, only the rules whose selector changed when asked', () => {
    const rules = [
      { selector: 'ion-title', body: 'color: red;' },
      { selector: '.home-top', body: 'padding: 0px;' },
      { prelude: '@media (max-width: 19.5em)', rules: [{ selector: '.row', body: 'gap: 0px;' }] },
      { prelude: '@supports (x: y)', rules: [{ selector: 'ion-badge', body: 'margin: 0px;' }] },
      { text: '@keyframes spin { }' },
    ]
    expect(shellCss(rules)).toBe(
      'shell-ion-title{color: red;}.home-top{padding: 0px;}@media (max-width: 19.5em){.row{gap: 0px;}}@supports (x: y){shell-ion-badge{margin: 0px;}}@keyframes spin { }',
    )
    expect(shellCss(rules, true)).toBe('shell-ion-title{color: red;}@supports (x: y){shell-ion-badge{margin: 0px;}}')
  })
})

const el = (tag: string, attrs: [string, string][] = [], children: SnapElement['children'] = [], shadow?: SnapElement['shadow']): SnapElement => ({
  tag,
  attrs,
  children,
  ...(shadow ? { shadow } : {}),
})

describe('the states merged into one tree', () => {
  // The order matters: the tree at index 0 belongs to `start-list`, the one at index 3 to
  // `resume-cards`.
  const states = ['start-list', 'start-cards', 'resume-list', 'resume-cards']

  it('keeps what every state shares once, and writes each variant once with the states that show it', () => {
    const home = (button: string, rows: string) =>
      el('div', [['class', 'content']], [el('div', [['class', 'top']], [el('button', [], [button])]), el('div', [['class', rows]], [])])
    const merged = mergeStates([home('Start SFST', 'rows'), home('Start SFST', 'cards'), home('Resume', 'rows'), home('Resume', 'cards')], states)
    // An element without `when` belongs to all four states; `merged` marks one whose tag and
    // attributes agree and whose children were merged one by one. The button's variants group
    // trees 0 and 1 against 2 and 3, the list's group 0 and 2 against 1 and 3.
    expect(merged).toEqual([
      {
        ...el('div', [['class', 'content']]),
        merged: true,
        children: [
          {
            ...el('div', [['class', 'top']]),
            merged: true,
            // A text differs: the element around it is the variant.
            children: [
              { ...el('button', [], ['Start SFST']), when: ['start-list', 'start-cards'] },
              { ...el('button', [], ['Resume']), when: ['resume-list', 'resume-cards'] },
            ],
          },
          { ...el('div', [['class', 'rows']]), when: ['start-list', 'resume-list'] },
          { ...el('div', [['class', 'cards']]), when: ['start-cards', 'resume-cards'] },
        ],
      },
    ])
  })

  it('writes an element per variant where the states give it other children', () => {
    // One child against two: the lists cannot be paired, so the whole `p` is written twice, the
    // common `b` included.
    const a = el('p', [], [el('b', [], ['x'])])
    const b = el('p', [], [el('b', [], ['x']), el('i', [], ['y'])])
    expect(mergeStates([a, b, a, b], states)).toEqual([
      { ...a, when: ['start-list', 'resume-list'] },
      { ...b, when: ['start-cards', 'resume-cards'] },
    ])
  })

  it('leaves differing texts to the element around them', () => {
    // A text has no attribute that could hold its states, so differing texts give null and the
    // element around them becomes the variant. Equal texts come back once.
    expect(mergeStates(['a', 'b', 'a', 'b'], states)).toBeNull()
    expect(mergeStates(['a', 'a', 'a', 'a'], states)).toEqual(['a'])
  })
})

/**
 * `sheets` is a pool of rule lists that a shadow root refers to by index; `inline` and `linked`
 * hold the page's own rules.
 */
function snapshot(root: SnapElement, sheets: Snapshot['sheets'] = [], inline: Snapshot['inline'] = [], linked: Snapshot['linked'] = []): Snapshot {
  return { root, sheets, inline, linked }
}

describe('the shell markup', () => {
  const toolbarCss = [{ selector: ':host', body: 'display: block;' }, { selector: '::slotted(ion-title)', body: 'flex: 1 1 0%;' }]
  // The toolbar carries an `id` and a function written out as an attribute, both of which must be
  // gone from the output. The `id` inside its shadow root stays, as that root is a scope of its
  // own.
  const tree = (title: string) =>
    el('ion-app', [['class', 'md ion-page hydrated']], [
      el(
        'ion-toolbar',
        [['id', 'bar'], ['_gettabstate', '()=>n']],
        [el('ion-title', [], [title])],
        { sheets: [0], children: [el('div', [['id', 'inner']], [el('slot', [], [])])] },
      ),
      el('div', [['role', 'button'], ['tabindex', '0'], ['data-shell-tap', 'div:Open']], ['Open <now> & "then"']),
      el('button', [['type', 'button']], [el('svg', [['viewBox', '0 0 8 8']], [el('path', [['d', 'M0 0']], [])])]),
      el('img', [['src', '/images/a.jpg']], []),
    ])

  // Snapshots follow the order of the state names. In `md` the titles differ between the two
  // states, in `ios` they agree, so only the `md` tree needs variants.
  const { head, body } = shellMarkup(
    [
      { look: 'md', snapshots: [snapshot(tree('Varnomet'), [toolbarCss], [[{ selector: 'ion-header', body: 'z-index: 10;' }]], [[{ selector: '.a', body: 'b: c;' }, { selector: 'ion-title.md', body: 'font-size: 20px;' }]]), snapshot(tree('Other'), [toolbarCss])] },
      { look: 'ios', snapshots: [snapshot(tree('Varnomet'), [toolbarCss]), snapshot(tree('Varnomet'), [toolbarCss])] },
    ],
    ['start-list', 'resume-list'],
  )

  it('writes each component under its shell name, with its shadow root declared and styled', () => {
    expect(body).toContain('<shell-ion-app class="md shell-ion-page hydrated">')
    expect(body).toContain('<shell-ion-toolbar><template shadowrootmode="open"><style>:host{display: block;}::slotted(shell-ion-title){flex: 1 1 0%;}</style><div id="inner"><slot></slot></div></template>')
    expect(body).not.toMatch(/<ion-|id="bar"|_gettabstate/)
    expect(body).toContain('<img src="/images/a.jpg">')
    expect(body).not.toContain('</img>')
    expect(body).toContain('<svg viewBox="0 0 8 8"><path d="M0 0"></path></svg>')
  })

  it('takes nothing it draws into focus, and escapes texts', () => {
    // The `tabindex` of 0 is replaced by -1, and the button, which had none, gets one: content
    // under `aria-hidden` must not be reachable by keyboard. Quotes need no escape in a text.
    expect(body).toContain('<div role="button" data-shell-tap="div:Open" tabindex="-1">Open &lt;now&gt; &amp; "then"</div>')
    expect(body).toContain('<button type="button" tabindex="-1">')
    expect(body).toMatch(/^<div id="app-shell" aria-hidden="true">/)
  })

  it('writes what differs between states once per state, and one tree per look', () => {
    expect(body).toContain('<shell-ion-title data-shell-when="start-list">Varnomet</shell-ion-title>')
    expect(body).toContain('<shell-ion-title data-shell-when="resume-list">Other</shell-ion-title>')
    expect(body.match(/<div data-look="(md|ios)">/g)).toEqual(['<div data-look="md">', '<div data-look="ios">'])
    // `~=` matches whole words, so an element that lists several states stays visible in each of
    // them.
    expect(body).toContain('html.app-shell-start-list #app-shell [data-shell-when]:not([data-shell-when~="start-list"])')
    expect(body).toContain('html.app-shell-md #app-shell>[data-look="md"],html.app-shell-ios #app-shell>[data-look="ios"]{display:contents}')
  })

  it("copies the page's own rules that name Ionic's elements, and keeps the shell hidden until shown", () => {
    expect(body).toContain('shell-ion-header{z-index: 10;}')
    expect(body).toContain('shell-ion-title.md{font-size: 20px;}')
    // The class `a` has the same name in the shell, so the page's own rule already reaches it
    // without a copy.
    expect(body).not.toContain('.a{b: c;}')
    expect(head).toBe('<style>#app-shell{display:none}html.app-shell #app-shell{display:block;position:fixed;inset:0;z-index:1000}</style>')
  })
})
