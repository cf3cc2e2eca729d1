import { getStore } from '../store'
import type { SecureStorage } from './secure_storage'

// The browser has no keychain: the records live in the persisted store, apart from the containers' ones.
const PREFIX = 'secure.'

export function makeSecureStorage(): SecureStorage {
  return {
    getItem: async (key) => getStore().read(PREFIX + key) ?? null,
    setItem: async (key, value) => getStore().write(PREFIX + key, value),
    deleteItem: async (key) => getStore().remove(PREFIX + key),
  }
}
