import { useEffect, useState, type ReactNode } from 'react'
import { Animated, Easing, StyleSheet } from 'react-native'

import { colors } from '../../../shared/constants/colors'

/** The white panel moves to its new place over this long when the stations come or go. */
export const PANEL_MOVE_MS = 700

type Props = {
  /** From the top of the dashboard's area to the panel's top edge. */
  top: number
  /** From the panel's top edge to its header. */
  headerTop: number
  children: ReactNode
  testID?: string
}

/**
 * The white panel under the stations strip; its place and its header's follow the strip, in 700 ms.
 * Built with the toolkit's own animations, which the page's drawer already brings along: an
 * animation library of its own would be shared with another page and so join the first download.
 */
export function HomePanel({ top, headerTop, children, testID }: Props) {
  const [offset] = useState(() => new Animated.Value(top))
  const [inset] = useState(() => new Animated.Value(headerTop))
  useEffect(() => {
    const timing = { duration: PANEL_MOVE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }
    const move = Animated.parallel([
      Animated.timing(offset, { ...timing, toValue: top }),
      Animated.timing(inset, { ...timing, toValue: headerTop }),
    ])
    move.start()
    return () => move.stop()
  }, [top, headerTop, offset, inset])
  return (
    <Animated.View style={[styles.panel, { marginTop: offset, paddingTop: inset }]} testID={testID}>
      {children}
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
})
