import { settings } from '../../shared/constants/settings'

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * What the payment web view may load: https only, with no user name or password in the address.
 * Plain http is allowed only to this machine, and only where the build says so (the stand-in).
 */
export function isAllowedWebAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.username || url.password) return false
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && settings.webViewLoopbackHttp && LOOPBACK.has(url.hostname)
}
