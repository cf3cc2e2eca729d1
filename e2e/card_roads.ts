import type { Page } from 'playwright-core'

import { byTestId, eventually, openRoute, shows, signInByCode, typeInto, type JourneyContext } from './lib'

/** The stand-in's card customer and her control card. */
export const SARA = '500000001'
export const CONTROL_CARD = '13'

/** Sara signs in by code, in Arabic after a tap on the landing page's language switch. */
export async function signInAsSara(ctx: JourneyContext, language: 'en' | 'ar'): Promise<void> {
  if (language === 'ar') {
    await ctx.page.goto(ctx.baseUrl)
    await ctx.page.click(byTestId('landing.language'))
    await eventually(async () => (await ctx.page.getAttribute('html', 'lang')) === 'ar', 'the app in Arabic')
  }
  await signInByCode(ctx, SARA)
}

/** From the card list: a recharge of the control card by the speed dial, on to the payment details. */
export async function rechargeControlCard(page: Page, amount: string): Promise<void> {
  await openRoute(page, '/controll_card')
  await page.waitForSelector(byTestId(`cards.item.${CONTROL_CARD}`))
  await page.click(byTestId('cards.dial'))
  await page.click(byTestId('cards.dial.recharge'))
  await page.waitForSelector(byTestId('recharge.sheet'))
  await page.click(byTestId('recharge.sheet.card.toggle'))
  await page.click(byTestId(`recharge.sheet.card.choice.${CONTROL_CARD}`))
  await page.waitForTimeout(400)
  await typeInto(page, 'recharge.sheet.amount.input', amount)
  await page.click(byTestId('recharge.sheet.save'))
  await page.click(byTestId('recharge.next'))
  await page.waitForSelector(byTestId('payment_details.invoice'))
}

/** A new control card with a limited recharge, then on from the basket to the delivery page. */
export async function orderOneCard(page: Page): Promise<void> {
  await openRoute(page, '/add_control_card')
  await page.click(byTestId('add_card.add'))
  await shows(page, 'add_service')
  await page.click(byTestId('add_service.card_type.toggle'))
  await page.click(byTestId('add_service.card_type.choice.2'))
  await page.click(byTestId('add_service.fuel_type.toggle'))
  await page.click(byTestId('add_service.fuel_type.choice.3'))
  await typeInto(page, 'add_service.amount.input', '150')
  await typeInto(page, 'add_service.plate.input', '1234ABC')
  await typeInto(page, 'add_service.model.input', '2021')
  await typeInto(page, 'add_service.name.input', 'SARA')
  await typeInto(page, 'add_service.contact.input', '512345678')
  await page.click(byTestId('add_service.save'))
  await page.click(byTestId('add_card.next'))
  await shows(page, 'delivery.types', 'delivery')
}
