import { createStore, nextNotifierId } from '../../shared/helpers/notifier_store'

export type ToastEntry = { id: number; text: string }

/** Like Android's short toast. */
export const TOAST_DURATION_MS = 2000

/** The toast on screen, where the system has none (rendered by `NotifierHost`). */
export const currentToast = createStore<ToastEntry | undefined>(undefined)

/** A new toast takes the place of the one showing, so quick repeats don't pile up. */
export function postToast(text: string): void {
  currentToast.set({ id: nextNotifierId(), text })
}

export function clearToast(id: number): void {
  currentToast.set((toast) => (toast?.id === id ? undefined : toast))
}
