import { AuthPageArguments } from '../../route_args'
import { snackBarRed, type Argb } from '../constants'
import { replaceNamed } from './navigation'
import { createStore, nextNotifierId } from './notifier_store'
import type { PageKey } from './page_key'

export { PageKey, usePageKey } from './page_key'

export type SnackBarEntry = { id: number; text: string; bgColor: Argb }
export type SnackBarOptions = { bgColor?: Argb }

/** How long a snack bar stays fully shown, between its entrance and its exit. */
export const SNACK_BAR_DURATION_MS = 1000

/** Snack bars in order; the first is the one on screen (rendered by `NotifierHost`). */
export const snackBarQueue = createStore<readonly SnackBarEntry[]>([])

/**
 * Shows `text` at the bottom for one second, after any snack bar already showing.
 * A key whose page is covered or gone shows nothing; without a key the text always shows.
 */
export function showSnackBar(
  text: string,
  key?: PageKey,
  { bgColor = snackBarRed }: SnackBarOptions = {},
): void {
  if (key !== undefined && !key.isBound) return
  snackBarQueue.set((queue) => [...queue, { id: nextNotifierId(), text, bgColor }])
}

export function dismissSnackBar(id: number): void {
  snackBarQueue.set((queue) => queue.filter((entry) => entry.id !== id))
}

/** Whether the login-required alert is open (rendered by `NotifierHost`). */
export const loginAlertOpen = createStore(false)

/** Tells a guest that the feature needs a sign-in, and offers the sign-in page. */
export function showLoginRequiredAlert(): void {
  loginAlertOpen.set(true)
}

export function closeLoginAlert(): void {
  loginAlertOpen.set(false)
}

/** The alert's LOGIN: the sign-in page takes the place of the page that asked. */
export function loginFromAlert(): void {
  closeLoginAlert()
  replaceNamed('/signin_page', new AuthPageArguments(true, false, false))
}
