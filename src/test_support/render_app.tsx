// The one render helper of page and view tests: the page under every container of the app's
// record (fresh, or the ones a test hands in), the real translations and the notifier layer.
import { act, render } from '@testing-library/react-native'
import { useEffect, type ReactElement } from 'react'

import { appBlocRecord, createAppBlocs, type AppBlocs } from '../app_blocs'
import { GlobalBloc } from '../blocs/global/global_bloc'
import { GlobalState } from '../blocs/global/global_state'
import { BlocsProvider, type StateSource } from '../platform/bloc'
import type { Bloc } from '../platform/bloc/bloc'
import { startSessionEffects } from '../session/session_effects'
import { AppTranslations, TranslationsProvider } from '../shared/localization'
import { NotifierHost } from '../views/notifier_host'

export type RenderOptions = {
  /** The app-wide state; the given GlobalBloc's state when one is handed in. */
  state?: GlobalState
  /** Containers in a chosen state; they stand in for the record's own, or join it. */
  blocs?: readonly StateSource<unknown>[]
  /** Without the notifier layer (views that are tested bare). */
  bare?: boolean
}

/** The root's session effects (topics, analytics user), for as long as the page is rendered. */
export function SessionEffects({ globalBloc }: { globalBloc: GlobalBloc }) {
  useEffect(() => startSessionEffects(globalBloc), [globalBloc])
  return null
}

export async function renderWithApp(ui: ReactElement, options: RenderOptions = {}) {
  const given = [...(options.blocs ?? [])]
  let globalBloc = given.find((b): b is GlobalBloc => b instanceof GlobalBloc)
  if (!globalBloc) {
    globalBloc = new GlobalBloc(options.state ?? GlobalState.init())
    given.unshift(globalBloc)
  }
  const language = globalBloc.state.language ?? 'en'
  await AppTranslations.load({ languageCode: language })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const blocs: AppBlocs = createAppBlocs(appBlocRecord, given as Bloc<any, any>[])
  const content = options.bare ? ui : <NotifierHost>{ui}</NotifierHost>
  // As at the root: the record makes each of its containers when the page first reads it.
  const rendered = render(
    <BlocsProvider blocs={given} make={blocs.find}>
      <SessionEffects globalBloc={globalBloc} />
      <TranslationsProvider language={language}>{content}</TranslationsProvider>
    </BlocsProvider>,
  )
  // The page's first events start their handlers in a microtask: let them emit inside act.
  await act(async () => undefined)
  return { ...rendered, blocs, globalBloc }
}
