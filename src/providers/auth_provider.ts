import { getProviders } from '../providers'
import { platformName } from '../platform/device'
import { settings as appSettings } from '../shared/constants/settings'
import {
  GQLClient,
  gqlBoolean,
  gqlNumber,
  gqlString,
  gqlStringList,
  isJsonMap,
  type ErrorMap,
  type JsonMap,
} from '../shared/api_config'
import { HttpClient } from '../shared/http_client'
import type { SettingsModel } from '../shared/models/settings.model'

export type DeviceRecord = {
  deviceId?: string
  fcmToken?: string
  language?: string
  latitude: number
  longitude: number
  oneSignalId?: string
  settings?: SettingsModel
}

/** Account and device operations of the backend. */
export class AuthProvider {
  upsertDevice(device: DeviceRecord): Promise<JsonMap | ErrorMap | undefined> {
    const notifications = device.settings?.notifications
    return GQLClient.instance.mutation(`mutation {
      upsertDevice(data: {
        device: ${gqlString(device.deviceId)}
        language: ${gqlString(device.language)}
        platform: ${gqlString(platformName() === 'android' ? 'android' : 'ios')}
        firebaseId: ${gqlString(device.fcmToken)}
        oneSignalId: ${gqlString(device.oneSignalId)}
        location: { type: "Point", coordinates: [${gqlNumber(device.longitude)}, ${gqlNumber(device.latitude)}] }
        settings: { notifications: {
          enabled: ${gqlBoolean(notifications?.enabled)}
          categories: ${gqlStringList(notifications?.categories ?? [])}
        } }
      }) { id settings }
    }`)
  }

  /** The lowest build that may still run; never reaches the user when it fails. */
  async checkAppVersion(): Promise<JsonMap | ErrorMap> {
    try {
      const response = await getProviders()
        .get(HttpClient)
        .get<unknown>(`${appSettings.backendUrl}/cgql/tolvik-cgql-nest/customer-app/min-version`, {
          headers: { Authorization: `bearer ${appSettings.guestToken}`, 'Content-Type': 'application/json' },
          responseType: 'text',
          transformResponse: (body: unknown) => body,
        })
      const body = response.data
      if (body === undefined || body === null || body === '')
        return { status: 'error', message: 'response_error' }
      const decoded: unknown = typeof body === 'string' ? JSON.parse(body) : body
      return isJsonMap(decoded) ? decoded : { status: 'error' }
    } catch {
      return { status: 'error' }
    }
  }
}
