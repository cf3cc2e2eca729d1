// Takes a phone-size screenshot of every built page in English and Arabic into screens/ (ignored by
// git) and checks what each shows: raw translation keys, English in Arabic, a page wider than the
// screen, text over text, covered or cut text, and the accessibility check of the journeys.
// Prints a table; exits non-zero on any finding. Run: npm run screens (after ./scripts/build_web).
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import path from 'node:path'

import type { Browser, Page } from 'playwright-core'

import {
  accessibilityFindings,
  addProbe,
  byTestId,
  dictionary,
  notAllowed,
  openRoute,
  settled,
  typeCode,
  typeInto,
} from './lib'
import { BRANCHES, ITEMS } from '../standin/fixtures/stations'
import { startServers } from './servers'
import { CONTROL_CARD, rechargeControlCard } from './card_roads'

const WIDTH = 390
const HEIGHT = 844
const OUT = path.resolve(__dirname, '..', 'screens')
const fixtures = path.resolve(__dirname, '..', 'standin', 'fixtures')
const SARA = '500000001'
const OMAR = '500000002'

type Lang = 'en' | 'ar'
type Finding = { check: string; detail: string; allowed?: boolean }
type Row = { lang: Lang; name: string; file: string; findings: Finding[] }

/** Every string of a fixture file, except the members the app is expected to translate. */
function fixtureTexts(file: string, skip: string[] = []): string[] {
  const out: string[] = []
  const walk = (value: unknown, key = ''): void => {
    if (typeof value === 'string' && !skip.includes(key)) out.push(value)
    else if (Array.isArray(value)) value.forEach((v) => walk(v, key))
    else if (value && typeof value === 'object')
      Object.entries(value as Record<string, unknown>).forEach(([k, v]) => walk(v, k))
  }
  walk(JSON.parse(readFileSync(path.join(fixtures, file), 'utf8')))
  return out
}

/** The English name of each order or card status in the card service's fixture. */
function statusNames(): string[] {
  const out: string[] = []
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk)
    else if (value && typeof value === 'object')
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        const name = (v as { name_en?: unknown } | null)?.name_en
        if (/_status$/.test(k) && typeof name === 'string') out.push(name)
        walk(v)
      }
  }
  walk(JSON.parse(readFileSync(path.join(fixtures, 'card_service.json'), 'utf8')))
  return out
}

/**
 * Latin text the pages show as it stands in Arabic: what the user or the backend wrote (names,
 * addresses, vehicles, card holders, places), the Latin the Arabic texts themselves hold (RFID, CVC),
 * and names of brands and currencies.
 */
const dataTexts = [
  ...fixtureTexts('users.json', ['id', 'gender', 'password', 'image', 'area']),
  ...fixtureTexts('addresses.json', ['id', 'type', 'authUser']),
  ...fixtureTexts('vehicles.json', ['id', 'color', 'authUser']),
  ...fixtureTexts('bank_cards.json', ['id', 'authUser']),
  ...fixtureTexts('places.json'),
  // The stations backend's plain texts: a brand's products by their plain name, the area manager,
  // the working hours (written straight before the translated "hrs").
  ...ITEMS.map((item) => item.name),
  ...BRANCHES.flatMap((branch) => [branch.areaManager ?? '', branch.workingHour ?? '']),
  // The card service's records: order numbers, delivery addresses, names and plates as typed;
  // the lookups' English names are left out, the pages show their Arabic ones.
  ...fixtureTexts('card_service.json', ['name_en', 'type', 'code']),
  // The orders and their cards show the status by the English name the service sends.
  ...statusNames(),
]

function latinAllowed(): string[] {
  const arabicTexts = Object.values(dictionary('ar')).flatMap((section) => Object.values(section))
  const latinInArabic = arabicTexts.flatMap((text) => text.match(/[A-Za-z]+/g) ?? [])
  // The address types are shown as stored, untranslated.
  const brands = [
    'Home',
    'Work',
    'Other',
    'Tolvik',
    'SAR',
    'VISA',
    'Visa',
    'Mastercard',
    'mada',
    'STC Pay',
    'Apple Pay',
    'English',
    // News dates are written in the en_US way (weekday "E", month "MMM") in both languages.
    ...['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    ...['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    // The fixed stand-ins for a missing name or address, and the about-us details page's title.
    '-name-',
    '-address-',
    // The wallet's mobile field shows the number's shape, digits and x's.
    'xxxxxxxx',
  ]
  // Longest first, so that a whole name goes before a part of it.
  return [...new Set([...dataTexts, ...latinInArabic, ...brands])]
    .filter((t) => /[A-Za-z]/.test(t))
    .sort((a, b) => b.length - a.length)
}

const en = dictionary('en')
const ar = dictionary('ar')
const keys = [...new Set(Object.values(en).flatMap((section) => Object.keys(section)))]
const textsOf = (lang: Lang) =>
  Object.values(lang === 'en' ? en : ar).flatMap((section) => Object.values(section))

/** Texts that are also translation keys but stand untranslated: the share price's currency. */
const untranslated = ['SAR']

async function check(page: Page, lang: Lang, name: string): Promise<Finding[]> {
  await settled(page)
  await addProbe(page)
  const args = {
    keys,
    // The probe reads texts trimmed; a translation with a trailing space ("TID: ") is no raw key.
    texts: [...textsOf(lang).flatMap((t) => [t, t.trim()]), ...untranslated],
    latinAllowed: latinAllowed(),
    dataTexts,
    arabic: lang === 'ar',
    width: WIDTH,
  }
  const screen = (await page.evaluate(
    `window.__e2eProbe.screenFindings(${JSON.stringify(args)})`,
  )) as Finding[]
  const all = await accessibilityFindings(page)
  const open = notAllowed(name, all)
  const a11y = all.map((f) => ({
    check: `a11y ${f.rule}`,
    detail: `${f.help}: ${f.targets.join(', ')}`,
    allowed: !open.some((o) => o.rule === f.rule),
  }))
  return [...screen, ...a11y]
}

/** The largest element that scrolls, scrolled to its end; false when nothing scrolls. */
const scrollToEnd = (page: Page) =>
  page.evaluate(`(() => {
    let best = null
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el)
      if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 20) continue
      if (el.getClientRects().length === 0) continue
      if (!best || el.clientHeight > best.clientHeight) best = el
    }
    if (!best) return false
    best.scrollTop = best.scrollHeight
    return true
  })()`) as Promise<boolean>

class Shooter {
  rows: Row[] = []
  private count = 0
  constructor(private lang: Lang) {}

  /** `a11yName` is the page's name in the journeys' allow-list. */
  async shot(page: Page, name: string, waitFor: string, a11yName = name): Promise<void> {
    await page
      .locator(`${byTestId(waitFor)} >> visible=true`)
      .first()
      .waitFor()
    // Snack bars come one after another and go within seconds; the shot is of the page.
    const end = Date.now() + 8000
    for (let quiet = 0; quiet < 3 && Date.now() < end;) {
      quiet = (await page.locator(byTestId('snackbar')).count()) === 0 ? quiet + 1 : 0
      await page.waitForTimeout(200)
    }
    await this.take(page, name, a11yName)
    if (await scrollToEnd(page)) await this.take(page, `${name} scrolled`, a11yName)
  }

  private async take(page: Page, label: string, a11yName = label): Promise<void> {
    const findings = await check(page, this.lang, a11yName)
    this.count++
    const file = path.join(
      OUT,
      this.lang,
      `${String(this.count).padStart(2, '0')}-${label.replace(/[^a-z0-9]+/gi, '_')}.png`,
    )
    await page.screenshot({ path: file })
    this.rows.push({ lang: this.lang, name: label, file: path.relative(OUT, file), findings })
  }
}

async function freshPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: WIDTH, height: HEIGHT },
    locale: 'en-US',
    hasTouch: true,
    isMobile: true,
  })
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 24.825, longitude: 46.64 })
  const page = await context.newPage()
  page.setDefaultTimeout(15000)
  return { context, page }
}

const authArgs = { showBackButton: true, noAnimation: false, fromLandingPage: false }

/** From a reload: the app starts where its stored state says (home, once past the landing page). */
async function reloadHome(page: Page): Promise<void> {
  await page.reload()
  await page.locator(`${byTestId('home')} >> visible=true`).waitFor()
}

async function lastCode(url: string, mobile: string): Promise<string> {
  const response = await fetch(`${url}/__standin/last-code`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  })
  return ((await response.json()) as { code: string }).code
}

async function landingIn(page: Page, url: string, lang: Lang): Promise<void> {
  await page.goto(url)
  await page.locator(byTestId('landing.page')).waitFor()
  if (lang === 'ar') {
    await page.click(byTestId('landing.language'))
    await page.waitForSelector('html[dir="rtl"]')
  }
}

async function guestPages(browser: Browser, url: string, lang: Lang, shoot: Shooter): Promise<void> {
  const { context, page } = await freshPage(browser)
  try {
    await landingIn(page, url, lang)
    await shoot.shot(page, 'landing', 'landing.page')

    await page.click(byTestId('landing.signin'))
    await shoot.shot(page, 'signin', 'signin.page')
    await typeInto(page, 'signin.mobile.input', SARA)
    await page.click(byTestId('signin.submit'))
    await shoot.shot(page, 'otp sign-in', 'otp.page', 'otp')
  } finally {
    await context.close()
  }
}

async function signUpPages(browser: Browser, url: string, lang: Lang, shoot: Shooter): Promise<void> {
  const { context, page } = await freshPage(browser)
  try {
    await landingIn(page, url, lang)
    await page.click(byTestId('landing.create_account'))
    await shoot.shot(page, 'signup', 'signup.page')
    await typeInto(page, 'signup.firstName.input', 'Layla')
    await typeInto(page, 'signup.lastName.input', 'Alotaibi')
    await typeInto(page, 'signup.email.input', 'layla@example.com')
    await typeInto(page, 'signup.mobile.input', '555000111')
    await typeInto(page, 'signup.password.input', 'Layla#2025')
    await page.click(byTestId('signup.region.box'))
    await shoot.shot(page, 'signup region list', 'signup.region.option.64b0c1a2e4f1a2b3c4d5e601')
    await page.click(byTestId('signup.region.option.64b0c1a2e4f1a2b3c4d5e601'))
    await page.click(byTestId('signup.submit'))
    await shoot.shot(page, 'otp register', 'otp.page', 'otp')
  } finally {
    await context.close()
  }
}

async function guestRoutePages(browser: Browser, url: string, lang: Lang, shoot: Shooter): Promise<void> {
  const second = await freshPage(browser)
  try {
    const p = second.page
    await landingIn(p, url, lang)
    await p.click(byTestId('landing.skip'))
    await shoot.shot(p, 'home guest', 'home', 'home')
    await p.click(`${byTestId('app_bar.menu')} >> visible=true`)
    await p.waitForTimeout(600)
    await shoot.shot(p, 'side menu guest', 'side_menu', 'side menu')

    await reloadHome(p)
    await openRoute(p, '/forgot_password', authArgs)
    await shoot.shot(p, 'forgot', 'forgot.page')
    await typeInto(p, 'forgot.mobile.input', OMAR)
    await p.click(byTestId('forgot.submit'))
    await shoot.shot(p, 'otp forgot', 'otp.page', 'otp')
    await typeCode(p, await lastCode(url, `966${OMAR}`))
    await p.click(byTestId('otp.submit'))
    await shoot.shot(p, 'update_password', 'update_password.page')

    await reloadHome(p)
    await openRoute(p, '/update_app')
    await shoot.shot(p, 'update_app', 'update_app.page')
    await reloadHome(p)
    await openRoute(p, '/mandatory-update')
    await shoot.shot(p, 'mandatory_update', 'mandatory_update.page')
    await reloadHome(p)
    await openRoute(p, '/setting')
    await shoot.shot(p, 'settings guest', 'settings.page', 'settings')
  } finally {
    await second.context.close()
  }
}

async function signedInPages(browser: Browser, url: string, lang: Lang, shoot: Shooter): Promise<void> {
  const { context, page } = await freshPage(browser)
  try {
    await landingIn(page, url, lang)
    await page.click(byTestId('landing.signin'))
    await typeInto(page, 'signin.mobile.input', SARA)
    await page.click(byTestId('signin.submit'))
    await page.locator(byTestId('otp.page')).waitFor()
    await typeCode(page, await lastCode(url, `966${SARA}`))
    await page.click(byTestId('otp.submit'))
    await shoot.shot(page, 'home', 'home')
    await page.click(`${byTestId('app_bar.menu')} >> visible=true`)
    await page.waitForTimeout(600)
    await shoot.shot(page, 'side menu', 'side_menu')

    const pages: [string, string, string][] = [
      ['/setting', 'settings', 'settings.page'],
      ['/my_profile', 'profile', 'profile.page'],
      ['/profile_page', 'my_profile', 'my_profile.page'],
      ['/edit_profile_page', 'edit_profile', 'edit_profile.page'],
      ['/my_vehicle', 'my_vehicle', 'vehicles.item.6651e5f0a4b4b1a0ff000001'],
      ['/saved_cards', 'saved_cards', 'saved_cards.item.6651b2c0d1e4b1a0fc000001'],
      ['/saved_address', 'saved_address', 'saved_address.list'],
      ['/save_address', 'save_address', 'save_address.map'],
      ['/controll_card', 'controll_card', 'cards.item.13'],
      ['/recharge_cards', 'recharge_cards', 'recharge'],
      ['/add_control_card', 'add_control_card', 'add_card'],
      ['/delivery_details', 'delivery_details', 'delivery.types'],
      ['/drivers', 'drivers', 'drivers'],
      ['/controll_card_orders', 'controll_card_orders', 'orders.list'],
      ['/card_order_placed', 'card_order_placed', 'placed'],
    ]
    for (const [route, name, waitFor] of pages) {
      await reloadHome(page)
      await openRoute(page, route)
      await shoot.shot(page, name, waitFor)
    }
  } finally {
    await context.close()
  }
}

// The stand-in's Olaya and Corniche stations, Olaya's coffee brand and its first promotion.
const OLAYA = '6652a0f0c2e4b1a0fb000001'
const CORNICHE = '6652a0f0c2e4b1a0fb000002'
const COFFEE_BRAND = '6653b0f0c2e4b1a0fc000001'

/** What a guest browses: stations, brands, news, the company's pages and the adverts. */
async function browsingPages(browser: Browser, url: string, lang: Lang, shoot: Shooter): Promise<void> {
  const { context, page } = await freshPage(browser)
  try {
    await context.setGeolocation({ latitude: 24.6921, longitude: 46.6839 })
    await landingIn(page, url, lang)
    await page.click(byTestId('landing.skip'))
    await page.locator(`${byTestId('home')} >> visible=true`).waitFor()
    await page.click(byTestId('home.adverts.slide.0'))
    await shoot.shot(page, 'advert_details', 'advert_details')

    await reloadHome(page)
    await page.click(byTestId('tabs.stations'))
    await page.waitForSelector('[data-testid^="stations.card."]')
    await shoot.shot(page, 'stations', 'stations.search.input')
    await page.click(byTestId('stations.search.input'))
    await page
      .locator(byTestId('stations.search.input'))
      .pressSequentially(lang === 'en' ? 'olaya' : 'العليا', { delay: 30 })
    await page.click(byTestId(`stations.search.result.${OLAYA}`))
    await shoot.shot(page, 'stations overlay', 'stations.overlay.name')
    await page.click(byTestId(`stations.overlay.brand.${COFFEE_BRAND}`))
    await shoot.shot(page, 'brand_details', 'brand.promotions', 'brand')
    await page.click(byTestId('brand.promotion.6656e0f0c2e4b1a0ff000001'))
    await shoot.shot(page, 'photo_viewer', 'photo_viewer.image', 'photo viewer')

    await reloadHome(page)
    await openRoute(page, '/station_details', { id: CORNICHE })
    await shoot.shot(page, 'station_details', 'station_details.card.name')

    await reloadHome(page)
    await page.click(`${byTestId('app_bar.menu')} >> visible=true`)
    await page.click(byTestId('side_menu.item.news'))
    await shoot.shot(page, 'news', 'news.item.na-01')
    await page.click(byTestId('news.item.na-01'))
    await shoot.shot(page, 'news_details', 'news_details.title')

    const routes: [string, string, string][] = [
      ['/contact_page', 'contact_page', 'contact.send'],
      ['/about_us', 'about_us', 'about_us.list'],
      ['/about_us_details', 'about_us_details', 'about_us_details'],
      ['/tadawul_page', 'tadawul_page', 'tadawul.list'],
    ]
    for (const [route, name, waitFor] of routes) {
      await reloadHome(page)
      await openRoute(page, route)
      await shoot.shot(page, name, waitFor)
    }
    await reloadHome(page)
    await openRoute(page, '/products_details', {
      link: 'https://tolvik.example/offers/fuel-week',
      image: '/offers/page-1.svg',
      description:
        lang === 'en' ? 'Double points on every fill-up this week.' : 'نقاط مضاعفة مع كل تعبئة هذا الأسبوع.',
      id: 'ad-fuel-week',
      title: lang === 'en' ? 'Fuel week' : 'أسبوع الوقود',
    })
    await shoot.shot(page, 'products_details', 'product_details')
  } finally {
    await context.close()
  }
}

/** Signs a fixture user in from the landing page by the code the stand-in sent, and waits for home. */
async function signIn(page: Page, url: string, lang: Lang, mobile: string): Promise<void> {
  await landingIn(page, url, lang)
  await page.click(byTestId('landing.signin'))
  await typeInto(page, 'signin.mobile.input', mobile)
  await page.click(byTestId('signin.submit'))
  await page.locator(byTestId('otp.page')).waitFor()
  await typeCode(page, await lastCode(url, `966${mobile}`))
  await page.click(byTestId('otp.submit'))
  await page.locator(`${byTestId('home')} >> visible=true`).waitFor()
}

/** Sara's inbox and offers, the card pages of the list's menu, an order in detail. */
async function accountPages(browser: Browser, url: string, lang: Lang, shoot: Shooter): Promise<void> {
  const { context, page } = await freshPage(browser)
  try {
    await signIn(page, url, lang, SARA)
    const routes: [string, string, string][] = [
      ['/promotions', 'promotions', 'offers.list'],
      ['/notification_page', 'notification_page', 'notification.page'],
      ['/profile_offer_Page', 'profile_offer_Page', 'my_offers.page'],
    ]
    for (const [route, name, waitFor] of routes) {
      await reloadHome(page)
      await openRoute(page, route)
      await shoot.shot(page, name, waitFor)
    }

    await reloadHome(page)
    await openRoute(page, '/controll_card')
    await page.click(byTestId(`cards.item.${CONTROL_CARD}.view_details`))
    await shoot.shot(page, 'card_details', 'card_details.history')
    await page.click(byTestId('app_bar.back'))
    await page.click(byTestId('cards.dial'))
    await page.click(byTestId('cards.dial.add_card'))
    await shoot.shot(page, 'add_anonymous_card', 'anonymous')

    await reloadHome(page)
    await openRoute(page, '/add_control_card')
    await page.click(byTestId('add_card.add'))
    await shoot.shot(page, 'add_service', 'add_service.card_type')

    await reloadHome(page)
    await openRoute(page, '/controll_card_orders')
    await page.click(byTestId('orders.item.91'))
    await shoot.shot(page, 'order_detail', 'order_detail.content')
  } finally {
    await context.close()
  }
}

/** A recharge of the control card up to its payment details, paid by the method given. */
async function rechargeUpToPayment(page: Page, method?: '1' | '5'): Promise<void> {
  await rechargeControlCard(page, '150')
  if (!method) return
  await page.click(byTestId(`payment_details.methods.${method}`))
  await page.click(byTestId('payment_details.pay'))
}

/** The payment road: the details, the bank card form, the gateway's frame, the wallet page. */
async function paymentPages(browser: Browser, url: string, lang: Lang, shoot: Shooter): Promise<void> {
  const card = await freshPage(browser)
  try {
    const page = card.page
    await signIn(page, url, lang, SARA)
    await rechargeUpToPayment(page)
    await shoot.shot(page, 'payment_details', 'payment_details.invoice')
    await page.click(byTestId('payment_details.methods.1'))
    await page.click(byTestId('payment_details.pay'))
    await shoot.shot(page, 'card_payment_page', 'card_payment.name')
    await typeInto(page, 'card_payment.name.input', 'SARA ALQAHTANI')
    await typeInto(page, 'card_payment.number.input', '4111111111111111')
    await typeInto(page, 'card_payment.cvc.input', '123')
    await typeInto(page, 'card_payment.month.input', '12')
    await typeInto(page, 'card_payment.year.input', String(new Date().getFullYear() + 2))
    await page.click(byTestId('card_payment.pay'))
    await page.frameLocator(byTestId('control_payment.web_view.web')).locator('#authorise').waitFor()
    await shoot.shot(page, 'controll_payment_page', 'control_payment.web_view')
  } finally {
    await card.context.close()
  }
  const wallet = await freshPage(browser)
  try {
    const page = wallet.page
    await signIn(page, url, lang, SARA)
    await rechargeUpToPayment(page, '5')
    await shoot.shot(page, 'controll_stc_pay', 'stc_pay.mobile')
  } finally {
    await wallet.context.close()
  }
}

/** Omar has no card customer; the card sign-up page opens by its route only. */
async function cardSignUpPages(browser: Browser, url: string, lang: Lang, shoot: Shooter): Promise<void> {
  const { context, page } = await freshPage(browser)
  try {
    await signIn(page, url, lang, OMAR)
    await openRoute(page, '/control_card_signup')
    await shoot.shot(page, 'control_card_signup', 'card_signup.form')
  } finally {
    await context.close()
  }
}

const shorten = (text: string, length: number) =>
  text.length > length ? `${text.slice(0, length - 1)}…` : text

/** English and Arabic of each page side by side in screens/pairs/, to look at both at once. */
async function pairUp(browser: Browser, rows: Row[]): Promise<void> {
  mkdirSync(path.join(OUT, 'pairs'), { recursive: true })
  const page = await browser.newPage({ viewport: { width: 2 * WIDTH + 10, height: HEIGHT } })
  const picture = (file: string) =>
    `<img src="data:image/png;base64,${readFileSync(path.join(OUT, file)).toString('base64')}">`
  for (const english of rows.filter((row) => row.lang === 'en' && row.file)) {
    const arabic = rows.find((row) => row.lang === 'ar' && row.name === english.name && row.file)
    if (!arabic) continue
    await page.setContent(
      `<body style="margin:0;display:flex;gap:10px;background:#f0f">${picture(english.file)}${picture(arabic.file)}</body>`,
    )
    await page.screenshot({ path: path.join(OUT, 'pairs', path.basename(english.file)) })
  }
  await page.close()
}

async function main(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true })
  const { url, browser, close } = await startServers()
  const rows: Row[] = []
  // SCREENS_ONLY=paymentPages,browsingPages takes only those parts' pages.
  const only = process.env.SCREENS_ONLY?.split(',')
  try {
    for (const lang of ['en', 'ar'] as const) {
      mkdirSync(path.join(OUT, lang), { recursive: true })
      const shoot = new Shooter(lang)
      for (const part of [
        guestPages,
        signUpPages,
        guestRoutePages,
        signedInPages,
        browsingPages,
        accountPages,
        paymentPages,
        cardSignUpPages,
      ].filter((part) => !only || only.includes(part.name))) {
        await fetch(`${url}/__standin/reset`, { method: 'POST' })
        try {
          await part(browser, url, lang, shoot)
        } catch (error) {
          const message = error instanceof Error ? error.message.split('\n')[0] : String(error)
          shoot.rows.push({
            lang,
            name: `(${part.name})`,
            file: '',
            findings: [{ check: 'stopped', detail: message }],
          })
        }
      }
      rows.push(...shoot.rows)
    }
    await pairUp(browser, rows)
  } finally {
    await close()
  }

  console.log(`screens in ${path.relative(process.cwd(), OUT)}/\n`)
  console.log(`${'lang'.padEnd(5)}${'page'.padEnd(24)}${'file'.padEnd(40)}findings`)
  const failingOf = (row: Row) => row.findings.filter((f) => !f.allowed)
  for (const row of rows) {
    const open = failingOf(row).length
    const allowed = row.findings.length - open
    const summary = `${open === 0 ? 'ok' : `${open} open`}${allowed ? ` (+${allowed} allowed)` : ''}`
    console.log(`${row.lang.padEnd(5)}${shorten(row.name, 23).padEnd(24)}${row.file.padEnd(40)}${summary}`)
    for (const f of row.findings)
      console.log(`       ${f.allowed ? '(allowed) ' : ''}${f.check}: ${shorten(f.detail, 160)}`)
  }
  const failing = rows.filter((row) => failingOf(row).length > 0).length
  console.log(`\nscreens: ${rows.length} taken, ${failing} with findings`)
  if (failing > 0) process.exit(1)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
