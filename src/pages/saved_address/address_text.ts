export const ADDRESS_TEXT_LIMIT = 30

/**
 * The first 30 characters of an address line, and an ellipsis when that cut it; counted by code
 * point, so no emoji is cut in half.
 */
export function shortAddress(text: string | undefined): string {
  const characters = Array.from(text ?? '')
  if (characters.length <= ADDRESS_TEXT_LIMIT) return characters.join('')
  return `${characters.slice(0, ADDRESS_TEXT_LIMIT).join('').trimEnd()}…`
}
