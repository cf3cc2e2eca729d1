/** @jest-environment jsdom */
import { isFontLoaded } from '../font_loaded.web'

// The sheet's id is the same for each row, so one left behind would be found by the next; `?.`
// covers the row that adds none.
afterEach(() => document.getElementById('expo-generated-fonts')?.remove())

function fontSheet(css: string): void {
  const style = document.createElement('style')
  style.id = 'expo-generated-fonts'
  style.textContent = css
  // A style element has a `sheet` only while it is in the document, and the check reads the rules
  // from there.
  document.head.appendChild(style)
}

it.each([
  { name: 'no font sheet', css: undefined, expected: false },
  {
    name: 'a face of another family',
    css: '@font-face { font-family: Other; src: url(o.ttf) }',
    expected: false,
  },
  {
    name: 'the family among other rules',
    css: 'p { color: red } @font-face { font-family: Clan Pro; src: url(c.ttf) }',
    expected: true,
  },
])('the web font check finds the font with $name: $expected', ({ css, expected }) => {
  if (css !== undefined) fontSheet(css)
  expect(isFontLoaded('Clan Pro')).toBe(expected)
})
