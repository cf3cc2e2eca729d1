import type { ReactElement } from 'react'

import { GlobalState } from '../blocs/global/global_state'
import { UserModeEnum } from '../shared/enums/user_mode.enum'
import { renderWithApp as renderApp } from './render_app'
import { AuthUser, User, type AuthUserFields, type UserFields } from '../shared/models/user.model'

// For tests of the shared views: a `GlobalBloc` in a given state and the real translation files.

export type Person = 'guest' | 'unknown' | 'registered' | 'registered without record'

/** A state for each kind of user; "unknown" has no user mode at all. */
export function stateOf(
  person: Person,
  user: { fields?: UserFields; auth?: AuthUserFields } = {},
  language = 'en',
): GlobalState {
  const record = new User({
    id: 'u1',
    gender: 'MALE',
    authUser: new AuthUser({ firstName: 'Sara', lastName: 'Haddad', ...user.auth }),
    ...user.fields,
  })
  switch (person) {
    case 'guest':
      return new GlobalState({ userMode: UserModeEnum.GUEST_USER, language })
    case 'unknown':
      return new GlobalState({ language })
    case 'registered':
      return new GlobalState({ userMode: UserModeEnum.APP_USER, language, user: record })
    case 'registered without record':
      return new GlobalState({ userMode: UserModeEnum.APP_USER, language })
  }
}

/** Renders `ui` below a `GlobalBloc` in `state`, in the state's language. */
export async function renderWithApp(ui: ReactElement, state: GlobalState) {
  return renderApp(ui, { state, bare: true })
}
