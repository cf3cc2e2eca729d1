import Svg, { Path } from 'react-native-svg'

type Props = { pointing: 'left' | 'right'; size: number; color: string; testID?: string }

/** A solid arrow; the caller picks where it points, so it never mirrors on its own. */
export function ArrowIcon({ pointing, size, color, testID }: Props) {
  const d = pointing === 'left' ? 'M20 12H5M11 5l-7 7 7 7' : 'M4 12h15M13 5l7 7-7 7'
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} stroke={color} strokeWidth={2.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  )
}
