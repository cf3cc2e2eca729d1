import type { CreateUserDto, UpdateUserDto } from '../shared/requests/auth_dtos'
import { getProviders } from '../service_registry'
import { platformName } from '../platform/device'
import { settings as appSettings } from '../shared/constants/settings'
import {
  errorMap,
  GQLClient,
  gqlBoolean,
  gqlNumber,
  gqlString,
  gqlStringList,
  type ErrorMap,
} from '../shared/api_config'
import { isJsonMap, type JsonMap } from '../shared/models/json_reader'
import { newUniqueId } from '../shared/helpers/unique_id'
import { HttpClient } from '../shared/http_client'
import { isAxiosError } from '../shared/lazy_axios'
import type { SettingsModel } from '../shared/models/settings.model'

export type DeviceRecord = {
  deviceId: string
  fcmToken?: string
  language?: string
  latitude: number
  longitude: number
  oneSignalId?: string
  settings?: SettingsModel
}

export type ProfileSelector = {
  /** The identity id, as a sign-in answers it. */
  authUser?: string
  /** The app user's id; used when no `authUser` is given. */
  user?: string
  /** A token the app has not taken on yet: the profile is read before the sign-in is committed. */
  accessToken?: string
}

export type VerificationOptions = { type?: string; email?: string }

type Answer = Promise<JsonMap | ErrorMap | undefined>

const SOMETHING_WENT_WRONG = 'Something went wrong'

const PROFILE_FIELDS =
  'id address image area { id code } gender authUser { id email firstName lastName username mobile }'

/** The sign-in operations' fixed client; the secret is a setting and never logged. */
function clientFields(): string {
  return `clientName: "default", clientSecret: ${gqlString(appSettings.loginClientSecret)}`
}

/** Account and device operations of the backend. None throws; failures come back as error maps. */
export class AuthProvider {
  login(username?: string, password?: string): Answer {
    return GQLClient.instance.mutation(`mutation {
      login(data: { username: ${gqlString(username)}, password: ${gqlString(password)}, ${clientFields()} }) {
        accessToken authUser { id }
      }
    }`)
  }

  loginWithOtp(username?: string, otp?: string, otpId?: string): Answer {
    return GQLClient.instance.mutation(`mutation {
      loginWithOtp(data: {
        username: ${gqlString(username)}, otp: ${gqlString(otp)}, otpId: ${gqlString(otpId)}, ${clientFields()}
      }) { accessToken authUser { id } }
    }`)
  }

  createUser(dto: CreateUserDto): Answer {
    return GQLClient.instance.mutation(`mutation {
      createUser: createAppUser(data: {
        fId: ${gqlString(newUniqueId())}
        firstName: ${gqlString(dto.firstName)}
        lastName: ${gqlString(dto.lastName)}
        address: ""
        username: ${gqlString(dto.username)}
        email: ${gqlString(dto.email)}
        mobile: ${gqlString(dto.mobile)}
        password: ${gqlString(dto.password)}
        isActive: true
        area: ${gqlString(dto.area)}
        ${dto.gender ? `gender: ${gqlString(dto.gender)}` : ''}
      }) { id }
    }`)
  }

  /**
   * Asks the backend to text a code. Only the sign-up compares codes on the phone, so only a
   * "register" request selects the code from the answer.
   */
  createMobileVerification(mobile: string, { type = 'register', email }: VerificationOptions = {}): Answer {
    const isRegister = type === 'register'
    return GQLClient.instance.mutation(`mutation {
      createMobileVerification(data: {
        mobileNo: ${gqlString(mobile)}
        type: ${gqlString(type)}
        fId: ${gqlString(newUniqueId())}
        ${isRegister && email ? `email: ${gqlString(email)}` : ''}
      }) { id mobileNo ${isRegister ? 'code' : ''} }
    }`)
  }

  getUserProfile({ authUser, user, accessToken }: ProfileSelector): Promise<JsonMap | ErrorMap> {
    const condition =
      authUser !== undefined
        ? `authUser: ${gqlString(authUser)}`
        : user !== undefined
          ? `_id: ${gqlString(user)}`
          : ''
    if (condition === '') return Promise.resolve(errorMap(SOMETHING_WENT_WRONG))
    const client = accessToken ? GQLClient.forToken(accessToken) : GQLClient.instance
    return client.query(`query {
      getOneUser: GetOneAppUser(condition: { ${condition} }) { ${PROFILE_FIELDS} }
    }`)
  }

  updateUser(dto: UpdateUserDto): Answer {
    return GQLClient.instance.mutation(`mutation {
      updateUser: updateAppUser(data: {
        id: ${gqlString(dto.id)}
        firstName: ${gqlString(dto.firstName)}
        lastName: ${gqlString(dto.lastName)}
        email: ${gqlString(dto.email)}
        address: ${gqlString(dto.address)}
        ${dto.gender ? `gender: ${gqlString(dto.gender)}` : ''}
        area: ${gqlString(dto.area)}
      }) { id }
    }`)
  }

  updateUserPassword(code?: string, mobile?: string, password?: string): Answer {
    return GQLClient.instance.mutation(`mutation {
      updateUserPassword: updateAppUserPassword(data: {
        code: ${gqlString(code)}, mobileNo: ${gqlString(mobile)}, password: ${gqlString(password)}
      }) { id lastName }
    }`)
  }

  getAreas(): Promise<JsonMap | ErrorMap> {
    return GQLClient.instance.query('query { getManyAreas { id name_Ml name } }')
  }

  /** Multipart upload of the profile picture; answers the REST body, whose "data" holds the new image. */
  async updateUserAvatar(filePath: string, userId: string): Promise<JsonMap | ErrorMap> {
    try {
      const form = new FormData()
      await appendImage(form, 'file', filePath)
      form.append('id', userId)
      // The client's JSON content type would turn the form into JSON; the platform adds the boundary.
      const response = await GQLClient.instance.usersRestClient.post<unknown>(
        'command/appUser/image/add',
        form,
        {
          headers: { 'Content-Type': 'multipart/form-data' },
        },
      )
      return isJsonMap(response.data) ? response.data : errorMap(SOMETHING_WENT_WRONG)
    } catch (error) {
      return errorMap(isAxiosError(error) ? GQLClient.parseError(error) : SOMETHING_WENT_WRONG)
    }
  }

  upsertDevice(device: DeviceRecord): Promise<JsonMap | ErrorMap | undefined> {
    const notifications = device.settings?.notifications
    // Push ids that are not known yet are left out rather than overwritten with a placeholder.
    const optional = (name: string, value: string | undefined) =>
      value ? `${name}: ${gqlString(value)}` : ''
    return GQLClient.instance.mutation(`mutation {
      upsertDevice(data: {
        device: ${gqlString(device.deviceId)}
        language: ${gqlString(device.language)}
        platform: ${gqlString(platformName() === 'android' ? 'android' : 'ios')}
        ${optional('firebaseId', device.fcmToken)}
        ${optional('oneSignalId', device.oneSignalId)}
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

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
}

/** The last segment of a file path or address; picked images in a browser have none of their own. */
export function imageFileName(filePath: string, mimeType?: string): string {
  const last = /^(data|blob):/.test(filePath) ? '' : (filePath.split(/[?#]/)[0]?.split('/').pop() ?? '')
  if (last !== '') return last
  const extension = Object.keys(IMAGE_TYPES).find((ext) => IMAGE_TYPES[ext] === mimeType) ?? 'jpg'
  return `avatar.${extension}`
}

async function appendImage(form: FormData, field: string, filePath: string): Promise<void> {
  if (platformName() === 'web') {
    // A browser's picker hands out blob: or data: addresses; the form needs the bytes themselves.
    const blob = await (await fetch(filePath)).blob()
    form.append(field, blob, imageFileName(filePath, blob.type))
    return
  }
  // React Native's form data reads the file itself from a { uri, name, type } part.
  const name = imageFileName(filePath)
  const type = IMAGE_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream'
  form.append(field, { uri: filePath, name, type } as unknown as Blob)
}
