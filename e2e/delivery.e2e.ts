/*
 * Orders one card as a signed-in person and takes it through the delivery step to payment, by home
 * delivery or by pick-up at a store. Each journey signs in, orders the card and works through the
 * delivery form; two of them go on to pay and then check the body of the order request. Map
 * movements and address lookups happen on their own time, so the journeys poll the map's camera
 * and the recorded requests through `eventually` instead of reading them once.
 */
import type { Page } from 'playwright-core'

import {
  byTestId,
  checkAccessibility,
  dictionary,
  eventually,
  expect,
  journey,
  shows,
  typeInto,
  type JourneyContext,
} from './lib'
import { orderOneCard, signInAsSara } from './card_roads'

// Where the journey's browser says the phone is, and a place the search offers.
const RIYADH = { latitude: 24.7136, longitude: 46.6753 }
/**
 * Far enough from `RIYADH` that `near` cannot take one for the other: the latitudes alone differ
 * by more than three degrees.
 */
const JEDDAH_CORNICHE = { latitude: 21.545, longitude: 39.135 }

type Camera = { latitude: number; longitude: number }
/**
 * Gives undefined while the page has no `__tolvikMap`. `near` answers false for that, so a poll
 * simply goes on until the map is there.
 */
const mapCamera = (page: Page) =>
  page.evaluate(() => (globalThis as { __tolvikMap?: { camera(): Camera } }).__tolvikMap?.camera())
/**
 * Allows less than 0.001 degrees on each axis, roughly 110 metres of latitude. A camera at 24.7140
 * is near 24.7136 (0.0004 off), while one at 24.7150 is not (0.0014 off).
 */
const near = (camera: Camera | undefined, to: Camera) =>
  camera !== undefined &&
  Math.abs(camera.latitude - to.latitude) < 0.001 &&
  Math.abs(camera.longitude - to.longitude) < 0.001

// Figures keep their left-to-right marks inside Arabic; the journey reads the digits.
const toPay = async (page: Page) =>
  ((await page.textContent(byTestId('payment_details.invoice.to_pay.value'))) ?? '').replace(
    /[\u2066-\u2069]/g,
    '',
  )
/**
 * Compares the whole text, so the amount has to be given as it is shown, decimals included:
 * "184.50", not "184.5".
 */
const expectToPay = (page: Page, amount: string) =>
  eventually(async () => (await toPay(page)) === amount, `${amount} to pay`)

/** The latitudes the map asked the address of, in order. */
const lookedUp = async (ctx: JourneyContext) =>
  (await ctx.received('reverse-geocode')).map((r) => (r as { query?: { lat?: string } }).query?.lat)

const homeDelivery = journey(
  'delivery to an address, placed by the phone and the place search',
  async (ctx) => {
    const { page } = ctx
    await signInAsSara(ctx, 'en')
    await orderOneCard(page)
    expect((await page.getAttribute(byTestId('delivery.type.1'), 'aria-checked')) === 'true', 'pick-up first')

    await page.click(byTestId('delivery.type.2'))
    await shows(page, 'delivery.home', 'delivery home form')
    // The map glides to the phone's position and looks up the address there.
    await eventually(async () => near(await mapCamera(page), RIYADH), 'the map at the phone’s position')
    // Lookups are matched as exact query text, without the tolerance of `near`: "24.7136" has to
    // appear among the latitudes asked for.
    await eventually(
      async () => (await lookedUp(ctx)).includes('24.7136'),
      'the address lookup at the phone’s position',
    )

    await typeInto(page, 'delivery.name.input', 'Sara Ahmed')
    await typeInto(page, 'delivery.address_line1.input', 'Olaya St 12')
    await typeInto(page, 'delivery.address_line2.input', 'Gate 3')
    await typeInto(page, 'delivery.area.input', 'Al Olaya')
    await page.click(byTestId('delivery.region_id.toggle'))
    await page.click(byTestId('delivery.region_id.choice.1'))
    // Ten digits are typed and nine are expected to stay: the field drops the final 9.
    await typeInto(page, 'delivery.contact_number.input', '5123456789', { expected: '512345678' })

    await page.click(byTestId('delivery.search'))
    await shows(page, 'delivery.place_search', 'place search')
    await typeInto(page, 'delivery.place_search.input', 'jeddah')
    await page.waitForSelector(byTestId('delivery.place_search.result.0'))
    await checkAccessibility(page, 'place search results')
    const offered = (await page.textContent(byTestId('delivery.place_search.result.0')))?.trim()
    expect(offered === 'Jeddah Corniche, Jeddah', `the search offers "${offered}"`)
    await page.click(byTestId('delivery.place_search.result.0'))
    await eventually(async () => near(await mapCamera(page), JEDDAH_CORNICHE), 'the map at the chosen place')
    await eventually(
      async () => (await lookedUp(ctx)).includes('21.545'),
      'the address lookup at the chosen place',
    )
    // Looks at the autocomplete requests recorded so far, which are those of the first search; the
    // second search comes later.
    expect(
      (await ctx.received('place-autocomplete')).every(
        (r) => typeof (r.body as { input?: unknown })?.input === 'string',
      ),
      'the typed text went in the body',
    )
    expect((await page.locator(byTestId('delivery.map.error')).count()) === 0, 'no position message')
    // The address shown is the same text the search offered, although a reverse lookup was also
    // made at that position.
    const shown = (await page.textContent(byTestId('delivery.address')))?.trim()
    expect(shown === 'Jeddah Corniche, Jeddah', `the chosen address reads "${shown}"`)
    // A button leads back to the phone's own position, which the map shows.
    await page.click(byTestId('delivery.to_phone'))
    await eventually(async () => near(await mapCamera(page), RIYADH), 'the map back at the phone’s position')
    await page.waitForSelector(byTestId('delivery.map.marker.phone'), { state: 'attached' })
    await page.click(byTestId('delivery.search'))
    await typeInto(page, 'delivery.place_search.input', 'jeddah', { replace: true })
    await page.click(byTestId('delivery.place_search.result.0'))
    // Choosing the same place once more has to move the map again, since the button in between
    // took it back to Riyadh.
    await eventually(async () => near(await mapCamera(page), JEDDAH_CORNICHE), 'the map at the place again')

    await page.click(byTestId('delivery.next'))
    await page.waitForSelector(byTestId('payment_details'))
  },
)

const pinOnlyInArabic = journey(
  'delivery in Arabic when no address is found: an Arabic name and the pin are enough',
  async (ctx) => {
    const { page } = ctx
    // Set before signing in, so that the fault is already in place when the delivery form first
    // looks up the address of the pin.
    await ctx.control('fault', { operation: 'reverse-geocode', kind: 'status', status: 500 })
    await signInAsSara(ctx, 'ar')
    await orderOneCard(page)
    await page.click(byTestId('delivery.type.2'))
    await shows(page, 'delivery.home', 'delivery home form in Arabic')
    await eventually(async () => near(await mapCamera(page), RIYADH), 'the map at the phone’s position')
    await typeInto(page, 'delivery.name.input', 'سارة أحمد')
    await typeInto(page, 'delivery.address_line1.input', 'شارع العليا 12')
    await typeInto(page, 'delivery.address_line2.input', 'بوابة 3')
    await typeInto(page, 'delivery.area.input', 'العليا')
    await page.click(byTestId('delivery.region_id.toggle'))
    await page.click(byTestId('delivery.region_id.choice.1'))
    // The number is typed in Arabic-Indic digits and expected back as the Western digits
    // 512345678.
    await typeInto(page, 'delivery.contact_number.input', '٥١٢٣٤٥٦٧٨', { expected: '512345678' })
    await page.click(byTestId('delivery.next'))
    await page.waitForSelector(byTestId('payment_details'))
    await page.click(byTestId('payment_details.methods.1'))
    await page.click(byTestId('payment_details.pay'))
    // Waiting until the request is recorded is what makes it possible to read element 0 on the
    // next line.
    await eventually(async () => (await ctx.received('create-order')).length === 1, 'the order created')
    const body = (await ctx.received('create-order'))[0].body as Record<string, unknown>
    expect(body.name === 'سارة أحمد', 'the Arabic name sent')
    // `String` accepts the latitude as a number or as text. Only the prefix is compared, so
    // 24.7136 passes and so would 24.7140; the pin may sit slightly off the phone's position.
    expect(
      String(body.gps_latitude).startsWith('24.71'),
      `the pin's position sent: ${String(body.gps_latitude)}`,
    )
  },
)

const pickUpInArabic = journey(
  'pick-up at a store, a promo code and the bank card, in Arabic',
  async (ctx) => {
    const { page } = ctx
    // The expected store message comes from the app's own Arabic dictionary, while the pick-up row
    // and the store name are compared with literal texts.
    const words = dictionary('ar').CONTROLCARD
    await signInAsSara(ctx, 'ar')
    await orderOneCard(page)
    const pickUp = (await page.textContent(byTestId('delivery.type.1')))?.trim()
    expect(pickUp === 'استلام', `the pick-up row reads "${pickUp}"`)
    await shows(page, 'delivery.pick_up', 'delivery pick-up form')

    // Pressed while no store is chosen, to bring up the message; the same button leads on to
    // payment once a store is picked.
    await page.click(byTestId('delivery.next'))
    const message = (await page.textContent(byTestId('delivery.store.error')))?.trim()
    expect(message === words['Invalid store'], `the store message reads "${message}"`)
    await checkAccessibility(page, 'delivery pick-up form with its message')

    await page.click(byTestId('delivery.store.toggle'))
    const store = (await page.textContent(byTestId('delivery.store.choice.1')))?.trim()
    expect(store === 'فرع العليا', `the store reads "${store}"`)
    await page.click(byTestId('delivery.store.choice.1'))
    await page.click(byTestId('delivery.next'))
    await shows(page, 'payment_details.invoice', 'payment details of a card order')

    // One control card: a charge of 30 with its VAT on top of a fuelling amount of 150.
    await expectToPay(page, '184.50')
    await typeInto(page, 'payment_details.promo.code.input', 'SAVE20')
    await page.click(byTestId('payment_details.promo.apply'))
    // The code takes 20 off the total including VAT: 184.50 - 20 = 164.50. Waiting for the new
    // amount before paying makes sure the code has been applied to the order.
    await expectToPay(page, '164.50')
    await page.click(byTestId('payment_details.methods.1'))
    await page.click(byTestId('payment_details.pay'))
    await shows(page, 'card_payment', 'card payment of a card order')
    // With no request recorded `sent` is undefined, so it is checked before its body is read.
    const [sent] = await ctx.received('create-order')
    expect(sent !== undefined, 'the order reached the card service')
    const body = sent.body as Record<string, unknown>
    // The address line has to be present as an empty string; a body that left the field out would
    // fail here, because undefined is not ''. The ids are compared as numbers, so "1" would fail
    // too.
    expect(
      body.delivery_type_id === 1 && body.store_id === 1 && body.address_line1 === '',
      'picked up at the store, with no address',
    )
    // Both values follow from the steps above: method 1 was tapped and SAVE20 was applied.
    expect(body.payment_method_id === 1 && body.promo_code === 'SAVE20', 'method and code')
  },
)

/**
 * `journeys.spec.ts` reads this export by name and declares the journeys in the order of this
 * array. A journey left out of it does not run.
 */
export const journeys = [homeDelivery, pickUpInArabic, pinOnlyInArabic]
