/*
 * Draws one station as a pressable card, with its texts in rows, a grid of service icons and, when
 * both coordinates exist, a button for directions. The card scales design sizes through the screen
 * helper and derives its icon cells from its width. The place row reports its layout into state,
 * and the directions button reads that state to lie over the row's end. The frame around it all is
 * either a plain view or one whose width is animated, depending on the width it starts from.
 */
import { Image } from 'expo-image'
import { memo, useEffect, useState, type ReactNode } from 'react'
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { colors } from '../../../shared/constants/colors'
import { AnalyticsEvents, gaLogEvent } from '../../../shared/helpers/analytics_helper'
import { openDirections } from '../../../shared/helpers/links'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import type { StationService as StationServiceModel } from '../../../shared/models/stations.model'
import { AppText } from '../../../views/app_text'
import { LocationArrowIcon } from '../../../views/icons/location_arrow_icon'
import { ICON_DISTANCE, serviceIcon } from '../../../views/station_service_icons'
import { decorative } from '../../../views/decorative'

/**
 * Design units, not pixels: the height and vertical margin go through sh and the horizontal margin
 * through sw before use. Code that measures the card from outside must scale them the same way.
 */
export const CARD_HEIGHT = 510
export const CARD_MARGIN_X = 40
export const CARD_MARGIN_Y = 45
/** A change of the card's width, from one view of the list to the other. */
export const CARD_RESIZE_MS = 700
/**
 * Service icons in one row; a seventh wraps onto a second row.
 */
const COLUMNS = 6

/**
 * The card is memoised on a shallow comparison, so services and onTap must keep their identity
 * between renders, or the card draws again each time its parent does.
 */
type Props = {
  width: number
  /** The width the card grows or shrinks from when it is first drawn. */
  fromWidth?: number
  name?: string
  place?: string
  /**
   * Already formatted, without its unit: the card appends the translated one, and draws a lone
   * dash when this is undefined.
   */
  distance?: string
  latitude?: number
  longitude?: number
  services: readonly StationServiceModel[]
  isSelected: boolean
  onTap: (stationId: string) => void
  stationId: string
  /**
   * Also the prefix for the parts inside: "card" gives "card.name", "card.place" and so on, while
   * an absent one leaves the parts without ids.
   */
  testID?: string
}

/** The icon of one service. */
export function StationService({ iconPath, size }: { iconPath?: number; size: number }) {
  // Only the picture is left out: the cell around it keeps its width, so the icons after it stay
  // in their columns.
  if (iconPath === undefined) return null
  return (
    <Image
      {...decorative}
      source={iconPath}
      tintColor={colors.primary}
      contentFit="contain"
      style={{ width: size, height: size }}
    />
  )
}

/** One station in the stations page's list and the details page's strip. */
export const StationListCard = memo(function StationListCard({
  width,
  fromWidth,
  name,
  place,
  distance,
  latitude,
  longitude,
  services,
  isSelected,
  onTap,
  stationId,
  testID,
}: Props) {
  const { sw, sh, sp } = useScreenUtil()
  const { text } = useTranslations()
  // White reads on the gradient of a selected card, the primary colour on the white of the others.
  const ink = isSelected ? colors.white : colors.primary
  const inner = width - 2 * sw(45)
  // Six cells and the five gaps between them fill the inner width exactly. If sw left numbers
  // unchanged, a width of 1000 would give 910 inside the padding, 775 after five gaps of 27, and
  // cells of about 129. The gap here must equal the one in the services row, or the sixth icon
  // could wrap.
  const cell = (inner - (COLUMNS - 1) * sw(27)) / COLUMNS
  // Compared with undefined rather than tested for truth, because 0 is a valid latitude or
  // longitude.
  const canNavigate = latitude !== undefined && longitude !== undefined
  // Where the place row sits, so the directions button (a sibling of the card's own button, not
  // inside it) lies over the row's end.
  const [row, setRow] = useState({ y: 0, height: 0 })
  const navigate = () => {
    // Narrows both values to numbers for openDirections; the button that calls this is drawn only
    // when canNavigate holds. The analytics event goes along as a callback, so the press does not
    // log it by itself.
    if (latitude === undefined || longitude === undefined) return
    void openDirections(latitude, longitude, () => gaLogEvent(AnalyticsEvents.gMapsNavigationClicked))
  }
  // The order of the children matters: the gradient comes first to lie behind the texts, and the
  // directions button last to take touches above the card's own button. The main button starts at
  // the card's top edge, so the row's y within it also serves as the top of the directions button.
  // The empty view at the row's end keeps that space free of text.
  return (
    <CardBox
      width={width}
      fromWidth={fromWidth}
      style={[
        styles.card,
        {
          height: sh(CARD_HEIGHT),
          marginHorizontal: sw(CARD_MARGIN_X),
          marginVertical: sh(CARD_MARGIN_Y),
          backgroundColor: isSelected ? undefined : colors.white,
        },
      ]}
    >
      {isSelected && <SelectedGradient />}
      <Pressable
        onPress={() => onTap(stationId)}
        accessibilityRole="button"
        style={[styles.main, { padding: sw(45) }]}
        testID={testID}
      >
        <AppText
          numberOfLines={1}
          style={[styles.name, { color: ink, fontSize: sp(45) }]}
          testID={testID && `${testID}.name`}
        >
          {name ?? '--'}
        </AppText>
        <View
          style={styles.row}
          onLayout={({ nativeEvent }) =>
            setRow({ y: nativeEvent.layout.y, height: nativeEvent.layout.height })
          }
        >
          <AppText
            numberOfLines={1}
            style={[{ width: sw(420), color: ink, fontSize: sp(38) }]}
            testID={testID && `${testID}.place`}
          >
            {place ?? '--'}
          </AppText>
          <View style={[styles.distance, { marginStart: sw(10), width: sw(210) }]}>
            <Image
              {...decorative}
              source={ICON_DISTANCE}
              tintColor={colors.primary}
              contentFit="contain"
              style={{ width: sw(40), height: sw(40) }}
            />
            <AppText
              numberOfLines={1}
              style={{ color: ink, fontSize: sp(34), marginStart: sw(10) }}
              testID={testID && `${testID}.distance`}
            >
              {distance === undefined ? '-' : `${distance} ${text('GENERAL', 'KM')}`}
            </AppText>
          </View>
          {canNavigate && <View style={{ width: sw(70) }} />}
        </View>
        <View style={[styles.divider, { backgroundColor: ink, marginTop: sh(10) }]} />
        <View style={[styles.services, { gap: sw(27) }]} testID={testID && `${testID}.services`}>
          {services.map((service, index) => (
            <View key={service.id ?? index} style={{ width: cell, height: cell / 2.6, alignItems: 'center' }}>
              <StationService iconPath={serviceIcon(service.icon)} size={Math.min(sw(55), cell / 2.6)} />
            </View>
          ))}
        </View>
      </Pressable>
      {canNavigate && (
        <Pressable
          onPress={navigate}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={text('STATIONS', 'DIRECTIONS')}
          style={[styles.directions, { top: row.y, height: row.height, end: sw(45), width: sw(70) }]}
          testID={testID && `${testID}.directions`}
        >
          <LocationArrowIcon size={sw(50)} color={ink} />
        </Pressable>
      )}
    </CardBox>
  )
})

/**
 * Without fromWidth, or with one equal to width, the frame is a plain view, and later changes of
 * width apply at once.
 */
type BoxProps = { width: number; fromWidth?: number; style: StyleProp<ViewStyle>; children: ReactNode }

/** The card's frame; one first drawn at another width moves to its own. */
function CardBox({ width, fromWidth, style, children }: BoxProps) {
  // Decided once: a plain view costs a long list less than an animated one.
  const [animated] = useState(() =>
    fromWidth !== undefined && fromWidth !== width ? new Animated.Value(fromWidth) : undefined,
  )
  useEffect(() => {
    if (!animated) return
    // The width is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    const move = Animated.timing(animated, {
      toValue: width,
      duration: CARD_RESIZE_MS,
      useNativeDriver: false,
    })
    move.start()
    // Runs on unmount and before a new target: if width changes halfway, the old move stops and
    // the next one starts from the width reached so far.
    return () => move.stop()
  }, [animated, width])
  // The choice between the two views holds for the card's lifetime; swapping them later would
  // mount the children anew and lose their state.
  if (!animated) return <View style={[style, { width }]}>{children}</View>
  return <Animated.View style={[style, { width: animated }]}>{children}</Animated.View>
}

/**
 * Runs from the top left corner to the bottom right: one solid colour up to 22 percent of the way,
 * a blend up to 77 percent, then the other solid colour. It takes no touches, so presses reach the
 * card.
 */
function SelectedGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="stationSelected" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0.22" stopColor={colors.cardGradientFrom} />
          <Stop offset="0.77" stopColor={colors.cardGradientTo} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx="15" fill="url(#stationSelected)" />
    </Svg>
  )
}

/**
 * The card clips its children to its rounded corners, and its radius of 15 matches that of the
 * gradient's rectangle; change both together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden', boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
  main: { flex: 1 },
  directions: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  distance: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.6 },
  services: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
})
