/*
 * Answers the card service's calls for customers, cards, drivers, balances, histories and PINs
 * from the shared `cards` state and the fixture. Each entry is built by `route`, whose wrapper
 * checks the token and parses the body first, so a handler here can read `body` as a plain object.
 * Drivers and cards created here go into the same arrays that the listing routes filter. The
 * exported list ends with the order steps and the loyalty routes, so one array carries the whole
 * service.
 */
import { cardFixture, publicCard, type JsonRecord } from '../card_state'
import { jsonReply } from '../http'
import type { Route } from '../routes'
import { customerOf, idIn, ok, refused, route, within } from './card_service_kit'
import { discountsAndLoyalty, nationalOf, orderSteps } from './card_service_orders'

// The card REST service's cards, lookups and drivers; orders, discounts, loyalty and sign-up in
// card_service_orders.ts.

function lookup(path: keyof typeof cardFixture.lookups): Route {
  // The path doubles as the operation name and as the key into the fixture's lookups. The `keyof`
  // type makes the compiler reject a path that has no fixture entry.
  return route('GET', path, path, () => ok(cardFixture.lookups[path]))
}

/**
 * Builds the two routes that create an order; they differ in path, operation name and stored
 * `kind`. The order starts unpaid and without a transaction id: `update-transaction` attaches one
 * later, and `complete-order` finds the order by it.
 */
function orderRoute(path: string, kind: 'new' | 'recharge'): Route {
  return route('POST', path, kind === 'new' ? 'create-order' : 'recharge', (req, body, cards) => {
    if (!customerOf(req, body, cards)) return refused(422, 'Unknown customer')
    if (!Array.isArray(body.cards) || body.cards.length === 0) return refused(422, 'No cards')
    const id = cards.newNumber()
    const order = {
      id,
      order_no: `ORD-${id}`,
      net_total: body.net_total ?? null,
      customer_id: body.customer_id,
      kind,
      paid: false,
    }
    cards.orders.push(order)
    return ok({ order: { id, order_no: order.order_no, net_total: order.net_total } })
  })
}

export const cardServiceRoutes: Route[] = [
  route('GET', 'get-customer', 'get-customer', (req, _b, cards) => {
    const number = req.query.get('contact_number')
    if (!number) return refused(422, 'contact_number is required')
    // Registered with or without the country code, a customer is found by the national number.
    const customer = cards.customers.find((c) => nationalOf(c.contact_number) === nationalOf(number))
    // An unknown number is still a 200 with status "success"; only the null `data` and the message
    // tell the miss, so a caller must look at `data`.
    return customer
      ? ok(customer)
      : jsonReply(200, { status: 'success', message: 'Customer not found', data: null })
  }),
  lookup('card-types'),
  lookup('fuel-types'),
  lookup('recharge-types'),
  lookup('delivery-types'),
  lookup('stores'),
  lookup('regions'),
  lookup('payment-methods'),
  route('GET', 'cards', 'cards', (req, body, cards) => {
    const customer = customerOf(req, body, cards)
    if (!customer) return refused(404, 'Customer not found')
    // Both ids go through `String`, so the number 7 and the text "7" count as the same customer.
    return ok(cards.cards.filter((c) => String(c.customer_id) === String(customer.id)).map(publicCard))
  }),
  route('GET', /cards\/\d+/, 'card', (req, body, cards) => {
    const card = cards.cardOf(req.query.get('customer_id'), idIn(req))
    return card ? ok(publicCard(card)) : refused(404, 'Card not found')
  }),
  route('GET', 'orders', 'orders', (req, body, cards) => {
    const customer = customerOf(req, body, cards)
    if (!customer) return refused(404, 'Customer not found')
    // Orders built by `orderRoute` have no `order_type` key, so this list leaves them out. The
    // test is for the key alone, whatever its value.
    return ok(cards.orders.filter((o) => String(o.customer_id) === String(customer.id) && 'order_type' in o))
  }),
  route('GET', 'drivers', 'drivers', (req, body, cards) => {
    const customer = customerOf(req, body, cards)
    if (!customer) return refused(404, 'Customer not found')
    return ok(cards.drivers.filter((d) => String(d.customer_id) === String(customer.id)))
  }),
  route('POST', 'drivers', 'create-driver', (req, body, cards) => {
    if (!customerOf(req, body, cards) || typeof body.name !== 'string') return refused(422, 'Invalid driver')
    // The customer id is stored as a number, while the driver routes compare it as text: "12" sent
    // here still matches a later "12".
    const driver = {
      id: cards.newNumber(),
      customer_id: Number(body.customer_id),
      name: body.name,
      contact_number: body.contact_number,
    }
    cards.drivers.push(driver)
    return ok(driver)
  }),
  route('PUT', /drivers\/\d+/, 'update-driver', (req, body, cards) => {
    // Path id and customer id must both match, so another customer's driver gets the same 404 as
    // one that does not exist.
    const driver = cards.drivers.find(
      (d) => String(d.id) === idIn(req) && String(d.customer_id) === String(body.customer_id),
    )
    if (!driver) return refused(404, 'Driver not found')
    Object.assign(driver, { name: body.name, contact_number: body.contact_number })
    return ok(driver)
  }),
  route('DELETE', /drivers\/\d+/, 'delete-driver', (req, _b, cards) => {
    // Here the customer comes from the query, not from the body as in the update. Without that
    // parameter the comparison is with null, which no text equals, so nothing is deleted.
    const at = cards.drivers.findIndex(
      (d) => String(d.id) === idIn(req) && String(d.customer_id) === req.query.get('customer_id'),
    )
    // Has to come before the splice: an index of -1 would remove the last driver in the list.
    if (at < 0) return refused(404, 'Driver not found')
    cards.drivers.splice(at, 1)
    return ok({ deleted: true })
  }),
  route('POST', 'cards/check-card-balance', 'check-card-balance', (_r, body, cards) => {
    const card = cards.cardByNumber(body.card_number)
    // Type 1 cards are refused here and are the only ones the RFID route below accepts, so a card
    // has its balance on one of the two routes. This one sends the balance as text.
    return card && card.card_type_id !== 1
      ? ok({ balance: String(card.balance) })
      : refused(404, 'Card not found')
  }),
  route('POST', 'cards/check-rfid-card-balance', 'check-rfid-card-balance', (_r, body, cards) => {
    const card = cards.cardByNumber(body.card_no)
    return card && card.card_type_id === 1 ? ok({ Amount: card.balance }) : refused(404, 'Card not found')
  }),
  route('POST', 'cards/recharge-history', 'recharge-history', (_r, body) => {
    // Histories come from the fixture, keyed by card number, and not from the state. A card
    // without an entry gives an empty list, not a 404.
    const lines = (cardFixture.smartHistory as Record<string, JsonRecord[]>)[String(body.card_number)] ?? []
    return ok({ transactions: lines.filter((l) => within(l.trx_date, body.starting_date, body.ending_date)) })
  }),
  route('POST', 'cards/rfid-card-recharge-history', 'rfid-card-recharge-history', (_r, body) => {
    const lines = (cardFixture.rfidHistory as Record<string, JsonRecord[]>)[String(body.card_no)] ?? []
    // The same date filter as above, but this request and its lines use other field names: `Date`,
    // `fromdate` and `todate`.
    return ok({ transactions: lines.filter((l) => within(l.Date, body.fromdate, body.todate)) })
  }),
  route('POST', 'cards/send-pin', 'send-pin', (_r, body, cards) =>
    cards.cardByNumber(body.card_number) ? ok({ message: 'PIN sent' }) : refused(404, 'Card not found'),
  ),
  route('POST', 'cards/rfid-change-pin', 'rfid-change-pin', (_r, body, cards) => {
    const card = cards.cardByNumber(body.card_no)
    if (!card || card.pin !== body.old_pin) return refused(422, 'Wrong PIN')
    // Runs after the old PIN's check, so a request wrong on both counts is told about the old PIN.
    // The PIN has to be text, which keeps leading zeros: "0420" passes, the number 420 does not.
    if (typeof body.new_pin !== 'string' || !/^\d{4}$/.test(body.new_pin))
      return refused(422, 'The new PIN must be 4 digits')
    card.pin = body.new_pin
    return ok({ changed: true })
  }),
  route('PUT', /cards\/activate-new-rfid-card\/\d+/, 'activate-new-rfid-card', (req, body, cards) => {
    const card = cards.cardOf(body.customer_id, idIn(req))
    // A mismatch is not an error reply but a 200 with `status` false. The card must be of type 1
    // and its stored number must equal the one sent.
    if (!card || card.card_type_id !== 1 || card.card_no !== body.card_number) return ok({ status: false })
    card.card_status = { id: 1, name_en: 'Active', name_ar: 'نشطة' }
    return ok({ status: true })
  }),
  route('POST', 'cards/activate-anonymous_card', 'activate-anonymous-card', (req, body, cards) => {
    if (
      !customerOf(req, body, cards) ||
      typeof body.fuel_type_id !== 'number' ||
      typeof body.card_no !== 'string'
    ) {
      return refused(422, 'Invalid card')
    }
    // The card is active at once with a zero balance. Being type 2, it belongs to
    // `check-card-balance` and not to the RFID balance route.
    const card = {
      id: cards.newNumber(),
      customer_id: Number(body.customer_id),
      card_type_id: 2,
      card_no: body.card_no,
      name_on_card: body.name_on_card,
      card_status: { id: 1, name_en: 'Active' },
      balance: '0.00',
    }
    cards.cards.push(card)
    return ok({ id: card.id })
  }),
  orderRoute('orders', 'new'),
  orderRoute('recharge', 'recharge'),
  ...orderSteps(),
  ...discountsAndLoyalty(),
]
