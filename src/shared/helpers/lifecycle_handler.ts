import { useEffect, useRef } from 'react'
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native'

export type ResumeCallback = () => void | Promise<void>

/** Runs its callback when the app comes back to the foreground. */
export class LifecycleEventHandler {
  private subscription: NativeEventSubscription | undefined
  private last: AppStateStatus | undefined

  constructor(readonly resumeCallback: ResumeCallback) {}

  async didChangeAppLifecycleState(state: AppStateStatus): Promise<void> {
    if (state === 'active') await this.resumeCallback()
  }

  /** Starts following the app's state; an error of the callback goes on to the error zone. */
  attach(): void {
    if (this.subscription) return
    this.last = AppState.currentState
    this.subscription = AppState.addEventListener('change', (state) => {
      // Some platforms repeat "active"; only a return from another state is a resume.
      const wasActive = this.last === 'active'
      this.last = state
      if (state === 'active' && wasActive) return
      void this.didChangeAppLifecycleState(state)
    })
  }

  detach(): void {
    this.subscription?.remove()
    this.subscription = undefined
  }
}

/** Calls the latest `callback` each time the app returns to the foreground while the page is shown. */
export function useAppResume(callback: ResumeCallback): void {
  const latest = useRef(callback)
  useEffect(() => {
    latest.current = callback
  })
  useEffect(() => {
    const handler = new LifecycleEventHandler(() => latest.current())
    handler.attach()
    return () => handler.detach()
  }, [])
}
