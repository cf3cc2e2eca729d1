import { getAndroidId, getIosIdForVendorAsync } from 'expo-application'
import { BackHandler, Linking, Platform } from 'react-native'

import type { PlatformName } from './platform_name'

export function platformName(): PlatformName {
  return Platform.OS === 'android' ? 'android' : 'ios'
}

/** The platform's id of this device for this app; undefined when the platform gives none. */
export async function getDeviceId(): Promise<string | undefined> {
  try {
    const id = platformName() === 'android' ? getAndroidId() : await getIosIdForVendorAsync()
    return id || undefined
  } catch {
    return undefined
  }
}

/** Android apps may end themselves; iOS apps may not. */
export function quitApp(): void {
  if (platformName() === 'android') BackHandler.exitApp()
}

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings()
  } catch {
    // Nothing to offer when the settings cannot be opened.
  }
}
