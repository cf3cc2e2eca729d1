import { useSyncExternalStore } from 'react'

/** A tiny observable value: the notifier functions write it, the notifier host renders it. */
export type Store<T> = {
  get(): T
  set(next: T | ((previous: T) => T)): void
  subscribe(listener: () => void): () => void
  /** Back to the first value (tests). */
  reset(): void
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial
  const listeners = new Set<() => void>()
  const set = (next: T | ((previous: T) => T)) => {
    value = typeof next === 'function' ? (next as (previous: T) => T)(value) : next
    listeners.forEach((listener) => listener())
  }
  return {
    get: () => value,
    set,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    reset: () => set(initial),
  }
}

export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get)
}

let lastId = 0

export function nextNotifierId(): number {
  lastId += 1
  return lastId
}
