import type { SettingsModel } from '../../shared/models/settings.model'
import type { GlobalState } from './global_state'
import type { User } from '../../shared/models/user.model'

export abstract class GlobalEvents {}

export class UserLoggedIn extends GlobalEvents {
  constructor(readonly accessToken: string) {
    super()
  }
}

export class UpdateUserLocation extends GlobalEvents {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address?: string,
  ) {
    super()
  }
}

export class CheckAppVersionEvent extends GlobalEvents {}
/** Sent by the version check itself when the backend's minimum build is above ours. */
export class AppUpdateRequired extends GlobalEvents {}
export class MarkFirstInstallFalseEvent extends GlobalEvents {}
export class UserLoggedOut extends GlobalEvents {}
export class ClearGlobalBlocEvent extends GlobalEvents {}
/** `values`: the state the triggering event set, so that queued events do not change what is sent. */
export class UpsertDeviceInfo extends GlobalEvents {
  constructor(readonly values?: GlobalState) {
    super()
  }
}

export class UpdateDeviceInfo extends GlobalEvents {
  constructor(
    readonly deviceId: string,
    readonly fcmToken: string,
  ) {
    super()
  }
}

export class UpdateUserEvent extends GlobalEvents {
  constructor(readonly user: User) {
    super()
  }
}

export class LanguageChanged extends GlobalEvents {
  constructor(readonly language: string) {
    super()
  }
}

export class UpdateFCMToken extends GlobalEvents {
  constructor(readonly token: string) {
    super()
  }
}

export class UpdateOneSignalToken extends GlobalEvents {
  constructor(readonly userId: string) {
    super()
  }
}

/** The backend did not take the latest settings change; the phone keeps it. */
export class DeviceSettingsNotSaved extends GlobalEvents {}

export class UpdateDeviceSettings extends GlobalEvents {
  constructor(readonly settings: SettingsModel) {
    super()
  }
}
