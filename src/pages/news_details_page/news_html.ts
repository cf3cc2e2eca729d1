// News content comes from the backend as HTML: only an allow-list of tags and attributes reaches the
// renderer, so no script, handler, style or frame of an unknown host can run or show.
import { parseDocument } from 'htmlparser2'

type Node = ReturnType<typeof parseDocument>['children'][number]
type Element = Node & { name: string; attribs: Record<string, string>; children: Node[] }

const KEEP = new Set([
  'p',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'a',
  'img',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'iframe',
])

/** Dropped with everything inside them; any other unknown tag is dropped but its text kept. */
const DROP = new Set([
  'script',
  'style',
  'object',
  'embed',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'frame',
  'frameset',
  'applet',
])

const ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  iframe: ['src', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
}

const VOID = new Set(['br', 'hr', 'img'])

/** Hosts whose embedded players a news article may show. */
export const FRAME_HOSTS: readonly string[] = [
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
]

/** An absolute http or https address, else undefined. */
export function webAddress(value: string | undefined): URL | undefined {
  if (value === undefined) return undefined
  try {
    const url = new URL(value.trim())
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined
  } catch {
    return undefined
  }
}

function frameAllowed(src: string | undefined, hosts: readonly string[]): boolean {
  const url = webAddress(src)
  return url !== undefined && url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase())
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;')

function attributesOf(element: Element): string {
  const name = element.name
  let out = ''
  for (const attribute of ATTRIBUTES[name] ?? []) {
    let value = element.attribs[attribute]
    if (value === undefined) continue
    if (attribute === 'href' || attribute === 'src') {
      const url = webAddress(value)
      if (!url) continue
      value = url.href
    } else if (attribute !== 'alt' && !/^\d{1,4}%?$/.test(value.trim())) continue
    out += ` ${attribute}="${escapeAttribute(value)}"`
  }
  return out
}

function write(nodes: readonly Node[], hosts: readonly string[]): string {
  let out = ''
  for (const node of nodes) {
    if (node.type === 'text') out += escapeText((node as Node & { data: string }).data)
    else if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
      const element = node as Element
      const name = element.name.toLowerCase()
      if (DROP.has(name)) continue
      if (name === 'iframe' && !frameAllowed(element.attribs.src, hosts)) continue
      if (name === 'img' && !webAddress(element.attribs.src)) continue
      if (!KEEP.has(name)) {
        out += write(element.children, hosts)
        continue
      }
      out += `<${name}${attributesOf(element)}>`
      if (VOID.has(name)) continue
      out += `${name === 'iframe' ? '' : write(element.children, hosts)}</${name}>`
    }
    // Comments, processing instructions and doctypes are dropped.
  }
  return out
}

/** The article's HTML with only the allowed tags and attributes; frames only from `hosts`. */
export function sanitizeNewsHtml(html: string, hosts: readonly string[] = FRAME_HOSTS): string {
  const document = parseDocument(html, { lowerCaseTags: true, lowerCaseAttributeNames: true })
  return write(document.children, hosts)
}
