import type { Argb } from './argb'
import { isFontLoaded } from './font_loaded'

export const primaryColor: Argb = 0xff00aea9
export const accentColor: Argb = 0xff6fd36b
// Material red 700: white text on it reads at 5:1.
export const snackBarRed: Argb = 0xffd32f2f

export const APP_FONT = 'Clan Pro'

/**
 * The app font once it is loaded, else undefined (the system font): start-up never waits for fonts,
 * and naming a font that is not loaded is an error on iOS.
 */
export function appFontFamily(): string | undefined {
  return isFontLoaded(APP_FONT) ? APP_FONT : undefined
}
