/*
 * Checks the device functions of the phone builds and of the web build side by side. The native
 * ones are steered by replacing Platform.OS and spying on the Expo and React Native calls, the web
 * ones by installing a fresh in-memory store. Failures of the platform are expected to end in
 * undefined, not in a rejection.
 */
import * as Application from 'expo-application'
import { BackHandler, Linking, Platform } from 'react-native'

import { installStore, MemoryStore } from '../../store'
import { getDeviceId, openAppSettings, quitApp } from '..'
import type * as WebDevice from '../device'

// The default file is the web one; jest would pick the native one without the extension.
const web = jest.requireActual<typeof WebDevice>('../device.ts')

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os)
}

// Also puts Platform.OS back, so a platform chosen in one test does not leak into the next.
afterEach(() => jest.restoreAllMocks())

describe('the native device layer', () => {
  it.each([
    { name: 'Android gives its id', os: 'android' as const, setUp: () => undefined, id: 'test-android-id' },
    { name: 'iOS gives the vendor id', os: 'ios' as const, setUp: () => undefined, id: 'test-ios-vendor-id' },
    {
      name: 'Android fails',
      os: 'android' as const,
      setUp: () =>
        jest.spyOn(Application, 'getAndroidId').mockImplementationOnce(() => {
          // Thrown synchronously, unlike the iOS rejection below; the one try block in getDeviceId
          // has to cover both.
          throw new Error('no id')
        }),
      id: undefined,
    },
    {
      name: 'iOS has no vendor id yet',
      os: 'ios' as const,
      // A null id must come out as undefined, the single value callers get for "no id".
      setUp: () => jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValueOnce(null),
      id: undefined,
    },
    {
      name: 'iOS fails',
      os: 'ios' as const,
      setUp: () =>
        jest.spyOn(Application, 'getIosIdForVendorAsync').mockRejectedValueOnce(new Error('no id')),
      id: undefined,
    },
  ])('device id: $name', async ({ os, setUp, id }) => {
    onPlatform(os)
    setUp()

    await expect(getDeviceId()).resolves.toBe(id)
  })

  it.each([
    { os: 'android' as const, exits: 1 },
    { os: 'ios' as const, exits: 0 },
  ])('quitting on $os ends the app $exits time(s)', ({ os, exits }) => {
    onPlatform(os)
    // The replacement keeps the real exit from running and counts the calls: one on Android, none
    // on iOS.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined)

    quitApp()

    expect(exitApp).toHaveBeenCalledTimes(exits)
  })

  it('does not fail when the system settings cannot be opened', async () => {
    jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no settings'))

    await expect(openAppSettings()).resolves.toBeUndefined()
  })
})

describe('the web device layer', () => {
  it('makes one id and keeps it in the store, so a reload finds the same one', async () => {
    const store = new MemoryStore()
    installStore(store)

    const first = await web.getDeviceId()

    // The fixed 4 and the [89ab] are the UUID's version and variant bits. A random seventh byte of
    // 0xab becomes 0x4b, and a ninth byte of 0xff becomes 0xbf.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(store.read(web.WEB_DEVICE_ID_KEY)).toBe(first)
    // The second call must return the stored id before it reaches the random generator.
    await expect(web.getDeviceId()).resolves.toBe(first)
  })

  it('gives another id to another browser', async () => {
    installStore(new MemoryStore())
    const first = await web.getDeviceId()
    // The store is looked up on each call, so swapping it is enough to act as another browser.
    installStore(new MemoryStore())

    await expect(web.getDeviceId()).resolves.not.toBe(first)
  })
})
