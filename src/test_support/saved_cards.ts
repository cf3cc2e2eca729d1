// For tests: answers that arrive when the test says so.

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void }

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((settle) => {
    resolve = settle
  })
  return { promise, resolve }
}

/** Lets pending promise callbacks run. */
export const flushPromises = () => new Promise<void>((done) => setImmediate(done))
