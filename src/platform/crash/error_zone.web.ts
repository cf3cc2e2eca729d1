import { crashReporter } from './index'

/** Uncaught errors and unhandled rejections go to the crash reporter; the app goes on. */
export function installErrorZone(): void {
  if (typeof window === 'undefined') return
  window.addEventListener('error', (event) => crashReporter().recordError(event.error ?? event.message))
  window.addEventListener('unhandledrejection', (event) => crashReporter().recordError(event.reason))
}
