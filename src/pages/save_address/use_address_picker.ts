import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import type { GlobalBloc } from '../../blocs/global/global_bloc'
import { UpdateUserLocation } from '../../blocs/global/global_event'
import { reverseGeocode, type LatLng, type MapCamera, type MapController } from '../../platform/maps'
import { fetchCurrentLocation, type LocationContext } from '../../shared/helpers/location_utils'
import {
  addressTextOf,
  canSave,
  CLOSE_ZOOM,
  samePoint,
  storedPosition,
  type PickerStart,
} from './picker_values'
import { useLater } from '../../views/use_later'

// The map needs a moment after it is made before an animation takes.
const MOVE_DELAY_MS = 500

/** The address text of a point; undefined when geocoding fails, which leaves the text as it was. */
async function geocode(point: LatLng): Promise<string | undefined> {
  try {
    return addressTextOf(await reverseGeocode(point.latitude, point.longitude))
  } catch {
    return undefined
  }
}

/** The point under the pin and its address text, kept in step with the map and the phone's position. */
export function useAddressPicker(start: PickerStart, globalBloc: GlobalBloc, location: LocationContext) {
  const [picked, setPickedState] = useState(start.picked)
  const [located, setLocated] = useState({ address: start.address, addressFor: start.addressFor })
  // Read by callbacks that finish later than the render that made them.
  const pickedNow = useRef(start.picked)
  const { later, shown } = useLater()
  const map = useRef<MapController | undefined>(undefined)
  const latestLocation = useRef(location)
  useEffect(() => {
    latestLocation.current = location
  })

  const pick = useCallback((point: LatLng) => {
    pickedNow.current = point
    setPickedState(point)
  }, [])

  // A text that comes back after the pin has moved on describes another point: it is dropped.
  const describe = useCallback(
    async (point: LatLng) => {
      const address = await geocode(point)
      if (address !== undefined && shown.current && samePoint(pickedNow.current, point)) {
        setLocated({ address, addressFor: point })
      }
    },
    [shown],
  )

  const moveCameraTo = useCallback(
    (point: LatLng) => later(MOVE_DELAY_MS, () => map.current?.animateCamera({ ...point, zoom: CLOSE_ZOOM })),
    [later],
  )

  const onPosition = useCallback(
    async ({ latitude, longitude }: LatLng) => {
      const point = { latitude, longitude }
      const address = await geocode(point)
      globalBloc.add(new UpdateUserLocation(latitude, longitude))
      if (!shown.current) return
      pick(point)
      if (address !== undefined) setLocated({ address, addressFor: point })
      moveCameraTo(point)
    },
    [globalBloc, pick, moveCameraTo, shown],
  )

  const onMapCreated = useCallback(
    (controller: MapController) => {
      map.current ??= controller
      if (start.isEdit) return
      const stored = storedPosition(globalBloc.state)
      if (stored) moveCameraTo(stored)
      void fetchCurrentLocation(
        latestLocation.current,
        () => undefined,
        (position) => void onPosition(position),
      )
    },
    [start.isEdit, globalBloc, moveCameraTo, onPosition],
  )

  const onCameraMove = useCallback(
    ({ latitude, longitude }: MapCamera) => pick({ latitude, longitude }),
    [pick],
  )

  const onCameraIdle = useCallback(
    ({ latitude, longitude }: MapCamera) => {
      // The resting camera's target is the pin's point, also after an idle that no move came before.
      const point = { latitude, longitude }
      pick(point)
      void describe(point)
    },
    [pick, describe],
  )

  const saveable = canSave({ picked, ...located })
  return useMemo(
    () => ({ picked, address: located.address, saveable, onMapCreated, onCameraMove, onCameraIdle }),
    [picked, located.address, saveable, onMapCreated, onCameraMove, onCameraIdle],
  )
}
