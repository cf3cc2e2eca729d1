/*
 * Serves HTML pages built from a JSON fixture, and one PDF read from disk. The path gives a
 * language folder and a page key: the key finds the page, the folder picks its text and the
 * document's language and direction.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'

import sitePages from '../fixtures/company_site/pages.json'
import type { Reply } from '../http'
import { restRoute, type Route } from '../routes'

// The pages of the company web site that the app links to: the about-us section and the card
// programme's page in both language folders, and the VAT certificate. Any other path of the site
// is not known here (404).

type Folder = 'english' | 'arabic'
type SitePage = Record<Folder, { title: string; body: string }>

const PAGES: Readonly<Record<string, SitePage>> = sitePages
export const VAT_CERTIFICATE_PATH = '/Library/Assets/VAT-Group-Certificate.pdf'
/**
 * The second group spans section and page, so "/arabic/about-us/history" gives "arabic" and
 * "about-us/history". Keys in the fixture need that form.
 */
const PAGE_PATH = /^\/(english|arabic)\/((?:about-us|online-control-program)\/[a-z-]+)$/

/**
 * Works in a single pass, so the "&" of an inserted reference is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function htmlPage(folder: Folder, page: SitePage): Reply {
  const { title, body } = page[folder]
  const lang = folder === 'arabic' ? 'ar' : 'en'
  const html = `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></main></body>
</html>
`
  return { status: 200, body: html, contentType: 'text/html; charset=utf-8' }
}

const notFound = (): Reply => ({
  status: 404,
  body: '<!doctype html><title>Not found</title><h1>Not found</h1>',
  contentType: 'text/html; charset=utf-8',
})

export const companySiteRoutes: Route[] = [
  restRoute({
    method: 'GET',
    path: PAGE_PATH,
    operation: 'company-site',
    answer: (req) => {
      const [, folder, key] = PAGE_PATH.exec(req.path) ?? []
      const page = key === undefined ? undefined : PAGES[key]
      // A well-formed path without a fixture page ends in `notFound`. The folder comparison
      // narrows the matched text to `Folder` for the compiler.
      return page && (folder === 'english' || folder === 'arabic') ? htmlPage(folder, page) : notFound()
    },
  }),
  restRoute({
    method: 'GET',
    path: VAT_CERTIFICATE_PATH,
    operation: 'company-site',
    // The file is read on each request, so a missing one fails here and not when the module loads.
    answer: () => ({
      status: 200,
      body: readFileSync(path.join(__dirname, '..', 'fixtures', 'company_site', 'VAT-Group-Certificate.pdf')),
      contentType: 'application/pdf',
    }),
  }),
]
