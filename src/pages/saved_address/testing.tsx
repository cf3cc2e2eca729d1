// For page tests: a page under real containers and the real translations, with the notifier layer.
import { act, render } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import type { GlobalState } from '../../blocs/global/global_state'
import { BlocsProvider, type StateSource } from '../../platform/bloc'
import { closeLoginAlert, snackBarQueue } from '../../shared/helpers/user_notifiers'
import { AppTranslations, TranslationsProvider } from '../../shared/localization'
import { stateOf } from '../../views/testing'
import { NotifierHost } from '../../views/notifier_host'

export const AUTH_USER_ID = 'au1'

export const signedIn = (language = 'en') => stateOf('registered', { auth: { id: AUTH_USER_ID } }, language)
export const guest = () => stateOf('guest')

/** Clears what an earlier test left in the app-wide notifier stores. */
export function resetNotifiers(): void {
  snackBarQueue.set([])
  closeLoginAlert()
}

export async function renderPage(
  ui: ReactElement,
  blocs: StateSource<unknown>[],
  state: GlobalState = signedIn(),
) {
  const language = state.language ?? 'en'
  await AppTranslations.load({ languageCode: language })
  const globalBloc = new GlobalBloc(state)
  const rendered = render(
    <BlocsProvider blocs={[globalBloc, ...blocs]}>
      <TranslationsProvider language={language}>
        <NotifierHost>{ui}</NotifierHost>
      </TranslationsProvider>
    </BlocsProvider>,
  )
  // The page's first events start their handlers in a microtask: let them emit inside act.
  await act(async () => undefined)
  return { ...rendered, globalBloc }
}
