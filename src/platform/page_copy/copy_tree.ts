// A kept copy of a drawn page: its elements as plain data, limited to what draws (boxes, text,
// pictures, vector shapes, their classes and inline styles). Nothing in it can act: no scripts,
// frames, handlers, links or form fields, so a copy read back from storage only paints.
import { NOT_KEPT } from './kept_copies'

/** A text, or an element: its tag, its attributes and its children. */
export type CopyNode = string | [tag: string, attributes: Record<string, string>, children: CopyNode[]]

export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg'

/** The elements a copy keeps; any other is left out with everything inside it. */
export const COPY_TAGS: readonly string[] = [
  'div',
  'span',
  'p',
  'img',
  'a',
  'button',
  'br',
  'strong',
  'em',
  'b',
  'i',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'section',
  'header',
  'footer',
  'nav',
  'main',
  'article',
  'aside',
  'label',
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'rect',
  'defs',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'text',
  'tspan',
  'filter',
  'feFlood',
  'feComposite',
  'feGaussianBlur',
  'feOffset',
  'feMerge',
  'feMergeNode',
  'feColorMatrix',
  'feBlend',
  'feDropShadow',
]

/** The attributes a copy keeps: how an element looks, never what it does. */
export const COPY_ATTRIBUTES: readonly string[] = [
  'class',
  'style',
  'dir',
  'lang',
  'alt',
  'src',
  'width',
  'height',
  'id',
  'viewBox',
  'preserveAspectRatio',
  'd',
  'fill',
  'fill-rule',
  'fill-opacity',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-opacity',
  'stroke-dasharray',
  'clip-rule',
  'clip-path',
  'mask',
  'opacity',
  'transform',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'dx',
  'dy',
  'points',
  'offset',
  'stop-color',
  'stop-opacity',
  'gradientUnits',
  'gradientTransform',
  'font-size',
  'font-weight',
  'font-family',
  'text-anchor',
  'filter',
  'filterUnits',
  'primitiveUnits',
  'color-interpolation-filters',
  'flood-color',
  'flood-opacity',
  'in',
  'in2',
  'operator',
  'result',
  'stdDeviation',
  'mode',
  'values',
]

/** A picture's address a copy may load: the web's, or an inline picture. */
export const COPY_SOURCES = /^(https?:\/\/|\/(?!\/)|data:image\/(png|jpeg|gif|webp);)/i

export function isCopySource(src: string): boolean {
  return COPY_SOURCES.test(src)
}

const NOT_KEPT_ATTRIBUTE = 'data-copy'

const tags = new Set(COPY_TAGS)
const attributes = new Set(COPY_ATTRIBUTES)

/** The element's kept attributes; an id is kept only inside a vector picture (a gradient's). */
function keptAttributes(element: Element, tag: string, inSvg: boolean): Record<string, string> {
  const kept: Record<string, string> = {}
  for (const { name, value } of Array.from(element.attributes)) {
    if (!attributes.has(name)) continue
    if (name === 'id' && !inSvg) continue
    if (name === 'src' && (tag !== 'img' || !isCopySource(value))) continue
    kept[name] = value
  }
  return kept
}

/** An element as drawn, as copy nodes: none when the copy leaves it out. */
export function copyOf(element: Element, inSvg = false): CopyNode[] {
  // An HTML element's local name is in lower case, a vector one's as written (linearGradient).
  const name = element.localName
  if (!tags.has(name) || element.getAttribute(NOT_KEPT_ATTRIBUTE) === NOT_KEPT.copy) return []
  if ((element as HTMLElement).style?.display === 'none') return []
  const svg = inSvg || name === 'svg'
  const children: CopyNode[] = []
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === TEXT_NODE) {
      if (child.textContent) children.push(child.textContent)
    } else if (child.nodeType === ELEMENT_NODE) {
      children.push(...copyOf(child as Element, svg))
    }
  }
  return [[name, keptAttributes(element, name, svg), children]]
}

const ELEMENT_NODE = 1
const TEXT_NODE = 3

/** Every class name the copy's elements use. */
export function copyClasses(nodes: readonly CopyNode[], into = new Set<string>()): Set<string> {
  for (const node of nodes) {
    if (typeof node === 'string') continue
    for (const name of (node[1].class ?? '').split(/\s+/)) if (name) into.add(name)
    copyClasses(node[2], into)
  }
  return into
}
