/*
 * Holds the app-wide state of sign-in, language, position, device ids and settings, and turns
 * events into new states that the base class stores. Changes to sign-in, position or device ids
 * emit first and then queue an event carrying that new state, which sends the device record to the
 * backend. A settings change sends the record directly, because its outcome has to come back into
 * the state. Network calls run beside the event queue and report by queueing further events. The
 * token of each emitted state also goes to the vault, since the stored record leaves it out.
 */
import { PersistedBloc, type Emit } from '../../platform/bloc'
import { getProviders } from '../../service_registry'
import { AuthProvider } from '../../providers/auth_provider'
import { GQLClient } from '../../shared/api_config'
import { APP_BUILD_NUMBER, settings as appSettings } from '../../shared/constants/settings'
import { UserModeEnum } from '../../shared/enums/user_mode.enum'
import { mutationDone } from '../../shared/helpers/answer_readers'
import { SettingsModel } from '../../shared/models/settings.model'
import { keepAccessToken } from './access_token_vault'
import {
  AppUpdateRequired,
  CheckAppVersionEvent,
  ClearGlobalBlocEvent,
  DeviceSettingsNotSaved,
  LanguageChanged,
  MarkFirstInstallFalseEvent,
  UpdateDeviceInfo,
  UpdateDeviceSettings,
  UpdateFCMToken,
  UpdateOneSignalToken,
  UpdateUserEvent,
  UpdateUserLocation,
  UpsertDeviceInfo,
  UserLoggedIn,
  UserLoggedOut,
  type GlobalEvents,
} from './global_event'
import { globalStateFromRecord, globalStateToRecord } from './global_record'
import { GlobalState } from './global_state'

// Riyadh, for a device record sent before any position is known.
const DEFAULT_LATITUDE = 24.7136
const DEFAULT_LONGITUDE = 46.6753
const VERSION_CHECK_DELAY_MS = 700

export class GlobalBloc extends PersistedBloc<GlobalEvents, GlobalState> {
  constructor(initialState: GlobalState = GlobalState.rootStart()) {
    super(initialState, {
      storageKey: 'GlobalBloc',
      readErrorReason: 'fromJson method of globalbloc',
      writeErrorReason: 'toJson method of globalbloc',
    })
    // Aligns the vault with the starting state; the subscription does so for later ones. A start
    // as a guest therefore clears a token the vault still holds.
    this.syncToken(this.state)
    this.subscribe((state) => this.syncToken(state))

    // Handlers kept in arrow-function fields are ready here, because class fields are set right
    // after super returns and before the rest of the constructor runs.
    this.on(UserLoggedIn, this.onUserLoggedIn)
    this.on(UpdateUserLocation, (e, emit) => {
      emit(
        this.state.copyWith({ userLatitude: e.latitude, userLongitude: e.longitude, userAddress: e.address }),
      )
      this.add(new UpsertDeviceInfo(this.state))
    })
    this.on(CheckAppVersionEvent, this.onCheckAppVersion)
    this.on(AppUpdateRequired, (_e, emit) => emit(this.state.copyWith({ updateRequired: true })))
    this.on(MarkFirstInstallFalseEvent, (_e, emit) => emit(this.state.copyWith({ isFirstInstall: false })))
    this.on(UserLoggedOut, this.onUserLoggedOut)
    this.on(UpdateDeviceInfo, (e, emit) => {
      emit(this.state.copyWith({ deviceId: e.deviceId, fcmToken: e.fcmToken }))
      this.add(new UpsertDeviceInfo(this.state))
    })
    this.on(UpdateUserEvent, (e, emit) => emit(this.state.copyWith({ user: e.user })))
    this.on(LanguageChanged, (e, emit) => emit(this.state.copyWith({ language: e.language })))
    this.on(UpdateFCMToken, (e, emit) => emit(this.state.copyWith({ fcmToken: e.token })))
    this.on(UpdateOneSignalToken, (e, emit) => emit(this.state.copyWith({ oneSignalToken: e.userId })))
    this.on(ClearGlobalBlocEvent, (_e, emit) => emit(GlobalState.init()))
    this.on(UpdateDeviceSettings, (e, emit) => {
      // A new change withdraws the failure notice of the one before it.
      emit(this.state.copyWith({ settings: e.settings, hasSettingsSaveError: false }))
      this.saveSettings(this.state)
    })
    this.on(DeviceSettingsNotSaved, (_e, emit) => emit(this.state.copyWith({ hasSettingsSaveError: true })))
    this.on(UpsertDeviceInfo, (e) => void this.upsertDevice(e.values ?? this.state))
  }

  // Counts settings changes: only the answer to the latest one may report a failure.
  private settingsSaves = 0

  fromJson(json: unknown): GlobalState {
    return globalStateFromRecord(json)
  }

  toJson(state: GlobalState): unknown {
    return globalStateToRecord(state)
  }

  protected stateAfterReadError(): GlobalState {
    return GlobalState.init()
  }

  protected jsonAfterWriteError(): unknown {
    return { user: null, language: 'en', isFirstInstall: false, settings: SettingsModel.init().toJson() }
  }

  /** Only a registered user's token is kept; a guest's is the guest setting. */
  private syncToken(state: GlobalState): void {
    // An empty token, as in the root's start state, counts as none.
    keepAccessToken(state.userMode === UserModeEnum.APP_USER ? state.accessToken || undefined : undefined)
  }

  private onUserLoggedIn = (event: UserLoggedIn, emit: Emit<GlobalState>) => {
    // The client gets the token before the state is emitted and the device record queued, so that
    // both follow the new sign-in.
    GQLClient.init(event.accessToken)
    emit(this.state.copyWith({ accessToken: event.accessToken, userMode: UserModeEnum.APP_USER }))
    this.add(new UpsertDeviceInfo(this.state))
  }

  private onUserLoggedOut = (_event: UserLoggedOut, emit: Emit<GlobalState>) => {
    GQLClient.init(appSettings.guestToken)
    const s = this.state
    // Built from scratch because copyWith cannot clear a field: the user, the OneSignal token and
    // the update and error flags are dropped simply by not being listed here.
    emit(
      new GlobalState({
        language: s.language,
        userLatitude: s.userLatitude,
        userLongitude: s.userLongitude,
        userAddress: s.userAddress,
        fcmToken: s.fcmToken,
        deviceId: s.deviceId,
        settings: s.settings ?? SettingsModel.init(),
        userMode: UserModeEnum.GUEST_USER,
        accessToken: appSettings.guestToken,
        isFirstInstall: false,
      }),
    )
  }

  // Runs beside the queue: a backend that is down must not hold up sign-in or settings for seconds.
  private onCheckAppVersion = () => {
    void this.checkAppVersion().catch(() => undefined)
  }

  private async checkAppVersion(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, VERSION_CHECK_DELAY_MS))
    const answer = await getProviders().get(AuthProvider).checkAppVersion()
    if (answer.status !== 'success' || answer.data === undefined || answer.data === null) return
    // Only a string of digits is compared: "120" passes, while "1.20", "120b" or the number 120
    // ends the check without any event.
    if (typeof answer.data !== 'string' || !/^\d+$/.test(answer.data)) return
    // Strictly greater, so a backend minimum equal to our own build does not force an update.
    if (Number.parseInt(answer.data, 10) > APP_BUILD_NUMBER) this.add(new AppUpdateRequired())
  }

  /** Sent beside the queue; a refused or unanswered change is reported, the phone keeps it. */
  private saveSettings(s: GlobalState): void {
    // With two quick changes the saves are 1 and 2. If save 1 fails after the second change, 1 no
    // longer equals the counter and its failure is dropped; only save 2 may raise the error.
    const save = ++this.settingsSaves
    void this.upsertDevice(s).then((saved) => {
      if (!saved && save === this.settingsSaves) this.add(new DeviceSettingsNotSaved())
    })
  }

  /**
   * Nobody waits for the answer; it tells whether the backend took the record. Without a device id
   * there is no record to write to.
   */
  private async upsertDevice(s: GlobalState): Promise<boolean> {
    // Counts as success, so a settings change made before the device id is known raises no error.
    if (!s.deviceId) return true
    const deviceId = s.deviceId
    // A rejected request becomes false here, which lets saveSettings treat a refusal and a lost
    // connection alike. The default coordinates replace only a missing value; a latitude of 0 is
    // sent as it is.
    return getProviders()
      .get(AuthProvider)
      .upsertDevice({
        deviceId,
        fcmToken: s.fcmToken,
        language: s.language,
        latitude: s.userLatitude ?? DEFAULT_LATITUDE,
        longitude: s.userLongitude ?? DEFAULT_LONGITUDE,
        oneSignalId: s.oneSignalToken,
        settings: s.settings,
      })
      .then(
        (answer) => mutationDone(answer, 'upsertDevice'),
        () => false,
      )
  }
}
