import { RecordOf, withChanges, type Changes } from '../../platform/bloc'
import { settings as appSettings } from '../../shared/constants/settings'
import { UserModeEnum } from '../../shared/enums/user_mode.enum'
import { SettingsModel } from '../../shared/models/settings.model'
import type { User } from '../../shared/models/user.model'

type Fields = {
  user?: User
  userMode?: UserModeEnum
  language?: string
  accessToken?: string
  userLatitude?: number
  userLongitude?: number
  userAddress?: string
  fcmToken?: string
  oneSignalToken?: string
  deviceId?: string
  settings?: SettingsModel
  isFirstInstall?: boolean
  geofenceRegisteredIds?: readonly string[]
  /** The backend asks for a newer build; the root then opens the mandatory update page. */
  updateRequired?: boolean
  /** The backend refused or did not answer the latest settings change; not stored. */
  hasSettingsSaveError?: boolean
}

type Editable = Omit<Fields, 'geofenceRegisteredIds'>

/** Who the user is, the language, the device's ids and settings: read by almost every page. */
export class GlobalState extends RecordOf<Fields> {
  constructor(fields: Fields = {}) {
    super(fields)
  }

  /** The guest start state, used by wipe-data and when the stored record cannot be read. */
  static init(): GlobalState {
    return new GlobalState({
      userMode: UserModeEnum.GUEST_USER,
      language: 'en',
      accessToken: appSettings.guestToken,
      userAddress: '--',
      deviceId: '-',
      settings: SettingsModel.init(),
      geofenceRegisteredIds: [],
      isFirstInstall: true,
      oneSignalToken: '',
    })
  }

  /** What the root starts from before the stored record is read. */
  static rootStart(): GlobalState {
    return new GlobalState({ language: 'en', accessToken: '' })
  }

  get isRegistered(): boolean {
    return this.userMode === UserModeEnum.APP_USER
  }

  /** Left-out or null arguments keep the old value, so no event can clear a field here. */
  copyWith(changes: Changes<Editable>): GlobalState {
    return new GlobalState(withChanges<Fields>(this, changes))
  }
}

/** For a view that draws only the language of the app-wide state: `useBlocState(GlobalBloc, languageChanged)`. */
export const languageChanged = (previous: GlobalState, next: GlobalState) =>
  previous.language !== next.language
