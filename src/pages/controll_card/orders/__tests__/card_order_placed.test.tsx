/*
 * Tests the page that follows a card payment: which of its three views appears for each answer of
 * the card service, and which routes remain after leaving it. The outcome tests mostly add an
 * event, check the view while the call is waiting, then answer the call by hand and check again.
 * Promises are flushed after each event so that the call exists before it is answered. The leaving
 * tests fill a navigation stack first and compare the route names left at the end.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, screen } from '@testing-library/react-native'
import { BackHandler, Text } from 'react-native'

import { ControllCardState } from '../../../../blocs/controll_card/controll_card_state'
import { FarvoBloc } from '../../../../blocs/farvo/farvo_bloc'
import { FarvoState } from '../../../../blocs/farvo/farvo_state'
import {
  CompleteOrderEvent,
  FailOrderEvent,
} from '../../../../blocs/controll_card/controll_card_order_events'
import { navKey, pushNamed } from '../../../../shared/helpers/navigation'
import { ControllCardOrder } from '../../../../shared/models/control_card_order'
import { customer, en, ok, openCardPage, press } from '../../../../test_support/card_pages'
import { cardBlocHarness, failure } from '../../../../test_support/controll_card'
import { renderPage } from '../../../../test_support/page'
import { flushPromises } from '../../../../test_support/saved_cards'
import { CardOrderPlaced } from '../card_order_placed'

/**
 * The id and the order number differ on purpose of the check: the thank-you view must print 41,
 * and ORD-0041 there would fail the test.
 */
const paidOrder = ControllCardOrder.fromJson({ id: 41, order_no: 'ORD-0041', net_total: 57.5 })

// The transactions count as recorded, so the completion is the one call.
const open = (orderType: string, fields = {}) =>
  openCardPage(<CardOrderPlaced />, {
    cardCustomer: customer(),
    order: paidOrder,
    orderType,
    recordedPaymentId: 'pay_1',
    ...fields,
  })
/**
 * A definite no from the service, marked by refused. It must lead to the failure view, while the
 * plain failure() used further down leaves the outcome open and keeps the pending view.
 */
const refusal = (message: string) => ({ data: null, status: 'error', message, refused: true })

/**
 * Gives the ids of the views now on screen. Comparing it with a list of one therefore also proves
 * that the other two are absent.
 */
const shown = () =>
  ['placed.thank_you', 'placed.failed', 'placed.pending'].filter((id) => screen.queryByTestId(id))

describe('the outcome follows the card service, not the payment page', () => {
  // The third value is the expected order line; undefined means that the view must not have one,
  // as for a recharge.
  it.each([
    ['new', en.CONTROLCARD['YOUR ORDER'], `${en.FARVO['WITH ORDER']} 41`],
    ['recharge', en.CONTROLCARD['Your Recharge is successfull'], undefined],
  ])('a confirmed %s order thanks once the completion succeeds', async (type, line, orderLine) => {
    const page = await open(type)
    await act(async () => {
      page.bloc.add(new CompleteOrderEvent('7', 'pay_1'))
      await flushPromises()
    })
    // The completion has been asked for but not answered, so a recorded payment alone must not
    // bring the thanks.
    expect(shown()).toEqual(['placed.pending'])

    await page.answer('completeOrder', ok({ id: 41 }))
    expect(shown()).toEqual(['placed.thank_you'])
    expect(screen.getByTestId('placed.thank_you.line')).toHaveTextContent(`${line}!`)
    // The order id, not its number; the copy outlives the reset that cleared the order.
    const order = screen.queryByTestId('placed.thank_you.order')
    // The text is stripped of U+2066 and U+2069, the invisible marks that isolate a run of text by
    // direction, so that it can be compared with the plain expected line.
    if (orderLine === undefined) expect(order).toBeNull()
    else expect(order?.props.children.replace(/[\u2066\u2069]/g, '')).toBe(orderLine)
    // The finished order's details were cleared.
    expect(page.bloc.state.orderType).toBe('')
  })

  it('a completion the card service refuses shows the failure, and the order is not cleared', async () => {
    const page = await open('new')
    await act(async () => {
      page.bloc.add(new CompleteOrderEvent('7', 'pay_1'))
      await flushPromises()
    })
    await page.answer('completeOrder', refusal('Amount mismatch'))
    expect(shown()).toEqual(['placed.failed'])
    expect(screen.getByText(en.CONTROLCARD['PAYMENT NOT COMPLETED'])).toBeTruthy()
    // The service's own text, "Amount mismatch", is not put on the page; the message line stays
    // out altogether.
    expect(screen.queryByTestId('placed.failed.message')).toBeNull()
    // Still "new", whereas a successful completion empties it.
    expect(page.bloc.state.orderType).toBe('new')
  })

  it('a declined card shows the failure at once, sends no reset and still reloads the cards', async () => {
    const page = await open('new')
    await act(async () => {
      page.bloc.add(new FailOrderEvent('7', 'Declined', '41', '05'))
      await flushPromises()
    })
    // No service answer is given before this check: the event alone must bring the failure view.
    expect(shown()).toEqual(['placed.failed'])
    expect(screen.getByTestId('placed.failed')).toHaveTextContent(
      `${en.CONTROLCARD['Sorry']}${en.CONTROLCARD['Unable to process your payment']}`,
    )
    expect(page.bloc.state.orderType).toBe('new')
    // Comparing the whole list checks two things, that the cards were loaded exactly once and that
    // it was for customer 7.
    expect(page.provider.of('getCards').map((c) => c.args[0])).toEqual(['7'])
  })

  it("an earlier order's success does not thank for a completion still on its way", async () => {
    // These fields are spread last in open, so pay_2 replaces the default pay_1, and the page
    // starts with the success left by an earlier order.
    const page = await open('new', { orderPlaceStatus: 'success', recordedPaymentId: 'pay_2' })
    await act(async () => {
      page.bloc.add(new CompleteOrderEvent('7', 'pay_2'))
      await flushPromises()
    })
    expect(shown()).toEqual(['placed.pending'])
    await page.answer('completeOrder', refusal('Payment not confirmed'))
    expect(shown()).toEqual(['placed.failed'])
  })

  it('a completion without a verdict says the payment was received, and Try again asks once per tap', async () => {
    const page = await open('new')
    await act(async () => {
      page.bloc.add(new CompleteOrderEvent('7', 'pay_1'))
      await flushPromises()
    })
    // An answer without a verdict: the payment may have gone through, so the page must neither
    // thank nor report a failure.
    await page.answer('completeOrder', failure())
    expect(shown()).toEqual(['placed.pending'])
    expect(screen.getByText(en.CONTROLCARD['PAYMENT RECEIVED'])).toBeTruthy()
    expect(screen.getByTestId('placed.pending.unconfirmed')).toBeTruthy()
    await press('placed.pending.retry')
    // The button is gone while the second call runs, so another tap cannot send a third. The two
    // calls counted next are the first try and this one.
    expect(screen.queryByTestId('placed.pending.retry')).toBeNull()
    expect(page.provider.of('completeOrder')).toHaveLength(2)
    // The index 1 counts from zero and picks the call made by the retry.
    await page.answer('completeOrder', ok({ id: 41 }), 1)
    expect(shown()).toEqual(['placed.thank_you'])
    // The cards are reloaded again now that the payment is confirmed.
    expect(page.provider.of('getCards')).toHaveLength(2)
  })

  it('opened again over a payment still unconfirmed, it asks the card service again', async () => {
    const pendingPayment = {
      orderId: '41',
      customerId: '7',
      paymentId: 'pay_1',
      orderType: 'recharge',
      transaction: '{}',
    }
    // The order is removed and its type left empty, so the recharge wording expected below can
    // only come from the pending payment.
    const page = await open('', { order: undefined, pendingPayment, orderPlaceStatus: 'confirming' })
    // The test adds no event here; opening the page is what sends the call.
    expect(page.provider.of('completeOrder')).toHaveLength(1)
    await page.answer('completeOrder', ok({ id: 41 }))
    expect(screen.getByTestId('placed.thank_you.line')).toHaveTextContent(
      `${en.CONTROLCARD['Your Recharge is successfull']}!`,
    )
  })

  it('the failure view shows a kept payment message without its marks', async () => {
    const harness = cardBlocHarness(new ControllCardState({ orderPlaceStatus: 'failed' }))
    // The exclamation mark and both brackets must go, while the words and the code 05 stay.
    const farvo = new FarvoBloc(new FarvoState({ payment_message: 'Card declined! (code 05)' }))
    await renderPage(<CardOrderPlaced />, [harness.bloc, farvo])
    expect(screen.getByTestId('placed.failed.message')).toHaveTextContent('Card declined code 05')
  })

  it('reloads no cards without a card customer', async () => {
    // The customer is left out of the state. The declined card above, which had one, reloaded the
    // cards once.
    const page = await openCardPage(<CardOrderPlaced />, { orderPlaceStatus: 'failed' })
    expect(page.provider.of('getCards')).toHaveLength(0)
  })
})

const Stack = createNativeStackNavigator()
/**
 * Five routes from the bottom up. The first is the navigator's initial route, so only the other
 * four are pushed.
 */
const DEEP = ['/home', '/controll_card', '/add_control_card', '/delivery_details', '/payment_details']

async function openDeep() {
  let backListeners: (() => boolean | null | undefined)[] = []
  // Catches the back listeners so that a test can fire them itself. Removing one takes it out of
  // the list, and pressBack reads the list when called, so it reaches those registered at that
  // moment.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener)
    return { remove: () => (backListeners = backListeners.filter((kept) => kept !== listener)) }
  })
  await openCardPage(
    <NavigationContainer ref={navKey}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false, animation: 'none' }}>
        {DEEP.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
        <Stack.Screen name="/card_order_placed" component={CardOrderPlaced} />
      </Stack.Navigator>
    </NavigationContainer>,
    { cardCustomer: customer(), order: paidOrder, orderType: 'new', orderPlaceStatus: 'success' },
  )
  // The pushes come after rendering, because navKey has no navigator to act on until the container
  // is mounted.
  await act(async () => {
    for (const name of DEEP.slice(1)) pushNamed(name)
    pushNamed('/card_order_placed')
    await flushPromises()
  })
  return { pressBack: () => backListeners.forEach((listener) => listener()) }
}

it.each([
  ['the home link', () => press('placed.home')],
  ['the arrow', () => press('app_bar.back')],
])('%s leaves home and the card list, however deep the stack was', async (_name, leave) => {
  await openDeep()
  // Five routes plus the placed page. Without this check, pushes that never took effect could pass
  // for a shortened stack.
  expect(navKey.getRootState()?.routes).toHaveLength(6)
  await leave()
  expect(navKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/home', '/controll_card'])
})

it('the system back does the same and is not left to pop the page', async () => {
  const { pressBack } = await openDeep()
  await act(async () => {
    pressBack()
    await flushPromises()
  })
  // A plain pop would leave five routes with /payment_details on top, so these two names show that
  // the page handled the press itself.
  expect(navKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/home', '/controll_card'])
})
