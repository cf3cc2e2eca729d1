/** @jest-environment jsdom */
import { copyClasses, copyOf, COPY_ATTRIBUTES, COPY_SOURCES, COPY_TAGS, type CopyNode } from '../copy_tree'
import { painterScript, type KeptCopy, type PaintOptions } from '../paint_copy'
import { rulesFor } from '../used_rules'

/**
 * The tag, attribute and source lists are the very ones `copyOf` uses, so what it keeps can also
 * be painted. `sources` is the pattern's text because the options travel to the painter as JSON,
 * which cannot hold a RegExp.
 */
const OPTIONS: PaintOptions = {
  copyItem: 'app_state.db/HomeCopy',
  startItem: 'app_state.db/GlobalBloc',
  languages: ['en', 'ar'],
  build: 'build-1',
  elementId: 'home-copy',
  tags: COPY_TAGS,
  attributes: COPY_ATTRIBUTES,
  sources: COPY_SOURCES.source,
  giveUpAfterMs: 10_000,
}

/**
 * Parses the markup in a detached div and gives back its first element only, so the markup needs a
 * single root. The parser puts `svg` content in the vector namespace and keeps names such as
 * `linearGradient` in their own case, which `copyOf` relies on.
 */
function drawn(markup: string): Element {
  const root = document.createElement('div')
  root.innerHTML = markup
  return root.firstElementChild as Element
}

/** Runs the inline script index.html carries, as the browser would (a text, not the function). */
function paint(): HTMLElement | null {
  // Code built by `new Function` sees only globals. If the painter came to use an import of its
  // module, the error would be caught by its own `try` and appear here as a null holder.
  new Function(painterScript(OPTIONS))()
  return document.getElementById(OPTIONS.elementId)
}

/**
 * Writes the two storage items the painter reads. The defaults pass each of its checks, so a test
 * that overrides one field shows the effect of that field alone.
 */
function store(
  copy: Omit<Partial<KeptCopy>, 'tree'> & { tree: unknown[] },
  start: unknown = { isFirstInstall: false, language: 'en' },
) {
  const kept: KeptCopy = {
    build: 'build-1',
    language: 'en',
    dir: 'ltr',
    width: window.innerWidth,
    height: window.innerHeight,
    rules: ['.r-a { color: red; }'],
    ...copy,
  } as KeptCopy
  localStorage.setItem(OPTIONS.copyItem, JSON.stringify(kept))
  // A null `start` is stored as the text "null", which the painter reads the same way as a missing
  // item.
  if (start !== undefined) localStorage.setItem(OPTIONS.startItem, JSON.stringify(start))
}

// A painted holder stays in the body until its timer fires, so it is cleared here; otherwise the
// next test's lookup by id could find the old one.
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
  jest.useRealTimers()
})

describe('a page copied as it is drawn', () => {
  it('keeps boxes, texts, pictures and vector shapes with their classes and styles', () => {
    const page = drawn(
      '<div class="css-a r-b" style="padding-top: 4px;" dir="rtl" data-testid="home">' +
        '<div dir="auto" class="r-c">Bench Station</div>' +
        '<img src="/assets/logo.png" alt="">' +
        '<svg viewBox="0 0 24 24"><defs><linearGradient id="g1"><stop offset="0" stop-color="#fff"></stop></linearGradient></defs>' +
        '<path d="M0 0h24" fill="url(#g1)"></path></svg></div>',
    )
    // `copyOf` answers a list: empty for an element it leaves out, otherwise one node.
    const [node] = copyOf(page)
    // The test id is gone, while the gradient keeps its id because it is inside the `svg`; without
    // it `url(#g1)` would point at nothing.
    expect(node).toEqual([
      'div',
      { class: 'css-a r-b', style: 'padding-top: 4px;', dir: 'rtl' },
      [
        ['div', { dir: 'auto', class: 'r-c' }, ['Bench Station']],
        ['img', { src: '/assets/logo.png', alt: '' }, []],
        [
          'svg',
          { viewBox: '0 0 24 24' },
          [
            [
              'defs',
              {},
              [['linearGradient', { id: 'g1' }, [['stop', { offset: '0', 'stop-color': '#fff' }, []]]]],
            ],
            ['path', { d: 'M0 0h24', fill: 'url(#g1)' }, []],
          ],
        ],
      ],
    ])
    // The set follows the order of the tree, so it is sorted before comparing.
    expect([...copyClasses([node as CopyNode])].sort()).toEqual(['css-a', 'r-b', 'r-c'])
  })

  it.each([
    ['a script', '<script>alert(1)</script>'],
    ['a frame', '<iframe src="https://example.com"></iframe>'],
    ['a form field', '<input value="secret">'],
    ['a style element', '<style>body{}</style>'],
    ['an open menu', '<div data-copy="none"><div>Sign out</div></div>'],
    ['a hidden screen', '<div style="display: none;">Stations</div>'],
  ])('leaves out %s with all inside it', (_name, markup) => {
    // The outer div is kept, so an empty child list shows that the inner element went together
    // with its texts, such as "Sign out".
    const [node] = copyOf(drawn(`<div>${markup}</div>`))
    expect(node).toEqual(['div', {}, []])
  })

  // Here the element stays and only the attribute goes. A `src` must match `COPY_SOURCES`:
  // "/assets/logo.png" does, but "//" fails because a leading slash may not be followed by
  // another, and "blob:" fits none of the alternatives.
  it.each([
    ['a handler', '<div onclick="alert(1)"></div>', ['div', {}, []]],
    ['a link address', '<a href="javascript:alert(1)">x</a>', ['a', {}, ['x']]],
    [
      'a test id and a role',
      '<div data-testid="home.list" role="button" tabindex="0"></div>',
      ['div', {}, []],
    ],
    ['an id outside a vector picture', '<div id="root"></div>', ['div', {}, []]],
    ['a script address as a picture', '<img src="javascript:alert(1)">', ['img', {}, []]],
    ['a picture of this run only', '<img src="blob:https://x/1">', ['img', {}, []]],
    ['a picture from another scheme', '<img src="//evil.example/x.png">', ['img', {}, []]],
  ])('drops %s', (_name, markup, expected) => {
    expect(copyOf(drawn(markup))).toEqual([expected])
  })

  it('uses only the sheet rules its classes need, and the sheet’s element rules', () => {
    const rules = [
      'html { margin: 0px; }',
      '.r-a { color: red; }',
      '.r-b { color: blue; }',
      '.r-a.r-c {}',
      '[stylesheet-group="1"] {}',
    ]
    // The `html` rule names no class, so there is nothing to miss and it stays; `.r-b` is not in
    // the set. The group marker names no class either, and is dropped only because its body is
    // empty.
    expect(rulesFor(rules, new Set(['r-a']))).toEqual(['html { margin: 0px; }', '.r-a { color: red; }'])
  })
})

describe('the painter at the top of index.html', () => {
  it('paints the kept copy over the page, inert and hidden from assistive technology', () => {
    const page = drawn(
      '<div class="r-a" dir="rtl"><div dir="auto">محطة</div><img src="https://cdn.example/a.png"></div>',
    )
    // Both records must say "ar": the painter compares the copy's language with the one in the
    // start record.
    store({ tree: copyOf(page), dir: 'rtl', language: 'ar' }, { isFirstInstall: false, language: 'ar' })
    const holder = paint()
    expect(holder).not.toBeNull()
    expect(holder?.hasAttribute('inert')).toBe(true)
    expect(holder?.getAttribute('aria-hidden')).toBe('true')
    expect(holder?.dir).toBe('rtl')
    expect(holder?.querySelector('style')?.textContent).toBe('.r-a { color: red; }')
    // The style element is put in first and the tree after it, so the last child is the painted
    // page. Equal markup shows that nothing was lost on the way through JSON.
    expect(holder?.lastElementChild?.outerHTML).toBe(page.outerHTML)
  })

  it('paints vector shapes as vector elements', () => {
    store({
      tree: copyOf(
        drawn('<svg viewBox="0 0 2 2"><linearGradient id="g"></linearGradient><circle r="1"></circle></svg>'),
      ),
    })
    // The painter passes its `inSvg` flag down, so the circle gets the vector namespace from its
    // parent. Made with plain `createElement`, `linearGradient` would be lower-cased and would not
    // draw.
    const svg = paint()?.querySelector('svg')
    expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg')
    expect(svg?.querySelector('linearGradient')?.id).toBe('g')
    expect(svg?.querySelector('circle')?.namespaceURI).toBe('http://www.w3.org/2000/svg')
  })

  // With the default records this tree would be painted, so each row below spoils one condition.
  // In the "fr" row the language is not in `OPTIONS.languages` and becomes "en", which differs
  // from the copy's "ar".
  const tree = [['div', {}, ['Bench Station']]]
  it.each([
    ['no app-wide record', { tree }, null],
    ['a first visit', { tree }, { isFirstInstall: true, language: 'en' }],
    ['another export', { tree, build: 'build-0' }, { isFirstInstall: false, language: 'en' }],
    ['another language', { tree, language: 'ar' }, { isFirstInstall: false, language: 'en' }],
    [
      'an unknown stored language read as English, against an Arabic copy',
      { tree, language: 'ar' },
      { isFirstInstall: false, language: 'fr' },
    ],
    ['another window width', { tree, width: 390 }, { isFirstInstall: false, language: 'en' }],
    ['another window height', { tree, height: 700 }, { isFirstInstall: false, language: 'en' }],
    [
      'a copy without its tree',
      { tree: 'x' as unknown as unknown[] },
      { isFirstInstall: false, language: 'en' },
    ],
  ])('paints nothing for %s', (_name, copy, start) => {
    store(copy, start)
    expect(paint()).toBeNull()
  })

  // The start record is parsed first, so its "{" throws before the copy is looked at, and the
  // painter's `catch` turns that into false.
  it('paints nothing when the stored texts are not JSON', () => {
    localStorage.setItem(OPTIONS.startItem, '{')
    localStorage.setItem(OPTIONS.copyItem, 'not json')
    expect(paint()).toBeNull()
  })

  it('checks a stored tree again: what a copy never keeps is not painted', () => {
    store({
      tree: [
        ['div', { onclick: 'alert(1)', class: 'r-a' }, [['script', {}, ['alert(2)']], 'text']],
        ['img', { src: 'javascript:alert(3)', onerror: 'alert(4)' }, []],
        ['iframe', { src: 'https://example.com' }, []],
        ['div', { id: 'root' }, []],
        42,
      ],
      rules: ['@import url(https://example.com/x.css);', '.r-a { color: red; }'],
    })
    const holder = paint()
    expect(holder?.innerHTML).toBe(
      '<style>.r-a { color: red; }</style><div class="r-a">text</div><img><div></div>',
    )
  })

  it('takes the copy away by itself if the app never does', () => {
    // The fake clock must be in place before `paint`, because the painter sets its timer while it
    // runs.
    jest.useFakeTimers()
    store({ tree })
    expect(paint()).not.toBeNull()
    jest.advanceTimersByTime(OPTIONS.giveUpAfterMs)
    expect(document.getElementById(OPTIONS.elementId)).toBeNull()
  })

  it('cannot be closed early by what its options hold', () => {
    expect(painterScript({ ...OPTIONS, build: '</script><script>alert(1)' })).not.toContain('</script>')
  })
})
