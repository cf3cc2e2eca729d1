import { crashReporter } from './index'

type Handler = (error: unknown, isFatal?: boolean) => void
type ErrorUtilsLike = { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void }
type Tracker = { enablePromiseRejectionTracker?: (options: object) => void }

/** Uncaught errors and unhandled rejections go to the crash reporter; the app goes on. */
export function installErrorZone(): void {
  const g = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: Tracker }
  const errorUtils = g.ErrorUtils
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler()
    errorUtils.setGlobalHandler((error, isFatal) => {
      crashReporter().recordError(error)
      // A fatal error leaves the JS runtime unusable; let the platform handle it as before.
      if (isFatal) previous(error, isFatal)
    })
  }
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, rejection: unknown) => crashReporter().recordError(rejection),
  })
}
