/*
 * Tests fetchJson against a fake global fetch and fake timers. The cases cover a good answer, a
 * body that stalls until the time-out, and failures of status, network and parsing. They also
 * check that no timer is left running once the call has settled.
 */
import { fetchJson } from '../fetch_json'

const limits = { timeoutMs: 5000, service: 'the test service' }

/** An answer whose headers come at once and whose body never ends, until the request is cancelled. */
function stalledBody(init: RequestInit) {
  return {
    ok: true,
    status: 200,
    // Never resolves; only the abort of the request's own signal rejects it, as a cancelled body
    // read would.
    json: () =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  }
}

describe('fetching JSON with a time-out', () => {
  const fetchMock = jest.fn()
  // Saved before any test replaces it, so that afterEach can put the real function back.
  const realFetch = global.fetch
  beforeEach(() => {
    fetchMock.mockReset()
    global.fetch = fetchMock
    jest.useFakeTimers()
  })
  afterEach(() => {
    global.fetch = realFetch
    jest.useRealTimers()
  })

  it('sends the request as given, with the signal added, and reads the body', async () => {
    fetchMock.mockResolvedValue(new Response('{"a":1}'))
    const init = { method: 'POST', headers: { 'X-Key': 'k' }, body: '{}' }
    await expect(fetchJson('http://x/y', init, limits)).resolves.toEqual({ a: 1 })
    expect(fetchMock).toHaveBeenCalledWith('http://x/y', { ...init, signal: expect.any(AbortSignal) })
    // A time-out still pending here would mean that it was not cleared after success.
    expect(jest.getTimerCount()).toBe(0)
  })

  it('gives up on a body that stalls after the headers, and cancels the request', async () => {
    let signal: AbortSignal | null | undefined
    fetchMock.mockImplementation(async (_url: string, init: RequestInit) => {
      signal = init.signal
      return stalledBody(init)
    })
    const answer = fetchJson('http://x/y', {}, limits)
    const settled = jest.fn()
    // Handles both outcomes, so the call counts as settled either way, and the rejection already
    // has a handler when it comes while the timers are being advanced.
    answer.then(settled, settled)
    // Stops at 4999 ms, where nothing may have settled; the single millisecond that follows
    // reaches the limit of 5000.
    await jest.advanceTimersByTimeAsync(limits.timeoutMs - 1)
    expect(settled).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    await expect(answer).rejects.toThrow('the test service gave no answer in 5000 ms')
    expect(signal?.aborted).toBe(true)
  })

  it.each([
    {
      name: 'an HTTP error names the service and the status',
      // The body is valid JSON, so only the status can cause the failure.
      answer: () => Promise.resolve(new Response('{}', { status: 503 })),
      error: 'the test service answered HTTP 503',
    },
    {
      name: 'a network failure comes through as it was',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      error: 'Failed to fetch',
    },
    {
      name: 'a body that is not JSON fails rather than answering nothing',
      // The status defaults to 200, so the failure has to come from parsing; toThrow looks for a
      // part of the message, and 'JSON' is enough.
      answer: () => Promise.resolve(new Response('<html>')),
      error: 'JSON',
    },
  ])('$name, and leaves no timer behind', async ({ answer, error }) => {
    // The answers are functions so that each response or rejection is made only when fetch is
    // called.
    fetchMock.mockImplementation(answer)
    await expect(fetchJson('http://x/y', {}, limits)).rejects.toThrow(error)
    expect(jest.getTimerCount()).toBe(0)
  })
})
