import { makeSecureStorage } from './make_secure_storage'
import type { SecureStorage } from './secure_storage'

export type { SecureStorage } from './secure_storage'

let current: SecureStorage | undefined

function installed(): SecureStorage {
  current ??= makeSecureStorage()
  return current
}

/** Tests may install an in-memory one. */
export function setSecureStorage(storage: SecureStorage): void {
  current = storage
}

// Resolved at each call, so a storage installed later is the one used.
export const secureStorage: SecureStorage = {
  getItem: (key) => installed().getItem(key),
  setItem: (key, value) => installed().setItem(key, value),
  deleteItem: (key) => installed().deleteItem(key),
}
