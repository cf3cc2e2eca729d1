// The painter of a returning visitor's kept home in the exported index.html: an inline script at
// the top of the body paints the copy the app kept on the last visit before any other script runs
// (src/pages/home/home_copy.web.ts keeps it and takes it away).
import { createHash } from 'node:crypto'

import { HOME_COPY_ID, HOME_COPY_KEY } from '../src/pages/home/home_copy_config'
import { COPY_ATTRIBUTES, COPY_SOURCES, COPY_TAGS } from '../src/platform/page_copy/copy_tree'
import { BUILD_META } from '../src/platform/page_copy/kept_copies'
import { painterScript } from '../src/platform/page_copy/paint_copy'

// The web store keeps its records in local storage under the database's name.
const STORE = 'app_state.db'
const LANGUAGES = ['en', 'ar']
/** A start that has not drawn its first page by then shows what it has without the copy. */
const GIVE_UP_AFTER_MS = 10_000

const START = `<!--${HOME_COPY_ID}-->`
const END = `<!--/${HOME_COPY_ID}-->`
const marked = (part: string) => `${START}${part}${END}`

/** The export's own name: its scripts' addresses, which change with any change of its code. */
export function buildOf(html: string): string {
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] ?? '')
  if (scripts.length === 0) throw new Error('index.html loads no script')
  return createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16)
}

/** index.html with the export's name in the head and the painter first in the body. */
export function withHomeCopyPainter(exported: string): string {
  const html = withoutHomeCopyPainter(exported)
  const build = buildOf(html)
  const script = painterScript({
    copyItem: `${STORE}/${HOME_COPY_KEY}`,
    startItem: `${STORE}/GlobalBloc`,
    languages: LANGUAGES,
    build,
    elementId: HOME_COPY_ID,
    tags: COPY_TAGS,
    attributes: COPY_ATTRIBUTES,
    sources: COPY_SOURCES.source,
    giveUpAfterMs: GIVE_UP_AFTER_MS,
  })
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html))
    throw new Error('index.html has no head or body')
  return html
    .replace('</head>', `${marked(`<meta name="${BUILD_META}" content="${build}" />`)}</head>`)
    .replace(/<body[^>]*>/, (body) => `${body}${marked(`<script>${script}</script>`)}`)
}

/** index.html without the painter (the step can run again over its output). */
export function withoutHomeCopyPainter(html: string): string {
  return html
    .split(START)
    .map((part, i) => (i === 0 ? part : part.slice(part.indexOf(END) + END.length)))
    .join('')
}
