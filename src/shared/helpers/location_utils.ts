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

// WGS-84
const A = 6378137
const B = 6356752.314245
const F = 1 / 298.257223563
// Read once: a list of thousands of stations runs the formula per station, and every global read
// costs a lookup in an interpreter.
const { PI, abs, atan, atan2, cos, sin, sqrt, tan } = Math
const toRadians = (degrees: number) => (degrees * PI) / 180

/** Geodesic distance in metres by Vincenty's inverse formula. */
export function vincentyDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const L = toRadians(lon2 - lon1)
  const U1 = atan((1 - F) * tan(toRadians(lat1)))
  const U2 = atan((1 - F) * tan(toRadians(lat2)))
  const sinU1 = sin(U1)
  const cosU1 = cos(U1)
  const sinU2 = sin(U2)
  const cosU2 = cos(U2)
  let lambda = L
  for (let iteration = 0; iteration < 200; iteration++) {
    const sinLambda = sin(lambda)
    const cosLambda = cos(lambda)
    const sinSigma = sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2)
    if (sinSigma === 0) return 0 // coincident points
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda
    const sigma = atan2(sinSigma, cosSigma)
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma
    const cosSqAlpha = 1 - sinAlpha * sinAlpha
    // both points on the equator: cos²α is 0
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha))
    const previous = lambda
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)))
    if (abs(lambda - previous) <= 1e-12) {
      const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B)
      const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)))
      const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)))
      const deltaSigma =
        bigB *
        sinSigma *
        (cos2SigmaM +
          (bigB / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
              (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)))
      return B * bigA * (sigma - deltaSigma)
    }
  }
  throw new Error('Distance calculation faild to converge!')
}

/** Whole kilometres between the user and a station; note the argument order. */
export function calcDistanceToBranch(
  userLatitude: number,
  stationLatitude: number,
  userLongitude: number,
  stationLongitude: number,
): number {
  const km = vincentyDistance(userLatitude, userLongitude, stationLatitude, stationLongitude) * 0.001
  return Math.round(km) // never negative, so this rounds halves away from zero
}
