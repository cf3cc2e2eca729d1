/** The app's colours by role; pages name these instead of writing hex values. */
export const colors = {
  primary: '#00AEA9',
  primaryDark: '#00ADAB',
  accent: '#6FD36B',
  white: '#FFFFFF',
  black: '#000000',
  ink: '#212121',
  inkSoft: '#424242',
  inkMuted: '#616161',
  inkFaint: '#9E9E9E',
  navy: '#243646',
  slate: '#37474F',
  steel: '#6B7680',
  divider: '#E0E0E0',
  line: '#BDBDBD',
  surface: '#F7F7F7',
  surfaceDim: '#EEEEEE',
  surfaceGrey: '#F2F2F2',
  error: '#D43A3A',
  snackRed: '#F44336',
  success: '#2E7D32',
  /** Black at Material's primary and secondary text opacities. */
  textPrimary: '#000000DE',
  textSecondary: '#0000008A',
  scrim: '#00000066',
} as const

export type ColorName = keyof typeof colors
