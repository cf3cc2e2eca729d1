/*
 * Draws one pressable station card: a picture on top, then name, place, and a row with distance
 * and working hours. All data comes in through props, and the card only adds units, fallbacks and
 * screen scaling. A press hands the station's id back to the caller, which decides what happens
 * next.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { publicImageUrl } from '../../../shared/constants/public_images'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { workingHours } from '../home_values'
import { decorative } from '../../../views/decorative'

/**
 * Stands in for a station without an image and also shows while a remote image loads.
 */
export const PLACEHOLDER = require('../../../../assets/images/placeholder.svg')
const PIN = require('../../../../assets/icons/distance_map_pin.svg')
const CLOCK = require('../../../../assets/icons/clock.svg')

type Props = {
  /**
   * Undefined shows as "--", and so does an undefined place; an empty string stays empty.
   */
  name?: string
  place?: string
  /**
   * Goes through publicImageUrl to become the picture's source; undefined or empty selects
   * PLACEHOLDER.
   */
  image?: string
  /**
   * The bare number as text, without a unit: the card adds the translated one, so "3.2" reads "3.2
   * KM" if the unit's text is "KM".
   */
  distance: string
  /**
   * Formatted by workingHours and followed by the translated hours unit. Only undefined gives
   * "--", which then stands without a unit.
   */
  workingHour?: string
  /**
   * Passed to onTap and made part of the test id, so it should differ between the cards of a
   * strip.
   */
  id: string
  onTap: (id: string) => void
}

/** One card of the nearest-stations strip. */
export function SmallStationCard({ name, place, image, distance, workingHour, id, onTap }: Props) {
  const { sw, sh } = useScreenUtil()
  const { text } = useTranslations()
  return (
    <Pressable
      style={[styles.card, { width: sw(500) }]}
      onPress={() => onTap(id)}
      accessibilityRole="button"
      testID={`home.station.${id}`}
    >
      <Image
        source={image ? publicImageUrl(image) : PLACEHOLDER}
        placeholder={PLACEHOLDER}
        contentFit="cover"
        style={[styles.picture, { height: sh(400) }]}
        {...decorative}
      />
      <View style={styles.body}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: sw(45) }]}>
          {name ?? '--'}
        </AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.place, { fontSize: sw(40) }]}>
          {place ?? '--'}
        </AppText>
        <View style={[styles.divider, { marginHorizontal: sw(40) }]} />
        <View style={styles.facts}>
          <View style={styles.fact}>
            <Image
              source={PIN}
              tintColor={colors.greyText}
              style={{ height: sh(40), width: sh(40) }}
              contentFit="contain"
              {...decorative}
            />
            <AppText
              style={[styles.factText, { fontSize: sw(33) }]}
            >{`${distance} ${text('GENERAL', 'KM')}`}</AppText>
          </View>
          <View style={styles.fact}>
            <Image
              source={CLOCK}
              tintColor={colors.greyText}
              style={{ height: sh(40), width: sh(40) }}
              contentFit="contain"
              {...decorative}
            />
            <AppText style={[styles.factText, { fontSize: sw(30) }]}>
              {workingHour === undefined
                ? '--'
                : `${workingHours(workingHour)} ${text('STATION DETAILS', 'HRS')}`}
            </AppText>
          </View>
        </View>
      </View>
    </Pressable>
  )
}

/**
 * The card does not clip its children, so the picture rounds its own top corners to match the
 * card's radius of 10. The shadow values draw the shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.greyText,
    shadowRadius: 7,
    shadowOpacity: 0.5,
    elevation: 4,
  },
  picture: { width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { flex: 1, padding: 8, justifyContent: 'space-between' },
  name: { color: colors.primary, fontWeight: '600' },
  place: { color: colors.greyText },
  divider: { height: 2, backgroundColor: colors.divider, marginVertical: 6 },
  facts: { flexDirection: 'row', justifyContent: 'space-between' },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  factText: { color: colors.greyText, textAlign: 'auto' },
})
