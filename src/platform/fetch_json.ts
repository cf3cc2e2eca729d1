type Limits = {
  /** How long the whole exchange, the answer's body included, may take. */
  timeoutMs: number
  /** Who is asked, for the error's text: "place search", "reverse geocoding". */
  service: string
}

/**
 * Fetches `url` and reads its JSON, given up after `timeoutMs` so that a service that stops
 * answering cannot hold a page for ever. An HTTP error or a time-out is thrown as an Error that
 * names the service; any other failure is thrown as it came.
 */
export async function fetchJson(
  url: string,
  init: RequestInit,
  { timeoutMs, service }: Limits,
): Promise<unknown> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  try {
    const response = await fetch(url, { ...init, signal: abort.signal })
    if (!response.ok) throw new Error(`${service} answered HTTP ${response.status}`)
    return await response.json()
  } catch (error) {
    if (abort.signal.aborted) throw new Error(`${service} gave no answer in ${timeoutMs} ms`)
    throw error
  } finally {
    clearTimeout(timer)
  }
}
