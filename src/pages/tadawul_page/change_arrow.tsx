import Svg, { Path } from 'react-native-svg'

import { colors } from '../../shared/constants/colors'

/** The day's change: up in green, down in red. */
export function ChangeArrow({ up, label }: { up: boolean; label: string }) {
  return (
    <Svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={up ? 'tadawul.arrow.up' : 'tadawul.arrow.down'}
    >
      <Path
        d={up ? 'M8 2l6 8H2z M6 10h4v4H6z' : 'M8 14l6-8H2z M6 2h4v4H6z'}
        fill={up ? colors.success : colors.error}
      />
    </Svg>
  )
}
