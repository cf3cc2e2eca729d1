import { toLatinDigits } from '../../shared/helpers/digits'

export type PriceDirection = 'up' | 'down' | 'flat'

/** A signed number in a feed text ("+0.35", "-1.2%", "1,204.5"); undefined for anything else. */
function signedNumber(text: string): number | undefined {
  const plain = toLatinDigits(text)
    .replace(/[,%\s]/g, '')
    .replace(/^\+/, '')
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(plain)) return undefined
  return Number(plain)
}

const bySign = (value: number): PriceDirection => (value > 0 ? 'up' : value < 0 ? 'down' : 'flat')

/**
 * Which way the share moved. The feed names the direction ("Increase", "Decrease") or gives the
 * change itself as a number ("0.35", "-0.12"); without either, an explicitly signed percentage tells.
 * Undefined when nothing says, so no arrow claims a fall that is not known.
 */
export function priceDirection(change?: string, percentage?: string): PriceDirection | undefined {
  const word = change?.trim().toLowerCase()
  if (word === 'increase') return 'up'
  if (word === 'decrease') return 'down'
  const changed = change === undefined ? undefined : signedNumber(change)
  if (changed !== undefined) return bySign(changed)
  const signed = percentage?.trim()
  if (signed && /^[+-]/.test(signed)) {
    const value = signedNumber(signed)
    if (value !== undefined) return bySign(value)
  }
  return undefined
}
