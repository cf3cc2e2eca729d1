// Every reader of the backend's answers. A missing member, or one of the wrong kind, is a failure:
// each reader answers undefined (or "failed") instead of throwing, so no flag is left raised and a
// failure is never taken for an empty list.
import { crashReporter } from '../../platform/crash'
import { isErrorMap } from '../api_config'
import { AreaModel } from '../models/area.model'
import { isJsonMap, readRecordList, type JsonMap } from '../models/json_reader'
import { SubscriptionWallet } from '../models/subscription_wallet'
import { User } from '../models/user.model'

export const SOMETHING_WENT_WRONG = 'Something went wrong'

/** The object under `key` of a successful answer. */
export function memberOf(answer: unknown, key: string): JsonMap | undefined {
  if (!isJsonMap(answer) || isErrorMap(answer)) return undefined
  const member = answer[key]
  return isJsonMap(member) ? member : undefined
}

function textAt(map: JsonMap | undefined, key: string): string | undefined {
  const value = map?.[key]
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** The answer's "message", or the general text when it has none. */
export function messageOf(answer: unknown): string {
  return ownMessageOf(answer) ?? SOMETHING_WENT_WRONG
}

/** An answer's own "message" only; undefined keeps the last one in the state. */
export function ownMessageOf(answer: unknown): string | undefined {
  return isJsonMap(answer) ? textAt(answer, 'message') : undefined
}

/** The id of the record under `key`. */
export function readId(answer: unknown, key: string): string | undefined {
  return textAt(memberOf(answer, key), 'id')
}

/**
 * Whether a mutation is done: its answer holds, under `member`, the record it selected with its id.
 * Anything else (null, a flag, an empty object, an error map) counts as not done.
 */
export function mutationDone(answer: unknown, member: string): boolean {
  return readId(answer, member) !== undefined
}

/**
 * The records of the list under `member`, in the backend's order; undefined when the call failed or
 * the answer is malformed (no list there, or an item the reader refuses), so that callers can keep
 * what they showed instead of taking a failure for an empty list.
 */
export function readAnswerList<T>(
  answer: unknown,
  member: string,
  reader: (json: JsonMap) => T,
): T[] | undefined {
  if (!isJsonMap(answer) || isErrorMap(answer)) return undefined
  try {
    return readRecordList(answer, member, reader)
  } catch {
    return undefined
  }
}

// Accounts.

export type SignedIn = { accessToken: string; authUserId?: string }

/** "login" or "loginWithOtp": a sign-in without a token is no sign-in. */
export function readSignIn(answer: unknown, key: string): SignedIn | undefined {
  const member = memberOf(answer, key)
  const accessToken = textAt(member, 'accessToken')
  if (accessToken === undefined) return undefined
  return { accessToken, authUserId: textAt(memberOf(member, 'authUser'), 'id') }
}

export type Verification = { id?: string; code?: string }

export function readVerification(answer: unknown): Verification | undefined {
  const member = memberOf(answer, 'createMobileVerification')
  return member && { id: textAt(member, 'id'), code: textAt(member, 'code') }
}

export function readProfile(answer: unknown): User | undefined {
  const member = memberOf(answer, 'getOneUser')
  if (!member) return undefined
  try {
    return User.fromJson(member)
  } catch (error) {
    crashReporter().recordError(error, 'Reading the user profile')
    return undefined
  }
}

export function readAreas(answer: unknown): AreaModel[] | undefined {
  const list = isJsonMap(answer) ? answer.getManyAreas : undefined
  if (!Array.isArray(list)) return undefined
  try {
    return list.map((item: unknown) => {
      if (!isJsonMap(item)) throw new Error('a region that is not an object')
      return AreaModel.fromJson(item)
    })
  } catch (error) {
    crashReporter().recordError(error, 'Reading the regions')
    return undefined
  }
}

/** The new picture's path in the upload answer's "data". */
export function readAvatarImage(answer: unknown): string | undefined {
  return textAt(memberOf(answer, 'data'), 'image')
}

// The delivery wallet.

export type WalletAnswer =
  { kind: 'wallet'; wallet: SubscriptionWallet } | { kind: 'none' } | { kind: 'failed' }

/** A wallet, the backend's word that there is none, or a failure (error map or malformed wallet). */
export function readWalletAnswer(answer: unknown): WalletAnswer {
  if (!isJsonMap(answer) || isErrorMap(answer)) return { kind: 'failed' }
  const value = answer.getOneUserWallet
  if (value === undefined) return { kind: 'failed' }
  if (value === null) return { kind: 'none' }
  if (!isJsonMap(value)) return { kind: 'failed' }
  try {
    return { kind: 'wallet', wallet: SubscriptionWallet.fromJson(value) }
  } catch {
    return { kind: 'failed' }
  }
}
