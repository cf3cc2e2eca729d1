/*
 * Draws one radio option as a pill with an icon and its type word. It keeps no selection itself: a
 * press calls onPress, and the look changes when the parent passes a new selected value.
 */
import { Pressable, StyleSheet } from 'react-native'

import { appFontFamily, argbToCss, primaryColor } from '../../shared/constants'
import { PlaceTypeIcon } from '../../views/place_type_icon'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

type Props = { type: string; selected: boolean; onPress: () => void; testID: string }

/** One address type: filled in the app-bar colour when chosen, white with a grey border otherwise. */
export function TypeChip({ type, selected, onPress, testID }: Props) {
  // Shared by the icon and the word, so both stay readable against the fill when the selection
  // flips.
  const color = selected ? colors.white : colors.navy
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : styles.plain]}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={testID}
    >
      <PlaceTypeIcon type={type} size={18} color={color} />
      {/* The type word is data, stored as shown: not translated. */}
      <AppText style={[styles.text, { color, fontFamily: appFontFamily() }]}>{type}</AppText>
    </Pressable>
  )
}

/**
 * The border width sits in the shared chip style and both variants colour it, so selecting a chip
 * does not change its size. A radius of 18 on a height of 36 gives fully round ends.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    marginEnd: 10,
  },
  selected: { backgroundColor: argbToCss(primaryColor), borderColor: argbToCss(primaryColor) },
  plain: { backgroundColor: colors.white, borderColor: colors.line },
  text: { fontSize: 14 },
})
