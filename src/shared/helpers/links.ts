import { Platform } from 'react-native'

import { canOpenUrl, openUrl } from '../../platform/linking'
import { toLatinDigits } from './digits'

// Every address the app opens outside itself goes through here: backend links only when they parse
// as https (http only where asked), mail and phone links built from encoded parts, nothing else.

export type LinkOptions = { allowHttp?: boolean }

/** The link as a parsed https (or, when allowed, http) address; undefined for anything else. */
export function webLink(link: string | undefined, options: LinkOptions = {}): string | undefined {
  if (!link) return undefined
  let url: URL
  try {
    url = new URL(link.trim())
  } catch {
    return undefined
  }
  const allowed = url.protocol === 'https:' || (options.allowHttp === true && url.protocol === 'http:')
  return allowed && url.hostname !== '' ? url.href : undefined
}

/** "mailto:" with the address's parts percent-encoded; undefined without an address. */
export function mailLink(email: string | undefined): string | undefined {
  const address = email?.trim()
  if (!address) return undefined
  const at = address.lastIndexOf('@')
  if (at <= 0 || at === address.length - 1) return `mailto:${encodeURIComponent(address)}`
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`
}

// What stands between a number and its extension: "ext.", "extension", "x", "#", ",", ";" or "ext=".
const EXTENSION_MARK = /\s*(?:;?\s*ext(?:ension)?\.?\s*=?|[x#,;]|تحويلة)\s*/i

/**
 * "tel:" with the number's digits and "+" only; an extension follows after a pause (","), which the
 * diallers send once the call is answered, instead of running on into the number. Undefined when
 * no digit is left.
 */
export function phoneLink(phone: string | undefined): string | undefined {
  const latin = toLatinDigits(phone ?? '')
  const mark = EXTENSION_MARK.exec(latin)
  const main = (mark ? latin.slice(0, mark.index) : latin).replace(/[^0-9+]/g, '')
  const extension = mark ? latin.slice(mark.index + mark[0].length).replace(/[^0-9]/g, '') : ''
  if (!/[0-9]/.test(main)) return undefined
  return extension === '' ? `tel:${main}` : `tel:${main},${extension}`
}

/** Opens the first address the platform can open; false when there is none. */
export async function openFirst(links: readonly (string | undefined)[]): Promise<boolean> {
  for (const link of links) {
    if (link !== undefined && (await canOpenUrl(link))) return openUrl(link)
  }
  return false
}

/** Opens the address, or when the platform cannot, calls `tell` so the person hears of it. */
export async function openOrTell(link: string | undefined, tell: () => void): Promise<boolean> {
  const opened = await openFirst([link])
  if (!opened) tell()
  return opened
}

export const openWebLink = (link: string | undefined, options?: LinkOptions) =>
  openFirst([webLink(link, options)])
export const openMail = (email: string | undefined) => openFirst([mailLink(email)])
export const openPhone = (phone: string | undefined) => openFirst([phoneLink(phone)])

const MAPS_WEB = 'https://www.google.com/maps/dir/'

/**
 * Turn-by-turn directions to a point, latitude first: the Google Maps app on iOS, else the maps
 * web address (which Android hands to its maps app); the platform's own maps where the app is missing.
 */
export function directionsLinks(latitude: number, longitude: number, os: string = Platform.OS): string[] {
  const point = `${latitude},${longitude}`
  const web = `${MAPS_WEB}?api=1&destination=${point}`
  if (os === 'ios') return [`comgooglemaps://?daddr=${point}`, `maps://?daddr=${point}`, web]
  return [web]
}

/** Runs `before` (the analytics event) only when a link will be opened. */
export async function openDirections(
  latitude: number,
  longitude: number,
  before: () => unknown = () => undefined,
): Promise<boolean> {
  for (const link of directionsLinks(latitude, longitude)) {
    if (await canOpenUrl(link)) {
      before()
      return openUrl(link)
    }
  }
  return false
}
