import type { LinkHandler, Unsubscribe } from './link_handler'

const NEW_TAB = /^https?:\/\//i
const SAME_TAB = /^(mailto|tel):/i

/**
 * An address on the app's own origin ("/english/…", where a base address is left empty, as in the
 * stand-in builds) made whole; any other address as it is.
 */
function whole(url: string): string {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin
  if (origin === undefined || !url.startsWith('/') || url.startsWith('//')) return url
  return new URL(url, origin).href
}

/** Web pages open in a new tab; mail and phone links go to the browser's handler. */
export async function openUrl(url: string): Promise<boolean> {
  if (!(await canOpenUrl(url))) return false
  const address = whole(url)
  try {
    // With "noopener" the browser returns no window, so success cannot be read from the result.
    if (NEW_TAB.test(address)) window.open(address, '_blank', 'noopener,noreferrer')
    else window.open(address, '_self')
    return true
  } catch {
    return false
  }
}

export async function canOpenUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false
  const address = whole(url)
  return NEW_TAB.test(address) || SAME_TAB.test(address)
}

/** A browser app is not opened by a link of its own. */
export async function getInitialLink(): Promise<string | null> {
  return null
}

export function addLinkListener(_handler: LinkHandler): Unsubscribe {
  return () => undefined
}
