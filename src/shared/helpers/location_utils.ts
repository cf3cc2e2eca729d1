import * as ExpoLocation from 'expo-location'
import { Platform } from 'react-native'

import { crashReporter } from '../../platform/crash'
import type { Translate } from './date_utils'

/** The phone's position; callers read `latitude` and `longitude` in degrees. */
export type Position = ExpoLocation.LocationObjectCoords

export const POSITION_NULL = 'position_null'

/** What the calling page lends the helper: its translations and a modal alert that resolves once closed. */
export type LocationContext = {
  translate: Translate
  showAlert: (alert: { title: string; message: string; ok: string }) => Promise<void>
}

export async function getUserCurrentLocation(): Promise<Position> {
  const { coords } = await ExpoLocation.getCurrentPositionAsync({
    accuracy: ExpoLocation.Accuracy.Highest,
    distanceInterval: 0,
    // a switched-off service is handled by fetchCurrentLocation, not by a second dialog here
    mayShowUserSettingsDialog: false,
  })
  return coords
}

export async function getLastKnowLocation(): Promise<Position | undefined> {
  const last = await ExpoLocation.getLastKnownPositionAsync()
  return last?.coords
}

export function showNoLocationAccessAlert({ translate, showAlert }: LocationContext): Promise<void> {
  return showAlert({
    title: translate('USER NOTIFIERS', 'LOCATION ALERT'),
    message: translate('USER NOTIFIERS', 'LOCATION ALERT MSG'),
    ok: translate('GENERAL', 'OK'),
  })
}

/** On Android, asks for the permission and then to switch the service on; true when the user agrees. */
async function askToEnableService(): Promise<boolean> {
  const { granted } = await ExpoLocation.requestForegroundPermissionsAsync()
  if (!granted) return false
  // rejects when the user declines the dialog
  return ExpoLocation.enableNetworkProviderAsync().then(
    () => true,
    () => false,
  )
}

async function findPosition(context: LocationContext, platform: string): Promise<Position | undefined> {
  const [permission, serviceOn] = await Promise.all([
    ExpoLocation.getForegroundPermissionsAsync(),
    ExpoLocation.hasServicesEnabledAsync(),
  ])
  const available = serviceOn || (platform === 'android' && (await askToEnableService()))
  if (available && permission.granted) return getUserCurrentLocation()
  // Foreground only: the app never tracks in the background, so "always" is not asked for.
  const requested = await ExpoLocation.requestForegroundPermissionsAsync()
  if (requested.granted) return getUserCurrentLocation()
  const last = await getLastKnowLocation()
  if (last) return last
  await showNoLocationAccessAlert(context)
  return undefined
}

/**
 * Hands the current position, else the last known one, to `onSuccess`; otherwise `onError("position_null")`.
 * Never throws: every failure, one of `onSuccess` included, is reported and ends in `onError`.
 */
export async function fetchCurrentLocation(
  context: LocationContext,
  onError: (message: string) => void,
  onSuccess: (position: Position) => void,
  platform: string = Platform.OS,
): Promise<void> {
  try {
    const position = await findPosition(context, platform)
    if (position) return onSuccess(position)
  } catch (error) {
    crashReporter().recordError(error)
  }
  try {
    onError(POSITION_NULL)
  } catch (error) {
    crashReporter().recordError(error)
  }
}

// The distance helpers live apart: the station records use them at start, without the location library.
export { calcDistanceToBranch, vincentyDistance } from './distance'
