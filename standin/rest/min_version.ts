import { bearerToken, jsonReply } from '../http'
import { restRoute, type Route } from '../routes'

/** The backend's minimum-version endpoint; the app always asks it with the guest token. */
export const minVersionRoutes: Route[] = [
  restRoute({
    method: 'GET',
    path: '/cgql/tolvik-cgql-nest/customer-app/min-version',
    operation: 'min-version',
    answer: (req, { state, config }) =>
      bearerToken(req.headers) === config.guestToken
        ? jsonReply(200, { status: 'success', data: state.minVersion })
        : jsonReply(401, { status: 'error', message: 'Unauthorized' }),
  }),
]
