import { useId } from 'react'
import { StyleSheet } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { argbToCss, type Argb } from '../shared/constants'

export const gradientTop: Argb = 0xff00aaa7
export const gradientBottom: Argb = 0xff243646

type Props = { from?: Argb; to?: Argb; /** Top to bottom instead of corner to corner. */ vertical?: boolean }

/** Fills its parent with a gradient from the top-left corner to the bottom-right one (or straight down). */
export function DiagonalGradient({ from = gradientTop, to = gradientBottom, vertical = false }: Props) {
  // React's ids hold characters that an SVG url(#…) reference does not take.
  const id = `diagonal${useId().replace(/[^A-Za-z0-9_-]/g, '')}`
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2="1">
          <Stop offset="0" stopColor={argbToCss(from)} />
          <Stop offset="1" stopColor={argbToCss(to)} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  )
}
