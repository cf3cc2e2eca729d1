/*
 * Draws the delivery types as a radio group and reports the id of the tapped row. It keeps no
 * selection itself: the parent passes in the chosen id, and a row shows as checked when its id
 * equals it. If the lookup failed, a line with the failure follows the rows inside the same box.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import type { DeliveryType } from '../../../shared/models/delivery_types'
import { AppText } from '../../../views/app_text'
import type { LookupFailure } from '../views/lookup_failure'
import { LookupFailedLine } from '../views/lookup_failed_line'
import { nameIn } from './delivery_values'

type Props = {
  /**
   * Drawn as given, in the given order; the page has already taken out pick-up where it is not
   * offered.
   */
  types: readonly DeliveryType[]
  chosen: string
  language: string
  /**
   * Called on every tap, including one on the row already checked, so the receiver must cope with
   * an unchanged id.
   */
  onChoose: (id: string) => void
  /** The types' load failed and left none: said in the box, with a retry. */
  lookupFailure?: LookupFailure
}

/** One row per delivery type: a round check box and the type's name. */
export function DeliveryTypeChoice({ types, chosen, language, onChoose, lookupFailure }: Props) {
  return (
    <View style={styles.box} accessibilityRole="radiogroup" testID="delivery.types">
      {types.map((type) => {
        // When no type has the chosen id, for example while the list is still empty, no row is
        // marked.
        const checked = type.id === chosen
        // Used both as the visible text and as the accessibility label, so the two cannot differ.
        const name = nameIn(type, language)
        return (
          <Pressable
            key={type.id}
            onPress={() => onChoose(type.id)}
            accessibilityRole="radio"
            accessibilityLabel={name}
            accessibilityState={{ checked }}
            aria-checked={checked}
            style={styles.row}
            testID={`delivery.type.${type.id}`}
          >
            <View style={[styles.ring, checked && styles.ringOn]}>
              {checked && <View style={styles.dot} />}
            </View>
            <AppText style={styles.name}>{name}</AppText>
          </Pressable>
        )
      })}
      {lookupFailure !== undefined && (
        <LookupFailedLine failure={lookupFailure} testID="delivery.types.failed" />
      )}
    </View>
  )
}

/**
 * The ring is 22 wide with a border of 2, which leaves 18 inside; the dot of 12 then has 3 free on
 * each side. Changing one size means adjusting the others.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 10, paddingVertical: 4, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.steel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.primaryText },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primaryText },
  name: { flex: 1, color: colors.navy, fontSize: 15 },
})
