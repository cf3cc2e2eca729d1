/*
 * Keeps the records in the platform keychain through expo-secure-store, with keys and values
 * passed on unchanged.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store'

import type { SecureStorage } from './secure_storage'

export function makeSecureStorage(): SecureStorage {
  return {
    getItem: (key) => getItemAsync(key),
    setItem: (key, value) => setItemAsync(key, value),
    deleteItem: (key) => deleteItemAsync(key),
  }
}
