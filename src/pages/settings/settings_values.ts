import type { GlobalBloc } from '../../blocs/global/global_bloc'
import { AnalyticsEvents, AnalyticsParamNames, gaLogEvent } from '../../shared/helpers/analytics_helper'
import { subscribeToAllTopics, unSubscribeFromAllTopics } from '../../shared/helpers/notification_helper'
import { NotificationsSettingsModel, SettingsModel } from '../../shared/models/settings.model'

export type LanguageEntry = { name: string; code: string }

/** The languages offered, in this order; the names are shown as they stand in every language. */
export const settingsLanguages: readonly LanguageEntry[] = [
  { name: 'English', code: 'en' },
  { name: 'عربى', code: 'ar' },
]

/** The categories with a check box, in order; "nearby_stations" has none and stays as it is. */
export const categoryBoxes = [
  { key: 'farvo_products', labelKey: 'FARVO PRODUCTS' },
  { key: 'farvo_offers', labelKey: 'NEW OFFERS' },
] as const

export const SETTINGS_CHANGE_DELAY_MS = 700

/** A record to edit: the stored one, or the defaults when none is stored yet. */
function base(settings: SettingsModel | undefined): NotificationsSettingsModel {
  return (settings ?? SettingsModel.init()).notifications
}

export function withEnabled(settings: SettingsModel | undefined, enabled: boolean): SettingsModel {
  return new SettingsModel(new NotificationsSettingsModel(enabled, base(settings).categories))
}

/** A ticked key goes to the end of the list; an unticked one leaves it. */
export function withCategory(
  settings: SettingsModel | undefined,
  key: string,
  ticked: boolean,
): SettingsModel {
  const notifications = base(settings)
  const categories = notifications.categories.filter((c) => c !== key)
  return new SettingsModel(
    new NotificationsSettingsModel(notifications.enabled, ticked ? [...categories, key] : categories),
  )
}

/**
 * After a change: waits, then logs and updates the topics from the state found then. Each change
 * runs on its own, so two quick changes give two events and two topic updates.
 */
export async function afterSettingsChange(globalBloc: GlobalBloc): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, SETTINGS_CHANGE_DELAY_MS))
  const state = globalBloc.state
  const notifications = state.settings?.notifications
  void gaLogEvent(AnalyticsEvents.notificationSettingsChanged, {
    [AnalyticsParamNames.enabled]: notifications?.enabled,
    [AnalyticsParamNames.categories]: (notifications?.categories ?? []).join(','),
  })
  if (notifications?.enabled === true) subscribeToAllTopics(state, { onNotificatonSettingsChange: true })
  else unSubscribeFromAllTopics(state)
}
