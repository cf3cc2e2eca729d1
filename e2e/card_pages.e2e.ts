/*
 * Walks the card pages as Sara in both languages, with a look at each page or sheet along the way.
 * One road is a continuous path from the card list through details and the recharge sheet to
 * payment, so each step depends on the page the last one left open. The other opens the card forms
 * one by one by their routes and tries their drop-downs through a shared helper.
 */
import type { Page } from 'playwright-core'

import { byTestId, dictionary, expect, journey, openRoute, shows } from './lib'
import { signInAsSara } from './card_roads'

const CONTROL_CARD = '13'

/**
 * Clicks for focus and then sends the text key by key, so the field's key and input handling runs
 * for each character, which setting the value at once would skip.
 */
async function typeInto(page: Page, testID: string, value: string): Promise<void> {
  await page.click(byTestId(`${testID}.input`))
  await page.locator(byTestId(`${testID}.input`)).pressSequentially(value)
}

const textOf = async (page: Page, testID: string) => (await page.textContent(byTestId(testID)))?.trim() ?? ''

/** Sign in, card list, card details with its balance, recharge, then the payment step. */
function mainRoad(language: 'en' | 'ar') {
  const words = dictionary(language).CONTROLCARD
  return journey(`card list to payment in ${language === 'en' ? 'English' : 'Arabic'}`, async (ctx) => {
    const { page } = ctx
    await signInAsSara(ctx, language)
    // The home page has loaded the card customer and the lookup lists.
    await openRoute(page, '/controll_card')
    const tile = `cards.item.${CONTROL_CARD}`
    await page.waitForSelector(byTestId(tile))
    await shows(page, 'cards')
    // The list must show the last four digits, 0013, but not the whole number 6000000000000013;
    // the details page shows that one once its switch is on.
    expect((await textOf(page, `${tile}.number`)).includes('0013'), 'the last four digits')
    expect(
      !(await textOf(page, `${tile}.number`)).includes('6000000000000013'),
      'the number is masked in the list',
    )
    await page.click(byTestId('cards.dial'))
    await shows(page, 'cards.dial.recharge', 'cards dial')
    // The second tap closes the dial again, so that it doesn't lie over the tiles tapped next.
    await page.click(byTestId('cards.dial'))
    await page.click(byTestId('cards.item.12.activate'))
    await shows(page, 'cards.item.12.activation', 'cards activation')
    // Tapping the barrier dismisses the activation sheet without activating card 12.
    await page.click(byTestId('cards.item.12.activation.barrier'))

    // A tap on the card's face, away from its button, opens its details too.
    await page.click(byTestId(`${tile}.name`))
    // The balance and the history are waited for before the look at the page, so that it is taken
    // with both on show.
    await page.waitForSelector(byTestId('card_details.card.balance.figure'))
    await page.waitForSelector(byTestId('card_details.history'))
    await shows(page, 'card_details')
    const title = await page
      .locator(byTestId('card_details'))
      .locator(byTestId('app_bar.title'))
      .textContent()
    expect(title?.trim() === words['Card Details'], `the details title reads "${title}"`)
    expect((await textOf(page, 'card_details.card.balance.figure')).includes('150.0'), 'the balance')
    // Opening the details asks for the history once; a second request on the same visit would fail
    // here.
    expect((await ctx.received('recharge-history')).length === 1, 'the transactions of the last 30 days')
    await page.click(byTestId('card_details.card.show_number'))
    // The switch reports its state through `aria-checked`, so this also covers what a screen
    // reader is told.
    expect(
      (await page.getAttribute(byTestId('card_details.card.show_number'), 'aria-checked')) === 'true',
      'the number switch is on',
    )
    expect((await textOf(page, 'card_details.card.number')).includes('6000000000000013'), 'the whole number')
    await page.click(byTestId('app_bar.back'))

    // The same details page for another card, this time opened by the tile's own button.
    await page.click(byTestId(`cards.item.11.view_details`))
    await page.waitForSelector(byTestId('card_details.card.balance.figure'))
    await shows(page, 'card_details', 'card_details rfid')
    await page.click(byTestId('app_bar.back'))

    await page.click(byTestId('cards.dial'))
    await page.click(byTestId('cards.dial.recharge'))
    await page.waitForSelector(byTestId('recharge.sheet'))
    await shows(page, 'recharge.sheet', 'recharge')
    await page.click(byTestId('recharge.sheet.card.toggle'))
    await shows(page, 'recharge.sheet.card.list', 'recharge card list')
    // The sheet doesn't take over a card from the list: the card is picked here before the amount
    // is typed.
    await page.click(byTestId(`recharge.sheet.card.choice.${CONTROL_CARD}`))
    await typeInto(page, 'recharge.sheet.amount', '50')
    await page.click(byTestId('recharge.sheet.save'))
    await page.waitForSelector(byTestId('recharge.line.0'))
    await shows(page, 'recharge')
    expect((await textOf(page, 'recharge.line.0')).includes('50'), 'the recharge line')
    await page.click(byTestId('recharge.next'))
    await shows(page, 'payment_details')
  })
}

/** The drop-down's box and open list: the chosen entry checked, the box named by it. */
async function choose(page: Page, field: string, value: string, name: string): Promise<void> {
  // Expects the list to be closed on entry and leaves it closed: open, choose, open again to read
  // the checked entry, close.
  await page.click(byTestId(`${field}.toggle`))
  await shows(page, `${field}.list`, name)
  await page.click(byTestId(`${field}.choice.${value}`))
  // Choosing has closed the list, so it is opened again to read the entry's state.
  await page.click(byTestId(`${field}.toggle`))
  const checked = await page.getAttribute(byTestId(`${field}.choice.${value}`), 'aria-checked')
  expect(checked === 'true', `${field}: the chosen entry is checked, not "${checked}"`)
  const label = (await page.getAttribute(byTestId(`${field}.toggle`), 'aria-label')) ?? ''
  const shown = await textOf(page, `${field}.choice.${value}`)
  // Only the end of the label is compared, which leaves room for the field's own name before the
  // chosen value.
  expect(label.endsWith(shown), `${field}: the box is named "${label}", not by "${shown}"`)
  await page.click(byTestId(`${field}.toggle`))
}

/** The card forms by their routes: a new service, an anonymous card, the basket, drivers, sign-up. */
function formsRoad(language: 'en' | 'ar') {
  return journey(`card forms in ${language === 'en' ? 'English' : 'Arabic'}`, async (ctx) => {
    const { page } = ctx
    await signInAsSara(ctx, language)
    // Each form is opened by its route, so none of them depends on what was filled in on the one
    // before.
    await openRoute(page, '/add_service')
    await shows(page, 'add_service.card_type', 'add_service')
    await choose(page, 'add_service.card_type', '2', 'add_service card types')
    await choose(page, 'add_service.fuel_type', '3', 'add_service fuel types')

    await openRoute(page, '/add_anonymous_card')
    await shows(page, 'anonymous.fuel_type', 'anonymous')
    await choose(page, 'anonymous.fuel_type', '1', 'anonymous fuel types')

    await openRoute(page, '/add_control_card')
    await shows(page, 'add_card.add', 'add_card')

    await openRoute(page, '/drivers')
    await page.waitForSelector(byTestId('drivers.item.31'))
    await shows(page, 'drivers')
    await page.click(byTestId('drivers.add'))
    await shows(page, 'drivers.add.sheet', 'drivers sheet')
    // Closes the sheet by its barrier, so no driver is added.
    await page.click(byTestId('drivers.add.sheet.barrier'))

    await openRoute(page, '/control_card_signup')
    await shows(page, 'card_signup.form', 'card_signup')
    await choose(page, 'card_signup.region', '1', 'card_signup regions')
  })
}

export const journeys = [mainRoad('en'), mainRoad('ar'), formsRoad('en'), formsRoad('ar')]
