import { readFileSync } from 'node:fs'
import path from 'node:path'

/** The values the app build and the stand-in share, read from `standin.env`. */
export type StandinConfig = {
  guestToken: string
  cardServiceToken: string
  loginClientSecret: string
  weatherAppId: string
  oneSignalAppId: string
  gatewayPublishableKey: string
}

export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (line === '' || line.startsWith('#')) continue
    const equals = line.indexOf('=')
    if (equals <= 0) continue
    // Only the first equals sign splits the line: `A = x=y` gives key `A` and value `x=y`. Quotes
    // are kept, and a repeated key takes its last value.
    values[line.slice(0, equals).trim()] = line.slice(equals + 1).trim()
  }
  return values
}

export function loadConfig(file = path.join(__dirname, 'standin.env')): StandinConfig {
  const values = parseEnvFile(readFileSync(file, 'utf8'))
  const value = (key: string): string => {
    const found = values[key]
    if (found === undefined || found === '') throw new Error(`${path.basename(file)} has no ${key}`)
    return found
  }
  return {
    guestToken: value('EXPO_PUBLIC_GUEST_TOKEN'),
    cardServiceToken: value('EXPO_PUBLIC_CARD_SERVICE_TOKEN'),
    loginClientSecret: value('EXPO_PUBLIC_LOGIN_CLIENT_SECRET'),
    weatherAppId: value('EXPO_PUBLIC_WEATHER_APP_ID'),
    oneSignalAppId: value('EXPO_PUBLIC_ONESIGNAL_APP_ID'),
    gatewayPublishableKey: value('EXPO_PUBLIC_GATEWAY_PUBLISHABLE_KEY'),
  }
}
