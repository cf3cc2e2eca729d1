import { installStore } from '../platform/store/installed_store'
import { PersistedStore } from '../platform/store/persisted_store'

// For tests: jest runs expo-sqlite over sql.js, and databases of one name live until the next test.

/** Opens a store over the test SQLite and installs it for the persisted containers. */
export async function openTestStore(name = 'test_state.db'): Promise<PersistedStore> {
  const store = await PersistedStore.open(name)
  installStore(store)
  return store
}

/** Closes the store and opens its database again, as the app does after a restart. */
export async function reopenStore(store: PersistedStore): Promise<PersistedStore> {
  await store.close()
  return openTestStore(store.name)
}
