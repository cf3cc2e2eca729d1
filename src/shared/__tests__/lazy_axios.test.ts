/*
 * Checks a client that puts off loading axios until a request needs it, and the separate test for
 * axios errors. Each client is given a `load` mock instead of the real import, so a test can count
 * the loads or make one fail. The mocks still build real axios instances and replace only the
 * request method, so no call reaches the network.
 */
import { AxiosError, create } from 'axios'

import { isAxiosError, LazyAxiosClient } from '../lazy_axios'

describe('LazyAxiosClient', () => {
  it('loads axios with the first request only, makes one instance with its settings and reuses it', async () => {
    const made: unknown[] = []
    const load = jest.fn(async () => ({
      create: (config?: Parameters<typeof create>[0]) => {
        // One entry after two requests shows that the instance is reused and that the settings
        // arrive unchanged.
        made.push(config)
        const instance = create(config)
        instance.get = jest.fn(async () => ({ data: 'answer' })) as never
        return instance
      },
    }))
    const client = new LazyAxiosClient({ timeout: 5000, headers: { Authorization: 'bearer t' } }, load)
    expect(load).not.toHaveBeenCalled()
    // Headers must be readable before any load, so the client cannot take them from an axios
    // instance.
    expect(client.defaults.headers.Authorization).toBe('bearer t')

    await expect(client.get('/a')).resolves.toMatchObject({ data: 'answer' })
    await client.get('/b')
    expect(load).toHaveBeenCalledTimes(1)
    expect(made).toEqual([{ timeout: 5000, headers: { Authorization: 'bearer t' } }])
  })

  it('a library that fails to arrive fails that request only; the next one loads it again', async () => {
    // Rejects once, then resolves: two loads for two posts show that a failed load is not kept.
    const load = jest
      .fn<Promise<{ create: typeof create }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({
        create: () => {
          const instance = create()
          instance.post = jest.fn(async () => ({ data: 'sent' })) as never
          return instance
        },
      })
    const client = new LazyAxiosClient({ headers: {} }, load)

    await expect(client.post('/x', {})).rejects.toThrow('chunk failed')
    await expect(client.post('/x', {})).resolves.toMatchObject({ data: 'sent' })
    expect(load).toHaveBeenCalledTimes(2)
  })
})

// The last row matters because axios compares the mark with `true`; a merely truthy value is not
// enough.
it.each([
  { name: 'an axios error', error: new AxiosError('timeout', 'ECONNABORTED'), expected: true },
  { name: 'a plain error', error: new Error('boom'), expected: false },
  { name: 'null', error: null, expected: false },
  { name: 'a text', error: 'isAxiosError', expected: false },
  { name: 'a look-alike with a truthy mark', error: { isAxiosError: 'yes' }, expected: false },
])('isAxiosError tells $name as axios itself does', ({ error, expected }) => {
  expect(isAxiosError(error)).toBe(expected)
})
