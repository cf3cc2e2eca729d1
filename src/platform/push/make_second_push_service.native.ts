/*
 * Maps the second push service onto OneSignal, passing each call straight to the SDK and keeping
 * no state. The app has to call initialize before it asks for the id or permission.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal'

import type { SecondPushService } from './second_push_service'

export function makeSecondPushService(): SecondPushService {
  return {
    setLogLevels() {
      OneSignal.Debug.setLogLevel(LogLevel.Verbose)
      OneSignal.Debug.setAlertLevel(LogLevel.None)
    },
    initialize(appId) {
      OneSignal.initialize(appId)
    },
    async getUserId() {
      // The SDK gives null while there is no id; the service type promises undefined.
      return (await OneSignal.User.pushSubscription.getIdAsync()) ?? undefined
    },
    requestPermission(fallbackToSettings) {
      return OneSignal.Notifications.requestPermission(fallbackToSettings)
    },
  }
}
