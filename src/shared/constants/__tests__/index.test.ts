/*
 * Pins the vehicle colour lookup and the conversion from ARGB numbers to CSS text. Only an exact
 * name finds its table entry; other names get the fallback.
 */
import { argbToCss, getColorCode } from '..'

const white = 0xffffffff
const black = 0xff000000

describe('getColorCode', () => {
  it.each([
    { name: 'orange', color: 0xffd68625, border: white },
    { name: 'red', color: 0xffd43a3a, border: white },
    { name: 'white', color: 0xffededed, border: black },
    { name: 'biege', color: 0xffe7d5af, border: white },
    { name: 'violet', color: 0xff6565b7, border: white },
  ])('finds $name', (entry) => {
    expect(getColorCode(entry.name)).toEqual(entry)
  })

  it.each([
    ['another letter case', 'Red'],
    ['upper case white', 'WHITE'],
    ['the usual spelling of a misspelt entry', 'beige'],
    ['an empty name', ''],
    ['an unknown colour', 'purple'],
  ])('falls back to pure white with a black border for %s', (_, name) => {
    // The table's own white is 0xffededed, so pure white here proves the fallback was taken,
    // though both entries are named 'white'.
    expect(getColorCode(name)).toEqual({ name: 'white', color: white, border: black })
  })
})

describe('argbToCss', () => {
  // The last row has only bytes below 0x10, so it fails if a byte loses its leading zero.
  it.each([
    { argb: 0xfff44336, css: '#F44336FF' },
    { argb: 0x7e00aaa7, css: '#00AAA77E' },
    { argb: 0x00000000, css: '#00000000' },
    { argb: 0x0a0b0c0d, css: '#0B0C0D0A' },
  ])('moves the alpha to the end: $css', ({ argb, css }) => {
    expect(argbToCss(argb)).toBe(css)
  })
})
