import type { GlobalState } from '../../blocs/global/global_state'

/** The identity id of a registered user; undefined for a guest, so that no request goes out for "nobody". */
export function signedInUserId(state: GlobalState): string | undefined {
  return state.isRegistered ? state.user?.authUser?.id : undefined
}
