/*
 * Checks the steps that turn snapshots of a screen into static HTML: selectors are renamed to pre-
 * names, rules are written out as CSS, the trees of several states are merged into one, and the
 * markup is put together from all of these. The first three are tested on small inputs of their
 * own; the last takes two looks with two states each, and its head and body strings are built once
 * and shared by the tests below. Snapshots are given in the same order as the state names, which
 * is how a variant is tied to its states.
 */
import { describe, expect, it } from 'vitest'
import { mergeStates, preRenderedCss, preRenderedMarkup, preRenderedSelector, type SnapElement, type Snapshot } from '../../../../build/preRenderedHome/markup'

describe("the pre-rendered screen's selectors", () => {
  // A name is renamed where it stands as an element's type or as the whole class ion-page, also
  // inside :not(), ::slotted() and :host-context(). In html.plt-mobile ion-app [contenteditable],
  // for example, ion-app alone changes.
  it.each([
    ['ion-toolbar', 'pre-ion-toolbar'],
    ['ion-header ion-toolbar:first-of-type', 'pre-ion-header pre-ion-toolbar:first-of-type'],
    ['.list-md>ion-item+ion-item,ion-list ~ ion-badge', '.list-md>pre-ion-item+pre-ion-item,pre-ion-list ~ pre-ion-badge'],
    ['::slotted(ion-label:not([slot=end]))', '::slotted(pre-ion-label:not([slot=end]))'],
    [':host-context(ion-toolbar) .x', ':host-context(pre-ion-toolbar) .x'],
    ['html.plt-mobile ion-app [contenteditable]', 'html.plt-mobile pre-ion-app [contenteditable]'],
    // Ionic's page class is the app's own marker of a page: renamed too, and only it.
    ['.ion-page', '.pre-ion-page'],
    ['ion-modal>.ion-page.split-pane-main', 'pre-ion-modal>.pre-ion-page.split-pane-main'],
    ['.ion-page-invisible,.ion-page-hidden', '.ion-page-invisible,.ion-page-hidden'],
    // Classes, attribute values and strings that merely contain the names keep them.
    ['.ion-color-dark,.sc-ion-label-md-h', '.ion-color-dark,.sc-ion-label-md-h'],
    ['[class*="ion-page"] ion-icon', '[class*="ion-page"] pre-ion-icon'],
    ["[data-x=' ion-title'],.item-ion-x", "[data-x=' ion-title'],.item-ion-x"],
    ['#ion-overlay-1', '#ion-overlay-1'],
    ['.quick-list[data-v-1] button', '.quick-list[data-v-1] button'],
  ])('%s → %s', (selector, expected) => {
    expect(preRenderedSelector(selector)).toBe(expected)
  })

  it('copies, inside at-rules too, only the rules whose selector changed when asked', () => {
    // Holds each shape a rule can take here: a plain rule, a group with a prelude and rules of its
    // own, and raw text. One group has a renamed selector inside and the other has none, which is
    // what tells the two calls below apart.
    const rules = [
      { selector: 'ion-title', body: 'color: red;' },
      { selector: '.home-top', body: 'padding: 0px;' },
      { prelude: '@media (max-width: 19.5em)', rules: [{ selector: '.row', body: 'gap: 0px;' }] },
      { prelude: '@supports (x: y)', rules: [{ selector: 'ion-badge', body: 'margin: 0px;' }] },
      { text: '@keyframes spin { }' },
    ]
    expect(preRenderedCss(rules)).toBe(
      'pre-ion-title{color: red;}.home-top{padding: 0px;}@media (max-width: 19.5em){.row{gap: 0px;}}@supports (x: y){pre-ion-badge{margin: 0px;}}@keyframes spin { }',
    )
    expect(preRenderedCss(rules, true)).toBe('pre-ion-title{color: red;}@supports (x: y){pre-ion-badge{margin: 0px;}}')
  })
})

/**
 * Builds a snapshot element; the shadow key is left out altogether when no shadow root is given.
 */
const el = (tag: string, attrs: [string, string][] = [], children: SnapElement['children'] = [], shadow?: SnapElement['shadow']): SnapElement => ({
  tag,
  attrs,
  children,
  ...(shadow ? { shadow } : {}),
})

describe('the states merged into one tree', () => {
  const states = ['start-list', 'start-cards', 'resume-list', 'resume-cards']

  it('keeps what every state shares once, and writes each variant once with the states that show it', () => {
    // The button text separates start from resume and the class on the last div separates list
    // from cards, so the four trees below cover the four states in the order of the names.
    const home = (button: string, rows: string) =>
      el('div', [['class', 'content']], [el('div', [['class', 'top']], [el('button', [], [button])]), el('div', [['class', rows]], [])])
    // Merging goes down from the root: the outer div has the same tag and attributes in all four,
    // so it is shared. Its first child is shared too, but the button inside splits into states 1
    // and 2 against 3 and 4, while the last div splits by class into 1 and 3 against 2 and 4.
    const merged = mergeStates([home('Start SFST', 'rows'), home('Start SFST', 'cards'), home('Resume', 'rows'), home('Resume', 'cards')], states)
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
    const a = el('p', [], [el('b', [], ['x'])])
    const b = el('p', [], [el('b', [], ['x']), el('i', [], ['y'])])
    // The paragraphs have the same tag but one child against two, so the split is made at the
    // paragraph and the bold x is written in both variants. States with equal trees share a
    // variant: 1 and 3 get a, 2 and 4 get b.
    expect(mergeStates([a, b, a, b], states)).toEqual([
      { ...a, when: ['start-list', 'resume-list'] },
      { ...b, when: ['start-cards', 'resume-cards'] },
    ])
  })

  it('leaves differing texts to the element around them', () => {
    // A text has no attributes that could carry the state names, so null tells the caller to make
    // the variant one level up. Equal texts merge into a single one.
    expect(mergeStates(['a', 'b', 'a', 'b'], states)).toBeNull()
    expect(mergeStates(['a', 'a', 'a', 'a'], states)).toEqual(['a'])
  })
})

/**
 * Any list of rules not given is empty. The sheets are lists of rules that a shadow root refers to
 * by index.
 */
function snapshot(root: SnapElement, sheets: Snapshot['sheets'] = [], inline: Snapshot['inline'] = [], linked: Snapshot['linked'] = []): Snapshot {
  return { root, sheets, inline, linked }
}

describe('the pre-rendered markup', () => {
  const toolbarCss = [{ selector: ':host', body: 'display: block;' }, { selector: '::slotted(ion-title)', body: 'flex: 1 1 0%;' }]
  // The tree packs the special cases together: a component with a shadow root, attributes to drop,
  // a focusable div, text that needs escaping, an SVG, and an image with no closing tag. Only the
  // title varies between calls, and sheets: [0] points at the first sheet of the snapshot that
  // holds the tree.
  const tree = (title: string) =>
    el('ion-app', [['class', 'md ion-page hydrated']], [
      el(
        'ion-toolbar',
        [['id', 'bar'], ['_gettabstate', '()=>n']],
        [el('ion-title', [], [title])],
        { sheets: [0], children: [el('div', [['id', 'inner']], [el('slot', [], [])])] },
      ),
      el('div', [['role', 'button'], ['tabindex', '0'], ['data-home-tap', 'div:Open']], ['Open <now> & "then"']),
      el('button', [['type', 'button']], [el('svg', [['viewBox', '0 0 8 8']], [el('path', [['d', 'M0 0']], [])])]),
      el('img', [['src', '/images/a.jpg']], []),
    ])

  // The md look gets different titles for its two states, so its title becomes two variants; the
  // ios look gets equal trees and needs none. The rule lists are given on the first md snapshot
  // alone, and copies of them are looked for in the body.
  const { head, body } = preRenderedMarkup(
    [
      { look: 'md', snapshots: [snapshot(tree('Varnomet'), [toolbarCss], [[{ selector: 'ion-header', body: 'z-index: 10;' }]], [[{ selector: '.a', body: 'b: c;' }, { selector: 'ion-title.md', body: 'font-size: 20px;' }]]), snapshot(tree('Other'), [toolbarCss])] },
      { look: 'ios', snapshots: [snapshot(tree('Varnomet'), [toolbarCss]), snapshot(tree('Varnomet'), [toolbarCss])] },
    ],
    ['start-list', 'resume-list'],
  )

  it('writes each component under its pre-rendered name, with its shadow root declared and styled', () => {
    expect(body).toContain('<pre-ion-app class="md pre-ion-page hydrated">')
    // The sheet the shadow root refers to is written inside its template, because styles from the
    // page do not reach into a shadow root; the ::slotted() selector is renamed to match the
    // renamed title.
    expect(body).toContain('<pre-ion-toolbar><template shadowrootmode="open"><style>:host{display: block;}::slotted(pre-ion-title){flex: 1 1 0%;}</style><div id="inner"><slot></slot></div></template>')
    // The toolbar's own id and its attribute holding a function's text are dropped, while the id
    // inside the shadow root, matched above, stays.
    expect(body).not.toMatch(/<ion-|id="bar"|_gettabstate/)
    expect(body).toContain('<img src="/images/a.jpg">')
    expect(body).not.toContain('</img>')
    expect(body).toContain('<svg viewBox="0 0 8 8"><path d="M0 0"></path></svg>')
  })

  it('takes nothing it draws into focus, and escapes texts', () => {
    // The tabindex of 0 is replaced by -1 and not added a second time. Quotes in a text stay as
    // they are, since they have a meaning in attribute values and not between tags.
    expect(body).toContain('<div role="button" data-home-tap="div:Open" tabindex="-1">Open &lt;now&gt; &amp; "then"</div>')
    expect(body).toContain('<button type="button" tabindex="-1">')
    // The wrapper is hidden from assistive technology, which goes with taking its controls out of
    // the tab order.
    expect(body).toMatch(/^<div id="pre-rendered-home" aria-hidden="true">/)
  })

  it('writes what differs between states once per state, and one inert tree per look', () => {
    expect(body).toContain('<pre-ion-title data-home-when="start-list">Varnomet</pre-ion-title>')
    expect(body).toContain('<pre-ion-title data-home-when="resume-list">Other</pre-ion-title>')
    expect(body.match(/<template data-look-markup="(md|ios)">/g)).toEqual(['<template data-look-markup="md">', '<template data-look-markup="ios">'])
    // The tree holds a template of its own for the shadow root, so the match has to run on to the
    // closing tag right before the ios template. What lies between must be a single root element.
    expect(body.match(/<template data-look-markup="md">(.*?)<\/template><template data-look-markup="ios">/)?.[1]).toMatch(/^<pre-ion-app [^]*<\/pre-ion-app>$/)
    // The ~= operator compares whole words in the space-separated list, so a variant marked with
    // several states matches on any one of them; the selector picks out the variants that do not
    // name start-list.
    expect(body).toContain('html.pre-rendered-home-start-list #pre-rendered-home [data-home-when]:not([data-home-when~="start-list"])')
    expect(body).toContain('#pre-rendered-home>[data-look]{display:contents}')
  })

  it("copies the page's own rules that name Ionic's elements, and keeps the copy hidden until shown", () => {
    expect(body).toContain('pre-ion-header{z-index: 10;}')
    expect(body).toContain('pre-ion-title.md{font-size: 20px;}')
    // The rule for .a names no Ionic element, so the page's own copy already applies to the
    // pre-rendered markup and a second one is not written.
    expect(body).not.toContain('.a{b: c;}')
    // Display is none until the html element gets the pre-rendered-home class; that selector is
    // the more specific of the two, so it wins.
    expect(head).toBe('<style>#pre-rendered-home{display:none}html.pre-rendered-home #pre-rendered-home{display:block;position:fixed;inset:0;z-index:1000}</style>')
  })
})
