import Svg, { Path } from 'react-native-svg'

type Props = { size: number; color: string }

/** The map pin of the app's icon font (code point 0xE815): its tip is the bottom centre of the box. */
export function LocationPinIcon({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 0C7.03 0 3 4.03 3 9c0 6.75 9 15 9 15s9-8.25 9-15c0-4.97-4.03-9-9-9zm0 12.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
        fill={color}
      />
    </Svg>
  )
}
