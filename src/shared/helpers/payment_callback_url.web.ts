/**
 * In the browser the gateway's page runs in a frame, and the frame can only be read once it shows a
 * page of the app's own origin: a blank static return page, never the app itself.
 */
export const PAYMENT_RETURN_PATH = '/payment_return.html'

export function paymentCallbackUrl(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin
  if (!origin) throw new Error('no page origin')
  return new URL(PAYMENT_RETURN_PATH, origin).toString()
}
