/*
 * Gives builds without the native SDK a recording service, new on each call.
 */
import { RecordingSecondPushService } from './recording_second_push_service'
import type { SecondPushService } from './second_push_service'

export function makeSecondPushService(): SecondPushService {
  return new RecordingSecondPushService()
}
