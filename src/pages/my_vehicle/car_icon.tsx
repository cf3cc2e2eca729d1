/*
 * Draws a car silhouette in one flat colour, with the 24 by 24 viewBox scaling the fixed path to
 * whatever size the caller passes.
 */
import Svg, { Path } from 'react-native-svg'

const CAR =
  'M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01L3 12v8c0 .55.45 1 1 1h1c.55 0 1-.45 ' +
  '1-1v-1h12v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-8l-2.08-5.99zM6.5 16c-.83 0-1.5-.67-1.5-1.5S5.67 13 6.5 13' +
  's1.5.67 1.5 1.5S7.33 16 6.5 16zm11 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 ' +
  '1.5zM5 11l1.5-4.5h11L19 11H5z'

export function CarIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={CAR} fill={color} />
    </Svg>
  )
}
