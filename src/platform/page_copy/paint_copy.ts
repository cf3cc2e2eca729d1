// Paints a kept copy of a page before any script of the app has run: the export's index.html
// calls `paintPageCopy` from an inline script at the top of its body (see `painterScript`), so
// the function is written to run on its own, with no imports and no helpers around it.
import type { CopyNode } from './copy_tree'

/** What the app keeps of a drawn page. */
export type KeptCopy = {
  /** The export it was drawn by: another export's class names mean other rules. */
  build: string
  language: string
  dir: 'ltr' | 'rtl'
  width: number
  height: number
  rules: string[]
  tree: CopyNode[]
}

export type PaintOptions = {
  /** The local storage items of the kept copy and of the app-wide record. */
  copyItem: string
  startItem: string
  languages: readonly string[]
  build: string
  elementId: string
  tags: readonly string[]
  attributes: readonly string[]
  /** `isCopySource`'s pattern, as text. */
  sources: string
  /** The copy goes by itself if the app has not taken over by then. */
  giveUpAfterMs: number
}

/**
 * Paints the kept copy over the page when the stored start is the one it was drawn for (not a
 * first visit, the same language, the same window, the same export); true when it did. The tree is
 * checked again against the kept tags and attributes: storage is outside input.
 */
export function paintPageCopy(o: PaintOptions): boolean {
  try {
    const start = JSON.parse(localStorage.getItem(o.startItem) || 'null')
    const copy = JSON.parse(localStorage.getItem(o.copyItem) || 'null')
    if (!start || start.isFirstInstall !== false || !copy || copy.build !== o.build) return false
    const language = o.languages.indexOf(start.language) >= 0 ? start.language : 'en'
    if (copy.language !== language || copy.width !== window.innerWidth || copy.height !== window.innerHeight)
      return false
    if (!Array.isArray(copy.tree) || !Array.isArray(copy.rules)) return false
    const sources = new RegExp(o.sources, 'i')
    const made = (node: unknown, inSvg: boolean): Node | null => {
      if (typeof node === 'string') return document.createTextNode(node)
      if (!Array.isArray(node) || o.tags.indexOf(node[0]) < 0) return null
      const tag = node[0] as string
      const svg = inSvg || tag === 'svg'
      const element = svg
        ? document.createElementNS('http://www.w3.org/2000/svg', tag)
        : document.createElement(tag)
      const attributes = (node[1] ?? {}) as Record<string, unknown>
      for (const name of Object.keys(attributes)) {
        const value = String(attributes[name])
        if (o.attributes.indexOf(name) < 0 || (name === 'id' && !svg)) continue
        if (name === 'src' && (tag !== 'img' || !sources.test(value))) continue
        element.setAttribute(name, value)
      }
      for (const child of Array.isArray(node[2]) ? (node[2] as unknown[]) : []) {
        const inner = made(child, svg)
        if (inner) element.appendChild(inner)
      }
      return element
    }
    const holder = document.createElement('div')
    holder.id = o.elementId
    holder.setAttribute('inert', '')
    holder.setAttribute('aria-hidden', 'true')
    holder.dir = copy.dir === 'rtl' ? 'rtl' : 'ltr'
    holder.style.cssText =
      'position:fixed;inset:0;display:flex;flex-direction:column;pointer-events:none;z-index:2'
    const style = document.createElement('style')
    style.textContent = (copy.rules as unknown[])
      .filter((rule): rule is string => typeof rule === 'string' && !/^\s*@(import|namespace)/i.test(rule))
      .join('\n')
    holder.appendChild(style)
    for (const node of copy.tree as unknown[]) {
      const element = made(node, false)
      if (element) holder.appendChild(element)
    }
    document.body.appendChild(holder)
    setTimeout(() => holder.remove(), o.giveUpAfterMs)
    return true
  } catch {
    return false
  }
}

/** The inline script that paints the copy, for the top of index.html's body. */
export function painterScript(options: PaintOptions): string {
  // The JSON of the options is inside a script element: no "</" may close it early.
  const json = JSON.stringify(options).replace(/</g, '\\u003c')
  // A build tool may wrap the function's inner functions in a naming helper: it gets a bare one.
  return `(function(__name){return ${paintPageCopy.toString()}})(function(f){return f})(${json})`
}
