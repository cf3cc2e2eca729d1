import { useRef } from 'react'

import type { HomeBloc } from '../../blocs/home/home_bloc'
import type { HomeState } from '../../blocs/home/home_state'
import { useBlocListenerOf } from '../../platform/bloc'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { hasDashboard } from './home_values'

/**
 * A refresh that fails keeps the dashboard on screen and says so once. A failed load with nothing
 * to show is told by the page's own failure panel instead.
 */
export function useRefreshFailure(homeBloc: HomeBloc): void {
  const { text } = useTranslations()
  const key = usePageKey()
  const seen = useRef(homeBloc.state.failedLoads)
  useBlocListenerOf(homeBloc, (state: HomeState) => {
    const failedAgain = state.failedLoads > seen.current
    seen.current = state.failedLoads
    if (failedAgain && hasDashboard(state)) showSnackBar(text('GENERAL', 'LOAD FAILED'), key)
  })
}
