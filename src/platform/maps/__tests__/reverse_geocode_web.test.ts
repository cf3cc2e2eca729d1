/*
 * Exercises the web version of reverse geocoding with `fetch` replaced by a mock: the address it
 * asks, its time limit and how it fails. The backend address is shared mutable state, so it is set
 * before each test and put back afterwards together with the real `fetch`.
 */
import { settings } from '../../../shared/constants/settings'
import { REVERSE_GEOCODE_TIMEOUT_MS, reverseGeocode } from '../reverse_geocode.web'

describe('reverse geocoding on the web', () => {
  const fetchMock = jest.fn()
  const realFetch = global.fetch
  beforeEach(() => {
    global.fetch = fetchMock
    settings.backendUrl = 'http://127.0.0.1:4010'
  })
  afterEach(() => {
    global.fetch = realFetch
    settings.backendUrl = ''
  })

  it("asks the stand-in's path on the backend's origin", async () => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify([{ administrativeArea: 'Makkah Province' }])))
    await expect(reverseGeocode(21.52, 39.16)).resolves.toEqual([{ administrativeArea: 'Makkah Province' }])
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4010/__geo/reverse?lat=21.52&lng=39.16', {
      signal: expect.any(AbortSignal),
    })
  })

  it('gives up after 10 s without an answer, and the request is cancelled', async () => {
    jest.useFakeTimers()
    let signal: AbortSignal | undefined
    // This request never answers; it only rejects once its signal is aborted, as a real `fetch`
    // does.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const answer = reverseGeocode(21.52, 39.16)
    const settled = jest.fn()
    // Passed for both outcomes, so the mock notices any settling, and the later rejection already
    // has a handler when the timers run.
    answer.then(settled, settled)
    // Stopping 1 ms short of the limit proves that the request is not given up early.
    await jest.advanceTimersByTimeAsync(REVERSE_GEOCODE_TIMEOUT_MS - 1)
    expect(settled).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    await expect(answer).rejects.toThrow('no answer in 10000 ms')
    expect(signal?.aborted).toBe(true)
    jest.useRealTimers()
  })

  it('an answer in time leaves no timer behind', async () => {
    jest.useFakeTimers()
    fetchMock.mockResolvedValue(new Response('[]'))
    await expect(reverseGeocode(21.52, 39.16)).resolves.toEqual([])
    // A time limit left running after the answer would still be counted here.
    expect(jest.getTimerCount()).toBe(0)
    jest.useRealTimers()
  })

  it('fails on an HTTP error rather than reporting no place', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 500 }))
    // An empty list would mean that no place was found, so a status of 500 must reject instead.
    await expect(reverseGeocode(21.52, 39.16)).rejects.toThrow('HTTP 500')
  })
})
