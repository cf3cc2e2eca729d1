import { render } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { GlobalBloc } from '../blocs/global/global_bloc'
import { GlobalState } from '../blocs/global/global_state'
import { BlocsProvider } from '../platform/bloc'
import { UserModeEnum } from '../shared/enums/user_mode.enum'
import { AppTranslations, TranslationsProvider } from '../shared/localization'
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
  const language = state.language ?? 'en'
  await AppTranslations.load({ languageCode: language })
  const globalBloc = new GlobalBloc(state)
  const rendered = render(
    <BlocsProvider blocs={[globalBloc]}>
      <TranslationsProvider language={language}>{ui}</TranslationsProvider>
    </BlocsProvider>,
  )
  return { ...rendered, globalBloc }
}
