/*
 * Maps the type text of a saved address to one of three kinds and draws that kind's outline as an
 * SVG. The kind also ends the test id, so a test can tell which icon was chosen.
 */
import Svg, { Path } from 'react-native-svg'

export type PlaceKind = 'home' | 'work' | 'other'

/** "Work" and "Home" have their own icon; any other type, "Other" included, the third. */
export function placeKindOf(type: string | undefined): PlaceKind {
  // The match is exact and case-sensitive: 'work' in small letters, an empty text and `undefined`
  // all end as 'other'.
  if (type === 'Work') return 'work'
  if (type === 'Home') return 'home'
  return 'other'
}

/**
 * Drawn on a 24 by 24 grid, which the `viewBox` below must match.
 */
const PATHS: Record<PlaceKind, string> = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  work:
    'M20 6h-4V4c0-1.11-.89-2-2-2h-4c-1.11 0-2 .89-2 2v2H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16' +
    'c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-6 0h-4V4h4v2z',
  other:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5' +
    's1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
}

type Props = { type: string | undefined; size: number; color: string; testID?: string }

/** The icon of a saved address's type. */
export function PlaceTypeIcon({ type, size, color, testID }: Props) {
  const kind = placeKindOf(type)
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID && `${testID}.${kind}`}>
      <Path d={PATHS[kind]} fill={color} />
    </Svg>
  )
}
