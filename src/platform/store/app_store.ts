import { installStore } from './installed_store'
import { PersistedStore } from './persisted_store'

let opening: Promise<PersistedStore> | undefined

/**
 * Opens the app's store once per process and installs it. Start-up and a push message that
 * starts the JS in the background may both ask; they must share one store over the database.
 */
export function openAppStore(): Promise<PersistedStore> {
  opening ??= PersistedStore.open().then(
    (store) => {
      installStore(store)
      return store
    },
    (error: unknown) => {
      opening = undefined
      throw error
    },
  )
  return opening
}
