import { readFileSync } from 'node:fs'
import path from 'node:path'

import { AxeBuilder } from '@axe-core/playwright'
import type { BrowserContext, Locator, Page } from 'playwright-core'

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
  /**
   * A known fault whose mend is on its way: the journey runs, but its failure does not fail the run
   * (once it passes, the run fails until the mark goes).
   */
  awaiting?: string
  /** The person has not let the app use the phone's position. */
  noPosition?: boolean
}

export function journey(
  name: string,
  run: Journey['run'],
  options: { awaiting?: string; noPosition?: boolean } = {},
): Journey {
  return { name, run, ...options }
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message)
}

/** The journey's hold on the page and on the stand-in's control path at `baseUrl`. */
export function journeyContext(page: Page, context: BrowserContext, baseUrl: string): JourneyContext {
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

/**
 * Types into a field as a person does: a click (or tap) on it first, then key by key, so a page that
 * takes the focus away loses the text as it would for a person (the journey fails on it). `replace` selects what the field
 * holds before typing. The field must then hold `expected` (what was typed, unless the field
 * rewrites it, as the mobile field does with Arabic-Indic digits).
 */
export async function typeInto(
  page: Page,
  field: string | Locator,
  text: string,
  { replace = false, expected = text }: { replace?: boolean; expected?: string } = {},
): Promise<void> {
  const input = typeof field === 'string' ? page.locator(byTestId(field)) : field
  await input.click()
  // A person looks at the field before typing; a page that takes the focus back has done so by then.
  await page.waitForTimeout(150)
  expect(
    await input.evaluate((element) => element === document.activeElement),
    `${String(field)} lost the focus it was given by a click`,
  )
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.press('Backspace')
  }
  await input.pressSequentially(text)
  const held = await input.inputValue()
  expect(held === expected, `typed "${text}" into ${String(field)}, which holds "${held}"`)
}

/**
 * Types the one-time code as a person does: boxes that hold an earlier code are cleared from the last
 * one back (clearing a box moves the focus back), then the first box is tapped and the digits typed;
 * the boxes move the focus on. At a person's pace: a box selects its digit a moment after it takes
 * the focus.
 */
export async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = [...code].map((_, index) => page.locator(byTestId(`otp.box.${index + 1}`)))
  const held = async () => Promise.all(boxes.map((box) => box.inputValue()))
  if ((await held()).some((digit) => digit !== '')) {
    await boxes[boxes.length - 1].click()
    for (let i = 0; i < boxes.length; i++) await page.keyboard.press('Backspace', { delay: 60 })
    const left = await held()
    expect(
      left.every((digit) => digit === ''),
      `the boxes hold "${left.join('')}" after clearing`,
    )
  }
  await boxes[0].click()
  await page.keyboard.type(code, { delay: 60 })
  const typed = (await held()).join('')
  expect(typed === code, `the boxes hold "${typed}", not "${code}"`)
}

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/**
 * Serious or critical accessibility findings still let through, by rule id: under a page name (as
 * `shows` names it), or under "@" and the test id of a view that shows over any page (the snack bar).
 * Each entry is a known fault awaiting its mend; the goal is an empty record.
 */
export const A11Y_ALLOWED: Readonly<Record<string, readonly string[]>> = {}

export type A11yFinding = { rule: string; impact: string; help: string; targets: string[] }

/** Adds the page probe to the document, once per load. */
export async function addProbe(page: Page): Promise<void> {
  if (await page.evaluate('typeof window.__e2eProbe === "object"')) return
  await page.addScriptTag({ path: path.resolve(__dirname, 'page_probe.js') })
}

/** Where every test-id element is and how opaque it shows. */
const motion = (page: Page) => page.evaluate('window.__e2eProbe.motion()') as Promise<string>

/** Waits (up to a few seconds) until nothing moves or fades: pages slide in, dialogs fade in. */
export async function settled(page: Page): Promise<void> {
  await addProbe(page)
  let last = ''
  const end = Date.now() + 3000
  while (Date.now() < end) {
    const now = await motion(page)
    if (now === last) return
    last = now
    await page.waitForTimeout(120)
  }
}

/** The WCAG 2 A and AA findings of what the page shows once at rest, serious and critical ones only. */
export async function accessibilityFindings(page: Page): Promise<A11yFinding[]> {
  await settled(page)
  for (let tries = 1; ; tries++) {
    const before = await motion(page)
    const findings = await engineFindings(page)
    // A view that came in while the engine ran (a snack bar fading in) is judged once it rests.
    if (findings.length === 0 || tries === 3 || (await motion(page)) === before) return findings
    await settled(page)
  }
}

// Handing the engine's half-megabyte source to a frame takes longer than a run, and the engine
// stays in the document: it goes only to a document that lacks it.
const engineLoaded = async (page: Page) =>
  (
    await Promise.all(
      page.frames().map((frame) => frame.evaluate('typeof window.axe === "object"').catch(() => false)),
    )
  ).every(Boolean)

async function engineFindings(page: Page): Promise<A11yFinding[]> {
  // The engine's default run opens a blank page of its own to merge the frames' results, which a
  // journey that waits for the app to open a tab would take for it; the page's own run does not.
  const builder = new AxeBuilder({ page, ...((await engineLoaded(page)) ? { axeSource: 'void 0' } : {}) })
  const { violations } = await builder
    .options({ resultTypes: ['violations'] })
    .withTags(AXE_TAGS)
    .setLegacyMode()
    .analyze()
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  const where = await readableTargets(
    page,
    serious.map((violation) => violation.nodes.map((node) => node.target.join(' '))),
  )
  return serious.map((violation, v) => ({
    rule: violation.id,
    impact: violation.impact ?? 'minor',
    help: violation.help,
    // The engine's own words for each element (for contrast: the two colours and their ratio).
    targets: violation.nodes.map((node, n) => {
      const why = [...node.any, ...node.all].map((check) => check.message).filter(Boolean)[0]
      return why ? `${where[v][n]}: ${why}` : where[v][n]
    }),
  }))
}

/** Each selector as the nearest test id and the element's role or tag. */
const readableTargets = (page: Page, selectors: string[][]) =>
  page.evaluate(
    `${JSON.stringify(selectors)}.map((of) => of.map(window.__e2eProbe.readableTarget))`,
  ) as Promise<string[][]>

export const describeFindings = (name: string, findings: A11yFinding[]) =>
  findings
    .map((f) => `  [${f.impact}] ${f.rule} on ${name}: ${f.help}\n    ${f.targets.join('\n    ')}`)
    .join('\n')

/** With A11Y_SURVEY=1 findings are gathered here (page → rule → targets) instead of failing. */
export const a11ySurvey = new Map<string, Map<string, Set<string>>>()

/** How a journey hands its survey to the reporter: a test attachment of page → rule → targets. */
export const A11Y_SURVEY_ATTACHMENT = 'a11y-survey'
export type A11ySurveyEntries = [string, [string, string[]][]][]

/** What the allow-list does not cover: whole findings of the page, or targets inside a listed view. */
export function notAllowed(name: string, findings: A11yFinding[]): A11yFinding[] {
  const views = Object.entries(A11Y_ALLOWED).filter(([key]) => key.startsWith('@'))
  const viewAllows = (rule: string, target: string) =>
    views.some(([key, rules]) => rules.includes(rule) && target.includes(key.slice(1)))
  return findings
    .filter((f) => !(A11Y_ALLOWED[name] ?? []).includes(f.rule))
    .map((f) => ({ ...f, targets: f.targets.filter((target) => !viewAllows(f.rule, target)) }))
    .filter((f) => f.targets.length > 0)
}

/** Fails on a serious or critical WCAG 2 A/AA finding on the page shown, unless the allow-list has it. */
export async function checkAccessibility(page: Page, name: string): Promise<void> {
  const findings = notAllowed(name, await accessibilityFindings(page))
  if (process.env.A11Y_SURVEY === '1') {
    const rules = a11ySurvey.get(name) ?? new Map<string, Set<string>>()
    for (const f of findings) rules.set(f.rule, new Set([...(rules.get(f.rule) ?? []), ...f.targets]))
    a11ySurvey.set(name, rules)
    return
  }
  expect(findings.length === 0, `accessibility on ${name}:\n${describeFindings(name, findings)}`)
}

/**
 * Waits until the element with this test id shows, then holds the page to the accessibility check.
 * Every journey calls it for each page it visits, once the page's content is there.
 */
export async function shows(page: Page, id: string, name = id.replace(/\.page$/, '')): Promise<void> {
  await page
    .locator(`${byTestId(id)} >> visible=true`)
    .first()
    .waitFor()
  await checkAccessibility(page, name)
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
  await shows(page, 'landing.page')
  await page.click(byTestId('landing.signin'))
  await shows(page, 'signin.page')
  await typeInto(page, 'signin.mobile.input', digits)
  await page.click(byTestId('signin.submit'))
  await shows(page, 'otp.page')
  const { code } = (await ctx.control('last-code', { mobile: `966${digits}` })) as { code: string }
  await typeCode(page, code)
  await page.click(byTestId('otp.submit'))
  await shows(page, 'home')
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

// The export's scripts: held back, the page shows what index.html paints before any of them runs.
export const SCRIPTS = '**/_expo/static/js/**'

export type Drawn = { what: string; box: [number, number, number, number] }

/**
 * The texts, buttons and pictures under a root, each with its box on screen; with `onScreen`,
 * only those inside the window (a row scrolled out of sight may still be loading its pictures).
 */
export function drawnUnder(page: Page, root: string, onScreen = false): Promise<Drawn[]> {
  return page.evaluate(
    ([selector, inWindow]) => {
      const under = document.querySelector(selector)
      const shown = (r: DOMRect) => r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight
      const elements = Array.from(under?.querySelectorAll('button, img, [dir="auto"]') ?? [])
      return elements
        .filter((e) => !inWindow || shown(e.getBoundingClientRect()))
        .map((element) => {
          const r = element.getBoundingClientRect()
          // A picture is drawn by the view before its image element (which is there for assistive
          // technology and the context menu).
          const picture = element.previousElementSibling
          const what =
            element instanceof HTMLImageElement
              ? `${new URL(element.src).pathname} drawn: ${picture ? getComputedStyle(picture).backgroundImage !== 'none' : false}`
              : `${element.tagName} ${element.textContent?.trim() ?? ''}`
          return { what, box: [r.x, r.y, r.width, r.height].map(Math.round) as Drawn['box'] }
        })
    },
    [root, onScreen] as const,
  )
}

/** Where a painted copy and the live page differ (a box may be a pixel off). */
export function copyDifferences(copy: Drawn[], live: Drawn[]): { live?: Drawn; copy?: Drawn }[] {
  return Array.from({ length: Math.max(copy.length, live.length) }, (_, i) => ({
    live: live[i],
    copy: copy[i],
  })).filter(
    ({ live: l, copy: c }) =>
      !c || !l || c.what !== l.what || c.box.some((v, k) => Math.abs(v - (l.box[k] ?? NaN)) > 1),
  )
}

/**
 * Runs before the page's scripts: once the copy is on screen, counts the frames in which neither
 * it nor the drawn live page (`liveDrawn`, an expression) was there, until the live page is, into
 * `window.blankFrames`. (A text: the test runner's compiler would wrap a function's inner
 * functions in a helper the page lacks.)
 */
export function blankFramesScript(copyId: string, liveDrawn: string): string {
  return `(() => {
  let blank = 0
  let copySeen = false
  const frame = () => {
    const copy = document.getElementById(${JSON.stringify(copyId)}) !== null
    const drawn = ${liveDrawn}
    copySeen = copySeen || copy
    if (copySeen && !copy && !drawn) blank++
    if (copySeen && !copy && drawn) window.blankFrames = blank
    else requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`
}

/** The frames counted by `blankFramesScript`, once the live page has taken over. */
export async function blankFrames(page: Page): Promise<number> {
  const found = await page.waitForFunction(() => {
    const counted = (window as { blankFrames?: number }).blankFrames
    return counted === undefined ? false : { counted }
  })
  return ((await found.jsonValue()) as { counted: number }).counted
}
