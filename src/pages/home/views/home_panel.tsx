import { useEffect, type ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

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

/** The white panel under the stations strip; its place and its header's follow the strip, in 700 ms. */
export function HomePanel({ top, headerTop, children, testID }: Props) {
  const offset = useSharedValue(top)
  const inset = useSharedValue(headerTop)
  useEffect(() => {
    const timing = { duration: PANEL_MOVE_MS, easing: Easing.inOut(Easing.ease) }
    offset.value = withTiming(top, timing)
    inset.value = withTiming(headerTop, timing)
  }, [top, headerTop, offset, inset])
  const placed = useAnimatedStyle(() => ({ marginTop: offset.value, paddingTop: inset.value }))
  return (
    <Animated.View style={[styles.panel, placed]} testID={testID}>
      {children}
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
})
