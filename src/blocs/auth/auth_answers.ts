// Readers of the account operations' answers. A missing member, or one of the wrong kind, is a
// failure: every reader answers undefined instead of throwing, so no flag is left raised.
import { crashReporter } from '../../platform/crash'
import { isJsonMap, type JsonMap } from '../../shared/api_config'
import { AreaModel } from '../../shared/models/area.model'
import { User } from '../../shared/models/user.model'

export const SOMETHING_WENT_WRONG = 'Something went wrong'

export function memberOf(answer: unknown, key: string): JsonMap | undefined {
  if (!isJsonMap(answer)) return undefined
  const member = answer[key]
  return isJsonMap(member) ? member : undefined
}

function textAt(map: JsonMap | undefined, key: string): string | undefined {
  const value = map?.[key]
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** The answer's "message", or the general text when it has none. */
export function messageOf(answer: unknown): string {
  return (isJsonMap(answer) ? textAt(answer, 'message') : undefined) ?? SOMETHING_WENT_WRONG
}

/** An answer's own "message" only; undefined keeps the last one in the state. */
export function ownMessageOf(answer: unknown): string | undefined {
  return isJsonMap(answer) ? textAt(answer, 'message') : undefined
}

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

export function readId(answer: unknown, key: string): string | undefined {
  return textAt(memberOf(answer, key), 'id')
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
