import { readFileSync } from 'node:fs'
import path from 'node:path'

import type { Browser, BrowserContext, Page } from 'playwright-core'

export type Dictionary = Record<string, Record<string, string>>

/** The app's texts in one language, as the build ships them. */
export const dictionary = (code: string): Dictionary =>
  JSON.parse(
    readFileSync(path.resolve(__dirname, '..', 'assets', 'i18n', `${code}.json`), 'utf8'),
  ) as Dictionary

/** The web build turns a testID into `data-testid`. */
export const byTestId = (id: string) => `[data-testid="${id}"]`

export type JourneyContext = {
  page: Page
  context: BrowserContext
  baseUrl: string
  /** Calls the stand-in's control path. */
  control(path: string, body?: unknown): Promise<unknown>
  /** What the stand-in received for one operation. */
  received(operation: string): Promise<ReceivedRequest[]>
}

export type ReceivedRequest = {
  method: string
  path: string
  operation: string
  headers: Record<string, string>
  args?: unknown
  body?: unknown
}

export type Journey = {
  name: string
  run(ctx: JourneyContext): Promise<void>
  /** The person has not let the app use the phone's position. */
  noPosition?: boolean
}

export function journey(name: string, run: Journey['run'], options: { noPosition?: boolean } = {}): Journey {
  return { name, run, ...options }
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message)
}

export async function newJourneyContext(
  browser: Browser,
  baseUrl: string,
  { noPosition = false }: { noPosition?: boolean } = {},
): Promise<JourneyContext> {
  // A person who lets the app use the phone's position, in Riyadh; a journey can take it back.
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    locale: 'en-US',
    ...(noPosition
      ? {}
      : { geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] }),
  })
  const page = await context.newPage()
  page.setDefaultTimeout(15000)
  const control = async (path: string, body?: unknown) => {
    const response = await fetch(`${baseUrl}/__standin/${path}`, {
      method: body === undefined && path.startsWith('requests') ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined || path.startsWith('requests') ? undefined : JSON.stringify(body),
    })
    return response.json()
  }
  const received = async (operation: string) => {
    const response = await fetch(`${baseUrl}/__standin/requests?operation=${encodeURIComponent(operation)}`)
    return (await response.json()) as ReceivedRequest[]
  }
  return { page, context, baseUrl, control, received }
}

/** Waits until the predicate holds or the time runs out. */
export async function eventually(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 10000,
): Promise<void> {
  const end = Date.now() + timeoutMs
  while (Date.now() < end) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`timed out waiting for ${what}`)
}

/**
 * Opens a page that only its route name reaches (no menu or page opens it), through the web
 * build's navigation hook. Plain `args` become the route's argument record.
 */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  const opened = await page.evaluate(
    ({ route, routeArgs }) =>
      (
        globalThis as { __tolvikNavigate?: (n: string, a?: Record<string, unknown>) => boolean }
      ).__tolvikNavigate?.(route, routeArgs) ?? false,
    { route: name, routeArgs: args },
  )
  expect(opened, `the app to open ${name}`)
}

/** Signs a fixture user in from the landing page by the code the stand-in sent, and waits for home. */
export async function signInByCode(ctx: JourneyContext, digits: string): Promise<void> {
  const { page, baseUrl } = ctx
  await page.goto(baseUrl)
  await page.click(byTestId('landing.signin'))
  await page.fill(byTestId('signin.mobile.input'), digits)
  await page.click(byTestId('signin.submit'))
  await page.waitForSelector(byTestId('otp.page'))
  const { code } = (await ctx.control('last-code', { mobile: `966${digits}` })) as { code: string }
  for (const [index, digit] of [...code].entries()) {
    await page.fill(byTestId(`otp.box.${index + 1}`), digit)
  }
  await page.click(byTestId('otp.submit'))
  await page.waitForSelector(byTestId('home'))
}

/** Everything the web build keeps in its store (the browser's local storage), as text. */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(`Object.keys(localStorage).map((k) => localStorage.getItem(k)).join('\\n')`)
}

export type PushDrive = 'deliverForeground' | 'deliverInBackground' | 'openFromBackground'

/** Hands a push message to the app through the web build's test push service, as the platform would. */
export async function deliverPush(page: Page, drive: PushDrive, message: unknown): Promise<void> {
  await page.evaluate(
    async ([how, m]) => {
      const service = (globalThis as unknown as Record<string, Record<string, (x: unknown) => Promise<void>>>)
        .__tolvikPush
      await service[how](m)
    },
    [drive, message] as const,
  )
}
