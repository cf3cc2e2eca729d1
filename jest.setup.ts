/*
 * Sets up what the tests share: native modules replaced by mocks, and a new recording crash
 * reporter before each test, so that reports caught in one test don't appear in another.
 */
import './jest/mocks_platform'
import './jest/mocks_store'

import { setCrashReporter } from './src/platform/crash'
import { RecordingCrashReporter } from './src/platform/crash/recording_crash_reporter'

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default)
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(() => Promise.resolve(null)),
}))

beforeEach(() => {
  setCrashReporter(new RecordingCrashReporter())
})
