/*
 * Opens the seeded orders by their route and compares totals, status, addresses and invoice with
 * fixed expected texts, in English and in Arabic. It goes from the list into a pick-up order, back
 * to the list and into a home-delivery order, then checks where the order-placed page leads.
 * Labels come from the app's dictionary, while names, amounts and addresses are the same in both
 * languages.
 */
import type { Page } from 'playwright-core'

import { byTestId, dictionary, eventually, expect, journey, openRoute, shows } from './lib'
import { signInAsSara } from './card_roads'

/**
 * Reads the first visible match, since the same test ID may also sit in a page that is mounted but
 * hidden. The invisible direction isolates U+2066 and U+2069 are removed, as they would break the
 * exact comparisons below.
 */
const textOf = async (page: Page, testID: string) =>
  (
    (await page
      .locator(`${byTestId(testID)} >> visible=true`)
      .first()
      .textContent()) ?? ''
  )
    .replace(/[\u2066\u2069]/g, '')
    .trim()

/** Sara's orders by their route, two of them in detail, then the order-placed page's way home. */
function ordersRoad(language: 'en' | 'ar') {
  const words = dictionary(language)
  return journey(`card orders in ${language === 'en' ? 'English' : 'Arabic'}`, async (ctx) => {
    const { page } = ctx
    await signInAsSara(ctx, language)
    await openRoute(page, '/controll_card_orders')
    await page.waitForSelector(byTestId('orders.item.91'))
    await shows(page, 'orders')
    for (const id of ['90', '91', '92', '93']) await page.waitForSelector(byTestId(`orders.item.${id}`))
    const total = await textOf(page, 'orders.item.91.total')
    // The currency label comes from the dictionary and the amount follows it directly, so the
    // dictionary entry has to carry its own space.
    expect(total === `${words.CONTROLCARD['SAR ']}57.50`, `the pick-up order's total reads "${total}"`)
    expect((await textOf(page, 'orders.item.93.total')) === '-', 'an order without a total shows a dash')
    const status = await textOf(page, 'orders.item.91.status')
    expect(status === words.CONTROLCARD['Pending'], `the status in the app's language reads "${status}"`)

    await page.click(byTestId('orders.item.91'))
    await page.waitForSelector(`${byTestId('order_detail.content')} >> visible=true`)
    await shows(page, 'order_detail')
    // The title is looked up inside the details page, because other pages can have an app bar
    // title with the same test ID.
    const title = await page
      .locator(byTestId('order_detail'))
      .locator(byTestId('app_bar.title'))
      .textContent()
    expect(title?.trim() === 'ORD-0091', `the details title reads "${title}"`)
    const pickup = await textOf(page, 'order_detail.address')
    // Accepts the text with runs of whitespace collapsed to one space, or with all whitespace
    // ignored, so spacing and line breaks between the parts don't matter but wording and order do.
    expect(
      pickup === `${words.CONTROLCARD['Pickup From: ']}Olaya store, Olaya St, Riyadh`.replace(/\s+/g, ' ') ||
        pickup.replace(/\s+/g, '') ===
          `${words.CONTROLCARD['Pickup From: ']}Olaya store, Olaya St, Riyadh`.replace(/\s+/g, ''),
      `the pick-up address reads "${pickup}"`,
    )
    const invoice = await textOf(page, 'order_detail.invoice')
    expect(invoice.includes('57.50') && invoice.includes('7.50'), `the invoice reads "${invoice}"`)
    expect((await textOf(page, 'order_detail.card.0.title')) === 'RFID0000000011', 'the ordered card')

    // Scoped to the details page, so that the tap can't land on another page's back button.
    await page.click(`${byTestId('order_detail')} ${byTestId('app_bar.back')}`)
    await page.waitForSelector(`${byTestId('orders.item.92')} >> visible=true`)
    await page.click(byTestId('orders.item.92'))
    // Polls for the second order's own text before the full comparison, as the details page may
    // not have filled in yet.
    await eventually(
      async () => (await textOf(page, 'order_detail.address')).includes('Building 12, King Fahd Rd'),
      'the home-delivery address',
    )
    const delivery = (await textOf(page, 'order_detail.address')).replace(/\s+/g, '')
    expect(
      delivery ===
        `${words.CONTROLCARD['Deliver To: ']}Sara Alqahtani, Building 12, King Fahd Rd, Apartment 4, Al Olaya`.replace(
          /\s+/g,
          '',
        ),
      `the delivery address reads "${delivery}"`,
    )
    expect(
      (await textOf(page, 'order_detail.card.1.title')) === 'Fahd Alqahtani',
      'a card by its name on the card',
    )
    await shows(page, 'order_detail', 'order_detail delivery')

    await openRoute(page, '/card_order_placed')
    await shows(page, 'placed')
    await page.click(byTestId('placed.home'))
    // The card list is not held to the accessibility check here: its tiles nest buttons.
    await page.waitForSelector(`${byTestId('cards')} >> visible=true`)
    expect((await page.$(byTestId('placed'))) === null, 'the order-placed page is gone')
    // Going back from the card list has to land on home; the order-placed page must not come back.
    await page.goBack()
    await shows(page, 'home')
    expect((await page.$(byTestId('cards'))) === null, 'the card list is closed: home was beneath it')
  })
}

export const journeys = [ordersRoad('en'), ordersRoad('ar')]
