/*
 * Draws one station as a card on a gradient, from plain props and without state of its own.
 * Contacts, distance, hours and directions are left out when their values are undefined, while
 * name and place fall back to placeholder texts. Services pass through groupServices and masonry
 * to become two columns, and brands fill a wrapping grid whose tile size is worked out from the
 * screen width. Brand taps go back to the owner through onBrandTap; mail, phone and directions go
 * straight to the link helpers.
 */
import { Image } from 'expo-image'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { AnalyticsEvents, AnalyticsParamNames, gaLogEvent } from '../../../shared/helpers/analytics_helper'
import { openDirections, openMail, openPhone } from '../../../shared/helpers/links'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import type { StationService } from '../../../shared/models/stations.model'
import type { Vendor } from '../../../shared/models/vendor.model'
import { AppText, ltr } from '../../../views/app_text'
import { DiagonalGradient } from '../../../views/diagonal_gradient'
import { LocationArrowIcon } from '../../../views/icons/location_arrow_icon'
import { NetworkImage } from '../../../views/network_image'
import { SmallBrandCard } from '../../../views/small_brand_card'
import {
  ICON_CLOCK,
  ICON_DISTANCE,
  ICON_EMAIL,
  ICON_PHONE,
  serviceIcon,
} from '../../../views/station_service_icons'
import { groupServices, masonry } from './group_services'
import { decorative } from '../../../views/decorative'

type Props = {
  onBrandTap: (brandId: string) => void
  name?: string
  /**
   * Handed to NetworkImage as its path; the picture's space is kept even when this is undefined.
   */
  image?: string
  /** Only for the analytics event. */
  id?: string
  areaManager?: string
  mobile?: string
  email?: string
  /**
   * When empty, the services block is left out and the divider above the brands turns invisible.
   */
  services: readonly StationService[]
  workingHour?: string
  place?: string
  distance?: string
  /**
   * Needed together with the longitude: with just one of the two there is no directions button.
   */
  latitude?: number
  longitude?: number
  /**
   * When empty, the heading, the grid and the divider above them are all left out.
   */
  brands: readonly Vendor[]
  language: string
  /** Scrolls inside its given height (the overlay); else as tall as its content, for a page that scrolls. */
  scrolls?: boolean
  /**
   * Also the prefix for the parts inside, so the default gives names such as station_card.phone
   * and station_card.group.<group>.
   */
  testID?: string
}

/**
 * Tiles in a full row of brands; the tile size below is derived from it.
 */
const BRAND_COLUMNS = 5

/** Everything known of one station: contacts, directions, services by group and brands. */
export function StationDetailsCard(props: Props) {
  const { name, image, id, areaManager, mobile, email, services, workingHour, place, distance } = props
  const { latitude, longitude, brands, language, onBrandTap, scrolls = true, testID = 'station_card' } = props
  const { text, message } = useTranslations()
  const { sw, sh, sp, width } = useScreenUtil()
  // Compared with undefined and not tested for truth, because 0 is a valid latitude and longitude.
  const canNavigate = latitude !== undefined && longitude !== undefined
  const navigate = () => {
    // The button is already hidden without a position, but that test lies outside this function;
    // repeating it here narrows both values to numbers for openDirections.
    if (latitude === undefined || longitude === undefined) return
    // The analytics event is handed over as a callback, so openDirections decides when it is
    // logged, not the tap itself. Without an id the event goes out with no parameters.
    void openDirections(latitude, longitude, () =>
      gaLogEvent(
        AnalyticsEvents.gMapsNavigationClicked,
        id === undefined ? undefined : { [AnalyticsParamNames.stationId]: id },
      ),
    )
  }
  // A group counts as its services plus one row for its heading. Groups of 3, 1 and 1 services
  // give heights 4, 2 and 2: the first goes left, the second right (0 < 4), the third right again
  // (2 < 4), and the columns end level at 4. On a tie the next group goes left.
  const groups = masonry(groupServices(services))
  // Takes from the screen width the outer margins, the body's padding on both sides and the four
  // gaps, then shares the rest among five tiles. With a width of 1000 and sw leaving numbers
  // unchanged, that is 1000 - 100 - 120 - 108 = 672, or 134.4 a tile, and 124.4 after the last 10.
  // Those 10 per tile are slack, so rounding can't push the fifth tile to the next row. The
  // padding and gap here must match bodyStyle and the brands' gap.
  const brandSize = (width - sw(100) - 2 * sw(60) - (BRAND_COLUMNS - 1) * sw(27)) / BRAND_COLUMNS - 10

  // Builds the icon and text row shared by distance, hours, email and phone. The flex value is the
  // row's share of its parent, and flexShrink on the text makes a long value wrap or be cut
  // instead of pushing past the edge.
  const info = (
    icon: number,
    label: string,
    flex: number,
    testIDPart: string,
    lines = 1,
    leftToRight = false,
  ) => (
    <View style={[styles.info, { flex }]} testID={`${testID}.${testIDPart}`}>
      <Image
        {...decorative}
        source={icon}
        tintColor={colors.white}
        contentFit="contain"
        style={{ width: sw(40), height: sw(40) }}
      />
      <AppText
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[
          styles.white,
          { fontSize: sp(36), marginStart: sw(20), flexShrink: 1 },
          // Left to right also in Arabic, so a cut falls at the address's or number's end.
          leftToRight && { writingDirection: 'ltr' },
        ]}
      >
        {label}
      </AppText>
    </View>
  )

  // A scrolling card takes its padding on the content container, so the padding scrolls along with
  // the content; a plain View has just its style. Switching scrolls on a mounted card changes the
  // component type, which makes React mount the whole body anew.
  const Body = scrolls ? ScrollView : View
  const bodyStyle = { padding: sw(60) }
  // With scrolls the card fills the height it is given; without it, flexGrow lets the content set
  // the height while the card still stretches to its parent's minimum. The gradient comes before
  // the body so that the body is painted over it.
  return (
    <View style={[styles.card, scrolls ? styles.fill : styles.grow]} testID={testID}>
      <DiagonalGradient />
      <Body {...(scrolls ? { contentContainerStyle: bodyStyle } : { style: bodyStyle })}>
        <AppText
          numberOfLines={2}
          style={[styles.white, styles.bold, { fontSize: sp(55) }]}
          testID={`${testID}.name`}
        >
          {name ?? '-name-'}
        </AppText>
        <AppText style={[styles.pale, { fontSize: sp(38), marginTop: 4 }]} testID={`${testID}.place`}>
          {place ?? '-address-'}
        </AppText>
        <View style={[styles.row, { marginTop: sh(30) }]}>
          {distance !== undefined &&
            info(ICON_DISTANCE, `${distance} ${text('GENERAL', 'KM')}`, 5, 'distance')}
          {workingHour !== undefined &&
            info(ICON_CLOCK, `${workingHour}${text('STATION DETAILS', 'HRS')}`, 5, 'hours')}
          {canNavigate && (
            // As wide as its word, which is never cut; distance and hours share what is left.
            <Pressable
              onPress={navigate}
              accessibilityRole="button"
              style={[styles.info, styles.keep, { marginStart: sw(20) }]}
              testID={`${testID}.navigate`}
            >
              <LocationArrowIcon size={sw(40)} color={colors.white} />
              <AppText style={[styles.white, { fontSize: sp(36), marginStart: sw(20) }]}>
                {text('STATION DETAILS', 'NAVIGATE')}
              </AppText>
            </Pressable>
          )}
        </View>
        <NetworkImage
          path={image}
          style={[styles.picture, { height: sh(580), marginTop: sh(30) }]}
          testID={`${testID}.picture`}
        />
        {areaManager !== undefined && (
          <AppText
            style={[styles.white, { fontSize: sp(38), marginTop: sh(30) }]}
            testID={`${testID}.manager`}
          >
            {`${text('STATION DETAILS', 'AREA MANAGER')} : ${areaManager}`}
          </AppText>
        )}
        <View style={[styles.row, { marginTop: sh(30), gap: sw(30) }]}>
          {email !== undefined && (
            <Pressable
              onPress={() => void openMail(email)}
              accessibilityRole="link"
              style={styles.flex}
              testID={`${testID}.email`}
            >
              {/* One line: an address breaks nowhere in its middle and is cut at its end. */}
              {info(ICON_EMAIL, email, 1, 'email.text', 1, true)}
            </Pressable>
          )}
          {mobile !== undefined && (
            <Pressable
              onPress={() => void openPhone(mobile)}
              accessibilityRole="link"
              style={styles.flex}
              testID={`${testID}.phone`}
            >
              {info(ICON_PHONE, ltr(mobile), 1, 'phone.text', 2, true)}
            </Pressable>
          )}
        </View>
        <View style={[styles.divider, { marginVertical: sh(30) }]} />
        {services.length > 0 && (
          <View
            style={[styles.row, styles.top, { marginBottom: sh(brands.length === 0 ? 10 : 20) }]}
            testID={`${testID}.services`}
          >
            {groups.map((column, index) => (
              <View key={index} style={styles.flex}>
                {column.map(({ group, services: list }) => (
                  <View key={group} style={{ marginBottom: sh(30) }} testID={`${testID}.group.${group}`}>
                    <AppText style={[styles.white, styles.bold, { fontSize: sp(40) }]}>
                      {message('STATION DETAILS', group)}
                    </AppText>
                    {list.map((service, at) => {
                      // A service whose icon name has no picture is still listed, by its name
                      // alone.
                      const icon = serviceIcon(service.icon)
                      return (
                        <View key={service.id ?? at} style={[styles.info, { marginTop: 6 }]}>
                          {icon !== undefined && (
                            <Image
                              {...decorative}
                              source={icon}
                              tintColor={colors.white}
                              contentFit="contain"
                              style={{ width: sw(45), height: sw(45), marginEnd: sw(20) }}
                            />
                          )}
                          <AppText
                            numberOfLines={1}
                            style={[styles.white, { fontSize: sp(36), flexShrink: 1 }]}
                          >
                            {service.name_Ml.translate(language)}
                          </AppText>
                        </View>
                      )
                    })}
                  </View>
                ))}
              </View>
            ))}
          </View>
        )}
        {brands.length > 0 && (
          <>
            <View
              style={[styles.divider, services.length === 0 && styles.invisible, { marginBottom: sh(30) }]}
            />
            <AppText
              style={[styles.white, styles.bold, { fontSize: sp(45), marginBottom: sh(20) }]}
              accessibilityRole="header"
            >
              {text('STATION DETAILS', 'BRANDS')}
            </AppText>
            <View style={[styles.brands, { gap: sw(27) }]} testID={`${testID}.brands`}>
              {brands.map((brand, index) => (
                <SmallBrandCard
                  key={brand.id ?? index}
                  image={brand.image}
                  vendorId={brand.id ?? ''}
                  onTap={onBrandTap}
                  size={brandSize}
                  testID={`${testID}.brand.${brand.id ?? index}`}
                />
              ))}
            </View>
          </>
        )}
      </Body>
    </View>
  )
}

/**
 * The hidden overflow clips the gradient to the rounded corners. The invisible style uses opacity,
 * not removal: without services the two dividers would follow each other directly, so the second
 * is hidden but keeps its spacing.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden', boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  keep: { flexShrink: 0 },
  white: { color: colors.white },
  pale: { color: 'rgba(255, 255, 255, 0.75)' },
  bold: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  info: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  picture: { width: '100%', borderRadius: 12 },
  divider: { height: 1, backgroundColor: colors.white },
  invisible: { opacity: 0 },
  brands: { flexDirection: 'row', flexWrap: 'wrap' },
})
