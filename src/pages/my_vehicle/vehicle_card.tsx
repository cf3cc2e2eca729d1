/*
 * Lays out one vehicle as a card with its icon, title, plate, colour swatch and delete button. The
 * card holds no state and deletes nothing itself: a press only calls onDelete, and the page
 * decides what follows. Missing text fields become empty text, so an incomplete vehicle still
 * renders.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import { appFontFamily, argbToCss, getColorCode, primaryColor } from '../../shared/constants'
import { useTranslations } from '../../shared/localization'
import type { Vehicle } from '../../shared/models/vehicle.model'
import { CarIcon } from './car_icon'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

/**
 * The testID is also the prefix for the card's parts, such as ".title" and ".delete", so it must
 * be unique within the list.
 */
type Props = { vehicle: Vehicle; onDelete: () => void; testID: string }

/** "Brand model" on one line; a vehicle without either shows what it has. */
export function vehicleTitle(vehicle: Vehicle): string {
  // Filtering before joining avoids stray spaces: "Toyota" with an empty modal gives "Toyota", and
  // a vehicle with neither gives an empty string.
  return [vehicle.brand?.name, vehicle.modal].filter((part) => part !== undefined && part !== '').join(' ')
}

/** One vehicle: car icon, brand and model, plate number, colour swatch and DELETE. */
export function VehicleCard({ vehicle, onDelete, testID }: Props) {
  const { text } = useTranslations()
  const fontFamily = appFontFamily()
  // The lookup gives a fill and a border together, so a white swatch can have a black edge that
  // keeps it visible on the card.
  const colour = getColorCode(vehicle.color ?? '')
  return (
    <View style={styles.card} testID={testID}>
      <CarIcon size={32} color={argbToCss(primaryColor)} />
      <View style={styles.texts}>
        <AppText style={[styles.title, { fontFamily }]} numberOfLines={1} testID={`${testID}.title`}>
          {vehicleTitle(vehicle)}
        </AppText>
        <AppText style={[styles.plate, { fontFamily }]} numberOfLines={1} testID={`${testID}.plate`}>
          {vehicle.registration_number ?? ''}
        </AppText>
      </View>
      <View style={styles.side}>
        <View
          style={[
            styles.swatch,
            { backgroundColor: argbToCss(colour.color), borderColor: argbToCss(colour.border) },
          ]}
          testID={`${testID}.colour`}
        />
        <Pressable onPress={onDelete} accessibilityRole="button" hitSlop={8} testID={`${testID}.delete`}>
          <AppText style={[styles.delete, { fontFamily }]}>{text('FARVO', 'DELETE')}</AppText>
        </Pressable>
      </View>
    </View>
  )
}

/**
 * The texts column takes the width left over, so a long title is cut to one line instead of
 * pushing the side column out. That column stretches to the card's height, with the swatch at the
 * top and DELETE at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    padding: 15,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  texts: { flex: 1, marginStart: 15 },
  title: { fontSize: 16, fontWeight: '600', color: colors.navy },
  plate: { marginTop: 4, fontSize: 14, color: colors.steel },
  side: { alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'space-between', marginStart: 10 },
  swatch: { width: 12, height: 12, borderRadius: 3, borderWidth: 1 },
  delete: { fontSize: 14, fontWeight: '600', color: colors.error },
})
