import type { Argb } from '../shared/constants'

/** The snack bars of the auth pages: green for a sent code, black while one is being sent. */
export const snackBarGreen: Argb = 0xff4caf50
export const snackBarBlack: Argb = 0xff000000
