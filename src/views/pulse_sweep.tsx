import { StyleSheet, View } from 'react-native'

// Soft edges from strips of rising and falling strength: no gradient view needed.
const STRIPS = [0.05, 0.12, 0.2, 0.28, 0.34, 0.38, 0.34, 0.28, 0.2, 0.12, 0.05]

/** The band of light that sweeps over a placeholder, shared by the phone's and the browser's sweep. */
export function SweepBand() {
  return (
    <View style={styles.band}>
      {STRIPS.map((strength, index) => (
        <View key={index} style={[styles.strip, { backgroundColor: `rgba(255, 255, 255, ${strength})` }]} />
      ))}
    </View>
  )
}

export const sweepStyles = StyleSheet.create({ clip: { overflow: 'hidden' } })

const styles = StyleSheet.create({
  // Left, not start: the light moves the same way in both languages.
  band: { position: 'absolute', top: 0, bottom: 0, left: '30%', width: '40%', flexDirection: 'row' },
  strip: { flex: 1 },
})
