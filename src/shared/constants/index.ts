/*
 * Looks up a vehicle's colour and border by name, and passes on the colour conversion and theme
 * values so callers can import them from one place. The lookup hands out the stored entry itself,
 * not a copy, so a caller that changed it would change it for everyone.
 */
import type { Argb } from './argb'

export { argbToCss, type Argb } from './argb'
export { accentColor, APP_FONT, appFontFamily, primaryColor, snackBarRed } from './theme'

export type VehicleColor = { name: string; color: Argb; border: Argb }

const white: Argb = 0xffffffff
const black: Argb = 0xff000000

/**
 * The names are lookup keys, compared as they stand: 'biege' finds its entry, while 'beige' gets
 * the fallback.
 */
const vehicleColors: readonly VehicleColor[] = [
  { name: 'orange', color: 0xffd68625, border: white },
  { name: 'black', color: 0xff353f48, border: white },
  { name: 'red', color: 0xffd43a3a, border: white },
  { name: 'white', color: 0xffededed, border: black },
  { name: 'silver', color: 0xffa8acaf, border: white },
  { name: 'grey', color: 0xff8c8c8e, border: white },
  { name: 'biege', color: 0xffe7d5af, border: white },
  { name: 'yellow', color: 0xffebc90d, border: white },
  { name: 'brown', color: 0xffaa5e2d, border: white },
  { name: 'green', color: 0xff1c5914, border: white },
  { name: 'blue', color: 0xff2f6fad, border: white },
  { name: 'violet', color: 0xff6565b7, border: white },
]

// Pure white on purpose, not the table's 0xFFEDEDED.
const fallback: VehicleColor = { name: 'white', color: white, border: black }

/** The vehicle colour named exactly `name` (case matters), else white with a black border. */
export function getColorCode(name: string): VehicleColor {
  return vehicleColors.find((entry) => entry.name === name) ?? fallback
}
