/*
 * Draws one saved address and reports taps, keeping no state of its own. The page passes in the
 * address and two callbacks, and in that page onDelete only opens the confirm dialog, so a press
 * here removes nothing by itself. The address text goes through shortAddress first, and the script
 * direction is then worked out from that shortened text. Child testIDs are built from the card's
 * own testID, so the page must pass a different one for each card.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { appFontFamily, argbToCss, primaryColor } from '../../shared/constants'
import { useTranslations } from '../../shared/localization'
import type { Address } from '../../shared/models/address.model'
import { PlaceTypeIcon } from '../../views/place_type_icon'
import { shortAddress } from './address_text'
import { colors } from '../../shared/constants/colors'
import { AppText, scriptDirection } from '../../views/app_text'

type Props = { address: Address; onEdit: () => void; onDelete: () => void; testID: string }

/**
 * Worked out once when the module loads. It must stand above the stylesheet, which reads it for
 * the link colour.
 */
const teal = argbToCss(primaryColor)

/** One saved address: its type icon and word, the address line, and EDIT and DELETE. */
export function AddressCard({ address, onEdit, onDelete, testID }: Props) {
  const { text } = useTranslations()
  const fontFamily = appFontFamily()
  // Cut to 30 code points plus an ellipsis; a missing address gives an empty line. The single-line
  // limit below can cut it again on a narrow screen.
  const line = shortAddress(address.address)
  // When this is falsy, no writingDirection is added to the style.
  const direction = scriptDirection(line)
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <PlaceTypeIcon type={address.type} size={28} color={teal} testID={`${testID}.icon`} />
        <View style={styles.texts}>
          {/* The type as stored: the backend's word, not a translation key. */}
          <AppText style={[styles.type, { fontFamily }]} testID={`${testID}.type`}>
            {address.type ?? ''}
          </AppText>
          <AppText
            // Aligned to the page's start, but read in its own script's direction.
            style={[styles.address, { fontFamily }, direction && { writingDirection: direction }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}.address`}
          >
            {line}
          </AppText>
        </View>
      </View>
      <View style={styles.links}>
        <Pressable onPress={onEdit} accessibilityRole="button" hitSlop={8} testID={`${testID}.edit`}>
          <AppText style={[styles.link, { fontFamily }]}>{text('FARVO', 'EDIT')}</AppText>
        </Pressable>
        <Pressable onPress={onDelete} accessibilityRole="button" hitSlop={8} testID={`${testID}.delete`}>
          <AppText style={[styles.link, styles.delete, { fontFamily }]}>{text('FARVO', 'DELETE')}</AppText>
        </Pressable>
      </View>
    </View>
  )
}

/**
 * In the DELETE link the delete style comes after link in the array, so its colour replaces the
 * teal while size, weight and margin stay.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    padding: 15,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: 15 },
  type: { fontSize: 16, fontWeight: '600', color: colors.navy },
  address: { marginTop: 4, fontSize: 14, color: colors.steel },
  links: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  link: { fontSize: 14, fontWeight: '600', color: teal, marginStart: 20 },
  delete: { color: colors.error },
})
