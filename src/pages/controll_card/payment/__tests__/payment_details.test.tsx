/*
 * Drives the payment page through the screen: each test opens it on a prepared card state, types
 * and presses by testID, then answers the recorded service calls by hand. Because an answer comes
 * only when the test gives it, the state between request and reply can be checked too. Results are
 * read from the invoice rows, the snack texts, the request bodies, the bloc state and the mocked
 * navigation. Most sums start from the default card order: 25.00 service and 115.00 fuelling,
 * 143.75 to pay.
 */
import { act, screen } from '@testing-library/react-native'

import {
  CreateCardOrderEvent,
  ResetCardOrderStateEvent,
} from '../../../../blocs/controll_card/controll_card_events'
import { pushNamed } from '../../../../shared/helpers/navigation'
import { en, openCardPage, press, snackTexts, typeInto } from '../../../../test_support/card_pages'
import { failure, ok } from '../../../../test_support/controll_card'
import { cardOrder, recharge, rechargeLine } from '../../../../test_support/payment_details'
import { PaymentDetails } from '../payment_details'

// Navigation is replaced by mocks, so tests check which route was asked for without a navigator
// being mounted.
jest.mock('../../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))

// The mock is shared by the whole file. Without clearing, calls from an earlier test would break
// the checks on call counts and on no navigation.
beforeEach(() => jest.mocked(pushNamed).mockClear())

const words = en.CONTROLCARD
// Figures are kept left to right inside Arabic by invisible marks; the tests read the digits.
const figure = (row: string) =>
  String(screen.getByTestId(`payment_details.invoice.${row}.value`).props.children).replace(
    /[\u2066-\u2069]/g,
    '',
  )
const shown = (row: string) => screen.queryByTestId(`payment_details.invoice.${row}`) !== null
type Page = Awaited<ReturnType<typeof openCardPage>>
/**
 * Parses the JSON text given as first argument to the call at this index, counted from 0 per
 * method. A retry is therefore index 1.
 */
const sent = (page: Page, method: string, index = 0) =>
  JSON.parse(page.provider.of(method)[index].args[0] as string) as Record<string, unknown>

const open = (state = cardOrder()) => openCardPage(<PaymentDetails />, state)

describe('promo codes', () => {
  // Net 125 less 20 is 105.00; VAT stays at 18.75, so 123.75 is to pay.
  it('a code lowers the totals by its kind; Apply again starts from the undiscounted totals', async () => {
    const page = await open()
    typeInto('payment_details.promo.code', 'SAVE20')
    await press('payment_details.promo.apply')
    expect(sent(page, 'applyPormoCode')).toEqual({
      customer_id: 7,
      cards: [{ card_type_id: 2, card_charge: 115 }],
      total_recharge_amount_include_vat: 0,
      total_recharge_amount_exclude_vat: 0,
      type: 1,
      promo_code: 'SAVE20',
    })
    await page.answer('applyPormoCode', ok({ type: 'full_based', amount: 20, discount_applied: true }))
    expect(figure('offer')).toBe('-20.00')
    expect(figure('sub_total')).toBe('105.00')
    expect(figure('vat')).toBe('18.75')
    expect(figure('to_pay')).toBe('123.75')

    typeInto('payment_details.promo.code', 'NOPE')
    await press('payment_details.promo.apply')
    // The last argument picks the second request. Its refusal must also remove the first code's
    // offer, which brings the total back to 143.75.
    await page.answer('applyPormoCode', ok({ discount_applied: false }), 1)
    expect(shown('offer')).toBe(false)
    expect(figure('to_pay')).toBe('143.75')
    expect(snackTexts()).toEqual([words['Promo code apply failed']])
  })

  // The service accepts the code at once, but domain_based holds the discount back until the
  // one-time code is verified.
  it('a domain-bound code counts only once its code is verified, and only then goes with the order', async () => {
    const page = await open()
    typeInto('payment_details.promo.code', 'STAFF')
    await press('payment_details.promo.apply')
    await page.answer(
      'applyPormoCode',
      ok({ type: 'full_based', amount: 50, domain_based: true, discount_applied: true, discount_id: 3 }),
    )
    expect(screen.getByTestId('payment_details.promo_otp')).toBeTruthy()
    expect(shown('offer')).toBe(false)

    typeInto('payment_details.promo_otp.code', '1111')
    await press('payment_details.promo_otp.verify')
    expect(sent(page, 'verifyApplyPormoCode')).toEqual({ promo_code: 'STAFF', customer_id: 7, otp: '1111' })
    // No verdict, then a refusal: each said inside the open sheet, where the code is typed again.
    await page.answer('verifyApplyPormoCode', failure())
    expect(screen.getByTestId('payment_details.promo_otp.failure')).toHaveTextContent(
      en.CONTROLCARD['CODE NOT CHECKED'],
    )
    // Pressed again without retyping: after a failure without a verdict the entered code is still
    // in the sheet.
    await press('payment_details.promo_otp.verify')
    await page.answer('verifyApplyPormoCode', { ...failure(), message: 'Invalid OTP', refused: true }, 1)
    expect(shown('offer')).toBe(false)
    expect(screen.getByTestId('payment_details.promo_otp.failure')).toHaveTextContent(
      en.GENERAL['INVALID OTP'],
    )
    // Failures shown inside the sheet must not be repeated as a snack.
    expect(snackTexts()).toEqual([])

    typeInto('payment_details.promo_otp.code', '4321')
    // Typing a new code clears the old failure before anything is sent.
    expect(screen.queryByTestId('payment_details.promo_otp.failure')).toBeNull()
    await press('payment_details.promo_otp.verify')
    await page.answer('verifyApplyPormoCode', ok({ verified: true }), 2)
    expect(screen.queryByTestId('payment_details.promo_otp')).toBeNull()
    // The held-back 50.00 counts only now: 143.75 - 50 = 93.75.
    expect(figure('to_pay')).toBe('93.75')

    await press('payment_details.methods.1')
    await press('payment_details.pay')
    expect(sent(page, 'createNewCard')).toMatchObject({ promo_code: 'STAFF', discount_id: 3 })
    // The JSON text has to be the only argument of the call.
    expect(page.provider.of('createNewCard')[0].args).toEqual([expect.any(String)])
  })
})

describe('loyalty', () => {
  // Both programmes draw on the same total. Mokafa is limited to 143.75 - 1.00 = 142.75, and merit
  // then to what Mokafa has left.
  it('Mokafa by mobile, then merit capped so that the gateway minimum stays to pay', async () => {
    const page = await open()
    await press('payment_details.gifts.mokafa')
    await press('mokafa.account.by_mobile')
    typeInto('mokafa.account.mobile', '512345678')
    await press('mokafa.account.apply')
    expect(sent(page, 'authorizeMokafa')).toEqual({ credential: '512345678', type: 'mobile_number' })
    await page.answer('authorizeMokafa', ok({ otp_token: 't1' }))
    // What the field shows is what would be sent: all but the 1.00 that stays to pay.
    expect(screen.getByTestId('mokafa.amount.amount.input').props.value).toBe('142.75')
    expect(screen.getByTestId('mokafa.amount.limit')).toHaveTextContent(/142\.75/)

    // The full total is refused as well as the 200 tried next, since it would leave nothing for
    // the gateway to charge.
    typeInto('mokafa.amount.amount', '143.75')
    typeInto('mokafa.amount.otp', '5678')
    await press('mokafa.amount.redeem')
    expect(screen.getByTestId('mokafa.amount.amount.error')).toBeTruthy()
    typeInto('mokafa.amount.amount', '200')
    typeInto('mokafa.amount.otp', '5678')
    await press('mokafa.amount.redeem')
    expect(screen.getByTestId('mokafa.amount.amount.error')).toBeTruthy()
    // Arabic-Indic digits for 40 are accepted in the field and sent as Latin digits. The one-time
    // code typed before the refused attempt is still used.
    typeInto('mokafa.amount.amount', '٤٠')
    await press('mokafa.amount.redeem')
    // The redemption needs the number with its +966 prefix, although the authorization above sent
    // it without one.
    expect(sent(page, 'redeemMokafa')).toEqual({
      amount: '40',
      otp: '5678',
      otp_token: 't1',
      applied_number: '+966512345678',
    })
    await page.answer(
      'redeemMokafa',
      ok({ message: 'Successfully Redeemed Amount', response: { requestID: 'MK-1' } }),
    )
    expect(figure('mokafa')).toBe('40.00')
    expect(figure('to_pay')).toBe('103.75')
    // Done is done: the tile takes no more taps.
    await press('payment_details.gifts.mokafa')
    expect(screen.queryByTestId('mokafa.account')).toBeNull()

    await press('payment_details.gifts.merit')
    typeInto('merit.card', 'MERIT001')
    await press('merit.redeem')
    await page.answer('getMeritIncentives', ok({ data: { remaining_value: '500.00' } }))
    // The merit card holds 500.00, but only 103.75 - 1.00 = 102.75 is taken, and the page says
    // that it was capped.
    expect(figure('merit')).toBe('102.75')
    expect(figure('to_pay')).toBe('1.00')
    expect(screen.getByTestId('payment_details.gifts.capped')).toBeTruthy()

    await press('payment_details.methods.5')
    await press('payment_details.pay')
    // gift_redeeem carries the merit part alone; the 40.00 from Mokafa is represented by its
    // transaction id.
    expect(sent(page, 'createNewCard')).toMatchObject({
      meritApplied: true,
      gift_redeeem: 102.75,
      merit_card_number: 'MERIT001',
      mokafaa_applied: true,
      mokafaa_transaction_id: 'MK-1',
    })
    expect(page.provider.of('createNewCard').length).toBe(1)
    expect(page.bloc.state.amountToPay).toBe(1)
  })

  // An empty balance is a successful answer with nothing to redeem, so it needs its own check and
  // its own message. In both cases the tile stays unselected.
  it.each([
    { name: 'a balance of 0', answer: ok({ data: { remaining_value: 0 } }), message: 'Insufficient balance' },
    { name: 'a refused card', answer: failure(), message: 'Failed to apply merit incentive' },
  ])('merit with $name is not applied', async ({ answer, message }) => {
    const page = await open()
    await press('payment_details.gifts.merit')
    typeInto('merit.card', 'MERIT002')
    await press('merit.redeem')
    await page.answer('getMeritIncentives', answer)
    expect(shown('merit')).toBe(false)
    expect(screen.getByTestId('payment_details.gifts.merit').props.accessibilityState).toMatchObject({
      selected: false,
    })
    expect(snackTexts()).toEqual([words[message]])
  })

  // The amount step depends on the token from the authorization, so it must not open when that
  // fails.
  it('a failed Mokafa step leaves nothing applied', async () => {
    const page = await open()
    await press('payment_details.gifts.mokafa')
    typeInto('mokafa.account.card', '123')
    await press('mokafa.account.apply')
    await page.answer('authorizeMokafa', failure())
    expect(screen.queryByTestId('mokafa.amount')).toBeNull()
    expect(snackTexts()).toEqual([words['Mokafa Authorization Failed']])
  })
})

describe('payment method and submission', () => {
  // Both order calls are counted together, so an order sent through the wrong one would be noticed
  // too.
  it.each([
    { name: 'a card order with delivery', state: cardOrder() },
    { name: 'a recharge', state: recharge() },
    { name: 'a card order of another recharge type', state: cardOrder({ recharge_type_id: '3' }) },
  ])('$name: PAY NOW without a method asks for one and sends nothing', async ({ state }) => {
    const page = await open(state)
    expect(screen.queryByTestId('payment_details.methods.4')).toBeNull()
    await press('payment_details.pay')
    expect(snackTexts()).toEqual([words['Choose a payment method']])
    expect(page.provider.of('createNewCard').length + page.provider.of('rechargeCard').length).toBe(0)
  })

  // The second press comes while the first request is unanswered and must not create another
  // order. The page's own 143.75 is kept until the service returns a net_total, here 140.00, which
  // replaces it.
  it('one tap, one order; a refusal is told once, and the card service total is what is paid', async () => {
    const page = await open()
    await press('payment_details.methods.1')
    await press('payment_details.pay')
    await press('payment_details.pay')
    expect(page.provider.of('createNewCard').length).toBe(1)
    expect(page.bloc.state.amountToPay).toBe(143.75)
    await page.answer('createNewCard', failure())
    // Resetting the order state updates the page once more; the refusal already told must not
    // appear again.
    await act(async () => page.bloc.add(new ResetCardOrderStateEvent()))
    expect(snackTexts()).toEqual([words['Failed to place new order']])
    expect(pushNamed).not.toHaveBeenCalled()

    // A refusal releases the button, so the same page can send a second order.
    await press('payment_details.pay')
    await page.answer(
      'createNewCard',
      ok({ order: { id: '90', order_no: 'ORD-90', net_total: '140.00' } }),
      1,
    )
    expect(pushNamed).toHaveBeenCalledTimes(1)
    expect(pushNamed).toHaveBeenCalledWith('/card_payment_page')
    expect(page.bloc.state.amountToPay).toBe(140)
  })

  // The bloc is shared, so this page also sees the result of an order it did not send. It must not
  // report that failure as its own.
  it("another page's order result is not acted on", async () => {
    const page = await open(recharge())
    await act(async () => page.bloc.add(new CreateCardOrderEvent('{}', 10)))
    await page.answer('createNewCard', failure())
    expect(snackTexts()).toEqual([])
  })

  // Method 5 leads to the wallet route, while method 1 in the card order above leads to
  // '/card_payment_page'.
  it('a recharge is refused with its own message and opens the wallet page once created', async () => {
    const page = await open(recharge())
    await press('payment_details.methods.5')
    await press('payment_details.pay')
    expect(sent(page, 'rechargeCard')).toMatchObject({
      payment_method_id: '5',
      cards: [{ card_id: '13', recharge_amount: '230' }],
    })
    await page.answer('rechargeCard', failure())
    expect(snackTexts()).toEqual([words['Failed to initiate new recharge']])
    await press('payment_details.pay')
    await page.answer('rechargeCard', ok({ order: { id: '91', order_no: 'ORD-91' } }), 1)
    expect(pushNamed).toHaveBeenCalledWith('/controll_stc_pay')
  })

  // A created order must not empty the recharge cards: the user can return unpaid, and the second
  // request needs the same card and amount.
  it('paying again after a created recharge sends the same cards for the total shown', async () => {
    const page = await open(recharge())
    await press('payment_details.methods.5')
    await press('payment_details.pay')
    await page.answer('rechargeCard', ok({ order: { id: '91', order_no: 'ORD-91' } }))
    // Back from an unpaid payment; Apply (here without a code) starts again from the same cards.
    await press('payment_details.promo.apply')
    expect(figure('to_pay')).toBe('230.00')
    await press('payment_details.pay')
    expect(page.provider.of('rechargeCard')).toHaveLength(2)
    expect(JSON.parse(String(page.provider.of('rechargeCard')[1].args[0]))).toMatchObject({
      cards: [{ card_id: '13', recharge_amount: '230' }],
    })
    expect(page.bloc.state.amountToPay).toBe(230)
  })

  // 0.50 is below the 1.00 that must remain for the gateway, so the page stops before calling the
  // service.
  it('an amount to pay below the gateway minimum creates no order', async () => {
    const page = await open(recharge({ rechargeCards: [rechargeLine('13', '0.5')], rechargeAmount: 0.5 }))
    await press('payment_details.methods.1')
    await press('payment_details.pay')
    expect(snackTexts()).toEqual([words['AMOUNT BELOW MINIMUM']])
    expect(page.provider.of('rechargeCard')).toHaveLength(0)
  })

  // No method can be chosen for this type, so paying must not ask for one, and the body must lack
  // the key altogether.
  it('recharge type "2": only the invoice and ORDER NOW, the order without method', async () => {
    const page = await open(cardOrder({ recharge_type_id: '2' }))
    for (const gone of ['promo', 'gifts', 'methods'])
      expect(screen.queryByTestId(`payment_details.${gone}`)).toBeNull()
    expect(screen.getByTestId('payment_details.pay')).toHaveTextContent(new RegExp(words['ORDER NOW']))
    await press('payment_details.pay')
    expect(sent(page, 'createNewCard')).not.toHaveProperty('payment_method_id')
    await page.answer('createNewCard', ok({ order: { id: '92', order_no: 'ORD-92' } }))
    expect(pushNamed).toHaveBeenCalledWith('/controll_stc_pay')
  })

  // 'seven' cannot become the integer store id. The user gets a message instead of a request with
  // a broken value.
  it('an order whose details are not numbers is not sent', async () => {
    const page = await open(cardOrder({ store_id: 'seven' }))
    await press('payment_details.methods.1')
    await press('payment_details.pay')
    expect(page.provider.of('createNewCard').length).toBe(0)
    expect(snackTexts()).toEqual([words['Order details incomplete']])
  })
})
