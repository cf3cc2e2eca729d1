// Puts the landing page's copy into a web export's index.html: the export is opened in chromium
// at phone size (and at a taller and a wider window, to find the lengths that follow the window),
// and the page's markup and style rules as drawn are written into the HTML; beside it, the
// painter of the home page a returning visitor kept (scripts/home_copy.ts).
import { readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'

import { chromium, type Browser } from 'playwright-core'

import { chromiumArgs, findChromium } from './chromium'
import { withHomeCopyPainter } from './home_copy'
import {
  hideScript,
  scaledMarkup,
  usedRules,
  withLandingCopy,
  withoutLandingCopy,
  withoutTestIds,
  type Drawing,
} from './landing_copy'

// The web store's item of the app-wide record, and the languages the app can start in.
const STORE_KEY = 'app_state.db/GlobalBloc'
const LANGUAGES = ['en', 'ar']

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
}

// The export's files; every other path (the backend's) finds nothing, at once.
function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const file = path.join(dir, pathname === '/' ? 'index.html' : path.normalize(pathname))
    try {
      if (!file.startsWith(dir)) throw new Error('outside')
      const body = readFileSync(file)
      res
        .writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' })
        .end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      })
    }),
  )
}

/** The landing page's markup (and, at the base size, its sheet's rules) once its pictures are drawn. */
async function draw(browser: Browser, url: string, width: number, height: number) {
  const context = await browser.newContext({ viewport: { width, height }, locale: 'en-US' })
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForSelector('[data-testid="landing.page"]')
    await page.waitForFunction(() => {
      const root = document.getElementById('root')
      const pictures = Array.from(root?.querySelectorAll('img') ?? [])
      return pictures.length >= 2 && pictures.every((img) => img.complete && img.naturalWidth > 0)
    })
    await page.evaluate(() => document.fonts.ready.then(() => undefined))
    return await page.evaluate(() => {
      const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)?.sheet
      return {
        markup: document.getElementById('root')?.innerHTML ?? '',
        rules: Array.from(sheet?.cssRules ?? []).map((rule) => rule.cssText),
      }
    })
  } finally {
    await context.close()
  }
}

async function main(): Promise<void> {
  const dir = path.resolve(process.argv[2] ?? 'dist')
  const indexFile = path.join(dir, 'index.html')
  const exported = withoutLandingCopy(readFileSync(indexFile, 'utf8'))
  writeFileSync(indexFile, exported)
  const server = await serve(dir)
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  })
  try {
    const size = { width: 390, height: 844 }
    const base = await draw(browser, server.url, size.width, size.height)
    const taller = await draw(browser, server.url, size.width, 1000)
    const wider = await draw(browser, server.url, 480, size.height)
    const drawing = (d: { markup: string }, width: number, height: number): Drawing => ({
      width,
      height,
      markup: withoutTestIds(d.markup),
    })
    const markup = scaledMarkup(
      drawing(base, size.width, size.height),
      drawing(taller, size.width, 1000),
      drawing(wider, 480, size.height),
    )
    const html = withLandingCopy(
      withHomeCopyPainter(exported),
      markup,
      usedRules(base.rules, markup),
      hideScript(STORE_KEY, LANGUAGES),
    )
    writeFileSync(indexFile, html)
    console.log(
      `The landing page's copy is in ${path.relative(process.cwd(), indexFile)} (${html.length} bytes).`,
    )
  } finally {
    await browser.close()
    await server.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
