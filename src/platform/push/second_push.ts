/*
 * Holds the one second push service of the process, made on first use unless another was installed
 * before. Installing later affects only later lookups.
 */
import { makeSecondPushService } from './make_second_push_service'
import type { SecondPushService } from './second_push_service'

let current: SecondPushService | undefined

export function secondPushService(): SecondPushService {
  current ??= makeSecondPushService()
  return current
}

/** Tests install a recording one. */
export function setSecondPushService(service: SecondPushService): void {
  current = service
}
