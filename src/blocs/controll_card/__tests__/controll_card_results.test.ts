/*
 * Checks the bloc's operations: activation, PIN change, orders, payment, loyalty, promo codes and
 * registration. They report through one shared result channel (action, isActivating, isActivated,
 * requestId), while an order also has its own created and placed statuses. A purchase runs from
 * creating the order through paying at the gateway and recording the transaction to completing the
 * order, and the cart is cleared only at that last step. An outcome that stays unclear is kept
 * apart from a failure, because the money may already be taken; pendingPayment then holds what
 * ConfirmPaymentEvent needs to ask again.
 */
import { GATEWAY_TIMEOUT_STATUS } from '../../../providers/card_payment_gateway'
import { ErrorModel } from '../../../shared/models/error_model'
import { cardBlocHarness, failure, ok, send } from '../../../test_support/controll_card'
import { flushPromises } from '../../../test_support/saved_cards'
import {
  ActivateRfidCardEvent,
  ChangeRfidCardPinEvent,
  CompleteControllCardSTCPayEvent,
  CompleteOrderEvent,
  ConfirmPaymentEvent,
  CreateCardOrderEvent,
  CreateRechargeEvent,
  FailOrderEvent,
  GetMeritIncentiveEvent,
  GetSmartCardBalanceEvent,
  InitControllCardCardPayEvent,
  InitControllCardSTCPayEvent,
  MokafaAuthorizeEvent,
  MokafaRedeemEvent,
  RegisterControlCardEvent,
  ResetCardOrderStateEvent,
  ApplyPromoCodeEvent,
  AddRechargeCardEvent,
} from '../controll_card_events'
import { ControllCardState, type ControllCardFields } from '../controll_card_state'
import { ControllCardOrder } from '../../../shared/models/control_card_order'
import { ControllCardServiceModel } from '../../../shared/models/controll_card_service_model'

/**
 * The amount is text in halalas, a hundredth of a riyal: '15000' is 150 riyals. Order amounts
 * elsewhere in these tests are numbers in riyals, such as 150.
 */
const BANK_CARD = {
  cardNumber: '4111111111111111',
  name: 'Sara A',
  cvc: '123',
  month: '12',
  year: '2030',
  amount: '15000',
}
/**
 * A time-out has its own status because it gives no verdict: the gateway may have taken the
 * payment although no answer came. It must lead to 'unknown', never to 'failed'.
 */
const timedOut = { data: null, status: GATEWAY_TIMEOUT_STATUS, message: 'Payment status unknown' }
/**
 * A valid body with one card. The bloc looks into this text before sending it, so a test that
 * needs a recharge to go out must list a card here.
 */
const RECHARGE = '{"customer_id":7,"cards":[{"card_id":"13","recharge_amount":"150.0"}]}'
/** A refusal the card service states, as the provider marks it. */
const refusal = (message: string) => ({ data: null, status: 'error', message, refused: true })
/**
 * The four channel fields are compared together, since a result is only meaningful with the action
 * and request id it belongs to.
 */
const channel = (s: ControllCardState) => [s.action, s.isActivating, s.isActivated, s.requestId]

describe('the result channel', () => {
  it('reports start and end under the request id', async () => {
    const { bloc, provider } = cardBlocHarness()
    const activate = new ActivateRfidCardEvent('{"customer_id":"7","card_number":"R1"}', '11')
    await send(bloc, activate)
    // At the start isActivated is undefined, so a result of an earlier operation cannot be read as
    // this one's. The request id is already set and stays the same until the end.
    expect(channel(bloc.state)).toEqual(['activateRfid', true, undefined, activate.requestId])
    expect(provider.of('activateNewRfidCard')[0].args).toEqual(['11', activate.data])
    provider.answer('activateNewRfidCard', ok({ status: true }))
    await bloc.settled()
    expect(channel(bloc.state)).toEqual(['activateRfid', false, 'success', activate.requestId])
  })

  // Only the boolean true counts as activated. The call succeeded in both rows, but neither false
  // nor the text 'true' is accepted, even though the text would be truthy.
  it.each([
    { name: '"status" false', data: { status: false } },
    { name: '"status" the text "true"', data: { status: 'true' } },
  ])('an RFID activation answered with $name failed', async ({ data }) => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new ActivateRfidCardEvent('{}', '11'))
    provider.answer('activateNewRfidCard', ok(data))
    await bloc.settled()
    expect(bloc.state.isActivated).toBe('failed')
  })

  it("a late answer to an older operation never relabels the newer one's result", async () => {
    const { bloc, provider } = cardBlocHarness()
    const fail = new FailOrderEvent('7', 'Card payment initiation failed', '90', '')
    const retry = new InitControllCardSTCPayEvent('0512345678', '15000')
    // The retry starts while the failure report is still open and takes over the channel. When
    // failedOrder is answered last, the channel keeps the retry's 'success' and id, and the older
    // operation shows solely in orderPlaceStatus.
    await send(bloc, fail, retry)
    provider.answer('initStcPay', {
      id: 'p2',
      source: { type: 'stcpay', transaction_url: 'https://g/v1/payments/p2/x' },
    })
    await flushPromises()
    provider.answer('failedOrder', ok({ id: '90' }))
    await bloc.settled()
    expect(channel(bloc.state)).toEqual(['initStcPay', false, 'success', retry.requestId])
    expect(bloc.state.orderPlaceStatus).toBe('failed')
  })

  it('an answer after a reset still reaches the page that asked', async () => {
    const { bloc, provider } = cardBlocHarness()
    const pin = new ChangeRfidCardPinEvent('{"card_no":"R1","old_pin":"1111","new_pin":"2222"}')
    // The reset arrives while the PIN change is open. Unlike a sign-out, which drops open loads,
    // it must not cut the operation off: the result is still written under the id the page holds.
    await send(bloc, pin, new ResetCardOrderStateEvent())
    provider.answer('changePinForRfid', ok({}))
    await bloc.settled()
    expect(channel(bloc.state)).toEqual(['changeRfidPin', false, 'success', pin.requestId])
  })

  it('a balance request does not take the channel from an operation in flight', async () => {
    const { bloc, provider } = cardBlocHarness()
    const activate = new ActivateRfidCardEvent('{}', '11')
    // With a free channel a balance request sets action to 'fetchBalance'. Here the activation
    // holds it, so the balance must load without touching action or requestId, or the activation's
    // result would be lost to its page.
    await send(bloc, activate, new GetSmartCardBalanceEvent('{"card_number":"A"}'))
    expect(bloc.state.action).toBe('activateRfid')
    provider.answer('checkSmartCardBalance', ok({ balance: '10' }))
    provider.answer('activateNewRfidCard', ok({ status: true }))
    await bloc.settled()
    expect(channel(bloc.state)).toEqual(['activateRfid', false, 'success', activate.requestId])
  })

  it('an operation whose call throws still ends, as failed', async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new RegisterControlCardEvent('{}'))
    // Resolving the reply with a rejected promise makes the awaited call throw instead of
    // returning an error envelope. If the bloc let that escape, isActivating would stay true.
    provider.of('register')[0].reply.resolve(Promise.reject(new Error('boom')))
    await bloc.settled()
    expect([bloc.state.isActivating, bloc.state.isActivated]).toEqual([false, 'failed'])
  })
})

describe('payment', () => {
  it('a bank-card payment passes the card to the gateway and keeps none of it', async () => {
    const { bloc, provider } = cardBlocHarness()
    const event = new InitControllCardCardPayEvent(BANK_CARD)
    // An event may end up as text, for instance in a log, so its JSON form must not show the
    // number, the code or the holder's name.
    expect(JSON.stringify(event)).not.toMatch(/4111|123|Sara/)
    await send(bloc, event)
    // The year comes before the month in this call. All six arguments are strings, so the compiler
    // would not notice a swap.
    expect(provider.of('initCardPayMoyasar')[0].args).toEqual([
      '15000',
      'Sara A',
      '4111111111111111',
      '123',
      '2030',
      '12',
    ])
    const answer = {
      id: 'p1',
      status: 'initiated',
      source: { type: 'creditcard', number: '4111-11XX-XXXX-1111', transaction_url: 'https://g/auth' },
    }
    provider.answer('initCardPayMoyasar', answer)
    await bloc.settled()
    expect([bloc.state.isActivated, bloc.state.transactionId, bloc.state.transactionUrl]).toEqual([
      'success',
      'p1',
      'https://g/auth',
    ])
    // The masked number in the gateway's answer may stay in the state. The pattern therefore looks
    // for the full number and for the code as a complete JSON string, not for loose digits.
    expect(JSON.stringify(bloc.state)).not.toMatch(/4111111111111111|"123"/)
  })

  // The provider can return an error record instead of a payment. It has no transaction to
  // continue with, so the initiation ends as 'failed'.
  it('a failed bank-card initiation (an error record) is failed', async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new InitControllCardCardPayEvent(BANK_CARD))
    provider.answer('initCardPayMoyasar', new ErrorModel({ status: 'error' }))
    await bloc.settled()
    expect(bloc.state.isActivated).toBe('failed')
  })

  it('a timed-out payment is "unknown", and the same order is not paid again blindly', async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new CreateRechargeEvent(RECHARGE, 150))
    provider.answer('rechargeCard', ok({ order: { id: '90', order_no: 'R-90' } }))
    await bloc.settled()
    await send(bloc, new InitControllCardCardPayEvent(BANK_CARD))
    provider.answer('initCardPayMoyasar', timedOut)
    await bloc.settled()
    expect(bloc.state.isActivated).toBe('unknown')
    // The second attempt uses another payment method, yet it is held back without a gateway call.
    // The block belongs to order 90, whose payment is still unclear; paying again could charge the
    // customer twice.
    await send(bloc, new InitControllCardSTCPayEvent('0512345678', '15000'))
    await bloc.settled()
    expect(bloc.state.isActivated).toBe('unknown')
    expect(provider.of('initStcPay')).toHaveLength(0)
    // A new order may be paid.
    await send(bloc, new CreateRechargeEvent(RECHARGE, 150))
    provider.answer('rechargeCard', ok({ order: { id: '91', order_no: 'R-91' } }), 1)
    await bloc.settled()
    await send(bloc, new InitControllCardSTCPayEvent('0512345678', '15000'))
    // Order 91 lifts the block, and this is the first initStcPay call of the whole test.
    expect(provider.of('initStcPay')).toHaveLength(1)
  })

  // An envelope or a payment with status 'failed' is a clear no, 'paid' is a clear yes, and a
  // time-out is neither.
  it.each([
    { name: 'the failure envelope', answer: failure(), result: 'failed' },
    { name: '"status" failed', answer: { id: 'p1', status: 'failed' }, result: 'failed' },
    { name: '"status" paid', answer: { id: 'p1', status: 'paid' }, result: 'success' },
    { name: 'a time-out', answer: timedOut, result: 'unknown' },
  ])('the wallet code answered with $name is $result', async ({ answer, result }) => {
    // The state starts with 'success', as the preceding initiation step leaves it. Sending the
    // code must clear it at once, or the page would take the old success for the result of the
    // code.
    const { bloc, provider } = cardBlocHarness(new ControllCardState({ isActivated: 'success' }))
    await send(bloc, new CompleteControllCardSTCPayEvent('1234', 'https://g/v1/payments/p1/proceed'))
    expect(bloc.state.isActivated).toBe('')
    provider.answer('compeleteStcPay', answer)
    await bloc.settled()
    expect(bloc.state.isActivated).toBe(result)
  })

  // '150.00' looks like riyals, while the gateway counts in halalas. As nothing was sent, no money
  // can have moved, so the result is 'failed' and not 'unknown'.
  it('refuses an amount that is no whole number of halalas without calling the gateway', async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new InitControllCardSTCPayEvent('0512345678', '150.00'))
    await bloc.settled()
    expect([bloc.state.isActivated, provider.calls.length]).toEqual(['failed', 0])
  })

  // A refusal marked by the provider is a verdict and ends the order as failed. A bare failure
  // envelope or a text body leaves open whether the order was completed, so it stays 'confirming'
  // and the channel says 'unknown'.
  it.each([
    { name: 'succeeds', answer: ok({ id: '90' }), placed: 'success', result: 'success' },
    {
      name: 'is refused for a stated reason',
      answer: refusal('Amount mismatch'),
      placed: 'failed',
      result: 'failed',
    },
    { name: 'gets no verdict', answer: failure(), placed: 'confirming', result: 'unknown' },
    { name: 'gets a text body', answer: '<html>busy</html>', placed: 'confirming', result: 'unknown' },
  ])('the order is shown as placed only when completion $name', async ({ answer, placed, result }) => {
    // An earlier order's outcome is gone while this one is confirmed.
    const { bloc, provider } = cardBlocHarness(new ControllCardState({ orderPlaceStatus: 'success' }))
    await send(bloc, new CompleteOrderEvent('7', 'p1'))
    expect(bloc.state.orderPlaceStatus).toBe('confirming')
    // The state holds no order here, and the completion goes out without waiting for a transaction
    // to be recorded. The tests with an order show the recording step in front of it.
    expect(provider.of('completeOrder')[0].args).toEqual([{ payment_id: 'p1', customer_id: '7' }])
    provider.answer('completeOrder', answer)
    await bloc.settled()
    expect([bloc.state.orderPlaceStatus, bloc.state.isActivated, bloc.state.action]).toEqual([
      placed,
      result,
      'completeOrder',
    ])
    // pendingPayment is present exactly while the outcome is open. A final success or failure must
    // remove it, as there is nothing left to confirm.
    expect(bloc.state.pendingPayment === undefined).toBe(placed !== 'confirming')
  })
})

describe('a payment the gateway took', () => {
  // The state right after the gateway took payment p1 for order 90, with one service in the cart.
  // Passing recordedPaymentId through fields starts a test with the recording already done.
  const paidOrder = (fields: Partial<ControllCardFields> = {}) =>
    new ControllCardState({
      order: new ControllCardOrder({ id: '90', order_no: 'N-90' }),
      orderType: 'new',
      services: [new ControllCardServiceModel({ card_type_id: 1 })],
      transactionData: { id: 'p1', status: 'paid' },
      ...fields,
    })

  it('records the transaction again when its recording got no verdict, then completes on a retry', async () => {
    const { bloc, provider } = cardBlocHarness(paidOrder())
    await send(bloc, new CompleteOrderEvent('7', 'p1'))
    // The recording sends the order id and the gateway's own data with customer_id added at the
    // end, as JSON text.
    expect(provider.of('updateTransactionId')[0].args).toEqual([
      '90',
      '{"id":"p1","status":"paid","customer_id":"7"}',
    ])
    provider.answer('updateTransactionId', failure())
    await bloc.settled()
    // Without the recording the completion would be refused: it is not asked yet.
    expect(provider.of('completeOrder')).toHaveLength(0)
    expect([bloc.state.orderPlaceStatus, bloc.state.pendingPayment?.orderId]).toEqual(['confirming', '90'])

    // Two confirmations in a row must give one retry: the total is 2 calls, the first attempt and
    // a single repeat. The second event finds the confirmation already running.
    await send(bloc, new ConfirmPaymentEvent(), new ConfirmPaymentEvent())
    expect(provider.of('updateTransactionId')).toHaveLength(2)
    provider.answer('updateTransactionId', ok({ id: 90 }), 1)
    // The completion is requested only after the recording is answered, so the promises must run
    // before there is a completeOrder call to answer.
    await flushPromises()
    provider.answer('completeOrder', ok({ id: 90 }))
    await bloc.settled()
    // Success ends the whole purchase: the pending payment, the services and the order are cleared
    // together, so a next order does not start with the old cart.
    expect([bloc.state.orderPlaceStatus, bloc.state.pendingPayment, bloc.state.services]).toEqual([
      'success',
      undefined,
      [],
    ])
    expect(bloc.state.order).toBeUndefined()
  })

  it('a refused recording is no verdict on the payment: the completion gives it', async () => {
    const { bloc, provider } = cardBlocHarness(paidOrder())
    await send(bloc, new CompleteOrderEvent('7', 'p1'))
    // A refused recording does not stop the flow as an unclear one does. The completion is still
    // asked for and its answer decides, here 'success'.
    provider.answer('updateTransactionId', refusal('Order not found'))
    await flushPromises()
    provider.answer('completeOrder', ok({ id: 90 }))
    await bloc.settled()
    expect(bloc.state.orderPlaceStatus).toBe('success')
  })

  it('a transaction already recorded is not sent again', async () => {
    // recordedPaymentId matches the payment being completed, so the recording is skipped and the
    // completion goes out directly, giving the counts 0 and 1.
    const { bloc, provider } = cardBlocHarness(paidOrder({ recordedPaymentId: 'p1' }))
    await send(bloc, new CompleteOrderEvent('7', 'p1'))
    expect([provider.of('updateTransactionId').length, provider.of('completeOrder').length]).toEqual([0, 1])
  })

  it('a confirmation arriving after a newer order was created leaves that order as it is', async () => {
    const { bloc, provider } = cardBlocHarness(paidOrder({ recordedPaymentId: 'p1' }))
    await send(bloc, new CompleteOrderEvent('7', 'p1'))
    provider.answer('completeOrder', failure())
    await bloc.settled()
    await send(bloc, new CreateCardOrderEvent('{}', 60))
    provider.answer('createNewCard', ok({ order: { id: '95', order_no: 'N-95' } }))
    await bloc.settled()
    // The event names no order, so the pending payment of order 90 must have survived the creation
    // of order 95. Its success is reported, but order 95 and the service stay, because clearing
    // them would wipe a purchase still in progress.
    await send(bloc, new ConfirmPaymentEvent())
    provider.answer('completeOrder', ok({ id: 90 }), 1)
    await bloc.settled()
    expect([bloc.state.orderPlaceStatus, bloc.state.order?.id, bloc.state.services?.length]).toEqual([
      'success',
      '95',
      1,
    ])
  })
})

describe('orders', () => {
  // A successful call is not enough: without "order" in the data there is nothing to pay for, so
  // creation counts as failed.
  it.each([
    {
      name: 'an order',
      answer: ok({ order: { id: '90', order_no: 'R-90', net_total: '172.50' } }),
      status: 'success',
    },
    { name: '"data" without "order"', answer: ok({}), status: 'failed' },
  ])('a recharge answered with $name', async ({ answer, status }) => {
    const { bloc, provider } = cardBlocHarness()
    const create = new CreateRechargeEvent(RECHARGE, 172.5)
    await send(bloc, create)
    // The order type and the amount are set when the request goes out, before the answer. The page
    // can show 172.5 while isLoadingOrder is still true.
    expect([bloc.state.isLoadingOrder, bloc.state.orderType, bloc.state.amountToPay]).toEqual([
      true,
      'recharge',
      172.5,
    ])
    provider.answer('rechargeCard', answer)
    await bloc.settled()
    expect([bloc.state.orderCreatedStatus, bloc.state.orderRequestId, bloc.state.isLoadingOrder]).toEqual([
      status,
      create.requestId,
      false,
    ])
    expect(bloc.state.order?.net_total).toBe(status === 'success' ? 172.5 : undefined)
  })

  // The service's total wins over the amount the page sent: 150.25 replaces 172.5. Without a
  // total, or with -4, the sent amount stays, and the order still counts as created.
  it.each([
    { name: 'its own total', order: { id: '91', order_no: 'R-91', net_total: '150.25' }, pay: 150.25 },
    { name: 'no total', order: { id: '92', order_no: 'R-92' }, pay: 172.5 },
    { name: 'a total that is no amount', order: { id: '93', order_no: 'R-93', net_total: -4 }, pay: 172.5 },
  ])('an order created with $name is paid at $pay', async ({ order, pay }) => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new CreateRechargeEvent(RECHARGE, 172.5))
    provider.answer('rechargeCard', ok({ order }))
    await bloc.settled()
    expect([bloc.state.orderCreatedStatus, bloc.state.amountToPay]).toEqual(['success', pay])
  })

  // NaN needs a check of its own, since a comparison such as NaN < 0 is false and would let it
  // pass.
  it.each([-0.01, Number.NaN])('an amount to pay of %p is refused without a request', async (amount) => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new CreateRechargeEvent('{}', amount))
    await bloc.settled()
    expect([bloc.state.orderCreatedStatus, provider.calls.length]).toEqual(['failed', 0])
  })

  it.each([
    { name: 'created', answer: ok({ order: { id: '90', order_no: 'R-90' } }) },
    { name: 'refused', answer: failure() },
  ])('a recharge $name: its cards stay for paying again', async ({ answer }) => {
    const { bloc, provider } = cardBlocHarness()
    await send(
      bloc,
      new AddRechargeCardEvent('13', 'N13', '100', 100, true),
      new CreateRechargeEvent(RECHARGE, 100),
    )
    provider.answer('rechargeCard', answer)
    await bloc.settled()
    // Creation does not touch the selected cards, whichever way it ends. The customer can pay
    // again or retry without choosing them anew; they go once the recharge is paid.
    expect([bloc.state.rechargeCards?.length, bloc.state.rechargeAmount]).toEqual([1, 100])
  })

  // The amount of 100 is valid in all three rows, so the refusal comes from the body: an empty
  // list, no "cards" at all, and text that does not parse.
  it.each(['{"customer_id":7,"cards":[]}', '{"customer_id":7}', 'not json'])(
    'a recharge body %p without cards is never sent',
    async (body) => {
      const { bloc, provider } = cardBlocHarness()
      await send(bloc, new CreateRechargeEvent(body, 100))
      await bloc.settled()
      expect([bloc.state.orderCreatedStatus, provider.calls.length]).toEqual(['failed', 0])
    },
  )

  it('a paid recharge clears its cards, so the next recharge starts empty', async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(
      bloc,
      new AddRechargeCardEvent('13', 'N13', '100', 100, true),
      new CreateRechargeEvent(RECHARGE, 100),
    )
    provider.answer('rechargeCard', ok({ order: { id: '90', order_no: 'R-90' } }))
    await bloc.settled()
    await send(bloc, new CompleteOrderEvent('7', 'p1'))
    // The created order is in the state, so the recording comes first and has to be answered
    // before the completion can go out.
    provider.answer('updateTransactionId', ok({ id: 90 }))
    await flushPromises()
    provider.answer('completeOrder', ok({ id: 90 }))
    await bloc.settled()
    expect([bloc.state.orderPlaceStatus, bloc.state.rechargeCards, bloc.state.rechargeAmount]).toEqual([
      'success',
      [],
      0,
    ])
  })
})

describe('loyalty, promo codes and registration', () => {
  // A missing answer fails but keeps the old token, which may still be good. The "still valid"
  // message succeeds with that same token, and a new token replaces it. An answer with neither
  // fails and empties the token.
  it.each([
    { name: 'no data', answer: failure(), result: 'failed', token: 'old' },
    {
      name: '"Last generated OTP is still valid"',
      answer: ok({ message: 'Last generated OTP is still valid' }),
      result: 'success',
      token: 'old',
    },
    { name: 'a new token', answer: ok({ otp_token: 'new' }), result: 'success', token: 'new' },
    { name: 'neither', answer: ok({ message: 'other' }), result: 'failed', token: '' },
  ])('Mokafa authorisation answered with $name', async ({ answer, result, token }) => {
    const { bloc, provider } = cardBlocHarness(new ControllCardState({ mokafaOTPToken: 'old' }))
    await send(bloc, new MokafaAuthorizeEvent('{}'))
    provider.answer('authorizeMokafa', answer)
    await bloc.settled()
    expect([bloc.state.isActivated, bloc.state.mokafaOTPToken]).toEqual([result, token])
  })

  it('a redemption without "response" fails and keeps no transaction id', async () => {
    const { bloc, provider } = cardBlocHarness(new ControllCardState({ mokafaTransactionId: 'earlier' }))
    await send(bloc, new MokafaRedeemEvent('{}'))
    // The message sounds like a success, but without "response" there is no transaction id to
    // prove the redemption. The id from before is cleared, so it cannot pass for the result of
    // this one.
    provider.answer('redeemMokafa', ok({ message: 'Successfully Redeemed Amount' }))
    await bloc.settled()
    expect([bloc.state.isActivated, bloc.state.mokafaTransactionId]).toEqual(['failed', undefined])
  })

  it('a failed merit lookup keeps 0.0 and the typed number', async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new GetMeritIncentiveEvent('M-1'))
    provider.answer('getMeritIncentives', failure())
    await bloc.settled()
    // The typed number is kept although the lookup failed, so it need not be entered again; the
    // balance stays 0, so no incentive is applied.
    expect([bloc.state.appliedMeritIncentiveBalance, bloc.state.meritCardNumber]).toEqual([0, 'M-1'])
  })

  it('a failed promo code after a good one leaves no coupon', async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new ApplyPromoCodeEvent('{}'))
    provider.answer('applyPormoCode', ok({ type: 'full_based', amount: '20', discount_applied: true }))
    await bloc.settled()
    expect(bloc.state.applyCouponModel?.amount).toBe(20)
    await send(bloc, new ApplyPromoCodeEvent('{}'))
    provider.answer('applyPormoCode', failure(), 1)
    await bloc.settled()
    // Unlike a failed load, which keeps what was shown, a failed code removes the earlier coupon.
    // Otherwise the discount of 20 would still stand beside a code that was rejected.
    expect([bloc.state.isActivated, bloc.state.applyCouponModel]).toEqual(['failed', undefined])
  })

  it.each([
    {
      name: "the service's message",
      message: 'Contact number already registered',
      kept: 'Contact number already registered',
    },
    { name: 'no message', message: null, kept: undefined },
  ])('a failed registration keeps $name', async ({ message, kept }) => {
    // The state starts with 'before' to show that an old message does not survive: it is replaced
    // by the new text, and a null message leaves it undefined.
    const { bloc, provider } = cardBlocHarness(new ControllCardState({ errorMessage: 'before' }))
    await send(bloc, new RegisterControlCardEvent('{}'))
    provider.answer('register', { data: null, status: 'error', message })
    await bloc.settled()
    expect([bloc.state.isActivated, bloc.state.errorMessage]).toEqual(['failed', kept])
  })
})
