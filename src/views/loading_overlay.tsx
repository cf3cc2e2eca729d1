import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { colors } from '../shared/constants/colors'

/** Covers the page and takes its taps while a save runs. */
export function LoadingOverlay({ testID }: { testID: string }) {
  return (
    <View style={styles.overlay} testID={testID}>
      <ActivityIndicator color={colors.white} size="large" />
    </View>
  )
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
})
