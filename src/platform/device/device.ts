import { getStore } from '../store'
import type { PlatformName } from './platform_name'

// A browser has no device id: one is made once and kept, so it stays the same across reloads.
export const WEB_DEVICE_ID_KEY = 'webDeviceId'

export function platformName(): PlatformName {
  return 'web'
}

export async function getDeviceId(): Promise<string | undefined> {
  try {
    const store = getStore()
    const stored = store.read(WEB_DEVICE_ID_KEY)
    if (stored) return stored
    const id = randomId()
    store.write(WEB_DEVICE_ID_KEY, id)
    return id
  } catch {
    return undefined
  }
}

/** A browser tab cannot end itself. */
export function quitApp(): void {}

export async function openAppSettings(): Promise<void> {}

// A version-4 UUID; `crypto.randomUUID` exists only in secure contexts, `getRandomValues` everywhere.
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}
