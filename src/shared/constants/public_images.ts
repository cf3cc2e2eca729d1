import { settings } from './settings'

/** A backend image path: the public base with the path appended as it stands, no separator added. */
export function publicImageUrl(path: string): string {
  return `${settings.backendUrl}/public${path}`
}
