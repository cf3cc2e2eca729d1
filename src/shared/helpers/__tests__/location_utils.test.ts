/*
 * Checks the way from a phone's permission and location service to a position or an error, and the
 * distance between two points on the earth. The expo-location module is mocked whole: phone() sets
 * its answers from a short description, then run() makes the call and returns alerts, successes
 * and errors as texts in the order they happened. Failures are looked up in the recording crash
 * reporter as well.
 */
import * as ExpoLocation from 'expo-location'

import { crashReporter } from '../../../platform/crash'
import type { RecordingCrashReporter } from '../../../platform/crash/recording_crash_reporter'
import {
  calcDistanceToBranch,
  fetchCurrentLocation,
  type LocationContext,
  vincentyDistance,
} from '../location_utils'

// Only the names listed here exist on the mocked module, so a further expo-location call in
// location_utils needs its own entry.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 5 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}))

const location = jest.mocked(ExpoLocation)
/**
 * The two positions differ in latitude, so the recorded success text tells a fresh position from
 * the last known one.
 */
const here = { latitude: 24.7136, longitude: 46.6753 }
const lastKnown = { latitude: 21.5, longitude: 39.2 }
const permission = (granted: boolean) =>
  ({ granted }) as Awaited<ReturnType<typeof location.getForegroundPermissionsAsync>>
/**
 * Tests compare the whole list, so it has to be empty when each of them starts.
 */
const records = () => (crashReporter() as RecordingCrashReporter).records

/**
 * granted is the permission already held, grantOnRequest the answer when it is asked for; the two
 * are independent. current decides whether a fresh position can be had, last whether an older one
 * exists.
 */
type Phone = {
  granted: boolean
  serviceOn: boolean
  grantOnRequest?: boolean
  enableService?: boolean
  current?: 'fix' | 'fails'
  last?: boolean
}

/**
 * Unless told otherwise, the user declines both requests, a fresh position works and no older one
 * is known.
 */
function phone({
  granted,
  serviceOn,
  grantOnRequest = false,
  enableService = false,
  current = 'fix',
  last = false,
}: Phone) {
  location.getForegroundPermissionsAsync.mockResolvedValue(permission(granted))
  location.requestForegroundPermissionsAsync.mockResolvedValue(permission(grantOnRequest))
  location.hasServicesEnabledAsync.mockResolvedValue(serviceOn)
  // A declined switch arrives as a rejection, not as false. The promise is built at call time,
  // because a rejected one made here and not used would surface as an unhandled rejection.
  location.enableNetworkProviderAsync.mockImplementation(() =>
    enableService ? Promise.resolve() : Promise.reject(new Error('declined')),
  )
  location.getCurrentPositionAsync.mockImplementation(async () => {
    if (current === 'fails') throw new Error('Location services are disabled')
    return {
      coords: { ...here, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: 1,
    }
  })
  location.getLastKnownPositionAsync.mockResolvedValue(
    last
      ? {
          coords: {
            ...lastKnown,
            altitude: null,
            accuracy: 50,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          },
          timestamp: 0,
        }
      : null,
  )
}

async function run(platform: string, onSuccess: (p: { latitude: number }) => void = () => undefined) {
  const events: string[] = []
  const context: LocationContext = {
    translate: (section, key) => `${section}/${key}`,
    showAlert: async (alert) => {
      events.push(`alert ${alert.title} | ${alert.message} | ${alert.ok}`)
    },
  }
  await fetchCurrentLocation(
    context,
    (message) => events.push(`error ${message}`),
    (position) => {
      // Recorded before the test's own callback runs, so a callback that throws still leaves its
      // success entry in the list.
      events.push(`success ${position.latitude}`)
      onSuccess(position)
    },
    platform,
  )
  return events
}

/**
 * run() translates to section and key, so this text pins which three entries the alert looks up.
 */
const alert = 'alert USER NOTIFIERS/LOCATION ALERT | USER NOTIFIERS/LOCATION ALERT MSG | GENERAL/OK'

describe('fetchCurrentLocation', () => {
  // clearAllMocks forgets calls but keeps answers; the tests replace those through phone().
  beforeEach(() => jest.clearAllMocks())

  // In the last row the permission is already held, yet with the service off on Android it is
  // requested again and that refusal decides: the result is the last known 21.5, not the fresh
  // 24.7136. The alert comes only when no older position is known either, and before the error.
  it.each<{ name: string; platform: string; phone: Phone; events: string[] }>([
    {
      name: 'service on and permission granted',
      platform: 'ios',
      phone: { granted: true, serviceOn: true },
      events: [`success ${here.latitude}`],
    },
    {
      name: 'Android, service off, user grants and switches it on',
      platform: 'android',
      phone: { granted: false, serviceOn: false, grantOnRequest: true, enableService: true },
      events: [`success ${here.latitude}`],
    },
    {
      name: 'permission granted on request',
      platform: 'ios',
      phone: { granted: false, serviceOn: true, grantOnRequest: true },
      events: [`success ${here.latitude}`],
    },
    {
      name: 'permission denied with a last known position',
      platform: 'ios',
      phone: { granted: false, serviceOn: true, last: true },
      events: [`success ${lastKnown.latitude}`],
    },
    {
      name: 'permission denied and no last known position',
      platform: 'android',
      phone: { granted: false, serviceOn: true },
      events: [alert, 'error position_null'],
    },
    {
      name: 'Android, service off and the permission refused',
      platform: 'android',
      phone: { granted: true, serviceOn: false, grantOnRequest: false, last: true },
      events: [`success ${lastKnown.latitude}`],
    },
  ])('$name', async ({ platform, phone: setup, events }) => {
    phone(setup)
    expect(await run(platform)).toEqual(events)
    // A refusal by the user is an expected outcome and leaves no crash record.
    expect(records()).toEqual([])
  })

  it('does not offer to switch the service on outside Android', async () => {
    phone({ granted: true, serviceOn: false, grantOnRequest: true, current: 'fails' })
    expect(await run('ios')).toEqual(['error position_null'])
    // Switching on the network provider is an Android-only call in expo-location.
    expect(location.enableNetworkProviderAsync).not.toHaveBeenCalled()
  })

  // In the second row the declined switch is not the reported error: the position is still asked
  // for, and that failure is the one recorded.
  it.each<{ name: string; setup: Phone }>([
    {
      name: 'the platform cannot give a position',
      setup: { granted: true, serviceOn: true, current: 'fails' },
    },
    {
      name: 'the Android user allows location but keeps the service off',
      setup: {
        granted: false,
        serviceOn: false,
        grantOnRequest: true,
        enableService: false,
        current: 'fails',
      },
    },
  ])('reports it and calls onError without the alert when $name', async ({ setup }) => {
    phone(setup)
    expect(await run('android')).toEqual(['error position_null'])
    expect(records().map((r) => (r.error as Error).message)).toEqual(['Location services are disabled'])
  })

  it('reports a failing permission call', async () => {
    phone({ granted: true, serviceOn: true })
    // Must follow phone(), which sets an answer for the same call.
    location.getForegroundPermissionsAsync.mockRejectedValue(new Error('no permission module'))
    expect(await run('ios')).toEqual(['error position_null'])
    expect(records()).toHaveLength(1)
  })

  it('reports an error thrown by onSuccess and ends in onError', async () => {
    phone({ granted: true, serviceOn: true })
    const events = await run('ios', () => {
      throw new Error('page gone')
    })
    // One request can reach both callbacks when the success callback itself throws.
    expect(events).toEqual([`success ${here.latitude}`, 'error position_null'])
    expect(records().map((r) => (r.error as Error).message)).toEqual(['page gone'])
  })

  it('never throws, even when onError does', async () => {
    // Denied and without an older position, the request ends in onError, whose own exception must
    // be recorded and not reject the promise.
    phone({ granted: false, serviceOn: true })
    const context: LocationContext = { translate: (_s, k) => k, showAlert: async () => undefined }
    const onError = () => {
      throw new Error('listener failed')
    }
    await expect(fetchCurrentLocation(context, onError, () => undefined, 'ios')).resolves.toBeUndefined()
    expect(records()).toHaveLength(1)
  })
})

describe('calcDistanceToBranch', () => {
  // About 111,319.49 metres, taken from the equatorial radius, so 1400 metres is roughly 0.0126
  // degrees of longitude.
  const metresPerDegreeOnEquator = (6378137 * Math.PI) / 180

  // Results are whole kilometres, rounded to the nearest. The third distance lies half a metre
  // above 2.5 km, because at the exact tie a tiny floating-point error could tip it either way.
  it.each([
    { name: 'the same point', km: 0, lon: 0 },
    { name: '1.4 km', km: 1, lon: 1400 / metresPerDegreeOnEquator },
    { name: '2.4 km', km: 2, lon: 2400 / metresPerDegreeOnEquator },
    { name: 'just over 2.5 km', km: 3, lon: 2500.5 / metresPerDegreeOnEquator },
    { name: '2.6 km', km: 3, lon: 2600 / metresPerDegreeOnEquator },
  ])('$name along the equator gives $km', ({ km, lon }) => {
    expect(calcDistanceToBranch(0, 0, 0, lon)).toBe(km)
  })

  it("takes the user's latitude, the station's latitude, then the two longitudes", () => {
    // Riyadh to Jeddah is about 850 km; swapping the order of arguments would measure a different pair
    expect(calcDistanceToBranch(24.7136, 21.4858, 46.6753, 39.1925)).toBe(
      calcDistanceToBranch(21.4858, 24.7136, 39.1925, 46.6753),
    )
    // Taking latitudes for longitudes would still satisfy the equality above, but gives roughly
    // 870 km, which these bounds refuse.
    expect(calcDistanceToBranch(24.7136, 21.4858, 46.6753, 39.1925)).toBeGreaterThan(840)
    expect(calcDistanceToBranch(24.7136, 21.4858, 46.6753, 39.1925)).toBeLessThan(860)
  })

  it("matches Vincenty's own Flinders Peak to Buninyong example", () => {
    // The sign of the degrees applies to the whole sum: -37, 57, 3.7203 is about -37.951, whereas
    // adding the minutes to -37 would give about -36.05. The degrees must therefore not be 0.
    const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600)
    // Takes latitude and longitude point by point and returns metres, unlike calcDistanceToBranch,
    // which takes both latitudes first and returns kilometres.
    const metres = vincentyDistance(
      dms(-37, 57, 3.7203),
      dms(144, 25, 29.5244),
      dms(-37, 39, 10.1561),
      dms(143, 55, 35.3839),
    )
    expect(metres).toBeCloseTo(54972.271, 2)
  })

  it('fails to converge for nearly antipodal points', () => {
    // Vincenty's iteration may not settle for points almost opposite each other; the function then
    // throws instead of returning a doubtful number.
    expect(() => calcDistanceToBranch(0, 0.5, 0, 179.7)).toThrow('Distance calculation faild to converge!')
  })
})
