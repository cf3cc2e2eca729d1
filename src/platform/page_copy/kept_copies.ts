import type { KeyValueStore } from '../store/key_value_store'

/** The store's records of kept page copies (a signed-out user's pages go with them). */
export const KEPT_COPY_KEYS = { home: 'HomeCopy' } as const

/** The meta element of index.html that names the export (the painter has the same name). */
export const BUILD_META = 'app-build'

export function forgetKeptCopies(store: KeyValueStore): void {
  for (const key of Object.values(KEPT_COPY_KEYS)) store.remove(key)
}

/** Marks a subtree that no copy keeps (an open menu): `dataSet={NOT_KEPT}`. */
export const NOT_KEPT = { copy: 'none' } as const
