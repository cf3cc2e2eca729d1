// What the native stack's web view takes from the navigation elements, without the header views:
// the root turns every header off (`headerShown: false`), and the pages draw their own bars.
export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements'

/** Never drawn: the stack's screens have no header. */
export function Header(): null {
  return null
}

/** Never drawn: the stack's screens have no header. */
export function HeaderBackButton(): null {
  return null
}
