import { settings } from '../constants/settings'

/**
 * Where the gateway sends the web view after the card holder's authentication: the company site's
 * home page. The phone's web view never loads it; it reads the address and stops.
 */
export function paymentCallbackUrl(): string {
  const site = settings.companySiteUrl
  if (!site) throw new Error('no company site address')
  return new URL('/', site).toString()
}
