import type { PushMessagingService } from './push_messaging_service'
import { testPushMessaging, type TestPushMessaging } from './test_push_messaging'

// The web build has no push service: browser tests drive this one through `window.__tolvikPush`.
;(globalThis as { __tolvikPush?: TestPushMessaging }).__tolvikPush = testPushMessaging()

export function makePushMessaging(): PushMessagingService {
  return testPushMessaging()
}
