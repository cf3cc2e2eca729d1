import type { GlobalState } from '../blocs/global/global_state'
import { showLoginRequiredAlert } from '../shared/helpers/user_notifiers'

/** The identity id of a registered user; undefined for a guest, so that no request goes out for "nobody". */
export function signedInUserId(state: GlobalState): string | undefined {
  return state.isRegistered ? state.user?.authUser?.id : undefined
}

/** Loads the signed-in user's records; a guest gets the sign-in alert instead. */
export function loadForSignedIn(state: GlobalState, load: (authUserId: string) => void): void {
  const authUserId = signedInUserId(state)
  if (authUserId === undefined) showLoginRequiredAlert()
  else load(authUserId)
}
