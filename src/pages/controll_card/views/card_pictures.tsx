import { StyleSheet } from 'react-native'
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg'

import { colors } from '../../../shared/constants/colors'
import { decorative } from '../../../views/decorative'

/**
 * The card faces, drawn here: an RFID tag (dark, with the radio arcs) or a control card (light,
 * with a chip). The Arabic face mirrors the marks to the other side.
 */
export function CardFace({ rfid, arabic, id }: { rfid: boolean; arabic: boolean; id: string }) {
  const gradient = `face${id.replace(/[^A-Za-z0-9_-]/g, '')}`
  const flip = arabic ? 'translate(320 0) scale(-1 1)' : undefined
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 320 190"
      preserveAspectRatio="none"
    >
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          {/* White text reads on the RFID face from its lightest corner on. */}
          <Stop offset="0" stopColor={rfid ? colors.primaryText : '#FFFFFF'} />
          <Stop offset="1" stopColor={rfid ? colors.navy : '#DCEFEF'} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="320" height="190" rx="14" fill={`url(#${gradient})`} />
      <G transform={flip}>
        {rfid ? (
          <G stroke="#FFFFFF" strokeOpacity={0.35} strokeWidth={5} fill="none">
            <Path d="M262 70a30 30 0 0 1 0 50" />
            <Path d="M276 56a50 50 0 0 1 0 78" />
            <Path d="M290 42a70 70 0 0 1 0 106" />
          </G>
        ) : (
          <G>
            <Rect x="250" y="70" width="44" height="34" rx="6" fill="#E6C36A" />
            <Path d="M250 87h44M272 70v34" stroke="#B8963E" strokeWidth={2} />
          </G>
        )}
        <Circle cx="300" cy="175" r="70" fill={rfid ? '#FFFFFF' : colors.primaryDark} opacity={0.08} />
      </G>
    </Svg>
  )
}

/** A refresh arrow. */
export function RefreshIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
        fill={color}
      />
    </Svg>
  )
}

/** A funnel, for the transactions filter. */
export function FilterIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5h18l-7 8v6l-4 2v-8z" fill={color} />
    </Svg>
  )
}

/** A licence plate. */
export function PlateIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24">
      <Rect x="2" y="6" width="20" height="12" rx="2" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M6 12h4M13 12h5" stroke={color} strokeWidth={2} />
    </Svg>
  )
}

/** An eye, open or struck through, for showing a card number whole. */
export function EyeIcon({ open, color, size = 20 }: { open: boolean; color: string; size?: number }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 5C7 5 3 9 2 12c1 3 5 7 10 7s9-4 10-7c-1-3-5-7-10-7z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx="12" cy="12" r="3" fill={color} />
      {!open && <Path d="M4 4l16 16" stroke={color} strokeWidth={2} />}
    </Svg>
  )
}

/** The three speed-dial pictures: cards, a service spanner, a recharge bolt. */
export function DialIcon({
  kind,
  color,
  size = 22,
}: {
  kind: 'cards' | 'service' | 'recharge'
  color: string
  size?: number
}) {
  const d = {
    cards: 'M3 7h14v10H3zM7 4h14v10',
    service: 'M14 4a4 4 0 0 0-3.6 5.6L4 16l4 4 6.4-6.4A4 4 0 0 0 20 10l-3 1-2-2 1-3z',
    recharge: 'M13 2 4 14h7l-1 8 9-12h-7z',
  }[kind]
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  )
}

/** The empty card list's picture: a car beside a fuel card. */
export function CarPicture({ width = 240 }: { width?: number }) {
  return (
    <Svg {...decorative} width={width} height={width * 0.5} viewBox="0 0 240 120">
      <Rect x="150" y="20" width="80" height="50" rx="8" fill={colors.primaryDark} opacity={0.85} />
      <Rect x="160" y="32" width="16" height="12" rx="2" fill="#E6C36A" />
      <Path d="M20 80l18-30h80l22 30v20H20z" fill={colors.navy} />
      <Path d="M46 54h28v22H34zM82 54h32l14 22H82z" fill="#CFE9E9" />
      <Circle cx="50" cy="102" r="12" fill={colors.ink} />
      <Circle cx="118" cy="102" r="12" fill={colors.ink} />
    </Svg>
  )
}
