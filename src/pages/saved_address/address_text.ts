export const ADDRESS_TEXT_LIMIT = 30

/** The first 30 characters of an address line; counted by code point, so no emoji is cut in half. */
export function shortAddress(text: string | undefined): string {
  return Array.from(text ?? '')
    .slice(0, ADDRESS_TEXT_LIMIT)
    .join('')
}
