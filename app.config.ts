import { existsSync } from 'fs'
import type { ExpoConfig } from 'expo/config'

// Firebase's native config files come with the build machine, not the repository.
const androidServices = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json'
const iosServices = process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist'
const hasFirebaseFiles = existsSync(androidServices) && existsSync(iosServices)

const config: ExpoConfig = {
  name: 'Tolvik',
  slug: 'tolvik-customer-app',
  version: '2.10.60',
  orientation: 'portrait',
  icon: './assets/icon.png',
  platforms: ['ios', 'android', 'web'],
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tolvik.customer',
    versionCode: 21060,
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'CAMERA',
      'READ_EXTERNAL_STORAGE',
      'POST_NOTIFICATIONS',
    ],
    // Added by the template and libraries, used by nothing in the app: the merged manifest drops them.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
    ...(hasFirebaseFiles ? { googleServicesFile: androidServices } : {}),
  },
  ios: {
    bundleIdentifier: 'com.tolvik.customer',
    buildNumber: '21060',
    supportsTablet: false,
    // Lets the directions button ask whether the Google Maps app is installed.
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps'] },
    ...(hasFirebaseFiles ? { googleServicesFile: iosServices } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    ['expo-localization', { supportsRTL: true }],
    'expo-sqlite',
    // The app keeps its token in the keychain without Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        // Asked only while the app is in use; no always-location or motion texts.
        locationWhenInUsePermission: 'Tolvik uses your location to show the stations nearest to you.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Tolvik uses your photos to set your profile picture.',
        cameraPermission: 'Tolvik uses the camera to take your profile picture.',
        // Pictures only: the app never records sound.
        microphonePermission: false,
      },
    ],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY,
        iosGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY,
      },
    ],
    ...(hasFirebaseFiles ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ],
}

export default config
