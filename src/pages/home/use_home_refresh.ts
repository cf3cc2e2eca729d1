import { useCallback, useEffect, useRef, useState } from 'react'

import type { HomeBloc } from '../../blocs/home/home_bloc'
import type { HomeState } from '../../blocs/home/home_state'
import { useBlocListenerOf } from '../../platform/bloc'
import { REFRESH_LIMIT_MS } from './home_values'

/**
 * The pull-to-refresh of the dashboard: a pull runs the page's start-up again and spins until a
 * load ends or 10 s pass; a refresh of restored data shows the indicator once, by itself.
 */
export function useHomeRefresh(homeBloc: HomeBloc, onPageInit: () => void) {
  const [refreshing, setRefreshing] = useState(false)
  const shownForAutomatic = useRef(false)
  const limit = useRef<ReturnType<typeof setTimeout>>(undefined)

  const end = useCallback(() => {
    setRefreshing(false)
    shownForAutomatic.current = false
  }, [])

  const onRefreshPulled = useCallback(() => {
    clearTimeout(limit.current)
    limit.current = setTimeout(end, REFRESH_LIMIT_MS)
    // An automatic refresh is already under way: this pull ends at once.
    if (homeBloc.state.showRefreshIndicator) return setRefreshing(false)
    setRefreshing(true)
    onPageInit()
  }, [homeBloc, onPageInit, end])

  useBlocListenerOf(homeBloc, (state: HomeState) => {
    if (!state.loadingHomePage && !state.showRefreshIndicator && !state.isStoredData) end()
    if (state.showRefreshIndicator && !state.loadingHomePage && !shownForAutomatic.current) {
      shownForAutomatic.current = true
      // Shown while the restored dashboard is refreshed, at most until the limit.
      setRefreshing(true)
      clearTimeout(limit.current)
      limit.current = setTimeout(end, REFRESH_LIMIT_MS)
    }
  })

  useEffect(() => () => clearTimeout(limit.current), [])
  return { refreshing, onRefreshPulled }
}
