import { StyleSheet, Text, View } from 'react-native'

import { appFontFamily } from '../../shared/constants'
import { LocationPinIcon } from './location_pin_icon'

const BOX_WIDTH = 140
const BOX_HEIGHT = 100
const PIN_SIZE = 42

type Props = { label: string; mapHeight: number; testID: string }

/**
 * The pin over the middle of the map: a small tag over the pin icon. The pin's tip stands on the
 * map's centre, which is the camera's target and so the point that is saved.
 */
export function PickerPin({ label, mapHeight, testID }: Props) {
  return (
    <View style={[styles.box, { top: mapHeight / 2 - BOX_HEIGHT }]} pointerEvents="none" testID={testID}>
      <View style={styles.tag}>
        <Text style={[styles.tagText, { fontFamily: appFontFamily() }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <LocationPinIcon size={PIN_SIZE} color="#243646" />
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignSelf: 'center',
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  tag: {
    backgroundColor: '#243646',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 2,
  },
  tagText: { color: '#FFFFFF', fontSize: 12 },
})
