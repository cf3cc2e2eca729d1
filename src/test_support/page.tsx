// For page tests: a page under real containers and the real translations, with the notifier layer.
import type { ReactElement } from 'react'

import type { GlobalState } from '../blocs/global/global_state'
import type { StateSource } from '../platform/bloc'
import { renderWithApp } from './render_app'
import { overlayDialogs } from '../shared/helpers/overlay_dialogs'
import { closeLoginAlert, snackBarQueue } from '../shared/helpers/user_notifiers'
import { stateOf } from './views'

export const AUTH_USER_ID = 'au1'

export const signedIn = (language = 'en') => stateOf('registered', { auth: { id: AUTH_USER_ID } }, language)
export const guest = () => stateOf('guest')

/** Clears what an earlier test left in the app-wide notifier stores. */
export function resetNotifiers(): void {
  snackBarQueue.set([])
  closeLoginAlert()
  overlayDialogs.set([])
}

export async function renderPage(
  ui: ReactElement,
  blocs: StateSource<unknown>[],
  state: GlobalState = signedIn(),
) {
  const { globalBloc, ...rendered } = await renderWithApp(ui, { state, blocs })
  return { ...rendered, globalBloc }
}
