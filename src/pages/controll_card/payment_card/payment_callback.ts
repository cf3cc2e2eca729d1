/** What an address the gateway's page leads to says about the payment. */
export type CallbackOutcome = { kind: 'other' } | { kind: 'paid' } | { kind: 'failed'; message: string }

/** The failure report's message when the callback brings none. */
export const NO_CALLBACK_MESSAGE = 'Card payment not completed'

function parse(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

/** One value of a query key, or undefined when the key is missing or given more than once. */
function single(url: URL, key: string): string | undefined {
  const values = url.searchParams.getAll(key)
  return values.length === 1 ? values[0] : undefined
}

/**
 * Reads an address as the payment's callback. Only an address whose scheme, host, port and path
 * are the configured callback's counts; any other address is "other" and changes nothing. On the
 * callback, the payment is paid only when its one "id" is the payment that was started and its
 * one "status" is exactly "paid"; anything else there is a failure with the callback's message.
 */
export function readPaymentCallback(address: string, callback: string, paymentId: string): CallbackOutcome {
  const url = parse(address)
  const expected = parse(callback)
  if (url === undefined || expected === undefined) return { kind: 'other' }
  const same =
    url.protocol === expected.protocol &&
    url.hostname === expected.hostname &&
    url.port === expected.port &&
    url.pathname === expected.pathname &&
    url.username === '' &&
    url.password === ''
  if (!same) return { kind: 'other' }
  const paid = paymentId !== '' && single(url, 'id') === paymentId && single(url, 'status') === 'paid'
  if (paid) return { kind: 'paid' }
  const message = single(url, 'message')
  return { kind: 'failed', message: message === undefined || message === '' ? NO_CALLBACK_MESSAGE : message }
}
