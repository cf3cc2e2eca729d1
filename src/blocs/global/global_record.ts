/*
 * Converts the app-wide state to and from the plain object that is stored. Reading is strict about
 * types but lenient about absence: a missing or null field gets a default or stays undefined,
 * while a wrong type throws and rejects the whole record. Reading also joins in the access token
 * from the vault, so the vault has to be loaded before a record is read.
 */
import { isJsonMap } from '../../shared/models/json_reader'
import { settings as appSettings } from '../../shared/constants/settings'
import { UserModeEnum, userModeFromJson } from '../../shared/enums/user_mode.enum'
import { SettingsModel } from '../../shared/models/settings.model'
import { User } from '../../shared/models/user.model'
import { storedAccessToken } from './access_token_vault'
import { GlobalState } from './global_state'

// The stored record of the app-wide state. The access token is kept out of it (secure storage).

function optional<T>(
  record: Record<string, unknown>,
  key: string,
  kind: 'string' | 'number' | 'boolean',
): T | undefined {
  // A latitude stored as "24.7" throws instead of being converted, whereas null and an absent key
  // both give undefined.
  const value = record[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== kind) throw new Error(`"${key}" must be a ${kind}`)
  return value as T
}

function readUser(value: unknown): User | undefined {
  if (value === undefined || value === null) return undefined
  if (!isJsonMap(value)) throw new Error('"user" must be an object')
  return User.fromJson(value)
}

export function globalStateFromRecord(json: unknown): GlobalState {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('record must be an object')
  const record = json as Record<string, unknown>
  const userMode = userModeFromJson(record.userMode)
  const legacyToken = optional<string>(record, 'accessToken', 'string')
  // For a registered user the vault's token wins over one still present in the record, which
  // serves only when the vault has none. A guest ignores both and gets the guest token below.
  const token = userMode === UserModeEnum.APP_USER ? (storedAccessToken() ?? legacyToken) : undefined
  return new GlobalState({
    isFirstInstall: optional<boolean>(record, 'isFirstInstall', 'boolean') ?? true,
    accessToken: token ?? appSettings.guestToken,
    user: readUser(record.user),
    language: optional<string>(record, 'language', 'string'),
    userAddress: optional<string>(record, 'userAddress', 'string'),
    userLatitude: optional<number>(record, 'userLatitude', 'number'),
    userLongitude: optional<number>(record, 'userLongitude', 'number'),
    settings:
      record.settings === undefined || record.settings === null
        ? SettingsModel.init()
        : SettingsModel.fromJson(record.settings),
    geofenceRegisteredIds: [],
    userMode,
  })
}

/**
 * Device id, push tokens and the update and error flags are not written, so after a restart the
 * device id is unknown until an event sets it again.
 */
export function globalStateToRecord(state: GlobalState): Record<string, unknown> {
  return {
    isFirstInstall: state.isFirstInstall ?? true,
    user: state.user ? state.user.toJson() : null,
    language: state.language ?? null,
    userAddress: state.userAddress ?? null,
    userLatitude: state.userLatitude ?? null,
    userLongitude: state.userLongitude ?? null,
    settings: (state.settings ?? SettingsModel.init()).toJson(),
    geofenceRegisteredIds: [...(state.geofenceRegisteredIds ?? [])],
    userMode: state.userMode === UserModeEnum.APP_USER ? 'APP_USER' : 'GUEST_USER',
  }
}
