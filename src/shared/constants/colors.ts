/** The app's colours by role; pages name these instead of writing hex values. */
export const colors = {
  primary: '#00AEA9',
  primaryDark: '#00ADAB',
  teal: '#00AAA7',
  /** Teal dark enough for small text on white (4.8 : 1). */
  primaryText: '#00807C',
  tealCount: '#00A19C',
  /** Teal at half strength: a disabled button. */
  tealTranslucent: '#00AAA77E',
  updateFill: '#00AEADEC',
  updateLabel: '#FFFFFFCE',
  accent: '#6FD36B',
  white: '#FFFFFF',
  /** White at two thirds, for hints and hairlines on teal. */
  whiteSoft: '#FFFFFFAA',
  /** The side menu's pale text on navy. */
  menuText: '#E1FFFF',
  black: '#000000',
  ink: '#212121',
  inkSoft: '#424242',
  inkMuted: '#616161',
  inkFaint: '#9E9E9E',
  greyText: '#7D7D7D',
  /** The share-price half of the home weather card: lime at a third. */
  shareTint: '#CCDA0654',
  inkHint: '#8C8C8E',
  navy: '#243646',
  navyMuted: '#243646B2',
  slate: '#37474F',
  steel: '#6B7680',
  divider: '#E0E0E0',
  line: '#BDBDBD',
  surface: '#F7F7F7',
  surfaceDim: '#EEEEEE',
  surfaceGrey: '#F2F2F2',
  error: '#D43A3A',
  fieldError: '#C62828',
  focusGreen: '#4CAF50',
  snackRed: '#D32F2F',
  success: '#2E7D32',
  /** Black at Material's primary and secondary text opacities. */
  textPrimary: '#000000DE',
  textSecondary: '#0000008A',
  scrim: '#00000066',
  /** Teal deep enough for white text on it (5.7 : 1): the tab bar, the notification view's bars. */
  primaryDeep: '#00736E',
  /** The unselected tab labels: white at nine tenths, 5 : 1 on the deep teal. */
  tabLabelMuted: '#FFFFFFE6',
  /** Text and icons on the brand's teal (5.2 : 1 and more on every teal of the app bars and pages). */
  onTeal: '#0F2A33',
  /** The home and stations pages' app bar. */
  appBar: '#00AAA7',
  /** The selected station card's gradient. */
  cardGradientFrom: '#00ADAB',
  cardGradientTo: '#6FD36B',
  /** The station details and product cards' gradient. */
  detailGradientFrom: '#00AAA7',
  detailGradientTo: '#243646',
  mapLoading: '#E0E0E0',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  shadowGrey: '#7D7D7D',
  /** A fuel card's status dot: lime at a third when active, yellow otherwise. */
  cardActiveDot: '#CCDA0654',
  cardInactiveDot: '#FFEB3B',
} as const

export type ColorName = keyof typeof colors
