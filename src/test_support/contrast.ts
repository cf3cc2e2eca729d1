import { StyleSheet, type StyleProp, type TextStyle } from 'react-native'

/** A colour as `#RGB`, `#RRGGBB`, `#RRGGBBAA` or `rgba(r, g, b, a)`, as channels 0–255 and alpha 0–1. */
function parse(color: string): [number, number, number, number] {
  const rgba = /^rgba?\(([^)]+)\)$/.exec(color)
  if (rgba) {
    const [r, g, b, a = '1'] = rgba[1].split(',').map((part) => part.trim())
    return [Number(r), Number(g), Number(b), Number(a)]
  }
  let hex = color.replace('#', '')
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('')
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16)
  return [channel(0), channel(2), channel(4), hex.length === 8 ? channel(6) / 255 : 1]
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
}

/** The WCAG contrast ratio of a text colour (its alpha laid over the ground) on an opaque ground. */
export function contrastRatio(text: string, ground: string): number {
  const [r, g, b, a] = parse(text)
  const base = parse(ground)
  const shown = [r, g, b].map((c, i) => c * a + base[i] * (1 - a))
  const [light, dark] = [luminance(shown), luminance(base)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

/** The colour a style gives, flattened. */
export const colorOf = (style: StyleProp<TextStyle>) => String(StyleSheet.flatten(style)?.color)
export const backgroundOf = (style: StyleProp<TextStyle>) =>
  String(StyleSheet.flatten(style)?.backgroundColor)
