/*
 * Sets one fault on each of four lookup lists before sign-in, then walks an order through delivery
 * and payment and recovers each list by its retry button. The faults have to be in place before
 * the app first asks for the lists, so they are set ahead of signing in. The inner retry step is
 * shared by the four lists, and the order of calls follows the pages: types and stores first,
 * regions after home delivery is chosen, payment methods last.
 */
import type { Page } from 'playwright-core'

import { byTestId, checkAccessibility, dictionary, eventually, expect, journey, shows } from './lib'
import { orderOneCard, signInAsSara } from './card_roads'

type Language = 'en' | 'ar'
const named = (language: Language) => (language === 'en' ? 'English' : 'Arabic')
const textOf = async (page: Page, testID: string) => (await page.textContent(byTestId(testID)))?.trim() ?? ''
const gone = (page: Page, testID: string) =>
  eventually(async () => (await page.locator(byTestId(testID)).count()) === 0, `${testID} goes`)

/**
 * The order's lookup lists fail when the app loads them: each choice says so, and its retry shows a
 * spinner while it runs and then the choices, one request per tap.
 */
function orderLookupsRoad(language: Language) {
  const words = dictionary(language).CONTROLCARD
  return journey(`the order pages' lookups under faults in ${named(language)}`, async (ctx) => {
    const { page, control } = ctx
    await control('fault', { operation: 'delivery-types', kind: 'status', status: 500, times: 1 })
    await control('fault', { operation: 'stores', kind: 'malformed', times: 1 })
    await control('fault', { operation: 'regions', kind: 'graphqlErrors', times: 1 })
    await control('fault', { operation: 'payment-methods', kind: 'status', status: 500, times: 1 })
    await signInAsSara(ctx, language)
    await orderOneCard(page)

    // Expects the failure to be on the page already; `failed` is the test ID prefix of both the
    // message and the retry button.
    const retry = async (operation: string, failed: string, spinner: string, shown: string) => {
      expect((await textOf(page, `${failed}.message`)) === words['LIST LOAD FAILED'], `${failed} is said`)
      // Holds the answer back for 1.5 seconds, so that the spinner stays long enough to be seen.
      await control('fault', { operation, kind: 'delay', ms: 1500, times: 1 })
      await page.click(byTestId(`${failed}.retry`))
      await page.waitForSelector(byTestId(spinner))
      await page.waitForSelector(byTestId(shown))
      await gone(page, failed)
      // Two in total: the first load that failed and this retry. A tap that sent two requests
      // would make it three.
      expect((await ctx.received(operation)).length === 2, `one ${operation} request per tap`)
    }

    await shows(page, 'delivery.store.failed', 'delivery lookups failed')
    await checkAccessibility(page, 'delivery lookups failed')
    await retry('delivery-types', 'delivery.types.failed', 'delivery.types.failed.loading', 'delivery.type.1')
    await retry('stores', 'delivery.store.failed', 'delivery.store.failed.loading', 'delivery.store.toggle')
    await page.click(byTestId('delivery.store.toggle'))
    await page.click(byTestId('delivery.store.choice.1'))

    // Choosing type 2 brings up the region field, whose list failed in the first load.
    await page.click(byTestId('delivery.type.2'))
    await shows(page, 'delivery.region_id.failed', 'regions failed')
    await retry(
      'regions',
      'delivery.region_id.failed',
      'delivery.region_id.failed.loading',
      'delivery.region_id',
    )
    await page.click(byTestId('delivery.region_id.toggle'))
    await page.waitForSelector(byTestId('delivery.region_id.choice.2'))

    // On by pick-up at the store chosen above.
    await page.click(byTestId('delivery.type.1'))
    await page.click(byTestId('delivery.next'))
    await shows(page, 'payment_details.methods.failed', 'payment methods failed')
    await checkAccessibility(page, 'payment methods failed')
    await retry(
      'payment-methods',
      'payment_details.methods.failed',
      'payment_details.methods.loading',
      'payment_details.methods.1',
    )
  })
}

export const journeys = [orderLookupsRoad('en'), orderLookupsRoad('ar')]
