import type { KeyValueStore } from './key_value_store'

let installed: KeyValueStore | undefined

/** Start-up installs the opened store before the root makes the persisted containers. */
export function installStore(store: KeyValueStore): void {
  installed = store
}

export function getStore(): KeyValueStore {
  if (!installed) {
    throw new Error(
      'No persisted store is installed: open one and call installStore() before making containers',
    )
  }
  return installed
}
