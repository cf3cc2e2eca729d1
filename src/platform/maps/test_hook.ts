import type { MapCamera } from './map_types'

/** What browser tests can do with the web stand-in map, through `globalThis.__tolvikMap`. */
export type MapTestHook = {
  /** A whole move to the point, as a user's drag: started, move, idle. */
  moveTo(latitude: number, longitude: number): void
  camera(): MapCamera
}

type Holder = { __tolvikMap?: MapTestHook }

/** Exposes the hook of the map shown last; the returned call withdraws it, unless a newer map took its place. */
export function exposeMapTestHook(hook: MapTestHook): () => void {
  // Only the browser tests' export has the hook (see `installTestHooks`).
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' && process.env.NODE_ENV !== 'test') return () => undefined
  const holder = globalThis as Holder
  holder.__tolvikMap = hook
  return () => {
    if (holder.__tolvikMap === hook) delete holder.__tolvikMap
  }
}
