// The landing page's copy in the exported index.html: the markup and style rules of the page as
// the browser drew it at build time, painted before any script runs. A small script in the head
// hides it before the first paint for a visitor whose first page is another; the live page
// removes it once it has drawn itself (src/pages/landing_page/landing_copy.web.ts).
import { classesIn, rulesFor } from '../src/platform/page_copy/used_rules'

/** The element that holds the copy, and the class on <html> that hides it. */
export const COPY_ID = 'landing-copy'
export const HIDDEN_CLASS = 'landing-copy-off'

/** The browser's drawing of the landing page at one window size. */
export type Drawing = { width: number; height: number; markup: string }

/**
 * The head's script: the copy is of the English landing page, shown while the stored app-wide
 * record (the web store keeps it in local storage under the database's name) leaves the first
 * page the landing page and the language English; the start reads the same record the same way.
 */
export function hideScript(storeKey: string, languages: readonly string[]): string {
  return (
    '(function(){try{' +
    `var r=JSON.parse(localStorage.getItem(${JSON.stringify(storeKey)})||'null');` +
    `if(r&&(r.isFirstInstall===false||(r.language!=='en'&&${JSON.stringify(languages)}.indexOf(r.language)>=0)))` +
    `document.documentElement.classList.add(${JSON.stringify(HIDDEN_CLASS)})` +
    '}catch(e){}})()'
  )
}

const STYLE_ATTRIBUTE = /style="([^"]*)"/g
const PX = /^(-?\d+(?:\.\d+)?)px$/

/**
 * The base drawing's markup with every length that follows the window written relative to it:
 * a length that changes with the window's height in `dvh` (after `vh`, for browsers without it),
 * one that changes with its width in `vw`. The three drawings must differ in those lengths only;
 * anything else (a length that is not proportional, a different tree) is refused, because the
 * copy would then not match the live page at another window size.
 */
export function scaledMarkup(base: Drawing, taller: Drawing, wider: Drawing): string {
  const parts = (d: Drawing) => d.markup.split(STYLE_ATTRIBUTE)
  const [b, t, w] = [parts(base), parts(taller), parts(wider)]
  if (b.length !== t.length || b.length !== w.length)
    throw new Error('the landing page draws a different tree at another window size')
  return b
    .map((part, i) => {
      const [inTaller, inWider] = [t[i] ?? '', w[i] ?? '']
      // split() with one capture group puts the attribute values at the odd places.
      if (i % 2 === 0) {
        if (part !== inTaller || part !== inWider)
          throw new Error('the landing page draws a different tree at another window size')
        return part
      }
      const style = scaledStyle(unescaped(part), unescaped(inTaller), unescaped(inWider), base, taller, wider)
      return `style="${escaped(style)}"`
    })
    .join('')
}

// An attribute's value as the browser writes it: a quote in a picture's address is `&quot;`.
const unescaped = (value: string) =>
  value
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
const escaped = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

function declarations(style: string): [string, string][] {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean)
    .map((d) => {
      const colon = d.indexOf(':')
      return [d.slice(0, colon).trim(), d.slice(colon + 1).trim()]
    })
}

function scaledStyle(
  base: string,
  taller: string,
  wider: string,
  bSize: Drawing,
  tSize: Drawing,
  wSize: Drawing,
): string {
  const [b, t, w] = [declarations(base), declarations(taller), declarations(wider)]
  if (t.length !== b.length || w.length !== b.length)
    throw new Error(`a style changes with the window size: "${base}"`)
  return b
    .map(([name, value], i) => {
      const inTaller = t[i]?.[1] ?? ''
      const inWider = w[i]?.[1] ?? ''
      if (t[i]?.[0] !== name || w[i]?.[0] !== name)
        throw new Error(`a style changes with the window size: "${base}"`)
      if (inTaller === value && inWider === value) return `${name}: ${value}`
      const px = Number(PX.exec(value)?.[1])
      const pxTaller = Number(PX.exec(inTaller)?.[1])
      const pxWider = Number(PX.exec(inWider)?.[1])
      if (inWider === value && proportional(px, bSize.height, pxTaller, tSize.height)) {
        const share = round((px * 100) / bSize.height)
        return `${name}: ${share}vh; ${name}: ${share}dvh`
      }
      if (inTaller === value && proportional(px, bSize.width, pxWider, wSize.width))
        return `${name}: ${round((px * 100) / bSize.width)}vw`
      throw new Error(`"${name}: ${value}" follows the window but not as a share of its height or width`)
    })
    .join('; ')
}

// Within the browser's rounding of a length (it keeps a few decimals).
function proportional(a: number, sizeA: number, b: number, sizeB: number): boolean {
  return (
    Number.isFinite(a) &&
    Number.isFinite(b) &&
    Math.abs(a / sizeA - b / sizeB) * Math.max(sizeA, sizeB) < 0.05
  )
}

const round = (n: number) => Math.round(n * 10000) / 10000

/** The copy's own attributes: the live page's test ids are left to the live page. */
export function withoutTestIds(markup: string): string {
  return markup.replace(/ data-testid="[^"]*"/g, '')
}

/** The style rules the copy's markup uses (see rulesFor). */
export function usedRules(rules: readonly string[], markup: string): string[] {
  return rulesFor(rules, classesIn(markup))
}

/**
 * index.html with the copy: the hiding rule and script in the head, the copy over the page (it
 * takes no taps and is hidden from assistive technology: the live page is the one to use).
 */
export function withLandingCopy(
  html: string,
  markup: string,
  rules: readonly string[],
  hide: string,
): string {
  if (html.includes(`id="${COPY_ID}"`)) throw new Error('index.html already holds the landing copy')
  const head = marked(
    `<style>#${COPY_ID}{position:fixed;inset:0;display:flex;pointer-events:none;z-index:1}` +
      `html.${HIDDEN_CLASS} #${COPY_ID}{display:none}</style><script>${hide}</script>`,
  )
  const copy = marked(
    `<div id="${COPY_ID}" inert aria-hidden="true"><style>${rules.join('')}</style>${markup}</div>`,
  )
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html))
    throw new Error('index.html has no head or body')
  return html.replace('</head>', `${head}</head>`).replace(/<body[^>]*>/, (body) => `${body}${copy}`)
}

const START = `<!--${COPY_ID}-->`
const END = `<!--/${COPY_ID}-->`
const marked = (part: string) => `${START}${part}${END}`

/** index.html as exported, from one that holds a copy (the step can run again over its output). */
export function withoutLandingCopy(html: string): string {
  return html
    .split(START)
    .map((part, i) => (i === 0 ? part : part.slice(part.indexOf(END) + END.length)))
    .join('')
}
