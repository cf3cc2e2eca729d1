import type { LinkHandler, Unsubscribe } from './link_handler'

const NEW_TAB = /^https?:\/\//i
const SAME_TAB = /^(mailto|tel):/i

/** Web pages open in a new tab; mail and phone links go to the browser's handler. */
export async function openUrl(url: string): Promise<boolean> {
  if (!(await canOpenUrl(url))) return false
  try {
    // With "noopener" the browser returns no window, so success cannot be read from the result.
    if (NEW_TAB.test(url)) window.open(url, '_blank', 'noopener,noreferrer')
    else window.open(url, '_self')
    return true
  } catch {
    return false
  }
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return typeof window !== 'undefined' && (NEW_TAB.test(url) || SAME_TAB.test(url))
}

/** A browser app is not opened by a link of its own. */
export async function getInitialLink(): Promise<string | null> {
  return null
}

export function addLinkListener(_handler: LinkHandler): Unsubscribe {
  return () => undefined
}
