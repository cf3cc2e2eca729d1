/*
 * Turns the platform's answers about links into plain values: a call that fails becomes false or
 * null, so callers need no catch of their own. Incoming links reach the handler as bare addresses
 * until the returned function is called.
 */
import { Linking } from 'react-native'

import type { LinkHandler, Unsubscribe } from './link_handler'

/** True when the platform took the address. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url)
    return true
  } catch {
    return false
  }
}

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    // Awaited inside the try, since a bare return would let a rejection slip past the catch.
    return await Linking.canOpenURL(url)
  } catch {
    return false
  }
}

/** The link that opened the app, if any. */
export async function getInitialLink(): Promise<string | null> {
  try {
    return (await Linking.getInitialURL()) ?? null
  } catch {
    return null
  }
}

export function addLinkListener(handler: LinkHandler): Unsubscribe {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => handler(url))
  return () => subscription.remove()
}
