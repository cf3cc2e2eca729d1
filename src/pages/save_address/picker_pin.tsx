import { StyleSheet, View } from 'react-native'

import { appFontFamily } from '../../shared/constants'
import { LocationPinIcon } from './location_pin_icon'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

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
        <AppText style={[styles.tagText, { fontFamily: appFontFamily() }]} numberOfLines={1}>
          {label}
        </AppText>
      </View>
      <LocationPinIcon size={PIN_SIZE} color={colors.navy} />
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
    backgroundColor: colors.navy,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 2,
  },
  tagText: { color: colors.white, fontSize: 12 },
})
