// The only way an outside value enters GraphQL query text.

/** A lone surrogate cannot travel in UTF-8; it becomes U+FFFD, as it would on the wire anyway. */
function wellFormed(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i)
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1)
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1]
        i++
      } else out += '\uFFFD'
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\uFFFD'
    else out += text[i]
  }
  return out
}

function escapeChar(ch: string): string {
  switch (ch) {
    case '"':
      return '\\"'
    case '\\':
      return '\\\\'
    case '\n':
      return '\\n'
    case '\r':
      return '\\r'
    case '\t':
      return '\\t'
    case '\b':
      return '\\b'
    case '\f':
      return '\\f'
    default:
      return `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`
  }
}

/** A GraphQL string literal of `value`; unset values become the null literal. */
export function gqlString(value: string | null | undefined): string {
  if (value === null || value === undefined) return 'null'
  const text = wellFormed(String(value))
  return `"${text.replace(/["\\\u0000-\u001F\u007F]/g, escapeChar)}"`
}

/** A GraphQL number literal; anything that is not a finite number becomes null. */
export function gqlNumber(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'null'
  return String(value)
}

export function gqlBoolean(value: boolean | null | undefined): string {
  return typeof value === 'boolean' ? String(value) : 'null'
}

/** A list of string literals; an unset list is null, an empty one []. */
export function gqlStringList(values: readonly (string | null | undefined)[] | null | undefined): string {
  if (!values) return 'null'
  return `[${values.map(gqlString).join(', ')}]`
}
