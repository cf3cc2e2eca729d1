import { useCallback, useEffect, useRef, useState } from 'react'

import { reverseGeocode, type LatLng, type MapCamera, type MapController } from '../../../platform/maps'
import { fetchCurrentLocation, type LocationContext } from '../../../shared/helpers/location_utils'
import {
  cameraAt,
  gpsFields,
  normalised,
  storedPoint,
  type DeliveryCopy,
  type GpsFields,
} from './delivery_values'
import { useLater } from '../../../views/use_later'

// The map needs a moment after it is made before a request or an animation takes.
const SETTLE_MS = 200

type Options = {
  copy: DeliveryCopy
  onFound: (fields: GpsFields) => void
  location: LocationContext
}

/** The map of the delivery form: where it opens, the phone's position, and the address under the pin. */
export function useDeliveryMap(start: MapCamera, { copy, onFound, location }: Options) {
  const [camera, setCamera] = useState(start)
  const map = useRef<MapController | undefined>(undefined)
  const { later: laterBy, shown } = useLater()
  const lookups = useRef(0)
  // Read by callbacks that finish after the render that made them.
  const latest = useRef({ copy, onFound, location })
  useEffect(() => {
    latest.current = { copy, onFound, location }
  })

  const later = useCallback((run: () => void) => laterBy(SETTLE_MS, run), [laterBy])

  const moveTo = useCallback((point: LatLng) => {
    const to = cameraAt(point)
    // A map made later (after a switch to pick-up and back) opens here.
    setCamera(to)
    map.current?.animateCamera(to)
  }, [])

  const [phone, setPhone] = useState<LatLng>()

  // The phone's position is always shown; the map moves there only when no position was kept.
  const locate = useCallback(
    (moveThere: boolean) =>
      later(() => {
        void fetchCurrentLocation(
          latest.current.location,
          () => undefined,
          (position) => {
            if (!shown.current) return
            setPhone(position)
            if (!moveThere) return
            setCamera(cameraAt(position))
            later(() => moveTo(position))
          },
        )
      }),
    [later, moveTo, shown],
  )

  const onMapCreated = useCallback(
    (controller: MapController) => {
      map.current = controller
      // A position kept from before stays where it is: the phone's position would replace it unasked.
      locate(storedPoint(latest.current.copy) === undefined)
    },
    [locate],
  )

  /** The button on the map: to the phone's position, asked again when it is not yet known. */
  const toPhone = useCallback(() => {
    if (phone) moveTo(phone)
    else locate(true)
  }, [phone, moveTo, locate])

  const onMapGone = useCallback(() => {
    map.current = undefined
  }, [])

  // Once per resting camera, not per move step; an answer for a camera that has moved on since is dropped.
  const onCameraIdle = useCallback(
    ({ latitude, longitude }: MapCamera) => {
      const ticket = ++lookups.current
      const point = normalised(latitude, longitude)
      // The pin's position is enough: the address follows when the lookup finds one.
      latest.current.onFound(gpsFields(point))
      reverseGeocode(point.latitude, point.longitude).then(
        (places) => {
          const first = places[0]
          if (ticket !== lookups.current || !shown.current || first === undefined) return
          latest.current.onFound(gpsFields(point, first))
        },
        () => undefined,
      )
    },
    [shown],
  )

  /** The camera a new map opens on: the kept position if there is one, else the page's camera. */
  const stored = storedPoint(copy)
  const initialCamera = stored ? cameraAt(stored) : camera
  return { initialCamera, onMapCreated, onMapGone, onCameraIdle, moveTo, phone, toPhone }
}
