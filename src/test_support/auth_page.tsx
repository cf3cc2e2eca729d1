// Shared set-up of the auth page tests: real containers over the fake account provider, the
// English or Arabic texts, the snack bars that were asked for, and the system back key.
import { act, render } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { BackHandler } from 'react-native'

import { AuthBloc } from '../blocs/auth/auth_bloc'
import { fakeAuthProvider } from './auth'
import { GlobalBloc } from '../blocs/global/global_bloc'
import { GlobalState } from '../blocs/global/global_state'
import { AnalyticsService } from '../platform/analytics'
import { RecordingAnalytics } from '../platform/analytics/recording_analytics'
import { BlocsProvider } from '../platform/bloc'
import { PushMessagingService } from '../platform/push'
import { testPushMessaging } from '../platform/push/test_push_messaging'
import { openTestStore } from './store'
import { resetProvidersForTests } from '../service_registry'
import { AuthProvider } from '../providers/auth_provider'
import { settings } from '../shared/constants/settings'
import { snackBarQueue } from '../shared/helpers/user_notifiers'
import { AppTranslations, TranslationsProvider } from '../shared/localization'
import { SessionEffects } from './render_app'

export const en = require('../../assets/i18n/en.json') as Record<string, Record<string, string>>
export const ar = require('../../assets/i18n/ar.json') as Record<string, Record<string, string>>

export type AuthPageSetup = {
  auth: AuthProvider
  analytics: RecordingAnalytics
  globalBloc: GlobalBloc
  authBloc: AuthBloc
  /** Renders the page and lets what it adds when first shown be handled. */
  renderPage(page: ReactElement): Promise<ReturnType<typeof render>>
  /** Waits until both containers have handled everything added so far. */
  settle(): Promise<void>
}

/** A fresh set-up for one test: mocks cleared, the back key watched, new containers and providers. */
export async function setUpAuthPage(globalState: GlobalState = GlobalState.init()): Promise<AuthPageSetup> {
  jest.clearAllMocks()
  watchBackKey()
  settings.guestToken = 'guest'
  await openTestStore()
  const auth = fakeAuthProvider()
  const analytics = new RecordingAnalytics()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(AuthProvider, () => auth)
  registry.registerLazySingleton(AnalyticsService, () => analytics)
  registry.registerFactory(PushMessagingService, testPushMessaging)
  const language = globalState.language ?? 'en'
  await AppTranslations.load({ languageCode: language })
  snackBarQueue.reset()
  const globalBloc = new GlobalBloc(globalState)
  const authBloc = new AuthBloc(globalBloc)
  const blocs = [globalBloc, authBloc]
  return {
    auth,
    analytics,
    globalBloc,
    authBloc,
    renderPage: async (page) => {
      const rendered = render(
        <BlocsProvider blocs={blocs}>
          <SessionEffects globalBloc={globalBloc} />
          <TranslationsProvider language={language}>{page}</TranslationsProvider>
        </BlocsProvider>,
      )
      await act(async () => undefined)
      return rendered
    },
    settle: async () => {
      await authBloc.settled()
      await globalBloc.settled()
    },
  }
}

/** The snack bars asked for so far, oldest first, as text and ARGB colour. */
export function snackBars(): { text: string; bgColor: number }[] {
  return snackBarQueue.get().map(({ text, bgColor }) => ({ text, bgColor }))
}

type BackListener = () => boolean | null | undefined
let backListeners: BackListener[] = []

/** Records the back-key listeners (the test platform never calls them by itself). */
function watchBackKey(): void {
  backListeners = []
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener)
    return {
      remove: () => {
        backListeners = backListeners.filter((kept) => kept !== listener)
      },
    }
  })
}

/** Presses the system back key, newest listener first; false when no page took it. */
export function pressBackKey(): boolean {
  return [...backListeners].reverse().some((listener) => listener() === true)
}
