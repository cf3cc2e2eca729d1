/*
 * Draws a stroked SVG mark that points up when open and down when closed.
 */
import Svg, { Path } from 'react-native-svg'
import { colors } from '../shared/constants/colors'

/** The open/closed mark of a drop-down box. */
export function Chevron({
  open,
  color = colors.inkMuted,
  size = 14,
}: {
  open: boolean
  color?: string
  size?: number
}) {
  // The stroke scales with the size: about 1.5 wide at 14.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={color} strokeWidth={2.5} fill="none" />
    </Svg>
  )
}
