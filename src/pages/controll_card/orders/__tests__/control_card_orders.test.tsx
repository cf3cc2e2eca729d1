/*
 * Tests the orders list against a fake provider whose calls stay pending until the test answers
 * them, which lets each case look at the screen before and after an answer. It covers loading,
 * empty, failed and filled lists, the dashes for missing values, the hand-over of a tapped order
 * and the payment check. Navigation is mocked, so opening the details is seen as a recorded call.
 */
import { screen } from '@testing-library/react-native'

import { pushNamed } from '../../../../shared/helpers/navigation'
import { ar, customer, en, ok, openCardPage, press } from '../../../../test_support/card_pages'
import { failure } from '../../../../test_support/controll_card'
import { ControlCardOrders } from '../control_card_orders'
import { orderJson } from '../../../../test_support/card_orders'

jest.mock('../../../../shared/helpers/navigation', () => ({ pushNamed: jest.fn(), pop: jest.fn() }))

// The tap test compares the full list of recorded calls, so earlier calls must not be left in it.
beforeEach(() => jest.mocked(pushNamed).mockClear())

/**
 * A text with several children holds an array, which String joins with commas; these are removed
 * along with the direction isolates. A comma belonging to the value itself would vanish too.
 */
const plain = (testID: string) =>
  String(screen.getByTestId(testID).props.children).replace(/[\u2066\u2069,]/g, '')
const textOf = (testID: string) => screen.getByTestId(testID)

const open = (language = 'en') => openCardPage(<ControlCardOrders />, { cardCustomer: customer() }, language)

describe('the list by what the orders load gives', () => {
  it('waits with a progress indicator, then lists the orders in the order sent', async () => {
    const page = await open()
    expect(page.provider.of('getOrders').map((c) => c.args[0])).toEqual(['7'])
    expect(screen.getByTestId('orders.loading')).toBeTruthy()
    expect(screen.queryByTestId('orders.empty')).toBeNull()

    await page.answer('getOrders', ok([orderJson(92), orderJson(91, { net_total: 50 })]))
    expect(screen.queryByTestId('orders.loading')).toBeNull()
    // The anchored pattern matches the tiles alone, not their inner parts such as
    // orders.item.92.total.
    const ids = screen.getAllByTestId(/^orders\.item\.\d+$/).map((tile) => tile.props.testID)
    expect(ids).toEqual(['orders.item.92', 'orders.item.91'])
    // Amounts with two decimals, as everywhere money is shown.
    expect(textOf('orders.item.92.total')).toHaveTextContent('SAR \u206657.50\u2069')
    expect(textOf('orders.item.91.total')).toHaveTextContent('SAR \u206650.00\u2069')
    expect(textOf('orders.item.91.status')).toHaveTextContent('Pending')
  })

  it('says there is no order yet once an empty answer has come', async () => {
    const page = await open()
    await page.answer('getOrders', ok([]))
    expect(screen.getByTestId('orders.empty')).toHaveTextContent(en.FARVO['PLACE FIRST ORDER'])
  })

  // Loading, failure and emptiness are separate states: a failed answer must not tell the customer
  // that there are no orders.
  it('shows a failed load with a retry, not as an empty list', async () => {
    const page = await open()
    await page.answer('getOrders', failure())
    expect(screen.queryByTestId('orders.empty')).toBeNull()
    expect(screen.getByTestId('orders.failed')).toHaveTextContent(en.CONTROLCARD['ORDERS LOAD FAILED'], {
      exact: false,
    })
    await press('orders.retry')
    expect(page.provider.of('getOrders')).toHaveLength(2)
    // The last argument picks the second getOrders call, the one made by the retry, since the
    // first has already been answered.
    await page.answer('getOrders', ok([orderJson(90)]), 1)
    expect(screen.getByTestId('orders.item.90')).toBeTruthy()
  })

  // Without a customer no request goes out, so nothing is loading or failed and the page falls
  // through to the empty message.
  it('asks for nothing without a card customer', async () => {
    const page = await openCardPage(<ControlCardOrders />, {})
    expect(page.provider.of('getOrders')).toHaveLength(0)
    expect(screen.getByTestId('orders.empty')).toBeTruthy()
  })
})

it('writes a dash for what an order lacks, and the English status in Arabic words', async () => {
  const page = await open('ar')
  await page.answer(
    'getOrders',
    ok([
      orderJson(93, { net_total: null, order_no: null, date: null, order_status: { id: 4 } }),
      orderJson(91),
    ]),
  )
  expect(plain('orders.item.93.total')).toBe('-')
  // A missing total is a bare dash, without the currency in front.
  expect(textOf('orders.item.93.total')).not.toHaveTextContent(/null|SAR/)
  expect(textOf('orders.item.93.number')).toHaveTextContent(`${ar.CONTROLCARD['ORDER ID : ']}\u2066-\u2069`)
  expect(plain('orders.item.93.date')).toBe('-')
  // The status object is there but has no English name, which must give a dash as well.
  expect(plain('orders.item.93.status')).toBe('-')
  expect(plain('orders.item.91.status')).toBe('قيد الانتظار')
})

it('makes each tapped order the one shown before opening the details', async () => {
  const page = await open()
  await page.answer('getOrders', ok([orderJson(91), orderJson(92)]))
  await press('orders.item.91')
  expect(page.bloc.state.cardOrder?.id).toBe('91')
  await press('orders.item.92')
  expect(page.bloc.state.cardOrder?.id).toBe('92')
  // The route is the same both times and carries no argument; the tapped order reaches the detail
  // page through the bloc state checked above.
  expect(jest.mocked(pushNamed).mock.calls).toEqual([
    ['/controll_card_order_detail'],
    ['/controll_card_order_detail'],
  ])
})

// The page opens with a payment whose id is also the recorded one. That sends completeOrder at
// once, next to the usual list load. When the confirmation arrives, the list is requested a second
// time, so getOrders ends at two calls.
it('asks again about a payment still unconfirmed, and reads the list again once it is', async () => {
  const pendingPayment = {
    orderId: '41',
    customerId: '7',
    paymentId: 'pay_1',
    orderType: 'new' as const,
    transaction: '{"id":"pay_1"}',
  }
  const page = await openCardPage(<ControlCardOrders />, {
    cardCustomer: customer(),
    pendingPayment,
    recordedPaymentId: 'pay_1',
  })
  expect(page.provider.of('completeOrder').map((c) => c.args[0])).toEqual([
    { payment_id: 'pay_1', customer_id: '7' },
  ])
  await page.answer('getOrders', ok([]))
  await page.answer('completeOrder', ok({ id: 41 }))
  expect(page.provider.of('getOrders')).toHaveLength(2)
})
