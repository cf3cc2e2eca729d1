import { Platform } from 'react-native'

import { settings } from '../../shared/constants/settings'

const publicBase = () => `${settings.backendUrl}/public`

/** A news picture: the public base, "/", then the path. */
export const newsPictureUrl = (image: string): string => `${publicBase()}/${image}`

/** A news file: the public base immediately followed by the path, as the backend writes it. */
export const newsFileUrl = (file: string): string => `${publicBase()}${file}`

/** Where the app was loaded from, which an empty backend address stands for (the web build). */
function appOrigin(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * The file's address when it is safe to hand to the phone: on the backend's own origin, over https
 * (plain http only on a loopback stand-in); otherwise undefined.
 */
export function expectedFileUrl(file: string | undefined): string | undefined {
  if (file === undefined || file.trim() === '') return undefined
  try {
    const backend = new URL(publicBase(), appOrigin())
    const url = new URL(newsFileUrl(file), appOrigin())
    if (url.origin !== backend.origin || url.username !== '' || url.password !== '') return undefined
    if (url.protocol === 'https:') return url.href
    return url.protocol === 'http:' && LOOPBACK.has(url.hostname) ? url.href : undefined
  } catch {
    return undefined
  }
}
