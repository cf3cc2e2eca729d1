/**
 * The style rules a copy uses: the sheet's element rules (its reset) and the rules whose classes
 * the copy's elements all carry; empty group markers and other classes' rules are left out.
 */
export function rulesFor(rules: readonly string[], classes: ReadonlySet<string>): string[] {
  return rules.filter((rule) => {
    if (/\{\s*\}$/.test(rule)) return false
    const selector = rule.slice(0, rule.indexOf('{'))
    const named = [...selector.matchAll(/\.([\w-]+)/g)].map((m) => m[1] ?? '')
    return named.every((name) => classes.has(name))
  })
}

/** The class names in a markup's class attributes. */
export function classesIn(markup: string): Set<string> {
  const used = new Set<string>()
  for (const [, classes] of markup.matchAll(/class="([^"]*)"/g))
    for (const name of (classes ?? '').split(/\s+/)) if (name) used.add(name)
  return used
}
