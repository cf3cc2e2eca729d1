// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in full,
// so each one is read by name. An empty base address means "the origin the web app came from".
export type AppSettings = {
  backendUrl: string
  cardServiceUrl: string
  paymentGatewayUrl: string
  weatherUrl: string
  companySiteUrl: string
  guestToken: string
  cardServiceToken: string
  loginClientSecret: string
  oneSignalAppId: string
  weatherAppId: string
  gatewayPublishableKey: string
  googleMapsKey: string
  googlePlacesKey: string
  staticMapsUrl: string
  staticMapsKey: string
  stationMarkerUrl: string
  appStoreUrl: string
  googlePlayUrl: string
  /** Lets the payment web view load plain http from this machine: the stand-in builds only. */
  webViewLoopbackHttp: boolean
}

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

export const settings: AppSettings = {
  backendUrl: read(process.env.EXPO_PUBLIC_BACKEND_URL, ''),
  cardServiceUrl: read(process.env.EXPO_PUBLIC_CARD_SERVICE_URL, ''),
  paymentGatewayUrl: read(process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_URL, ''),
  weatherUrl: read(process.env.EXPO_PUBLIC_WEATHER_URL, ''),
  companySiteUrl: read(process.env.EXPO_PUBLIC_COMPANY_SITE_URL, ''),
  guestToken: read(process.env.EXPO_PUBLIC_GUEST_TOKEN, ''),
  cardServiceToken: read(process.env.EXPO_PUBLIC_CARD_SERVICE_TOKEN, ''),
  loginClientSecret: read(process.env.EXPO_PUBLIC_LOGIN_CLIENT_SECRET, 'qzvlmp'),
  oneSignalAppId: read(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, ''),
  weatherAppId: read(process.env.EXPO_PUBLIC_WEATHER_APP_ID, ''),
  gatewayPublishableKey: read(process.env.EXPO_PUBLIC_GATEWAY_PUBLISHABLE_KEY, ''),
  googleMapsKey: read(process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY, ''),
  // No built-in key: without one the place search says it is unavailable.
  googlePlacesKey: read(process.env.EXPO_PUBLIC_GOOGLE_PLACES_KEY, ''),
  // Empty only where a stand-in serves the pictures on the app's own origin (the web build).
  staticMapsUrl: process.env.EXPO_PUBLIC_STATIC_MAPS_URL ?? 'https://maps.googleapis.com',
  staticMapsKey: read(process.env.EXPO_PUBLIC_STATIC_MAPS_KEY, ''),
  stationMarkerUrl: read(process.env.EXPO_PUBLIC_STATION_MARKER_URL, ''),
  // The numeric App Store id is the release team's to fill in.
  appStoreUrl: read(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/sa/app/id0000000000'),
  googlePlayUrl: read(
    process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL,
    'https://play.google.com/store/apps/details?id=com.tolvik.customer',
  ),
  webViewLoopbackHttp: process.env.EXPO_PUBLIC_WEB_VIEW_LOOPBACK_HTTP === '1',
}

/** The app's own build number, compared with the backend's minimum version. */
export const APP_BUILD_NUMBER = 21060
