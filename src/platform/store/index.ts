export type { KeyValueStore } from './key_value_store'
export { getStore, installStore } from './installed_store'
export { MemoryStore } from './memory_store'
export { PersistedStore, WRITE_ERROR_REASON } from './persisted_store'
