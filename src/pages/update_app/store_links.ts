import { platformName } from '../../platform/device'
import { settings } from '../../shared/constants/settings'

/** The App Store page on iOS, the Google Play page elsewhere. */
export function storeLink(): string {
  return platformName() === 'ios' ? settings.appStoreUrl : settings.googlePlayUrl
}
