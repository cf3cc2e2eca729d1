/*
 * Builds the start-up run that the home page repeats on showing, resuming, pulling and retrying.
 * It asks for a position, falls back to the stored or default one, and sends the results as events
 * to the two blocs. The promise it returns does not wait for the dashboard or the address.
 */
import { useCallback, useEffect, useRef } from 'react'

import type { GlobalBloc } from '../../blocs/global/global_bloc'
import { UpdateDeviceInfo, UpdateUserLocation, UpsertDeviceInfo } from '../../blocs/global/global_event'
import type { HomeBloc } from '../../blocs/home/home_bloc'
import { LoadHomePageEvent } from '../../blocs/home/home_event'
import { getDeviceId } from '../../platform/device'
import { reverseGeocode } from '../../platform/maps'
import { fetchCurrentLocation } from '../../shared/helpers/location_utils'
import { useLocationContext } from '../../views/use_location_context'
import { DEFAULT_POSITION, formattedAddress, NO_LOCATION } from './home_values'

/** The push token's arrival is given this long before the device record is sent. */
export const UPSERT_AFTER_MS = 500

/**
 * Finds the position, loads the dashboard for it, hands the position and its address to the
 * app-wide state, and registers the device when its ids are not known yet.
 */
export function usePageInit(homeBloc: HomeBloc, globalBloc: GlobalBloc): () => Promise<void> {
  const location = useLocationContext()
  // Read through a ref so the callback keeps its identity when the location context changes, yet
  // uses the latest one.
  const latestLocation = useRef(location)
  useEffect(() => {
    latestLocation.current = location
  }, [location])

  return useCallback(async () => {
    const queryNearbyStations = async (latitude: number, longitude: number) => {
      homeBloc.add(new LoadHomePageEvent(latitude, longitude))
      const address = await reverseGeocode(latitude, longitude, globalBloc.state.language).then(
        formattedAddress,
        () => NO_LOCATION,
      )
      // Sent after the load event, so a slow address lookup never holds up the dashboard.
      globalBloc.add(new UpdateUserLocation(latitude, longitude, address))
    }
    const updateDeviceInfo = async () => {
      const { deviceId, fcmToken } = globalBloc.state
      // An empty token counts as missing, so the next run tries again.
      if (deviceId && fcmToken) return
      const id = await getDeviceId()
      if (!id) return
      globalBloc.add(new UpdateDeviceInfo(id, fcmToken ?? ''))
      await new Promise((resolve) => setTimeout(resolve, UPSERT_AFTER_MS))
      globalBloc.add(new UpsertDeviceInfo())
    }
    await fetchCurrentLocation(
      latestLocation.current,
      () => {
        const { userLatitude, userLongitude } = globalBloc.state
        // Compared with undefined because 0 is a valid coordinate.
        const stored = userLatitude !== undefined && userLongitude !== undefined
        void queryNearbyStations(
          stored ? userLatitude : DEFAULT_POSITION.latitude,
          stored ? userLongitude : DEFAULT_POSITION.longitude,
        )
      },
      (position) => {
        // The device step starts only after the position and address have been handed to the
        // global bloc.
        void queryNearbyStations(position.latitude, position.longitude).then(updateDeviceInfo)
      },
    )
  }, [homeBloc, globalBloc])
}
