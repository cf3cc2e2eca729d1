/*
 * Checks that the card list page tells a failed load apart from an empty one. Cards, orders and
 * the customer lookup are failed in turn; with nothing to show, the page must give a failure with
 * a retry, and with cards already shown it must keep them and add a notice. Retries are then
 * answered by index to show that the page recovers.
 */
import { act, screen } from '@testing-library/react-native'

import { GetCustomerEvent } from '../../../blocs/controll_card/controll_card_events'
import { card, customer, en, MOBILE, ok, openCardPage, press } from '../../../test_support/card_pages'
import { failure } from '../../../test_support/controll_card'
import { flushPromises } from '../../../test_support/saved_cards'
import { ControllCards } from '../controll_cards'

jest.mock('../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))

/**
 * The last row is a successful envelope whose data is an object. It has to count as a failure,
 * because reading it as no cards would invite the customer to add one.
 */
const FAULTS = [
  { name: 'the failure envelope', answer: failure() },
  { name: 'a body that is no JSON', answer: 'oops' },
  { name: 'no list in "data"', answer: ok({ id: '1' }) },
]
const cardJson = (id: string) => ({ id, card_no: `60000000000000${id}`, card_type: { id: '2' } })
const emptyState = () => screen.queryByTestId('cards.empty')

it.each(FAULTS)(
  'a first card list that fails ($name) says so instead of "add a card"',
  async ({ answer }) => {
    const page = await openCardPage(<ControllCards />, { cardCustomer: customer() })
    await page.answer('getCards', answer)
    await page.answer('getOrders', ok([]))
    // The orders arrived empty, yet the empty state must stay away while the cards are unknown.
    expect(emptyState()).toBeNull()
    expect(screen.getByTestId('cards.failed.message')).toHaveTextContent(en.CONTROLCARD['CARDS LOAD FAILED'])
    await press('cards.failed.retry')
    // One retry asks for both lists again, though only the cards had failed.
    expect([page.provider.of('getCards').length, page.provider.of('getOrders').length]).toEqual([2, 2])
    await page.answer('getCards', ok([cardJson('1')]), 1)
    expect(screen.getByTestId('cards.item.1')).toBeTruthy()
    expect(screen.queryByTestId('cards.failed')).toBeNull()
  },
)

// In each row, ok names the request that succeeds. It is read as c.ok, so the imported ok helper
// stays usable in the test.
it.each([
  { name: 'cards', fails: 'getCards', ok: 'getOrders' },
  { name: 'orders', fails: 'getOrders', ok: 'getCards' },
])('opening the list again when the $name fail keeps the cards shown and says so', async (c) => {
  const page = await openCardPage(<ControllCards />, { cardCustomer: customer(), cards: [card('1')] })
  await page.answer(c.fails, failure())
  // The other request succeeds, so a single failure out of the two is enough for the notice.
  await page.answer(c.ok, c.ok === 'getCards' ? ok([cardJson('1')]) : ok([]))
  expect(screen.getByTestId('cards.item.1')).toBeTruthy()
  expect(screen.getByTestId('cards.stale.message')).toHaveTextContent(en.CONTROLCARD['CARDS REFRESH FAILED'])
  await press('cards.stale.retry')
  expect(page.provider.of('getCards')).toHaveLength(2)
  // Until the retry answers there is no second request to send.
  expect(screen.queryByTestId('cards.stale.retry')).toBeNull()
})

it('a customer lookup that fails reads as a failure, not as "register for a card"', async () => {
  const page = await openCardPage(<ControllCards />, {})
  // Opening the page without a customer sends no lookup, so the event is added by hand. Flushing
  // lets the request go out before it is answered.
  await act(async () => {
    page.bloc.add(new GetCustomerEvent(MOBILE))
    await flushPromises()
  })
  // A failed lookup does not prove that the user is unregistered, so the registration offer must
  // not appear.
  await page.answer('getCustomer', failure())
  expect(emptyState()).toBeNull()
  expect(screen.getByTestId('cards.failed.message')).toHaveTextContent(en.CONTROLCARD['CUSTOMER LOAD FAILED'])
  await press('cards.failed.retry')
  // The retry repeats the lookup with the same number; no cards can be asked for until a customer
  // is known.
  expect(page.provider.of('getCustomer').map((c) => c.args[0])).toEqual([MOBILE, MOBILE])
  await page.answer('getCustomer', ok({ id: 7, customer_type_id: 1, contact_number: '500000001' }), 1)
  // The customer found, its cards follow, once.
  expect(page.provider.of('getCards').map((c) => c.args[0])).toEqual(['7'])
  await page.answer('getCards', ok([]))
  await page.answer('getOrders', ok([]))
  expect(screen.getByTestId('cards.empty.action')).toHaveTextContent(en.CONTROLCARD['ADD NEW CARD'])
})

it("the empty list's picture asks for the customer again", async () => {
  const page = await openCardPage(<ControllCards />, { cardCustomer: customer(2), cards: [] })
  await page.answer('getCards', ok([]))
  await page.answer('getOrders', ok([]))
  await press('cards.empty.picture')
  // Opening with a known customer sends no lookup, so this one comes from the tap.
  expect(page.provider.of('getCustomer').map((c) => c.args[0])).toEqual([MOBILE])
})
