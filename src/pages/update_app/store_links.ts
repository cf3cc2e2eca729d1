import { platformName } from '../../platform/device'

// Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in full.
const appStoreUrl = process.env.EXPO_PUBLIC_APP_STORE_URL
const googlePlayUrl = process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL

/** The app's store pages: the App Store's Saudi storefront and Google Play. */
export const storeLinks = {
  // The numeric App Store id is the release team's to fill in.
  appStore: appStoreUrl || 'https://apps.apple.com/sa/app/id0000000000',
  googlePlay: googlePlayUrl || 'https://play.google.com/store/apps/details?id=com.tolvik.customer',
} as const

/** The App Store page on iOS, the Google Play page elsewhere. */
export function storeLink(): string {
  return platformName() === 'ios' ? storeLinks.appStore : storeLinks.googlePlay
}
