import type { AppBlocs } from './app_blocs'
import { NotificationsBloc } from './blocs/notifications/notification_bloc'
import { CheckAppVersionEvent, UpdateOneSignalToken } from './blocs/global/global_event'
import { AnalyticsService } from './platform/analytics'
import { getInitialLink, addLinkListener } from './platform/linking'
import { secondPushService } from './platform/push'
import { getProviders } from './service_registry'
import { initFCM } from './session/push_wiring'
import { startSessionEffects } from './session/session_effects'
import { GQLClient } from './shared/api_config'
import { settings } from './shared/constants/settings'
import { UserModeEnum } from './shared/enums/user_mode.enum'

const LANDING_IMAGE = require('../assets/images/bgm_landing_page_updated.png')

/**
 * As the root is made: the backend client's token (the first page's requests carry it) and the
 * session effects, which follow every later change of the app-wide state.
 */
export function initRoot(blocs: AppBlocs): void {
  const state = blocs.globalBloc.state
  GQLClient.init(state.userMode === UserModeEnum.APP_USER ? state.accessToken : settings.guestToken)
  startSessionEffects(blocs.globalBloc)
}

/** What the root does once its first frame is on screen; nothing here is waited for. */
export function startRoot(blocs: AppBlocs, prefetch: (asset: number) => void): void {
  const state = blocs.globalBloc.state
  void initOneSignal(blocs)
  void initFCM({ globalBloc: blocs.globalBloc, notificationsBloc: blocs.get(NotificationsBloc) })
  if (state.isFirstInstall ?? true) prefetch(LANDING_IMAGE)
  blocs.globalBloc.add(new CheckAppVersionEvent())
  void getProviders()
    .get(AnalyticsService)
    .logAppOpen()
    .catch(() => undefined)
  void initUniLinks()
}

async function initOneSignal(blocs: AppBlocs): Promise<void> {
  try {
    const push = secondPushService()
    push.setLogLevels()
    push.initialize(settings.oneSignalAppId)
    const userId = await push.getUserId()
    if (userId) blocs.globalBloc.add(new UpdateOneSignalToken(userId))
    await push.requestPermission(true)
  } catch {
    // The second push service is optional; the app works without it.
  }
}

// Deep links are received and ignored.
async function initUniLinks(): Promise<void> {
  try {
    await getInitialLink()
  } catch {
    return
  }
  addLinkListener(() => undefined)
}
