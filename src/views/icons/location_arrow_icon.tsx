import Svg, { Path } from 'react-native-svg'

/** The directions arrow (Font Awesome's solid location arrow, redrawn). */
export function LocationArrowIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M21 3 3 10.5l7.5 3 3 7.5z" fill={color} />
    </Svg>
  )
}
