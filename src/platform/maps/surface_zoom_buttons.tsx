/*
 * Shows two buttons in a corner of the map and passes each press to the caller, which changes the
 * zoom by one level and ignores a press at the limit. The map renders them after its markers, so
 * they stay on top where the two overlap.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { useTranslations } from '../../shared/localization'

/**
 * `bottom` is the map's bottom padding: the buttons sit 8 pixels above it, so a padding of 100
 * puts them at 108.
 */
type Props = { onZoomIn: () => void; onZoomOut: () => void; bottom: number; testID: string }

/** The stand-in map's plus and minus, drawn rather than written; their names come from the translations. */
export function SurfaceZoomButtons({ onZoomIn, onZoomOut, bottom, testID }: Props) {
  const { text } = useTranslations()
  return (
    <View style={[styles.column, { bottom: bottom + 8 }]}>
      <Pressable
        style={styles.button}
        onPress={onZoomIn}
        accessibilityRole="button"
        accessibilityLabel={text('FARVO', 'ZOOM IN')}
        testID={`${testID}.zoom_in`}
      >
        <View style={styles.bar} />
        <View style={[styles.bar, styles.upright]} />
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={onZoomOut}
        accessibilityRole="button"
        accessibilityLabel={text('FARVO', 'ZOOM OUT')}
        testID={`${testID}.zoom_out`}
      >
        <View style={styles.bar} />
      </Pressable>
    </View>
  )
}

/**
 * Both bars are absolute and centred by the button, so they overlap, and turning one by 90 degrees
 * makes the plus.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', end: 8, gap: 4 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  bar: { position: 'absolute', width: 14, height: 2, backgroundColor: '#555555' },
  upright: { transform: [{ rotate: '90deg' }] },
})
