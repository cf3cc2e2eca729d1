/*
 * Checks the landing page copy placed in index.html: when the head script hides it, how its markup
 * is made to fit other window sizes, and how it is inserted and removed. The script is run for
 * real against a fake storage and document, while the scaling is fed small hand-made drawings. A
 * drawing set has a base, a taller one and a wider one, so a length's dependence on height or
 * width shows by comparison.
 */
import {
  HIDDEN_CLASS,
  hideScript,
  scaledMarkup,
  usedRules,
  withLandingCopy,
  withoutLandingCopy,
  type Drawing,
} from '../landing_copy'

const KEY = 'app_state.db/GlobalBloc'

/** Runs the head's script over a stored item; true when it hid the copy. */
function hides(stored: string | null, failingStorage = false): boolean {
  // The added class names are the script's only visible result here, so a set stands in for the
  // whole document element.
  const classes = new Set<string>()
  const localStorage = {
    getItem: (key: string) => {
      if (failingStorage) throw new Error('storage refused')
      // Another key reads as empty, which looks like a first visit, so a script that asked for the
      // wrong record would fail the rows that expect hiding.
      return key === KEY ? stored : null
    },
  }
  const document = { documentElement: { classList: { add: (name: string) => classes.add(name) } } }
  // The parameter names shadow the globals, so the script's plain references to localStorage and
  // document reach the fakes. The list holds the languages the script is told the app knows.
  new Function('localStorage', 'document', hideScript(KEY, ['en', 'ar']))(localStorage, document)
  return classes.has(HIDDEN_CLASS)
}

describe('the head script that hides the landing copy', () => {
  it.each([
    ['no stored record (a first visit)', null, false],
    ['a first install in English', JSON.stringify({ isFirstInstall: true, language: 'en' }), false],
    ['a record without the first-install flag', JSON.stringify({ language: 'en' }), false],
    ['a language the app does not know (it starts in English)', JSON.stringify({ language: 'fr' }), false],
    ['a record that is not JSON (the start ignores it)', '{not json', false],
    [
      'a returning user (home is the first page)',
      JSON.stringify({ isFirstInstall: false, language: 'en' }),
      true,
    ],
    [
      'a first install in Arabic (the landing page starts in Arabic)',
      JSON.stringify({ language: 'ar' }),
      true,
    ],
    ['a returning user in Arabic', JSON.stringify({ isFirstInstall: false, language: 'ar' }), true],
  ])('%s', (_name, stored, hidden) => {
    expect(hides(stored)).toBe(hidden)
  })

  it('leaves the copy shown when the storage cannot be read', () => {
    expect(hides(null, true)).toBe(false)
  })
})

const drawing = (width: number, height: number, margin: number, padding = 16): Drawing => ({
  width,
  height,
  markup: `<div class="a" style="margin-top: ${margin}px; padding-left: ${padding}px;"><div dir="auto">Skip</div></div>`,
})

describe('the copy at any window size', () => {
  it('writes a length that follows the height as a share of it, and leaves fixed lengths alone', () => {
    // The margin is 103.941 of 844 and 123.153 of 1000, both 12.3153%, and stays the same at width
    // 480, so it follows the height alone. The padding is 16 in all three and stays in pixels.
    const markup = scaledMarkup(
      drawing(390, 844, 103.941),
      drawing(390, 1000, 123.153),
      drawing(480, 844, 103.941),
    )
    // The vh value comes first as the fallback: a browser that does not know dvh drops the second
    // declaration and keeps the first.
    expect(markup).toContain('margin-top: 12.3153vh; margin-top: 12.3153dvh')
    expect(markup).toContain('padding-left: 16px')
  })

  it('keeps a picture whose address the markup quotes', () => {
    // The semicolons inside &quot; do not end a declaration, so cutting the style at every
    // semicolon would break the address.
    const picture = (d: Drawing): Drawing => ({
      ...d,
      markup: `<div style="background-image: url(&quot;/assets/a.png&quot;);"></div>${d.markup}`,
    })
    const markup = scaledMarkup(
      picture(drawing(390, 844, 103.941)),
      picture(drawing(390, 1000, 123.153)),
      picture(drawing(480, 844, 103.941)),
    )
    expect(markup).toContain('<div style="background-image: url(&quot;/assets/a.png&quot;)"></div>')
  })

  it('writes a length that follows the width as a share of it', () => {
    // 39 of 390 and 48 of 480 are both 10%, while the taller drawing leaves the padding at 39.
    const markup = scaledMarkup(drawing(390, 844, 0, 39), drawing(390, 1000, 0, 39), drawing(480, 844, 0, 48))
    expect(markup).toContain('padding-left: 10vw')
  })

  // 110 of 1000 is 11%, against 12.3153% in the base drawing, so no single share of the height
  // gives both lengths.
  it.each([
    ['a length that moves but not in proportion', drawing(390, 1000, 110)],
    ['a different tree', { ...drawing(390, 1000, 123.153), markup: '<div class="b"></div>' }],
  ])('refuses %s', (_name, taller) => {
    expect(() => scaledMarkup(drawing(390, 844, 103.941), taller, drawing(480, 844, 103.941))).toThrow()
  })
})

describe('the copy in index.html', () => {
  const html = '<html><head><title>T</title></head><body><div id="root"></div></body></html>'

  it('keeps the reset and the rules of the classes in the markup only', () => {
    const rules = [
      'body { margin: 0px; }',
      '[stylesheet-group="1"] {}',
      '.a { flex: 1; }',
      '.b { color: red; }',
    ]
    expect(usedRules(rules, '<div class="a"></div>')).toEqual(['body { margin: 0px; }', '.a { flex: 1; }'])
  })

  it('puts the hiding script in the head and the copy before the root, once', () => {
    const withCopy = withLandingCopy(html, '<div>Skip</div>', ['.a{}'], 'hide()')
    expect(withCopy.indexOf('<script>hide()</script>')).toBeLessThan(withCopy.indexOf('</head>'))
    expect(withCopy.indexOf('id="landing-copy"')).toBeLessThan(withCopy.indexOf('id="root"'))
    expect(() => withLandingCopy(withCopy, '<div>Skip</div>', [], 'hide()')).toThrow()
  })

  it('comes out again as exported, so the step can run over its own output', () => {
    expect(withoutLandingCopy(withLandingCopy(html, '<div>Skip</div>', ['.a{}'], 'hide()'))).toBe(html)
  })
})
