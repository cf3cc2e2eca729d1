/*
 * Checks the parts of the card container that build up state inside the app: new-card requests,
 * recharge lists, delivery details, resets and logout. Events go through a harness that holds the
 * bloc and a fake provider, and each test compares the state afterwards. Most expectations concern
 * what an event leaves alone as much as what it changes, since several flows share one state
 * record.
 */
import { ControllCardModel } from '../../../shared/models/controll_card'
import { ControllCardServiceModel } from '../../../shared/models/controll_card_service_model'
import { ControllCardType } from '../../../shared/models/controll_card_type'
import { RechargeType } from '../../../shared/models/payment_methods'
import { cardBlocHarness, ok, send } from '../../../test_support/controll_card'
import {
  AddCardDeliveryDetailsEvent,
  AddControllCardServiceEvent,
  AddRechargeCardEvent,
  ChangeRfidCardPinEvent,
  ControlLogoutEvent,
  DeleteControllCardServiceEvent,
  EditControllCardServiceEvent,
  GetCardsEvent,
  GetCardTypesEvent,
  InitControllCardCardPayEvent,
  ResetCardOrderStateEvent,
  ResetCardStateEvent,
  StartEditControllCardServiceEvent,
} from '../controll_card_events'
import { ControllCardState } from '../controll_card_state'

const rechargeType = (id: string) => new RechargeType({ id, name_en: `Type ${id}` })
const cardType = new ControllCardType({ id: '2', charge: 25 })
/**
 * The type's id is a string, while the request also holds it as a number; the summaries below
 * therefore show 1 where the state's own field shows '1'.
 */
const service = (name: string, limit: number, typeId = '1') =>
  new ControllCardServiceModel({
    name_on_card: name,
    allowed_limit: limit,
    recharge_type: rechargeType(typeId),
    recharge_type_id: Number(typeId),
  })
const add = (s: ControllCardServiceModel, typeId: string) =>
  new AddControllCardServiceEvent(s, rechargeType(typeId), cardType)
/**
 * Reduces each request to name, recharge type and limit, the three values that adding and editing
 * can change.
 */
const summary = (state: ControllCardState) =>
  state.services?.map((s) => [s.name_on_card, s.recharge_type_id, s.allowed_limit])

describe('the first state', () => {
  it('has the three defaults and nothing else set', () => {
    const first = new ControllCardState()
    // Spreading copies the record's own fields, so this shows which ones are set at the start.
    // `isLoading` isn't among them and still reads as false.
    expect({ ...first }).toEqual({ isActivating: false, isLoadingOrder: false, selectedIndex: 0 })
    expect([first.isLoading, first.cards ?? []]).toEqual([false, []])
  })

  it('a copy that names no field is a new record with the same content', () => {
    const state = new ControllCardState({ balance: 5 })
    const copy = state.copyWith({})
    expect(copy).not.toBe(state)
    expect({ ...copy }).toEqual({ ...state })
  })
})

describe('events', () => {
  it('are equal by class and fields', () => {
    expect(new GetCardsEvent('7').equals(new GetCardsEvent('7'))).toBe(true)
    expect(new GetCardsEvent('7').equals(new GetCardsEvent('8'))).toBe(false)
    expect(new ResetCardStateEvent().equals(new ResetCardStateEvent())).toBe(true)
    // Neither event has fields to compare, so the class alone makes them different.
    expect(new ResetCardStateEvent().equals(new ResetCardOrderStateEvent())).toBe(false)
    // Each event gets its own request id, and equality leaves it out.
    expect(new GetCardsEvent('7').requestId).not.toBe(new GetCardsEvent('7').requestId)
  })

  it('never show a card number, CVC or PIN when serialised or listed', () => {
    const pay = new InitControllCardCardPayEvent({
      cardNumber: '4111111111111111',
      name: 'Sara',
      cvc: '321',
      month: '1',
      year: '2030',
      amount: '100',
    })
    const pin = new ChangeRfidCardPinEvent('{"card_no":"R1","old_pin":"1111","new_pin":"2222"}')
    for (const event of [pay, pin]) {
      // Covers three ways an event could end up in a log: as JSON, through its props and as a
      // string.
      const shown = `${JSON.stringify(event)} ${JSON.stringify(event.props)} ${String(event)}`
      // Looks for pieces of the card number, the CVC and both PINs. The year 2030 and the amount
      // 100 contain none of them, so they can't cause a match.
      expect(shown).not.toMatch(/4111|321|1111|2222/)
    }
    // The two bodies differ only in the new PIN. Equality still notices it, although the PIN is
    // not shown anywhere above.
    expect(pin.equals(new ChangeRfidCardPinEvent('{"card_no":"R1","old_pin":"1111","new_pin":"3333"}'))).toBe(
      false,
    )
  })
})

describe('new-card services', () => {
  it('the first request keeps its own recharge type and limit, and the flow names itself', async () => {
    // Starts on the recharge page, so that the change to the new-card page can be seen.
    const { bloc } = cardBlocHarness(new ControllCardState({ paymentPage: 'recharge' }))
    await send(bloc, add(service('A', 0, '1'), '1'))
    expect(bloc.state.paymentPage).toBe('newCard')
    // A limit of 0 stays 0 while there is a single request; it is filled in when a second one
    // arrives.
    expect(summary(bloc.state)).toEqual([['A', 1, 0]])
    expect([bloc.state.recharge_type_id, bloc.state.cardType]).toEqual(['1', cardType])
  })

  // The second request has type 2 and limit 300. A first request with limit 0 becomes type 2 with
  // 300; one with 150 becomes type 2 and stays at 150.
  it.each([
    { name: 'without a limit takes the new one', first: 0, expected: 300 },
    { name: 'with a limit keeps its own', first: 150, expected: 150 },
  ])('a second request spreads its recharge type; a first request $name', async ({ first, expected }) => {
    const { bloc } = cardBlocHarness()
    await send(bloc, add(service('A', first, '1'), '1'))
    // Held on to so that the last check can show that spreading the type makes new requests and
    // doesn't write into the old ones.
    const before = bloc.state
    await send(bloc, add(service('B', 300, '2'), '2'))
    expect(summary(bloc.state)).toEqual([
      ['A', 2, expected],
      ['B', 2, 300],
    ])
    expect(summary(before)).toEqual([['A', 1, first]]) // an emitted state never changes afterwards
  })

  it('edits the request at the selected index, deletes by index, and ignores an index outside the list', async () => {
    const { bloc } = cardBlocHarness()
    await send(bloc, add(service('A', 100), '1'), add(service('B', 100), '1'), add(service('C', 100), '1'))
    // The edit event carries no index, so the position has to be selected before it.
    await send(bloc, new StartEditControllCardServiceEvent(0, bloc.state.services?.[0]))
    // The edited request brings type 2, which spreads to B and C as well; their limit of 100 is
    // not zero and stays.
    await send(bloc, new EditControllCardServiceEvent(service('A2', 200, '2'), rechargeType('2'), cardType))
    expect(summary(bloc.state)).toEqual([
      ['A2', 2, 200],
      ['B', 2, 100],
      ['C', 2, 100],
    ])
    // The first delete leaves B and C at indexes 0 and 1, so index 9 matches nothing and the list
    // stays as it is.
    await send(bloc, new DeleteControllCardServiceEvent(0), new DeleteControllCardServiceEvent(9))
    expect(summary(bloc.state)?.map(([n]) => n)).toEqual(['B', 'C'])
    await send(bloc, new StartEditControllCardServiceEvent(1000))
    // The index is stored even though no request has it. The selected request was left out, so the
    // earlier one stays: it is the request from before the edit, hence 'A' and not 'A2'.
    expect([bloc.state.selectedIndex, bloc.state.selectedService?.name_on_card]).toEqual([1000, 'A'])
  })
})

describe('recharge cards', () => {
  // As floats, 0.1 and 0.2 add up to 0.30000000000000004. Counted in halalas they are 10 and 20,
  // which makes 30, or exactly 0.3.
  it.each([
    { name: '100 and 50', amounts: ['100', '50'], total: 150 },
    { name: 'amounts that floats add badly', amounts: ['0.1', '0.2'], total: 0.3 },
  ])('sums $name in halalas, whatever total the sender computed', async ({ amounts, total }) => {
    const { bloc } = cardBlocHarness()
    // Both senders read the same stale total: the container does not rely on it.
    await send(
      bloc,
      ...amounts.map((a, i) => new AddRechargeCardEvent(`c${i}`, `N${i}`, a, Number(a), false)),
    )
    // The amounts themselves stay the strings that were sent; only the total is a number.
    expect(bloc.state.rechargeCards?.map((c) => c.recharge_amount)).toEqual(amounts)
    expect([bloc.state.rechargeAmount, bloc.state.paymentPage]).toEqual([total, 'recharge'])
  })

  it('the add-money sheet starts a fresh list', async () => {
    const { bloc } = cardBlocHarness()
    await send(bloc, new AddRechargeCardEvent('c1', 'N1', '100', 100, false))
    // The last argument asks for a fresh list: c1 is dropped and the total is 200, not 300.
    await send(bloc, new AddRechargeCardEvent('c2', 'N2', '200', 200, true))
    expect([bloc.state.rechargeCards?.map((c) => c.card_id), bloc.state.rechargeAmount]).toEqual([
      ['c2'],
      200,
    ])
  })
})

describe('delivery details', () => {
  it('pick-up after a home address keeps the address beside the store', async () => {
    const { bloc } = cardBlocHarness()
    await send(
      bloc,
      new AddCardDeliveryDetailsEvent({ deliveryTypeId: '2', name: 'Sara', addressLine1: 'Olaya St' }),
    )
    // Names just the delivery type and the store; the name and address it leaves out keep their
    // values.
    await send(bloc, new AddCardDeliveryDetailsEvent({ deliveryTypeId: '1', storeId: 's1' }))
    const s = bloc.state
    expect([s.delivery_type_id, s.store_id, s.name, s.address_line1, s.paymentPage]).toEqual([
      '1',
      's1',
      'Sara',
      'Olaya St',
      'newCard',
    ])
  })
})

describe('resets and logout', () => {
  // Sets the last action's result, an order in composition and a recharge together, so that each
  // reset shows both what it clears and what it keeps.
  const busy = new ControllCardState({
    isActivating: true,
    isActivated: 'success',
    action: 'activateRfid',
    requestId: 'r1',
    orderCreatedStatus: 'success',
    delivery_type_id: '1',
    services: [service('A', 100)],
    orderType: 'new',
    transactionData: { id: 'p1' },
    rechargeCards: [],
    rechargeAmount: 150,
    paymentPage: 'recharge',
  })

  it('ResetCardOrderStateEvent clears the result and the order status only', async () => {
    const { bloc } = cardBlocHarness(busy)
    await send(bloc, new ResetCardOrderStateEvent())
    // The statuses and the action go back to an empty string, while the request id becomes unset.
    const s = bloc.state
    expect([s.isActivating, s.isActivated, s.action, s.requestId, s.orderCreatedStatus]).toEqual([
      false,
      '',
      '',
      undefined,
      '',
    ])
    expect([s.delivery_type_id, s.services?.length, s.orderType]).toEqual(['1', 1, 'new'])
  })

  it('ResetCardStateEvent also ends the order in composition, but keeps the recharge', async () => {
    const { bloc } = cardBlocHarness(busy)
    await send(bloc, new ResetCardStateEvent())
    const s = bloc.state
    expect([s.delivery_type_id, s.services, s.orderType, s.transactionData]).toEqual(['', [], '', undefined])
    // The recharge amount and its page survive, so a recharge can go on after this reset.
    expect([s.rechargeAmount, s.paymentPage]).toEqual([150, 'recharge'])
  })

  it("logout keeps only the lookup lists: nothing of the previous user's remains", async () => {
    const { bloc, provider } = cardBlocHarness(
      new ControllCardState({
        ...busy,
        cardCustomer: undefined,
        cards: [ControllCardModel.fromJson({ id: '1' })],
        orders: [],
        drivers: [],
        smartCardHistory: [],
        balance: 50,
        mokafaOTPToken: 't',
        amountToPay: 10,
      }),
    )
    // Loads a lookup list through the bloc, so that there is one for the logout to keep. The
    // answer is given by hand once the event has been sent.
    await send(bloc, new GetCardTypesEvent())
    provider.answer('getCardTypes', ok([{ id: '1' }]))
    await bloc.settled()
    await send(bloc, new ControlLogoutEvent())
    const s = bloc.state
    expect(s.cardTypes?.map((t) => t.id)).toEqual(['1'])
    // These go back to empty lists and zero, unlike the fields below, which become unset.
    expect([s.cards, s.rechargeCards, s.rechargeAmount, s.services]).toEqual([[], [], 0, []])
    // `as const` keeps the names as literal types, so that each one can index the state.
    for (const gone of [
      'orders',
      'drivers',
      'smartCardHistory',
      'balance',
      'mokafaOTPToken',
      'amountToPay',
      'cardCustomer',
    ] as const) {
      expect(s[gone]).toBeUndefined()
    }
    // The same three defaults as in a new state, although `isActivating` was true before.
    expect([s.isActivating, s.isLoadingOrder, s.selectedIndex]).toEqual([false, false, 0])
  })
})
