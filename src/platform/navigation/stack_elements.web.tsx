// What the native stack's web view takes from the navigation elements, without the header views:
// the root turns every header off (`headerShown: false`), and the pages draw their own bars. The
// frame and the screen are plain views: the library's measure the frame's size in the first
// commit (a forced layout) only to size the header that is never drawn.
import { HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements'
import { useContext, type ReactNode } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { Background } from './stack_background.web'

export { getHeaderTitle, HeaderBackContext, useHeaderHeight } from '@react-navigation/elements'

type Children = { children?: ReactNode; style?: StyleProp<ViewStyle> }

/** The stack's frame: the root's safe-area provider already gives every inset. */
export function SafeAreaProviderCompat({ children, style }: Children) {
  return <View style={[styles.fill, style]}>{children}</View>
}

type ScreenProps = Children & { focused: boolean; headerShown?: boolean }

/** A screen: its background, and below it the content with the header contexts of a screen without one. */
export function Screen({ focused, headerShown, style, children }: ScreenProps) {
  const isParentHeaderShown = useContext(HeaderShownContext)
  const parentHeaderHeight = useContext(HeaderHeightContext)
  return (
    <Background aria-hidden={!focused} style={[styles.fill, style]} collapsable={false}>
      <View style={styles.content} collapsable={false}>
        <HeaderShownContext.Provider value={isParentHeaderShown || headerShown !== false}>
          <HeaderHeightContext.Provider value={parentHeaderHeight ?? 0}>
            {children}
          </HeaderHeightContext.Provider>
        </HeaderShownContext.Provider>
      </View>
    </Background>
  )
}

/** Never drawn: the stack's screens have no header. */
export function Header(): null {
  return null
}

/** Never drawn: the stack's screens have no header. */
export function HeaderBackButton(): null {
  return null
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // As the library's: a numeric flex would take a percentage basis in browsers.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
})
