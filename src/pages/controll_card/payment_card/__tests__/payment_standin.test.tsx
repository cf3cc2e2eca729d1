// The payment pages over the real container, clients and the stand-in gateway and card service.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { loadConfig } from '../../../../../standin/config'
import { startStandin, type Standin } from '../../../../../standin/server'
import { call, postJson } from '../../../../../standin/test_client'
import { ControllCardBloc } from '../../../../blocs/controll_card/controll_card_bloc'
import {
  ConfirmPaymentEvent,
  CreateRechargeEvent,
} from '../../../../blocs/controll_card/controll_card_events'
import { loadCardProgramme } from '../../../../blocs/controll_card/load_card_programme'
import { GlobalBloc } from '../../../../blocs/global/global_bloc'
import { GlobalState } from '../../../../blocs/global/global_state'
import { shownWebView } from '../../../../platform/web_view/testing/react_native_webview_double'
import { CardPaymentGateway } from '../../../../providers/card_payment_gateway'
import { ControllCardProvider } from '../../../../providers/controll_card_provider'
import { resetProvidersForTests } from '../../../../service_registry'
import { GQLClient } from '../../../../shared/api_config'
import { settings } from '../../../../shared/constants/settings'
import { UserModeEnum } from '../../../../shared/enums/user_mode.enum'
import { replaceNamed } from '../../../../shared/helpers/navigation'
import { snackBarQueue } from '../../../../shared/helpers/user_notifiers'
import { User } from '../../../../shared/models/user.model'
import { renderWithApp } from '../../../../test_support/render_app'
import { openTestStore } from '../../../../test_support/store'
import { CardPaymentPage } from '../card_payment_page'
import { ControlPaymentPage } from '../control_payment_page'
import { ControlSTCPay } from '../control_stc_pay'

// The double records the addresses it loads and lets a test drive navigation by hand. Jest moves
// this call above the imports, so the pages receive the double too, and the factory has to fetch
// it with requireActual because the imports have not run yet.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../../../platform/web_view/testing/react_native_webview_double'),
)
// With bare mocks no page change happens: a test reads the route from replaceNamed and mounts the
// next page itself.
jest.mock('../../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))

/**
 * Expected texts are read from the app's own English strings, so rewording a message does not
 * break these tests.
 */
const en = require('../../../../../assets/i18n/en.json') as Record<string, Record<string, string>>
const CALLBACK = 'https://www.company.example/'
const GOOD_CARD = '4111111111111111'
const DECLINED_CARD = '4000000000000002'
const config = loadConfig()
let standin: Standin

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is known only once the server runs, so
  // the settings are filled in after this.
  standin = await startStandin({ port: 0, quiet: true })
  // One server plays both the card service and the gateway, so both addresses are the same. The
  // settings object is changed in place, so modules that imported it earlier see the new values.
  // Even with webViewLoopbackHttp on, http pages on other hosts stay refused, as a test below
  // checks.
  Object.assign(settings, {
    cardServiceUrl: standin.url,
    cardServiceToken: config.cardServiceToken,
    paymentGatewayUrl: standin.url,
    gatewayPublishableKey: config.gatewayPublishableKey,
    companySiteUrl: CALLBACK,
    guestToken: 'guest',
    webViewLoopbackHttp: true,
  })
})
afterAll(() => standin.close())

/**
 * Lists the requests the server has received for one operation. Tests count them because a request
 * sent twice, or one that should not have gone out, does not show on the screen.
 */
const received = async (operation: string) =>
  (await call(`${standin.url}/__standin/requests?operation=${operation}`)).json() as Promise<
    { body?: Record<string, unknown> }[]
  >
/**
 * Makes the server misbehave for one operation: answer with an error status, send something that
 * is not JSON, or hold the answer back. With times set to 1 only one request is hit, and the next
 * gets a normal answer.
 */
const fault = (fields: Record<string, unknown>) => postJson(`${standin.url}/__standin/fault`, fields)
const snacks = () => snackBarQueue.get().map((s) => s.text)

/**
 * Numbers the store files, so each test opens its own and finds nothing saved by an earlier one.
 */
let databases = 0
/** Sara signed in, her card customer loaded and a recharge of 150 riyals created. */
async function saraWithRecharge() {
  // The server, the snack bar queue and the navigation mock outlive a single test. They are
  // emptied first, or an expected count of one would include what earlier tests did.
  await postJson(`${standin.url}/__standin/reset`, {})
  await openTestStore(`card_payment_${++databases}.db`)
  snackBarQueue.set(() => [])
  jest.mocked(replaceNamed).mockClear()
  // The provider has to be replaced before the bloc below is made, so that the bloc works with the
  // short limit. The time-out test holds an answer for 1500 ms, well past these 700 ms.
  const registry = resetProvidersForTests()
  // A short gateway time-out, so a held-back answer times out within the test.
  registry.registerLazySingleton(
    ControllCardProvider,
    () => new ControllCardProvider(new CardPaymentGateway(700)),
  )
  GQLClient.init('sara-token')
  const globalBloc = new GlobalBloc(
    new GlobalState({
      userMode: UserModeEnum.APP_USER,
      accessToken: 'sara-token',
      user: User.fromJson({ id: 'u1', authUser: { id: 'au1', mobile: '966500000001' } }),
    }),
  )
  const cardBloc = new ControllCardBloc()
  loadCardProgramme(cardBloc, globalBloc.state)
  // The recharge is added only after the programme has loaded, so it is created for a known
  // customer.
  await cardBloc.settled()
  // net_total is the figure the card service works with, and the event's second argument is the
  // total the app reckoned itself. Both are 150 here, so the payment page has no difference to
  // show.
  const body = { customer_id: 7, cards: [{ card_id: '13', recharge_amount: '150.0' }], net_total: 150 }
  cardBloc.add(new CreateRechargeEvent(JSON.stringify(body), 150))
  await cardBloc.settled()
  expect(cardBloc.state.orderCreatedStatus).toBe('success')
  return { globalBloc, cardBloc }
}

type Sara = Awaited<ReturnType<typeof saraWithRecharge>>

/**
 * A form field's text box carries the field's test ID with .input added; its message uses .error
 * in the same way.
 */
const typeInto = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), value)
async function press(testID: string) {
  // The async act lets the first promise steps started by the press finish before the test goes
  // on. Anything that takes a server answer still needs waitFor.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID))
  })
}

async function fillCard(number = GOOD_CARD) {
  typeInto('card_payment.name', 'SARA ALQAHTANI')
  typeInto('card_payment.number', number)
  typeInto('card_payment.cvc', '123')
  typeInto('card_payment.month', '12')
  // Counted from today, so the card does not expire as the years pass.
  typeInto('card_payment.year', String(new Date().getFullYear() + 2))
}

/** The card page up to the gateway's authentication page, which then shows in place of it. */
async function startCardPayment(sara: Sara, number = GOOD_CARD) {
  const page = await renderWithApp(<CardPaymentPage />, { blocs: [sara.globalBloc, sara.cardBloc] })
  await fillCard(number)
  await press('card_payment.pay')
  // The first payment of a run also loads the HTTP library and the gateway's answer readers.
  await waitFor(() => expect(replaceNamed).toHaveBeenCalledWith('/controll_payment_page'), { timeout: 5000 })
  // Waiting until the server has the recording keeps the order of requests fixed. The test that
  // spoils two recordings relies on this one being the first, before the completion sends its own.
  await waitFor(async () => expect(await received('update-transaction')).toHaveLength(1))
  // The old page is taken down by hand because navigation is mocked. The next one is mounted on
  // the same blocs, and they carry the payment over.
  page.unmount()
  await renderWithApp(<ControlPaymentPage />, { blocs: [sara.globalBloc, sara.cardBloc] })
  return shownWebView()
}

/** The card holder's choice on the gateway's page: where the gateway sends the web view. */
async function authenticate(sara: Sara, outcome: 'paid' | 'failed'): Promise<string> {
  // The gateway answers the choice with a redirect. It is not followed: the test takes the
  // callback address from the header and hands it to the web view itself.
  const done = await call(`${sara.cardBloc.state.transactionUrl}/complete?outcome=${outcome}`)
  expect(done.status).toBe(302)
  return String(done.headers.location)
}

async function navigate(address: string): Promise<boolean> {
  // Tells whether the web view went on to load the address. False means the page held it back, as
  // it does with the callback.
  let loaded = true
  await act(async () => {
    loaded = shownWebView().navigate(address)
  })
  return loaded
}

const placed = async (sara: Sara) => {
  // Waits for the action first, because isActivating can still be false before the bloc has taken
  // up the event. Checking it alone could pass too early and return an old status.
  await waitFor(() => expect(['completeOrder', 'failOrder']).toContain(sara.cardBloc.state.action))
  await waitFor(() => expect(sara.cardBloc.state.isActivating).toBe(false))
  return sara.cardBloc.state.orderPlaceStatus
}

describe('bank card', () => {
  it('3-D Secure success: the callback is read, never loaded, and the card service places the order', async () => {
    const sara = await saraWithRecharge()
    const view = await startCardPayment(sara)
    expect(view.loaded).toEqual([sara.cardBloc.state.transactionUrl])
    // 150 riyals in halalas, 150 × 100, sent as text.
    const [payment] = await received('payments')
    expect(payment.body?.amount).toBe('15000')
    const callback = await authenticate(sara, 'paid')
    expect(await navigate(callback)).toBe(false)
    // Load started of the same address again (a second report) changes nothing.
    expect(await navigate(callback)).toBe(false)
    expect(replaceNamed).toHaveBeenLastCalledWith('/card_order_placed')
    expect(await placed(sara)).toBe('success')
    // The callback was reported twice, but the order is completed once.
    expect(await received('complete-order')).toHaveLength(1)
    expect(view.loaded).not.toContain(callback)
  })

  it.each([
    { name: 'the completion answers 500', operation: 'complete-order', kind: 'status', times: 1 },
    { name: 'the completion answers no JSON', operation: 'complete-order', kind: 'malformed', times: 1 },
    // The card page's recording and the completion's own both fail.
    { name: 'the recording answers 500', operation: 'update-transaction', kind: 'status', times: 2 },
  ])('paid, but $name: received and being confirmed, then placed on asking again', async (f) => {
    const sara = await saraWithRecharge()
    // Set before the card page opens, because the first recording is sent while that page is still
    // up.
    await fault(f)
    await startCardPayment(sara)
    expect(await navigate(await authenticate(sara, 'paid'))).toBe(false)
    expect(await placed(sara)).toBe('confirming')
    // The gateway has already taken the payment, so an unclear completion must not be reported as
    // a failed order.
    expect(await received('fail-order')).toHaveLength(0)
    // The injected failures are used up by now, so asking again meets a server that answers
    // normally.
    sara.cardBloc.add(new ConfirmPaymentEvent())
    expect(await placed(sara)).toBe('success')
    expect(sara.cardBloc.state.pendingPayment).toBeUndefined()
    // Cleared for good: the paid recharge's card is no longer in the next recharge.
    expect(sara.cardBloc.state.rechargeCards).toEqual([])
  })

  it('a completion the card service refuses for a stated reason is failed', async () => {
    const sara = await saraWithRecharge()
    // A 422 with a message is a stated refusal and settles the order as failed, with the message
    // kept for display. A 500 or an unreadable answer, as in the test above, leaves it confirming.
    await fault({ operation: 'complete-order', kind: 'status', status: 422, message: 'Amount mismatch' })
    await startCardPayment(sara)
    expect(await navigate(await authenticate(sara, 'paid'))).toBe(false)
    expect(await placed(sara)).toBe('failed')
    expect(sara.cardBloc.state.orderFailMessage).toBe('Amount mismatch')
  })

  it('a declined card: the failure is reported with the gateway message and the order is not placed', async () => {
    const sara = await saraWithRecharge()
    await startCardPayment(sara, DECLINED_CARD)
    // The holder approves, but the gateway declines this card number, so the callback comes back
    // as a failure with DECLINED as its message.
    expect(await navigate(await authenticate(sara, 'paid'))).toBe(false)
    expect(await placed(sara)).toBe('failed')
    const [report] = await received('fail-order')
    expect(report.body?.message).toBe('DECLINED')
    expect(await received('complete-order')).toHaveLength(0)
  })

  // All three addresses have the callback's origin and path, so they are read as callbacks and not
  // loaded. The first even carries the right id and status. It still fails because the payment was
  // not completed at the gateway: a paid status in the address is not enough by itself.
  it.each([
    [
      'a paid callback the gateway never sent',
      (id: string) => `${CALLBACK}?id=${id}&status=paid&message=APPROVED`,
    ],
    ['"paid" inside another word', (id: string) => `${CALLBACK}?id=${id}&status=unpaid`],
    ['another payment', () => `${CALLBACK}?id=pay_other&status=paid`],
  ])('a forged callback, %s, is never shown as paid', async (_name, forged) => {
    const sara = await saraWithRecharge()
    await startCardPayment(sara)
    expect(await navigate(forged(sara.cardBloc.state.transactionId ?? ''))).toBe(false)
    expect(await placed(sara)).toBe('failed')
  })

  it('an address off the callback loads and changes nothing; a plain-http page elsewhere is refused', async () => {
    const sara = await saraWithRecharge()
    const view = await startCardPayment(sara)
    // The same site at another path is an ordinary page, so the web view goes on to it.
    expect(await navigate('https://www.company.example/about?id=x&status=paid')).toBe(true)
    expect(await navigate('http://evil.example/?id=x&status=paid')).toBe(false)
    // Android uses the intent scheme to start other apps; the web view does not follow it.
    expect(await navigate('intent://pay#Intent;scheme=x;end')).toBe(false)
    // The authentication page and /about. The two refused addresses are not among them.
    expect(view.loaded).toHaveLength(2)
    expect(replaceNamed).not.toHaveBeenCalledWith('/card_order_placed')
  })

  // The second column is what the holder chose at the gateway before cancelling, and undefined
  // leaves the payment open. The callback is not handed to the web view here, so the result can
  // come only from asking the gateway.
  it.each([
    ['paid at the gateway: the order is completed', 'paid' as const, 'success', 'complete-order'],
    ['not paid: the order is failed', undefined, 'failed', 'fail-order'],
  ])('cancel asks the gateway first, %s', async (_name, outcome, status, operation) => {
    const sara = await saraWithRecharge()
    await startCardPayment(sara)
    if (outcome) await authenticate(sara, outcome)
    await press('control_payment.cancel')
    await waitFor(() => expect(replaceNamed).toHaveBeenLastCalledWith('/card_order_placed'))
    expect(await placed(sara)).toBe(status)
    expect(await received(operation)).toHaveLength(1)
  })

  it('cancel when the gateway cannot tell: the outcome is shown as unknown and the page stays', async () => {
    const sara = await saraWithRecharge()
    await startCardPayment(sara)
    // payment is the query for the state of a payment, while payments creates one. Only a single
    // query fails, so the later check after the callback gets its answer.
    await fault({ operation: 'payment', kind: 'status', status: 500, times: 1 })
    await press('control_payment.cancel')
    await waitFor(() => expect(snacks()).toEqual([en.CONTROLCARD['PAYMENT STATUS UNKNOWN']]))
    expect(replaceNamed).not.toHaveBeenCalledWith('/card_order_placed')
    // Neither report may go out, since either would settle the order without knowing whether it
    // was paid.
    expect([...(await received('fail-order')), ...(await received('complete-order'))]).toHaveLength(0)
    // The callback still ends the payment once the gateway sends it.
    expect(await navigate(await authenticate(sara, 'paid'))).toBe(false)
    expect(await placed(sara)).toBe('success')
  })

  it("the card service's own total, when it differs, is shown and charged before paying", async () => {
    const sara = await saraWithRecharge()
    // net_total stays at 150 while the app reckons 160, so the order comes back with a total other
    // than the one the app expected.
    const body = { customer_id: 7, cards: [{ card_id: '13', recharge_amount: '160.0' }], net_total: 150 }
    sara.cardBloc.add(new CreateRechargeEvent(JSON.stringify(body), 160))
    await sara.cardBloc.settled()
    await renderWithApp(<CardPaymentPage />, { blocs: [sara.globalBloc, sara.cardBloc] })
    expect(screen.getByTestId('card_payment.changed_total')).toHaveTextContent(/150\.00/)
    expect(screen.getByText(new RegExp(`${en.CONTROLCARD['PAY NOW']}.*150\\.00`))).toBeTruthy()
    await fillCard()
    await press('card_payment.pay')
    await waitFor(async () => expect(await received('payments')).toHaveLength(1))
    // Charged from the order's total, 150 × 100, and not from the 160 the app reckoned.
    expect((await received('payments'))[0].body?.amount).toBe('15000')
  })

  it('the same total shows no notice', async () => {
    const sara = await saraWithRecharge()
    await renderWithApp(<CardPaymentPage />, { blocs: [sara.globalBloc, sara.cardBloc] })
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('card_payment.changed_total')).toBeNull()
  })

  it('a double tap sends one payment', async () => {
    const sara = await saraWithRecharge()
    await renderWithApp(<CardPaymentPage />, { blocs: [sara.globalBloc, sara.cardBloc] })
    await fillCard()
    // Both presses share one act, so no render comes between them. A guard kept only in React
    // state would still hold its old value at the second press and let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('card_payment.pay'))
      fireEvent.press(screen.getByTestId('card_payment.pay'))
    })
    await waitFor(() => expect(replaceNamed).toHaveBeenCalledWith('/controll_payment_page'))
    expect(await received('payments')).toHaveLength(1)
  })

  it('a time-out is shown as unknown, pays no second time and reports no failure on leaving', async () => {
    const sara = await saraWithRecharge()
    // The 1500 ms are longer than the provider waits, so the page gives up although the server has
    // received the request.
    await fault({ operation: 'payments', kind: 'delay', ms: 1500, times: 1 })
    const page = await renderWithApp(<CardPaymentPage />, { blocs: [sara.globalBloc, sara.cardBloc] })
    await fillCard()
    await press('card_payment.pay')
    await waitFor(() => expect(snacks()).toEqual([en.CONTROLCARD['PAYMENT STATUS UNKNOWN']]))
    // The first payment may have gone through, so a second press only repeats the message and
    // sends nothing.
    await press('card_payment.pay')
    await waitFor(() => expect(snacks()).toHaveLength(2))
    expect(snacks()[1]).toBe(en.CONTROLCARD['PAYMENT STATUS UNKNOWN'])
    page.unmount()
    // Gives a report sent on leaving the time to go out; without this wait the zero count of
    // fail-order could pass too early.
    await sara.cardBloc.settled()
    expect(await received('payments')).toHaveLength(1)
    // Leaving stays silent too, because a reported failure could contradict a payment that did go
    // through.
    expect(await received('fail-order')).toHaveLength(0)
    expect(replaceNamed).not.toHaveBeenCalled()
  })

  it('a refusal shows a message and keeps the order open: a second card pays it, and nothing is failed', async () => {
    const sara = await saraWithRecharge()
    // Only the first try is refused, so the same form can pay on the second.
    await fault({ operation: 'payments', kind: 'status', status: 400, times: 1 })
    const page = await renderWithApp(<CardPaymentPage />, { blocs: [sara.globalBloc, sara.cardBloc] })
    await fillCard()
    await press('card_payment.pay')
    await waitFor(() => expect(snacks()).toEqual([en.CONTROLCARD['CARD PAYMENT REFUSED']]))
    // A refusal is not final while the page is open, because the customer may try again or use
    // another card.
    expect(await received('fail-order')).toHaveLength(0)
    await press('card_payment.pay')
    await waitFor(() => expect(replaceNamed).toHaveBeenCalledWith('/controll_payment_page'))
    // The page is left after a payment has started, so the earlier refusal must not be reported at
    // this point. The count at the end of the test checks it.
    page.unmount()
    await renderWithApp(<ControlPaymentPage />, { blocs: [sara.globalBloc, sara.cardBloc] })
    expect(await navigate(await authenticate(sara, 'paid'))).toBe(false)
    expect(await placed(sara)).toBe('success')
    expect(await received('fail-order')).toHaveLength(0)
  })

  // The customer reads different words for a card that was turned down (400) and for a gateway
  // that failed to answer properly (500).
  it.each([
    { status: 400, message: 'CARD PAYMENT REFUSED' },
    { status: 500, message: 'PAYMENT NOT STARTED' },
  ] as const)('a gateway answering $status says $message', async ({ status, message }) => {
    const sara = await saraWithRecharge()
    await fault({ operation: 'payments', kind: 'status', status, times: 1 })
    await renderWithApp(<CardPaymentPage />, { blocs: [sara.globalBloc, sara.cardBloc] })
    await fillCard()
    await press('card_payment.pay')
    await waitFor(() => expect(snacks()).toEqual([en.CONTROLCARD[message]]))
  })

  it('a refusal is reported once the customer gives up and leaves', async () => {
    const sara = await saraWithRecharge()
    await fault({ operation: 'payments', kind: 'status', status: 400 })
    const page = await renderWithApp(<CardPaymentPage />, { blocs: [sara.globalBloc, sara.cardBloc] })
    await fillCard()
    await press('card_payment.pay')
    await waitFor(() => expect(snacks()).toHaveLength(1))
    // Unmounting is how a test leaves the page, and only then does the refusal kept until now go
    // to the card service.
    page.unmount()
    await waitFor(async () => expect(await received('fail-order')).toHaveLength(1))
    const [report] = await received('fail-order')
    expect(report.body?.message).toBe('Card payment initiation failed')
  })

  it('an invalid form shows the field messages and sends nothing', async () => {
    const sara = await saraWithRecharge()
    await renderWithApp(<CardPaymentPage />, { blocs: [sara.globalBloc, sara.cardBloc] })
    // The last digit is one too high: the Luhn sum becomes 31, which is not a multiple of ten.
    await fillCard('4111111111111112')
    // Four digits, where a number beginning with 4 takes three.
    typeInto('card_payment.cvc', '1234')
    typeInto('card_payment.month', '13')
    await press('card_payment.pay')
    expect(screen.getByTestId('card_payment.number.error')).toHaveTextContent(
      en.CONTROLCARD['INVALID CARD NUMBER'],
    )
    expect(screen.getByTestId('card_payment.cvc.error')).toHaveTextContent(en.CONTROLCARD['INVALID CVC'])
    expect(screen.getByTestId('card_payment.month.error')).toHaveTextContent(en.CONTROLCARD['INVALID MONTH'])
    // The name was filled in correctly, so messages belong to single fields and not to the form as
    // a whole.
    expect(screen.queryByTestId('card_payment.name.error')).toBeNull()
    expect(screen.getByTestId('card_payment.cvc.input').props.secureTextEntry).toBe(true)
    expect(await received('payments')).toHaveLength(0)
  })
})

describe('wallet', () => {
  // Brings the wallet page to its code step. The same button sends the mobile number first and the
  // one-time code after it.
  async function openWallet(sara: Sara) {
    const page = await renderWithApp(<ControlSTCPay />, { blocs: [sara.globalBloc, sara.cardBloc] })
    typeInto('stc_pay.mobile', '0512345678')
    await press('stc_pay.pay')
    await waitFor(() => screen.getByTestId('stc_pay.otp'))
    return page
  }

  it('the number, then the code: the order is placed', async () => {
    const sara = await saraWithRecharge()
    await openWallet(sara)
    // The code step can appear before the recording has reached the server, so the recording is
    // waited for separately.
    await waitFor(async () => expect(await received('update-transaction')).toHaveLength(1))
    // The server accepts 123456 in these tests and refuses 000000.
    typeInto('stc_pay.otp', '123456')
    await press('stc_pay.pay')
    await waitFor(() => expect(replaceNamed).toHaveBeenCalledWith('/card_order_placed'))
    expect(await placed(sara)).toBe('success')
  })

  it('a wrong code stays at the code step, and the failure waits until the customer leaves', async () => {
    const sara = await saraWithRecharge()
    const page = await openWallet(sara)
    typeInto('stc_pay.otp', '000000')
    await press('stc_pay.pay')
    await waitFor(() => expect(snacks()).toEqual([en.CONTROLCARD['STC PAY FAILED']]))
    expect(screen.getByTestId('stc_pay.otp')).toBeTruthy()
    // The customer can still type the right code, so the failure is held back until the page is
    // left.
    expect(await received('fail-order')).toHaveLength(0)
    page.unmount()
    await waitFor(async () => expect(await received('fail-order')).toHaveLength(1))
    expect((await received('fail-order'))[0].body?.message).toBe('STC verification failed')
  })

  // Both rows must end as 0512345678: the first gains its leading zero, the second has its digits
  // turned into Latin ones.
  it.each([
    ['nine digits after the shown 966', '512345678'],
    ['Arabic-Indic digits', '٠٥١٢٣٤٥٦٧٨'],
  ])('%s are sent as the ten-digit number', async (_name, typed) => {
    const sara = await saraWithRecharge()
    await renderWithApp(<ControlSTCPay />, { blocs: [sara.globalBloc, sara.cardBloc] })
    typeInto('stc_pay.mobile', typed)
    await press('stc_pay.pay')
    await waitFor(() => screen.getByTestId('stc_pay.otp'))
    const [payment] = await received('payments')
    expect(payment.body?.source).toMatchObject({ mobile: '0512345678' })
  })

  it('a wrong code, then the right one: paid, and leaving reports no failure', async () => {
    const sara = await saraWithRecharge()
    const page = await openWallet(sara)
    typeInto('stc_pay.otp', '000000')
    await press('stc_pay.pay')
    await waitFor(() => expect(snacks()).toEqual([en.CONTROLCARD['STC PAY FAILED']]))
    // The right code must also drop the failure kept from the wrong one, or leaving the page would
    // report a paid order as failed.
    typeInto('stc_pay.otp', '123456')
    await press('stc_pay.pay')
    await waitFor(() => expect(replaceNamed).toHaveBeenCalledWith('/card_order_placed'))
    page.unmount()
    expect(await placed(sara)).toBe('success')
    expect(await received('fail-order')).toHaveLength(0)
  })

  it('a refused number, then another try: the code step is reached', async () => {
    const sara = await saraWithRecharge()
    await fault({ operation: 'payments', kind: 'status', status: 400, times: 1 })
    await renderWithApp(<ControlSTCPay />, { blocs: [sara.globalBloc, sara.cardBloc] })
    typeInto('stc_pay.mobile', '0512345678')
    await press('stc_pay.pay')
    await waitFor(async () => expect(await received('payments')).toHaveLength(1))
    // A request seen on the server does not mean its answer has been handled. The button comes
    // back only after that, and a press before then would be lost.
    await waitFor(() => expect(screen.getByTestId('stc_pay.pay')).toBeEnabled())
    await press('stc_pay.pay')
    await waitFor(() => screen.getByTestId('stc_pay.otp'))
  })

  // Beginning and length are checked together: 05 needs ten digits and 5 needs nine. 051234567 has
  // nine, 5123456789 has ten, and 9661234567 begins with neither.
  it.each([
    ['nine digits beginning 05', '051234567'],
    ['ten digits beginning 5', '5123456789'],
    ['ten digits beginning 966', '9661234567'],
  ])('%s is refused and nothing is sent', async (_name, mobile) => {
    const sara = await saraWithRecharge()
    await renderWithApp(<ControlSTCPay />, { blocs: [sara.globalBloc, sara.cardBloc] })
    typeInto('stc_pay.mobile', mobile)
    await press('stc_pay.pay')
    expect(screen.getByTestId('stc_pay.mobile.error')).toHaveTextContent(en.SIGNUP['INVALID INPUT'])
    expect(await received('payments')).toHaveLength(0)
  })
})
