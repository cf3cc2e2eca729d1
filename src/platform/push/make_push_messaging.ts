import type { PushMessagingService } from './push_messaging_service'
import { testPushMessaging, type TestPushMessaging } from './test_push_messaging'

// The web build has no push service: browser tests drive this one through `window.__tolvikPush`,
// which only their export has (see `installTestHooks`).
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') {
  ;(globalThis as { __tolvikPush?: TestPushMessaging }).__tolvikPush = testPushMessaging()
}

export function makePushMessaging(): PushMessagingService {
  return testPushMessaging()
}
