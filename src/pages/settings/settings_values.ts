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
