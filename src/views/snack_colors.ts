import type { Argb } from '../shared/constants'

/** The snack bars of the auth pages: green for a sent code, black while one is being sent. */
// Material green 800: white text on it reads at 5:1.
export const snackBarGreen: Argb = 0xff2e7d32
export const snackBarBlack: Argb = 0xff000000
