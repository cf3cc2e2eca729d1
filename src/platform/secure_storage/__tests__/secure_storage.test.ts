/*
 * Checks both secure storage layers and the switch between them. The web layer is loaded by its
 * full file name and runs over an in-memory store; the native one runs over the mocked keychain
 * module. Stores and storages are installed for the whole module, so each test installs what it
 * depends on.
 */
import * as SecureStore from 'expo-secure-store'

import { installStore, MemoryStore } from '../../store'
import { secureStorage, setSecureStorage } from '..'
import { makeSecureStorage as makeNativeSecureStorage } from '../make_secure_storage'
import { MemorySecureStorage } from '../memory_secure_storage'
import type * as WebSecureStorage from '../make_secure_storage'

// The default file is the web one; jest would pick the native one without the extension.
const web = jest.requireActual<typeof WebSecureStorage>('../make_secure_storage.ts')

describe('the web layer', () => {
  it('reads back what was written, also through a new layer over the same store, and nothing once deleted', async () => {
    installStore(new MemoryStore())
    const storage = web.makeSecureStorage()

    await expect(storage.getItem('accessToken')).resolves.toBeNull()
    await storage.setItem('accessToken', 'secret-1')
    // Written twice to show that the later value replaces the earlier one.
    await storage.setItem('accessToken', 'secret-2')
    // Read through a second layer, which proves that the value lives in the store and not in the
    // layer object.
    await expect(web.makeSecureStorage().getItem('accessToken')).resolves.toBe('secret-2')
    await storage.deleteItem('accessToken')
    await expect(storage.getItem('accessToken')).resolves.toBeNull()
  })

  it('keeps its records apart from the containers records in the persisted store', async () => {
    const store = new MemoryStore({ accessToken: 'a container record' })
    installStore(store)

    await web.makeSecureStorage().setItem('accessToken', 'secret')
    // Both calls use the same key as the container's record. The layer adds its prefix and touches
    // 'secure.accessToken', so the plain 'accessToken' must survive the write and the delete.
    await web.makeSecureStorage().deleteItem('accessToken')

    expect(store.read('accessToken')).toBe('a container record')
  })
})

describe('the native layer', () => {
  it('keeps the value in the platform keychain', async () => {
    await makeNativeSecureStorage().setItem('accessToken', 'secret')

    // The key reaches the keychain without the prefix the web layer adds.
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('accessToken', 'secret')
    await expect(makeNativeSecureStorage().getItem('accessToken')).resolves.toBe('secret')
  })
})

describe('secureStorage', () => {
  it('uses the storage installed last', async () => {
    const installed = new MemorySecureStorage()
    // Installed after secureStorage was imported; it is still the one used, because the storage is
    // looked up at each call.
    setSecureStorage(installed)

    await secureStorage.setItem('accessToken', 'secret')

    expect(installed.items.get('accessToken')).toBe('secret')
  })
})
