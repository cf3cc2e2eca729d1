import { GlobalState } from '../../global/global_state'
import { UserModeEnum } from '../../../shared/enums/user_mode.enum'
import { User } from '../../../shared/models/user.model'
import { cardBlocHarness, failure, ok, send } from '../../../test_support/controll_card'
import { flushPromises } from '../../../test_support/saved_cards'
import {
  ControlLogoutEvent,
  GetCardsEvent,
  GetCustomerEvent,
  GetDriversEvent,
  GetRfidCardBalanceEvent,
  GetSmartCardBalanceEvent,
  GetSmartCardHistory,
  ViewControllCardEvent,
  AddDriverEvent,
} from '../controll_card_events'
import { ControllCardModel } from '../../../shared/models/controll_card'
import { ControllCardState } from '../controll_card_state'
import { loadCardProgramme } from '../load_card_programme'

/**
 * Pairs a provider method with the state field its answer fills. The order counts, since the first
 * test compares it with the order of the calls. "as const" keeps the names as literal types, so
 * bloc.state[field] type-checks.
 */
const LOOKUPS = [
  ['getCardTypes', 'cardTypes'],
  ['getFuelTypes', 'fuelTypes'],
  ['getRechargeTypes', 'rechargeTypes'],
  ['getDeliveryTypes', 'deliveryTypes'],
  ['getStores', 'stores'],
  ['getRegions', 'regions'],
  ['getPaymentMethods', 'paymentMethods'],
] as const

const signedIn = new GlobalState({
  userMode: UserModeEnum.APP_USER,
  user: User.fromJson({ id: 'u1', authUser: { id: 'au1', mobile: '966500000001' } }),
})
/**
 * Raw card data as the service sends it, not a model: card('1') gives id '1' and card_no 'CARD1'.
 * Where an event wants a model, it goes through ControllCardModel.fromJson first.
 */
const card = (id: string, no = `CARD${id}`) => ({ id, card_no: no, card_type: { id: '2' } })

describe('loadCardProgramme (home page)', () => {
  it('asks for the customer, then the seven lookups, and ends with every list that came back', async () => {
    const { bloc, provider } = cardBlocHarness()
    // The return value tells the caller whether loading started: true here, false for a guest.
    expect(loadCardProgramme(bloc, signedIn)).toBe(true)
    await flushPromises()
    // All eight calls are out before the first answer, so the lookups do not wait for the
    // customer. The customer is asked for by the signed-in user's mobile, passed on unchanged.
    expect(provider.calls.map((c) => c.method)).toEqual(['getCustomer', ...LOOKUPS.map(([m]) => m)])
    expect(provider.of('getCustomer')[0].args).toEqual(['966500000001'])
    expect(bloc.state.isLoading).toBe(true)
    // Answers in reverse order; the fuel types fail.
    for (const [method] of [...LOOKUPS].reverse()) {
      // With the payment methods answered first and the card types last, a list put in its field
      // by order of arrival would land in the wrong place. One failure must not stop the others
      // from being stored.
      provider.answer(method, method === 'getFuelTypes' ? failure() : ok([{ id: '1', name_en: method }]))
      await flushPromises()
    }
    expect(bloc.state.isLoading).toBe(true) // the customer is still on its way
    provider.answer('getCustomer', ok({ id: '7', name: 'Sara' }))
    await bloc.settled()
    expect(bloc.state.isLoading).toBe(false)
    expect(bloc.state.cardCustomer?.id).toBe('7')
    for (const [method, field] of LOOKUPS) {
      // A failed lookup leaves its field undefined, hence the fallback to 0. The check after the
      // loop pins undefined rather than an empty list, so a failure can be told from a list with
      // no entries.
      expect(bloc.state[field]?.length ?? 0).toBe(method === 'getFuelTypes' ? 0 : 1)
    }
    expect(bloc.state.fuelTypes).toBeUndefined()
    expect(bloc.state.hasLoadError('fuelTypes')).toBe(true)
  })

  it('sends nothing for a guest', () => {
    const { bloc, provider } = cardBlocHarness()
    expect(loadCardProgramme(bloc, GlobalState.init())).toBe(false)
    expect(provider.calls).toHaveLength(0)
  })
})

describe('GetCustomerEvent', () => {
  // A success with null data is a real answer, "there is no customer", and clears the field. A
  // failure says nothing about the customer, so id '7' stays and the error mark is set instead.
  it.each([
    {
      name: 'no customer found: unset',
      answer: { status: 'success', data: null },
      kept: undefined,
      marked: false,
    },
    { name: 'a failed call: the customer shown stays', answer: failure(), kept: '7', marked: true },
    { name: 'a body that is no JSON: the customer shown stays', answer: 'oops', kept: '7', marked: true },
  ])('$name', async ({ answer, kept, marked }) => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new GetCustomerEvent('500000001'))
    provider.answer('getCustomer', ok({ id: '7' }))
    await send(bloc, new GetCustomerEvent('500000001'))
    expect(bloc.state.cardCustomer?.id).toBe('7')
    // Index 1 is the second getCustomer call; the first, index 0, already brought customer '7'.
    provider.answer('getCustomer', answer, 1)
    await bloc.settled()
    expect(bloc.state.cardCustomer?.id).toBe(kept)
    expect(bloc.state.hasLoadError('customer')).toBe(marked)
  })

  it("drops an answer that arrives after sign-out: the previous user's customer never comes back", async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new GetCustomerEvent('500000001'), new GetCardsEvent('7'))
    // Both calls are still open at sign-out. Their answers must neither refill the state nor leave
    // a loading mark behind, so isLoading has to be false at the end although nothing was stored.
    await send(bloc, new ControlLogoutEvent())
    provider.answer('getCustomer', ok({ id: '7' }))
    provider.answer('getCards', ok([card('1')]))
    await bloc.settled()
    expect(bloc.state.cardCustomer).toBeUndefined()
    expect(bloc.state.cards).toEqual([])
    expect(bloc.state.isLoading).toBe(false)
  })
})

describe('GetCardsEvent', () => {
  it('a late answer to an older request never replaces the newer list', async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new GetCardsEvent('7'), new GetCardsEvent('7'))
    // The second request (index 1) is answered first with card 2, then the first (index 0) with
    // cards 1 and 2. The list stays ['2'], because the latest request decides and not the latest
    // arrival.
    provider.answer('getCards', ok([card('2')]), 1)
    await flushPromises()
    provider.answer('getCards', ok([card('1'), card('2')]), 0)
    await bloc.settled()
    expect(bloc.state.cards?.map((c) => c.id)).toEqual(['2'])
    expect(bloc.state.isLoading).toBe(false)
  })

  // The three answers fail at different depths: the call itself, the shape of "data", and the
  // parsing of one card, where 'one' is no usable type id. They must end alike, so one unreadable
  // card fails the whole load instead of giving a partial list.
  it.each([
    { name: 'the failure envelope', answer: failure() },
    { name: '"data" an object instead of a list', answer: ok({ id: '1' }) },
    { name: 'a card the model refuses', answer: ok([{ id: '1', card_type_id: 'one' }]) },
  ])('after $name it keeps the cards shown and says the load failed', async ({ answer }) => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new GetCardsEvent('7'))
    provider.answer('getCards', ok([card('1')]))
    await send(bloc, new GetCardsEvent('7'))
    provider.answer('getCards', answer, 1)
    await bloc.settled()
    expect(bloc.state.cards?.map((c) => c.id)).toEqual(['1'])
    expect([bloc.state.isLoading, bloc.state.hasLoadError('cards')]).toEqual([false, true])
  })

  it('tracks loading per resource: a finished lookup does not end the card load', async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new GetCardsEvent('7'), new GetDriversEvent('7'))
    provider.answer('getDrivers', ok([]))
    await flushPromises()
    // isLoading stays true while the cards are open, although the drivers are done. A single
    // shared flag would have been switched off by the first answer.
    expect([
      bloc.state.isLoading,
      bloc.state.isLoadingOf('cards'),
      bloc.state.isLoadingOf('drivers'),
    ]).toEqual([true, true, false])
  })
})

describe('balances', () => {
  // The smart card answers under "balance", the RFID card under "Amount", as number or text:
  // '150.50' becomes 150.5. An answer without a usable number leaves -1, the value that stands for
  // no known balance.
  it.each([
    {
      name: 'smart card, balance as text',
      event: GetSmartCardBalanceEvent,
      method: 'checkSmartCardBalance',
      data: { balance: '150.50' },
      balance: 150.5,
    },
    {
      name: 'RFID card, Amount as number',
      event: GetRfidCardBalanceEvent,
      method: 'checkRfidCardBalance',
      data: { Amount: 75 },
      balance: 75,
    },
    {
      name: 'RFID card, Amount as text',
      event: GetRfidCardBalanceEvent,
      method: 'checkRfidCardBalance',
      data: { Amount: '75' },
      balance: 75,
    },
    {
      name: 'smart card without balance',
      event: GetSmartCardBalanceEvent,
      method: 'checkSmartCardBalance',
      data: {},
      balance: -1,
    },
    {
      name: 'a balance that is no number',
      event: GetSmartCardBalanceEvent,
      method: 'checkSmartCardBalance',
      data: { balance: 'n/a' },
      balance: -1,
    },
  ])('$name', async ({ event, method, data, balance }) => {
    const { bloc, provider } = cardBlocHarness(new ControllCardState({ balance: -1 }))
    await send(bloc, new event('{}'))
    expect([bloc.state.isLoadingBalance, bloc.state.balance, bloc.state.action]).toEqual([
      true,
      -1,
      'fetchBalance',
    ])
    provider.answer(method, ok(data))
    await bloc.settled()
    expect([bloc.state.isLoadingBalance, bloc.state.balance]).toEqual([false, balance])
    // Both -1 rows come from calls that succeeded, yet they count as load errors: a balance that
    // cannot be read is treated like a failed call.
    expect(bloc.state.hasLoadError('balance')).toBe(balance === -1)
  })

  it.each([
    { name: 'the failure envelope', answer: failure() },
    { name: 'a body that is no JSON', answer: 'oops' },
    { name: 'no balance in the answer', answer: ok({}) },
  ])('a refresh that fails ($name) keeps the balance shown and says so', async ({ answer }) => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new GetSmartCardBalanceEvent('{"card_number":"A"}'))
    provider.answer('checkSmartCardBalance', ok({ balance: '150' }))
    const refresh = new GetSmartCardBalanceEvent('{"card_number":"A"}')
    await send(bloc, refresh)
    // The old 150 stays visible while the refresh runs; loading is shown by isLoadingBalance alone
    // and not by resetting the amount to -1.
    expect([bloc.state.isLoadingBalance, bloc.state.balance]).toEqual([true, 150])
    provider.answer('checkSmartCardBalance', answer, 1)
    await bloc.settled()
    expect([bloc.state.isLoadingBalance, bloc.state.balance]).toEqual([false, 150])
    // The error carries the id of the refresh and not of the first request, so a page can tell
    // that its own request failed.
    expect([bloc.state.hasLoadError('balance'), bloc.state.balanceRequestId]).toEqual([
      true,
      refresh.requestId,
    ])
  })

  it("drops the previous card's balance once another card is opened", async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new GetSmartCardBalanceEvent('{"card_number":"A"}'))
    // Opening card 2 cuts off the open request for card A. The late 999 must not appear under card
    // 2, and the loading flag must end too, since no accepted answer will end it.
    await send(bloc, new ViewControllCardEvent(ControllCardModel.fromJson(card('2'))))
    provider.answer('checkSmartCardBalance', ok({ balance: '999' }))
    await bloc.settled()
    expect([bloc.state.currentCard?.id, bloc.state.balance, bloc.state.isLoadingBalance]).toEqual([
      '2',
      -1,
      false,
    ])
  })
})

describe('histories', () => {
  // The request body is JSON text. Its card_number decides whether a request counts as a reload of
  // the same card or as a switch to another one.
  const history = (cardNo: string) =>
    `{"card_number":"${cardNo}","starting_date":"2026-11-26","ending_date":"2026-12-26"}`
  const lines = ok({ transactions: [{ id: 't1', amount: '50.00' }] })

  it("empties the list when another card's history is asked for, and a failure shows none of it", async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new GetSmartCardHistory(history('A')))
    provider.answer('getCardHistory', lines)
    await send(bloc, new GetSmartCardHistory(history('B')))
    // The list is emptied when B is asked for, before any answer. Otherwise A's transactions would
    // stand under card B while loading, and for good if B's request fails, as it does next.
    expect(bloc.state.smartCardHistory).toEqual([])
    provider.answer('getCardHistory', failure(), 1)
    await bloc.settled()
    expect(bloc.state.smartCardHistory).toEqual([])
    expect(bloc.state.hasLoadError('smartCardHistory')).toBe(true)
  })

  // Here the card number does not change, so the list still belongs to the card on display and t1
  // survives both the wait and the failure.
  it("keeps the same card's list shown while it reloads and after a failed reload", async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new GetSmartCardHistory(history('A')))
    provider.answer('getCardHistory', lines)
    await send(bloc, new GetSmartCardHistory(history('A')))
    provider.answer('getCardHistory', failure(), 1)
    await bloc.settled()
    expect(bloc.state.smartCardHistory?.map((h) => h.id)).toEqual(['t1'])
  })
})

describe('drivers', () => {
  it('a change names its request; the reload sets driverAction back to "" with the new list', async () => {
    const { bloc, provider } = cardBlocHarness()
    const add = new AddDriverEvent('Ali', '512345678', '7')
    await send(bloc, add)
    // The provider gets one JSON string, so this comparison fixes the key names and their order as
    // well as the values.
    expect(provider.of('createDriver')[0].args).toEqual([
      '{"name":"Ali","contact_number":"512345678","customer_id":"7"}',
    ])
    provider.answer('createDriver', ok({ id: 'd1' }))
    await bloc.settled()
    expect([bloc.state.driverAction, bloc.state.driverRequestId]).toEqual(['success', add.requestId])
    // The change itself does not bring the new list; a separate load does. That load also resets
    // driverAction, so an old 'success' does not remain beside the reloaded drivers.
    await send(bloc, new GetDriversEvent('7'))
    provider.answer('getDrivers', ok([{ id: 'd1', name: 'Ali' }]))
    await bloc.settled()
    expect([bloc.state.driverAction, bloc.state.drivers?.length]).toEqual(['', 1])
  })

  it('a failed change says so and ends its loading', async () => {
    const { bloc, provider } = cardBlocHarness()
    await send(bloc, new AddDriverEvent('Ali', '512345678', '7'))
    provider.answer('createDriver', failure())
    await bloc.settled()
    // isLoading has to end on failure as well, or the page would go on waiting for a change that
    // is already over.
    expect([bloc.state.driverAction, bloc.state.isLoading]).toEqual(['failed', false])
  })
})
