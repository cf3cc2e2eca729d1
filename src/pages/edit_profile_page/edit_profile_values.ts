import type { AuthState } from '../../blocs/auth/auth_state'
import type { GlobalState } from '../../blocs/global/global_state'

export type EditFields = {
  firstName: string
  lastName: string
  email: string
  mobile: string
  address: string
}

/** The fields as the page opens; the mobile number loses its first "966", wherever it stands. */
export function initialFields(state: GlobalState): EditFields {
  const user = state.user
  const auth = user?.authUser
  return {
    firstName: auth?.firstName ?? '',
    lastName: auth?.lastName ?? '',
    email: auth?.email ?? '',
    mobile: (auth?.mobile ?? '').replace('966', ''),
    address: user?.address ?? state.userAddress ?? '',
  }
}

export type RegionSelectorView = 'loading' | 'error' | 'none' | 'list'

/** What stands in the region selector's place, decided in this order. */
export function regionSelectorView(
  state: Pick<AuthState, 'areas' | 'isLoadingAreas' | 'hasAreasLoadingError'>,
): RegionSelectorView {
  const areas = state.areas
  if ((state.isLoadingAreas ?? false) && areas !== undefined && areas.length === 0) return 'loading'
  if (state.hasAreasLoadingError ?? false) return 'error'
  if (areas === undefined) return 'none'
  if (areas.length === 0) return 'error'
  return 'list'
}
