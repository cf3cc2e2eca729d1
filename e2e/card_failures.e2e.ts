/*
 * Checks that the card list and the card details stay usable when a request fails with a 500, in
 * English and in Arabic. A road signs in, sets a fault that lasts for one request, opens the page
 * that meets it, and expects a message there and a retry that loads. Faults are set right before
 * the step they are meant for, since an earlier request to the same operation would use them up.
 */
import type { Page } from 'playwright-core'

import { byTestId, dictionary, eventually, expect, journey, openRoute, shows } from './lib'
import { CONTROL_CARD, signInAsSara } from './card_roads'

type Language = 'en' | 'ar'
/**
 * Serves the journey titles only, so that the two runs of a road can be told apart.
 */
const named = (language: Language) => (language === 'en' ? 'English' : 'Arabic')
/**
 * Gives an empty string for an element without text, so a comparison fails plainly instead of
 * meeting null.
 */
const textOf = async (page: Page, testID: string) => (await page.textContent(byTestId(testID)))?.trim() ?? ''
const pad = (n: number) => String(n).padStart(2, '0')
const today = new Date()
/**
 * The local date as year-month-day, the form the calendar's test ids use; getMonth counts from 0,
 * hence the 1 added. 9 March 2025 gives 2025-03-09.
 */
const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
/**
 * The first eight characters keep the year, the month and both dashes: 2025-03-09 gives 2025-03-
 * and then 2025-03-01.
 */
const monthStart = `${todayText.slice(0, 8)}01`
/** The page on top: a route opened again leaves the earlier one below it. */
const visible = (testID: string) => `${byTestId(testID)} >> visible=true`

/** The card list under a 500: a failed first load says so, a retry loads, a failed refresh keeps the cards. */
function cardListRoad(language: Language) {
  // The expected messages follow the language of the run, so a text left untranslated in the page
  // fails the Arabic one.
  const words = dictionary(language).CONTROLCARD
  return journey(`card list under a 500 in ${named(language)}`, async (ctx) => {
    const { page, control } = ctx
    await signInAsSara(ctx, language)
    await control('fault', { operation: 'cards', kind: 'status', status: 500, times: 1 })
    await openRoute(page, '/controll_card')
    await shows(page, 'cards.failed', 'cards failed')
    expect((await textOf(page, 'cards.failed.message')) === words['CARDS LOAD FAILED'], 'the failure is said')
    // A failed load must not look like an account without cards, which would invite the user to
    // add one.
    expect((await page.locator(byTestId('cards.empty')).count()) === 0, 'no "add a card" state')
    await page.click(byTestId('cards.failed.retry'))
    await page.waitForSelector(byTestId(`cards.item.${CONTROL_CARD}`))
    // One request for opening the page and one for the retry; a third would mean that the app
    // repeats requests by itself.
    expect((await ctx.received('cards')).length === 2, 'one request per tap')

    // Opening the list again while the card service fails keeps the cards and says so.
    await control('fault', { operation: 'orders', kind: 'malformed', times: 1 })
    await control('fault', { operation: 'cards', kind: 'status', status: 500, times: 1 })
    // Going by way of home makes the second visit a new opening of the route, which requests the
    // cards again.
    await openRoute(page, '/home')
    await openRoute(page, '/controll_card')
    await shows(page, 'cards.stale', 'cards stale')
    // The first card page is still in the document with the same test ids, so only a visible card
    // proves that the page on top kept its list.
    expect((await page.locator(visible(`cards.item.${CONTROL_CARD}`)).count()) > 0, 'the cards stay')
    await page.click(visible('cards.stale.retry'))
    // Counts the notice in the whole document, hidden pages included, so none may be left
    // anywhere.
    await eventually(
      async () => (await page.locator(byTestId('cards.stale')).count()) === 0,
      'the notice goes',
    )
  })
}

/** Card details under a 500: the balance and a picked range say they failed and load on a retry. */
function cardDetailsRoad(language: Language) {
  const words = dictionary(language).CONTROLCARD
  return journey(`card details under a 500 in ${named(language)}`, async (ctx) => {
    const { page, control } = ctx
    await signInAsSara(ctx, language)
    await openRoute(page, '/controll_card')
    await page.waitForSelector(byTestId(`cards.item.${CONTROL_CARD}`))
    // Set after the list is on screen and before the details open, so the fault meets the balance
    // request of the details page.
    await control('fault', { operation: 'check-card-balance', kind: 'status', status: 500, times: 1 })
    await page.click(byTestId(`cards.item.${CONTROL_CARD}.view_details`))
    await shows(page, 'card_details.card.balance.failed', 'card_details balance failed')
    expect(
      (await textOf(page, 'card_details.card.balance.failed')) === words['BALANCE LOAD FAILED'],
      'the balance failure is said',
    )
    // The default window loads all the same: each line says what it was, amounts with two decimals.
    await page.waitForSelector(byTestId('card_details.history.line.1'))
    expect((await textOf(page, 'card_details.history.line.0.description')) === 'Fuel', 'the description')
    // Looks for the figure within the text, so whatever else the amount is shown with does not
    // matter.
    expect((await textOf(page, 'card_details.history.line.1.amount')).includes('100.00'), 'two decimals')
    await page.click(byTestId('card_details.card.balance.retry'))
    await page.waitForSelector(byTestId('card_details.card.balance.figure'))
    expect((await textOf(page, 'card_details.card.balance.figure')).includes('150.00'), 'the balance')

    // The default window has loaded by now, so this fault is left for the range picked below.
    await control('fault', { operation: 'recharge-history', kind: 'status', status: 500, times: 1 })
    await page.click(byTestId('card_details.history.filter'))
    await shows(page, 'card_details.dates.calendar', 'card_details calendar')
    const first = await page.locator(byTestId(`card_details.dates.calendar.day_${monthStart}`)).boundingBox()
    const second = await page
      .locator(byTestId(`card_details.dates.calendar.day_${todayText.slice(0, 8)}02`))
      .boundingBox()
    expect(first && second, 'the first two days of the month')
    expect(
      language === 'ar' ? second.x < first.x : second.x > first.x,
      `the week runs ${language === 'ar' ? 'right to left' : 'left to right'}`,
    )
    await page.click(byTestId(`card_details.dates.calendar.day_${monthStart}`))
    await page.click(byTestId(`card_details.dates.calendar.day_${todayText}`))
    await page.click(byTestId('card_details.dates.apply'))
    await shows(page, 'card_details.history.failed', 'card_details history failed')
    // The heading must name the new range even though its lines failed to load.
    expect(
      (await textOf(page, 'card_details.history.window')).includes(`${monthStart} - ${todayText}`),
      'the new range names the window',
    )
    // Lines of the old window under the new range's name would be read as belonging to it, so they
    // have to go.
    expect((await page.locator(byTestId('card_details.history.line.0')).count()) === 0, 'no earlier lines')
    await page.click(byTestId('card_details.history.failed.retry'))
    await page.waitForSelector(byTestId('card_details.history.line.0'))
    // The retry is the last request recorded; finding the first day of the month in its body shows
    // that it did not fall back to the default window.
    const asked = await ctx.received('recharge-history')
    expect(
      JSON.stringify(asked[asked.length - 1].body).includes(monthStart),
      'the retry asks for the picked range',
    )
  })
}

/**
 * Each road runs once per language, as texts and layout direction both depend on it.
 */
export const journeys = [cardListRoad('en'), cardListRoad('ar'), cardDetailsRoad('en'), cardDetailsRoad('ar')]
