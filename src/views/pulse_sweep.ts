import { StyleSheet } from 'react-native'

/** The placeholder's clip and its band of light, shared by the phone's and the browser's sweep. */
export const sweepStyles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Left and right, not start and end: the light moves the same way in both languages.
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '35%',
    width: '30%',
    backgroundColor: 'rgba(255, 255, 255, 0.55)',
  },
})
