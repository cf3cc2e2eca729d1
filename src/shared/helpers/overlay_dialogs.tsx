import type { ReactNode } from 'react'

import { createStore, nextNotifierId } from './notifier_store'

export type OverlayDialogChild<T> = ReactNode | ((close: (result?: T) => void) => ReactNode)

export type OverlayDialogEntry = {
  id: number
  content: () => ReactNode
  /** The barrier's and the back key's close, without a result. */
  dismiss: () => void
  /** Closed and fading out; removed by the host when the fade ends. */
  closing: boolean
}

export const OVERLAY_FADE_MS = 150

/** Open dialogs, the last one on top (rendered by `NotifierHost`). */
export const overlayDialogs = createStore<readonly OverlayDialogEntry[]>([])

/**
 * Shows `child` in a fading overlay; resolves when the dialog closes, with the result given to
 * `close`, or undefined when the barrier closed it.
 */
export function showOverlayDialog<T>(child: OverlayDialogChild<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextNotifierId()
    let open = true
    const close = (result?: T) => {
      if (!open) return
      open = false
      overlayDialogs.set((list) =>
        list.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry)),
      )
      // Resolved at once, as the fade-out needs no wait from the caller.
      resolve(result)
    }
    const content = typeof child === 'function' ? () => child(close) : () => child
    overlayDialogs.set((list) => [...list, { id, content, dismiss: () => close(), closing: false }])
  })
}

export function removeOverlayDialog(id: number): void {
  overlayDialogs.set((list) => list.filter((entry) => entry.id !== id))
}
