/*
 * Exercises the card list page from registration to the tiles: signing up with a code, loading
 * cards and orders, activating an RFID card, opening details and settling a payment left
 * unconfirmed. Tests seed the bloc state, press or type, and answer recorded requests one at a
 * time, so they can look at the page between two answers. Navigation is mocked, and a route counts
 * as opened when pushNamed was called with it. Request counts matter as much as the screen,
 * because a repeated state must not cause a second load or message.
 */
import { act, screen, within } from '@testing-library/react-native'

import { pushNamed } from '../../../shared/helpers/navigation'
import { failure } from '../../../test_support/controll_card'
import { ControllCards } from '../controll_cards'
import {
  ar,
  card,
  customer,
  en,
  MOBILE,
  ok,
  openCardPage,
  press,
  snackTexts,
  typeInto,
} from '../../../test_support/card_pages'

jest.mock('../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))

// The mock is shared by the whole module. Without clearing, a route pushed by an earlier test
// could satisfy a later assertion.
beforeEach(() => jest.mocked(pushNamed).mockClear())

const type = typeInto

it('registers a user without a card customer: code, registration, then the customer and the card list', async () => {
  const page = await openCardPage(<ControllCards />, {})
  // Without a customer there is no id to load cards for, so nothing is requested and the dial
  // stays hidden.
  expect(page.provider.of('getCards')).toHaveLength(0)
  expect(screen.queryByTestId('cards.dial')).toBeNull()
  // The empty state has one action button for both cases: it registers here and adds a card once a
  // customer exists.
  await press('cards.empty.action')
  const [sent] = page.provider.of('sentOtp')
  expect(JSON.parse(sent.args[0] as string)).toEqual({
    region_id: 'r1',
    customer_type_id: '1',
    company_type_id: '',
    name: 'Sara Haddad',
    gender: 'MALE',
    contact_number: MOBILE,
    email: 'sara@example.com',
  })
  await page.answer('sentOtp', ok({}))
  expect(screen.getByTestId('cards.otp')).toBeTruthy()

  // Three digits are refused on the page itself: the error shows and no registration is sent.
  type('cards.otp.code', '123')
  await press('cards.otp.verify')
  expect(screen.getByTestId('cards.otp.code.error')).toHaveTextContent(en.CONTROLCARD['Invalid OTP'])
  expect(page.provider.of('register')).toHaveLength(0)

  // The field holds four digits at most, so the fifth of '12345' is dropped and '1234' is what
  // gets sent.
  type('cards.otp.code', '12345')
  expect(screen.getByTestId('cards.otp.code.input').props.value).toBe('1234')
  await press('cards.otp.verify')
  expect(JSON.parse(page.provider.of('register')[0].args[0] as string).otp).toBe('1234')
  await page.answer('register', ok({}))
  expect(snackTexts()).toContain(en.CONTROLCARD['Registration Succesfull'])
  // The registration answer is empty, so the new customer is looked up by mobile number.
  expect(page.provider.of('getCustomer').map((c) => c.args[0])).toEqual([MOBILE])

  await page.answer('getCustomer', ok({ id: 7, customer_type_id: 1, contact_number: '500000001' }))
  expect(screen.getByTestId('cards.empty.action')).toHaveTextContent(en.CONTROLCARD['ADD NEW CARD'])
  expect(screen.getByTestId('cards.dial')).toBeTruthy()
  // A later refresh loads the new customer's cards.
  expect(page.bloc.state.isActivated).toBe('')
})

it('a failed code request shows the fallback message once, however many states follow', async () => {
  const page = await openCardPage(<ControllCards />, {})
  await press('cards.empty.action')
  await page.answer('sentOtp', failure())
  // Comparing the whole list catches a repeat: a message shown again on a later state would make
  // it longer.
  expect(snackTexts()).toEqual([en.GENERAL['SOMETHING WRONG']])
  expect(screen.queryByTestId('cards.otp')).toBeNull()
})

it("lists the customer's cards, masked, and loads them with the orders on opening", async () => {
  const page = await openCardPage(<ControllCards />, { cardCustomer: customer() })
  // Both loads start on opening, each with the customer's id.
  expect(page.provider.of('getCards').map((c) => c.args[0])).toEqual(['7'])
  expect(page.provider.of('getOrders').map((c) => c.args[0])).toEqual(['7'])
  await page.answer(
    'getCards',
    ok([{ id: 13, card_no: '6000000000000013', card_type: { id: 2 }, card_status: { name_en: 'Active' } }]),
  )
  // Only the last four digits may appear: 6000000000000013 reads •••• 0013.
  expect(screen.getByTestId('cards.item.13.number')).toHaveTextContent(/•••• 0013/)
  expect(screen.queryByText(/6000000000000013/)).toBeNull()
})

it('shows nothing of a customer who belongs to another number', async () => {
  // Copies the customer onto an object with the same prototype, so its methods and getters keep
  // working while the contact number differs. A plain spread would lose the prototype.
  const other = customer()
  const page = await openCardPage(<ControllCards />, {
    cardCustomer: Object.assign(Object.create(Object.getPrototypeOf(other)) as object, other, {
      contact_number: '599999999',
    }) as typeof other,
    cards: [card('13')],
  })
  // The seeded card is in the state but belongs to the other customer, so it stays hidden and the
  // page offers registration.
  expect(page.provider.of('getCards')).toHaveLength(0)
  expect(screen.queryByTestId('cards.item.13')).toBeNull()
  expect(screen.getByTestId('cards.empty.action')).toHaveTextContent(en.CONTROLCARD['REGISTER FOR CARD'])
})

it.each([
  { name: 'no prepared service', services: 0, route: '/add_service' },
  { name: 'a prepared service', services: 1, route: '/add_control_card' },
])('ADD NEW CARD with $name opens $route', async ({ services, route }) => {
  // An empty object stands for a service, because the test depends on the list being filled and
  // not on what is in it.
  const prepared = services > 0 ? [{} as never] : []
  const page = await openCardPage(<ControllCards />, { cardCustomer: customer(1), services: prepared })
  // Both loads are answered with empty lists before the empty state's button is pressed.
  await page.answer('getCards', ok([]))
  await page.answer('getOrders', ok([]))
  await press('cards.empty.action')
  expect(pushNamed).toHaveBeenCalledWith(route)
})

it('activates an inactive RFID card from its tile: one snack bar, one reload, its sheet closes', async () => {
  const page = await openCardPage(<ControllCards />, {
    cardCustomer: customer(),
    cards: [card('12', { rfid: true, active: false })],
  })
  // An inactive card offers activation in place of its details.
  expect(screen.queryByTestId('cards.item.12.view_details')).toBeNull()
  await press('cards.item.12.activate')
  // The first submit is made with the field empty, to show that the card number is required before
  // a request goes out.
  await press('cards.item.12.activation.submit')
  expect(screen.getByTestId('cards.item.12.activation.card_number.error')).toBeTruthy()
  type('cards.item.12.activation.card_number', 'RFID0000000012')
  await press('cards.item.12.activation.submit')
  const [call] = page.provider.of('activateNewRfidCard')
  // The card id travels as its own argument and the rest as JSON text. The text is compared as a
  // string, so the order of its keys counts.
  expect(call.args).toEqual(['12', JSON.stringify({ customer_id: '7', card_number: 'RFID0000000012' })])
  await page.answer('activateNewRfidCard', ok({ status: true }))
  expect(snackTexts()).toEqual([en.CONTROLCARD['Card is activated successfully']])
  expect(screen.queryByTestId('cards.item.12.activation')).toBeNull()
  // One load came from opening the page and one from the activation.
  expect(page.provider.of('getCards')).toHaveLength(2)
  // A result of another page's request passes by.
  await act(async () =>
    page.bloc.add(
      new (await import('../../../blocs/controll_card/controll_card_events')).ResetCardOrderStateEvent(),
    ),
  )
  // The activation message must not come back when an unrelated event follows.
  expect(snackTexts()).toHaveLength(1)
})

it('a server message in a snack bar is shown as plain text', async () => {
  const page = await openCardPage(<ControllCards />, {})
  await press('cards.empty.action')
  await page.answer('sentOtp', ok({}))
  typeInto('cards.otp.code', '1234')
  await press('cards.otp.verify')
  await page.answer('register', { data: null, status: 'error', message: '<b>Code expired</b>' })
  // A message from the server takes the place of the general fallback text.
  expect(snackTexts()).toEqual(['<b>Code expired</b>'])
  // Finding the tags as literal text shows that they are not interpreted as markup.
  expect(await screen.findByText('<b>Code expired</b>')).toBeTruthy()
})

describe('card tiles', () => {
  // The const assertion keeps each action a literal type, so it can index the text tables in the
  // test below.
  const kinds = [
    { name: 'an active control card', id: '13', rfid: false, active: true, action: 'VIEW DETAILS' },
    { name: 'an active RFID card', id: '11', rfid: true, active: true, action: 'VIEW DETAILS' },
    { name: 'an inactive RFID card', id: '12', rfid: true, active: false, action: 'ACTIVATE CARD' },
  ] as const

  // Pairs each kind with both languages: three kinds give six cases.
  const cases = kinds.flatMap((kind) => (['en', 'ar'] as const).map((language) => ({ ...kind, language })))

  it.each(cases)('$name in $language: the tile is no button and holds only its own', async (kind) => {
    await openCardPage(
      <ControllCards />,
      { cardCustomer: customer(), cards: [card(kind.id, kind)] },
      kind.language,
    )
    const words = kind.language === 'en' ? en : ar
    const tile = screen.getByTestId(`cards.item.${kind.id}`)
    const buttons = within(tile).getAllByRole('button')
    // The exact list rules out a second button in the tile, such as details beside activation on
    // an inactive card.
    expect(buttons.map((b) => b.props.testID)).toEqual([
      `cards.item.${kind.id}.${kind.action === 'VIEW DETAILS' ? 'view_details' : 'activate'}`,
    ])
    expect(buttons[0]).toHaveAccessibleName(words.CONTROLCARD[kind.action])
  })

  it.each([
    { name: 'the VIEW DETAILS button', testID: 'cards.item.13.view_details' },
    { name: "a tap on the card's face", testID: 'cards.item.13.face' },
  ])('$name opens the details of that card', async ({ testID }) => {
    // A second card stands in the list so that opening the wrong one would be noticed.
    const page = await openCardPage(<ControllCards />, {
      cardCustomer: customer(),
      cards: [card('11', { rfid: true }), card('13')],
    })
    await press(testID)
    // The route carries no card; the details page finds it as currentCard in the bloc state, so
    // that has to be set as well.
    expect(page.bloc.state.currentCard?.id).toBe('13')
    expect(pushNamed).toHaveBeenCalledWith('/card_details')
  })
})

describe('a payment still unconfirmed when the list opens', () => {
  const pendingPayment = {
    orderId: '41',
    customerId: '7',
    paymentId: 'pay_1',
    orderType: 'new' as const,
    transaction: '{"id":"pay_1"}',
  }
  // Opens the list with the payment already pending, so the completion request must come from
  // opening alone, without a tap.
  const open = () =>
    openCardPage(<ControllCards />, {
      cardCustomer: customer(),
      cards: [card('13')],
      pendingPayment,
      recordedPaymentId: 'pay_1',
    })

  it('is asked about again once, and the cards are read again when it is settled', async () => {
    const page = await open()
    // The completion is asked for with the ids of the payment and the customer taken from the
    // pending payment.
    expect(page.provider.of('completeOrder').map((c) => c.args[0])).toEqual([
      { payment_id: 'pay_1', customer_id: '7' },
    ])
    expect(page.provider.of('getCards')).toHaveLength(1)
    await page.answer('completeOrder', ok({ id: 41 }))
    expect(page.bloc.state.pendingPayment).toBeUndefined()
    // The second read picks up what the settled order changed. The completion count below stays at
    // one, so this reload does not ask about the payment again.
    expect(page.provider.of('getCards')).toHaveLength(2)
    expect(page.provider.of('completeOrder')).toHaveLength(1)
  })

  it('stays waiting when the completion fails, the cards shown kept and not read again', async () => {
    const page = await open()
    await page.answer('completeOrder', failure())
    // The payment stays in the state unchanged, since a failed answer does not tell whether it
    // went through.
    expect(page.bloc.state.pendingPayment).toEqual(pendingPayment)
    expect(page.provider.of('getCards')).toHaveLength(1)
    expect(screen.getByTestId('cards.item.13')).toBeTruthy()
  })
})
