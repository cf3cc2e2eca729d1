/*
 * Gives React Navigation its default theme with three colours replaced; the rest stay.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native'

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#00AEA9', background: '#FFFFFF', card: '#FFFFFF' },
}
