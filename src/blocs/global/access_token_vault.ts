import { secureStorage } from '../../platform/secure_storage'
import { crashReporter } from '../../platform/crash'

// The access token lives in the platform's secure storage, not in the JSON record. It is read
// once before the root is made so that the app-wide state can restore it synchronously.
const KEY = 'accessToken'

let token: string | undefined
let chain: Promise<void> = Promise.resolve()

export async function loadAccessToken(): Promise<void> {
  try {
    token = (await secureStorage.getItem(KEY)) ?? undefined
  } catch (error) {
    crashReporter().recordError(error, 'reading the access token')
    token = undefined
  }
}

export function storedAccessToken(): string | undefined {
  return token
}

/** Keeps the vault in step with the state; writes stay in order. */
export function keepAccessToken(next: string | undefined): void {
  if (next === token) return
  token = next
  chain = chain
    .then(() => (next ? secureStorage.setItem(KEY, next) : secureStorage.deleteItem(KEY)))
    .catch((error: unknown) => crashReporter().recordError(error, 'writing the access token'))
}

export function accessTokenWrites(): Promise<void> {
  return chain
}

export function resetAccessTokenVaultForTests(value?: string): void {
  token = value
  chain = Promise.resolve()
}
