import { memo, useState } from 'react'
import { Image } from 'react-native'
import { Marker } from 'react-native-maps'

import { BOTTOM_CENTRE, type MapMarker } from './map_types'

type Props = { marker: MapMarker; testID: string }

/**
 * One marker of the phone's map. A sized picture is drawn as the marker's view, which the map
 * tracks only until the picture has loaded: afterwards the map keeps the drawn bitmap.
 */
export const NativeMarker = memo(function NativeMarker({ marker, testID }: Props) {
  const [tracking, setTracking] = useState(marker.picture !== undefined)
  const anchor = marker.anchor ?? BOTTOM_CENTRE
  const coordinate = { latitude: marker.latitude, longitude: marker.longitude }
  if (!marker.picture) {
    return (
      <Marker
        identifier={marker.id}
        coordinate={coordinate}
        image={marker.icon}
        anchor={anchor}
        onPress={marker.onPress}
        tracksViewChanges={false}
        testID={testID}
      />
    )
  }
  const { source, width, height } = marker.picture
  return (
    <Marker
      identifier={marker.id}
      coordinate={coordinate}
      anchor={anchor}
      onPress={marker.onPress}
      tracksViewChanges={tracking}
      testID={testID}
    >
      <Image
        source={source}
        style={{ width, height }}
        fadeDuration={0}
        onLoad={() => setTracking(false)}
        accessibilityIgnoresInvertColors
      />
    </Marker>
  )
})
