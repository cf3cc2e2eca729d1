/** `text` as a regular-expression pattern that matches exactly that text. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The search pattern that finds `text` anywhere in a name. */
export function containsPattern(text: string): string {
  return `.*${escapeRegExp(text)}.*`
}
