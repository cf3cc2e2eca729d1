import { useEffect, useState, type ReactNode } from 'react'
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native'

import { addBackKeyListener } from '../platform/browser_history'
import { NOT_KEPT } from '../platform/page_copy/kept_copies'
import { useTranslations } from '../shared/localization'

const DURATION_MS = 250
const MAX_WIDTH = 304
// The strip of page that stays visible beside a drawer on a narrow screen.
const PAGE_STRIP = 56

type Props = { open: boolean; onClose: () => void; children: ReactNode }

/**
 * A panel that slides in over the page from the end side (the right in English, the left in Arabic),
 * above a barrier that closes it. Its content is mounted while it shows and dropped once it has closed.
 */
export function EndDrawer({ open, onClose, children }: Props) {
  const { isRtl, text } = useTranslations()
  const { width } = useWindowDimensions()
  const [progress] = useState(() => new Animated.Value(0))
  const [shown, setShown] = useState(open)
  if (open && !shown) setShown(true)

  useEffect(() => {
    if (!shown) return
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    })
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false)
    })
    return () => animation.stop()
  }, [open, shown, progress])

  useEffect(() => {
    if (!open) return
    // The phone's back key, and in the browser Back on the app's first page, closes the drawer first.
    const subscription = addBackKeyListener(() => {
      onClose()
      return true
    })
    return () => subscription.remove()
  }, [open, onClose])

  if (!shown) return null
  const drawerWidth = Math.min(MAX_WIDTH, width - PAGE_STRIP)
  // Transforms do not follow the layout direction: the hidden panel sits past the end edge.
  const hidden = isRtl ? -drawerWidth : drawerWidth
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] })

  return (
    <Animated.View
      style={[styles.layer, { pointerEvents: open ? 'auto' : 'none' }]}
      testID="drawer"
      // An open menu is no part of the page a later visit starts on.
      {...({ dataSet: NOT_KEPT } as object)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="drawer.barrier"
          accessibilityRole="button"
          accessibilityLabel={text('menu', 'CLOSE MENU')}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width: drawerWidth, transform: [{ translateX }] }]}
        testID="drawer.panel"
        // A modal view is a dialog on the web: aria-modal is allowed there only.
        role="dialog"
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
      >
        {children}
      </Animated.View>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  // Clips the panel while it slides: past the screen's edge it would widen a phone browser's page.
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, overflow: 'hidden' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.3)',
  },
})
