import type { GlobalState } from '../../blocs/global/global_state'

export type ContactFields = { name: string; email: string; mobile: string; message: string }

/** A registered user's name, e-mail and mobile (without "966"); a guest's form starts empty. */
export function initialContactFields(state: GlobalState): ContactFields {
  const empty = { name: '', email: '', mobile: '', message: '' }
  if (!state.isRegistered) return empty
  const auth = state.user?.authUser
  const mobile = auth?.mobile ?? ''
  return {
    ...empty,
    email: auth?.email ?? '',
    name: `${auth?.firstName ?? ''} ${auth?.lastName ?? ''}`,
    mobile: mobile.length >= 3 ? mobile.slice(3) : '',
  }
}
