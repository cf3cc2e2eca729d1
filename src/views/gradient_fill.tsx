import { useId } from 'react'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

/** A diagonal gradient over the whole of its parent. */
export function GradientFill({ from, to, testID }: { from: string; to: string; testID?: string }) {
  // SVG ids are document-wide on the web; useId's punctuation is not valid in url(#…).
  const gradientId = `gradient_${useId().replace(/[^a-zA-Z0-9]/g, '')}`
  return (
    <Svg width="100%" height="100%" testID={testID}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  )
}
