/*
 * Draws the delivery map with a pin that stays still while the map moves beneath it, so the chosen
 * point is wherever the camera rests. The box stores nothing: map creation, the resting camera,
 * touches and button presses all go out through callbacks, and the address, the message and the
 * phone's position come back as props. The pin, the search bar and the position button are laid
 * over the map, while the address and the error stand below it.
 */
import { useEffect } from 'react'
import { Pressable, StyleSheet, useWindowDimensions, View, type ImageRequireSource } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import {
  MapView,
  type LatLng,
  type MapCamera,
  type MapController,
  type MapMarker,
} from '../../../platform/maps'
import { colors } from '../../../shared/constants/colors'
import { AppText } from '../../../views/app_text'
import { decorative } from '../../../views/decorative'

/**
 * Also sets the margins that put the pin's tip on the centre, so the size can change here alone.
 */
const PIN_SIZE = 40
const PHONE_DOT = require('../../../../assets/images/phone_position.png') as ImageRequireSource

/**
 * onHold gets true when a touch starts and false when it ends or is cancelled. Without the
 * cancelled case, a touch taken over by the system would leave the page unable to scroll.
 */
type Props = {
  initialCamera: MapCamera
  searchLabel: string
  onMapCreated: (map: MapController) => void
  /**
   * Called when the box leaves the screen, for instance when the customer switches to pick-up.
   */
  onMapGone: () => void
  onCameraIdle: (camera: MapCamera) => void
  onSearch: () => void
  /** While a finger is on the map the page must not scroll. */
  onHold: (held: boolean) => void
  /** Shown under the map when NEXT found no position. */
  message?: string
  /** The phone's own position, drawn as a dot, and the button that moves the map there. */
  phone?: LatLng
  /**
   * The button is drawn even while phone is undefined, so the handler must also work without a
   * known position.
   */
  onToPhone: () => void
  /**
   * The button shows only an icon, so this text is its whole name for a screen reader.
   */
  toPhoneLabel: string
  /** The chosen address, shown under the map when there is one. */
  address?: string
}

/** The map of the delivery address: a pin fixed at its centre and the place search along its top. */
export function MapBox({
  initialCamera,
  searchLabel,
  onMapCreated,
  onMapGone,
  onCameraIdle,
  onSearch,
  onHold,
  message,
  phone,
  onToPhone,
  toPhoneLabel,
  address,
}: Props) {
  // The height follows the window and not the box: a window 400 wide gives a map 180 high, and
  // turning the phone recalculates it.
  const { width } = useWindowDimensions()
  // Spreading phone supplies the marker's latitude and longitude. The anchor of 0.5 by 0.5 puts
  // the middle of the picture on the point, unlike the pin, which points with its tip. With no
  // known position the list is empty and no dot is drawn.
  const markers: MapMarker[] = phone
    ? [
        {
          id: 'phone',
          ...phone,
          picture: { source: PHONE_DOT, width: 24, height: 24 },
          // Drawn only: the button beside it is what assistive technology reads.
          anchor: { x: 0.5, y: 0.5 },
        },
      ]
    : []
  // The effect does nothing on mounting; it returns onMapGone as its cleanup. The cleanup also
  // runs when the function's identity changes, so the parent should pass a stable one, or the map
  // is reported gone while still on screen.
  useEffect(() => onMapGone, [onMapGone])
  return (
    <View>
      <View
        style={[styles.box, { height: Math.round(width * 0.45) }]}
        onTouchStart={() => onHold(true)}
        onTouchEnd={() => onHold(false)}
        onTouchCancel={() => onHold(false)}
        testID="delivery.map_box"
      >
        <MapView
          initialCamera={initialCamera}
          onMapCreated={onMapCreated}
          onCameraIdle={onCameraIdle}
          markers={markers}
          style={StyleSheet.absoluteFill}
          testID="delivery.map"
        />
        {/* The tip of the pin stands on the map's centre, the point that is sent. */}
        <View style={styles.pin} pointerEvents="none">
          <Svg {...decorative} width={PIN_SIZE} height={PIN_SIZE} viewBox="0 0 24 24">
            <Path
              d="M12 0C7.03 0 3 4.03 3 9c0 6.75 9 15 9 15s9-8.25 9-15c0-4.97-4.03-9-9-9zm0 12.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
              fill={colors.navy}
            />
          </Svg>
        </View>
        <Pressable
          onPress={onSearch}
          accessibilityRole="button"
          accessibilityLabel={searchLabel}
          style={styles.search}
          testID="delivery.search"
        >
          <AppText style={styles.searchText} numberOfLines={1}>
            {searchLabel}
          </AppText>
          <SearchIcon />
        </Pressable>
        <Pressable
          onPress={onToPhone}
          accessibilityRole="button"
          accessibilityLabel={toPhoneLabel}
          style={styles.toPhone}
          testID="delivery.to_phone"
        >
          <LocateIcon />
        </Pressable>
      </View>
      {address !== undefined && address !== '' && (
        <AppText style={styles.address} testID="delivery.address">
          {address}
        </AppText>
      )}
      {message !== undefined && (
        <AppText style={styles.error} accessibilityRole="alert" testID="delivery.map.error">
          {message}
        </AppText>
      )}
    </View>
  )
}

/**
 * Drawn on a 24 by 24 grid: a filled dot, a ring around it and four short strokes reaching to the
 * edges.
 */
function LocateIcon() {
  return (
    <Svg {...decorative} width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={4} fill={colors.navy} />
      <Circle cx={12} cy={12} r={7.5} stroke={colors.navy} strokeWidth={2} fill="none" />
      <Path d="M12 1v3M12 20v3M1 12h3M20 12h3" stroke={colors.navy} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  )
}

/**
 * The colour can be replaced where the icon is used elsewhere; the search bar here takes the
 * default.
 */
export function SearchIcon({ color = colors.steel }: { color?: string }) {
  return (
    <Svg {...decorative} width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  )
}

/**
 * The pin's top start corner is placed at the centre and then pulled back by half its width and
 * its full height. In a box of 300 by 180 that is 150 - 20 = 130 across and 90 - 40 = 50 down, so
 * the tip at the bottom middle lands on 150, 90. Using start instead of left lets the layout
 * mirror for right-to-left languages, and the hidden overflow cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.mapLoading },
  pin: {
    position: 'absolute',
    start: '50%',
    top: '50%',
    marginStart: -PIN_SIZE / 2,
    marginTop: -PIN_SIZE,
  },
  search: {
    position: 'absolute',
    top: 8,
    start: 8,
    end: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 40,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  searchText: { flex: 1, color: colors.inkMuted, fontSize: 14 },
  error: { color: colors.error, fontSize: 12, marginTop: 6 },
  toPhone: {
    position: 'absolute',
    bottom: 8,
    start: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  address: { color: colors.navy, fontSize: 14, marginTop: 6 },
})
