// Jest mocks owned by the platform layer. Each native library fails at import without its native
// module, so each is replaced by a small stand-in; tests install the recording doubles they need.
import { setSecondPushService } from '../src/platform/push'
import { RecordingSecondPushService } from '../src/platform/push/recording_second_push_service'
import { testPushMessaging } from '../src/platform/push/test_push_messaging'

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]', options: {} })),
  getApps: jest.fn(() => [{ name: '[DEFAULT]', options: {} }]),
  initializeApp: jest.fn(() => Promise.resolve({ name: '[DEFAULT]', options: {} })),
}))

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(),
  logScreenView: jest.fn(() => Promise.resolve()),
  logAppOpen: jest.fn(() => Promise.resolve()),
  setUserId: jest.fn(() => Promise.resolve()),
}))

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(() => Promise.resolve(null)),
  getToken: jest.fn(() => Promise.resolve('test-fcm-token')),
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  unsubscribeFromTopic: jest.fn(() => Promise.resolve()),
  deleteToken: jest.fn(() => Promise.resolve()),
}))

jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    User: { pushSubscription: { getIdAsync: jest.fn(() => Promise.resolve(null)) } },
    Notifications: { requestPermission: jest.fn(() => Promise.resolve(false)) },
  },
}))

// The keychain as a map, emptied before each test.
const mockSecureItems = new Map<string, string>()
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn((key: string) => Promise.resolve(mockSecureItems.get(key) ?? null)),
  setItemAsync: jest.fn((key: string, value: string) => {
    mockSecureItems.set(key, value)
    return Promise.resolve()
  }),
  deleteItemAsync: jest.fn((key: string) => {
    mockSecureItems.delete(key)
    return Promise.resolve()
  }),
}))

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'test-android-id'),
  getIosIdForVendorAsync: jest.fn(() => Promise.resolve('test-ios-vendor-id')),
}))

beforeEach(() => {
  mockSecureItems.clear()
  testPushMessaging().reset()
  setSecondPushService(new RecordingSecondPushService())
})

// react-native-maps fails at import without its native module; pages render our double instead.
jest.mock('react-native-maps', () =>
  jest.requireActual('../src/platform/maps/testing/react_native_maps_double'),
)
