/*
 * Draws a 16 by 16 icon for a known price direction, taking path and colour from one table; the
 * label is what a screen reader announces.
 */
import Svg, { Path } from 'react-native-svg'

import { colors } from '../../shared/constants/colors'
import type { PriceDirection } from './price_direction'

/**
 * The Record type makes a new PriceDirection fail to compile until it has a shape here. Up is a
 * triangle from y 2 to 10 on a stem down to 14; down mirrors it.
 */
const SHAPES: Record<PriceDirection, { d: string; fill: string }> = {
  up: { d: 'M8 2l6 8H2z M6 10h4v4H6z', fill: colors.success },
  down: { d: 'M8 14l6-8H2z M6 2h4v4H6z', fill: colors.error },
  flat: { d: 'M2 7h12v2H2z', fill: colors.inkMuted },
}

/** The day's change: up in green, down in red, unchanged as a grey bar. */
export function ChangeArrow({ direction, label }: { direction: PriceDirection; label: string }) {
  const shape = SHAPES[direction]
  return (
    <Svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={`tadawul.arrow.${direction}`}
    >
      <Path d={shape.d} fill={shape.fill} />
    </Svg>
  )
}
