// The container over the real clients and the stand-ins: the home page's load, a paid recharge,
// and sign-out leaving nothing of the user's programme behind.
import { loadConfig } from '../../../../standin/config'
import { startStandin, type Standin } from '../../../../standin/server'
import { postJson } from '../../../../standin/test_client'
import { AppBlocs, appBlocRecord } from '../../../app_blocs'
import { PushMessagingService } from '../../../platform/push'
import { testPushMessaging } from '../../../platform/push/test_push_messaging'
import { ControllCardProvider } from '../../../providers/controll_card_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { signOut } from '../../../session/sign_out'
import { GQLClient } from '../../../shared/api_config'
import { settings } from '../../../shared/constants/settings'
import { UserModeEnum } from '../../../shared/enums/user_mode.enum'
import { gatewayAmount } from '../../../shared/helpers/card_money'
import { User } from '../../../shared/models/user.model'
import { openTestStore } from '../../../test_support/store'
import { GlobalBloc } from '../../global/global_bloc'
import { GlobalState } from '../../global/global_state'
import { ControllCardBloc } from '../controll_card_bloc'
import {
  CompleteControllCardSTCPayEvent,
  CompleteOrderEvent,
  CreateRechargeEvent,
  GetCardsEvent,
  GetCustomerEvent,
  InitControllCardSTCPayEvent,
  RegisterControlCardEvent,
  UpdateTransactionEvent,
  VerifyControlCardRegisterEvent,
} from '../controll_card_events'
import { loadCardProgramme } from '../load_card_programme'

const config = loadConfig()
let standin: Standin
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // settings are filled afterwards.
  standin = await startStandin({ port: 0, quiet: true })
  Object.assign(settings, {
    cardServiceUrl: standin.url,
    cardServiceToken: config.cardServiceToken,
    paymentGatewayUrl: standin.url,
    gatewayPublishableKey: config.gatewayPublishableKey,
    companySiteUrl: 'https://www.company.example',
    guestToken: 'guest',
  })
})
afterAll(() => standin.close())

/**
 * Gives each call its own database file name, card_programme_1.db, then card_programme_2.db, so
 * that no test opens the store of another.
 */
let databases = 0
/**
 * Builds a signed-in user with the card programme loaded. The registry, the client's token and the
 * global state are set up before the load is started, and the load has settled on return.
 */
async function saraAtHome() {
  // The server is shared by all the tests, so its data is reset before each one; otherwise an
  // order or a customer from one test could reach the next.
  await postJson(`${standin.url}/__standin/reset`, {})
  await openTestStore(`card_programme_${++databases}.db`)
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(ControllCardProvider, () => new ControllCardProvider())
  registry.registerFactory(PushMessagingService, testPushMessaging)
  // The same token as in the global state below, so that client and state speak for the same user.
  GQLClient.init('sara-token')
  const globalBloc = new GlobalBloc(
    new GlobalState({
      userMode: UserModeEnum.APP_USER,
      accessToken: 'sara-token',
      user: User.fromJson({ id: 'u1', authUser: { id: 'au1', mobile: '966500000001' } }),
    }),
  )
  const cardBloc = new ControllCardBloc()
  // Adds its events to the bloc, which is why the wait for it to settle comes before any reading.
  loadCardProgramme(cardBloc, globalBloc.state)
  await cardBloc.settled()
  return { globalBloc, cardBloc }
}

it('loads the customer and the seven lookup lists for the signed-in user', async () => {
  const { cardBloc } = await saraAtHome()
  const s = cardBloc.state
  expect([s.isLoading, s.cardCustomer?.id, s.cardCustomer?.name]).toEqual([false, '7', 'Sara Alqahtani'])
  expect(s.cardTypes?.map((t) => [t.id, t.charge])).toEqual([
    ['1', 25],
    ['2', 30],
  ])
  // Six lists here and the card types above make the seven.
  for (const list of [s.fuelTypes, s.rechargeTypes, s.deliveryTypes, s.stores, s.regions, s.paymentMethods]) {
    expect(list?.length).toBeGreaterThan(0)
  }
  // The cards are asked for separately, by the customer id that the load has found.
  cardBloc.add(new GetCardsEvent('7'))
  await cardBloc.settled()
  // The three cards differ in kind and status: an active RFID card, an inactive one, and an active
  // card without RFID.
  expect(cardBloc.state.cards?.map((c) => [c.id, c.isRfid, c.isActive])).toEqual([
    ['11', true, true],
    ['12', true, false],
    ['13', false, true],
  ])
})

it('pays a recharge by wallet: the order is placed once the card service confirms it', async () => {
  const { cardBloc } = await saraAtHome()
  // Handles one event to its end and returns the state. The steps share `isActivated`, so each
  // result has to be read before the next event is added.
  const run = async (event: Parameters<ControllCardBloc['add']>[0]) => {
    cardBloc.add(event)
    await cardBloc.settled()
    return cardBloc.state
  }
  // The card amount and the net total are both 150, and the event below is given the same figure.
  const body = JSON.stringify({
    customer_id: 7,
    cards: [{ card_id: '13', recharge_amount: '150.0' }],
    net_total: 150,
  })
  expect((await run(new CreateRechargeEvent(body, 150))).orderCreatedStatus).toBe('success')
  // Read as soon as the order exists, because the transaction is tied to it two steps later.
  const orderId = cardBloc.state.order?.id ?? ''
  // Keeps this state in a variable: the steps below need its transaction data, URL and id,
  // whatever later events do to the bloc's current state.
  const started = await run(new InitControllCardSTCPayEvent('0512345678', gatewayAmount(150)))
  expect([started.action, started.isActivated]).toEqual(['initStcPay', 'success'])
  // The payment's own data with the customer id added, stored with the order before the wallet
  // code is confirmed.
  const transaction = JSON.stringify({ ...started.transactionData, customer_id: '7' })
  expect((await run(new UpdateTransactionEvent(orderId, transaction))).isActivated).toBe('success')
  expect(
    (await run(new CompleteControllCardSTCPayEvent('123456', started.transactionUrl ?? ''))).isActivated,
  ).toBe('success')
  // The last step names the transaction, not the order. Both the step's own result and the order's
  // status have to say success.
  const placed = await run(new CompleteOrderEvent('7', started.transactionId ?? ''))
  expect([placed.action, placed.isActivated, placed.orderPlaceStatus]).toEqual([
    'completeOrder',
    'success',
    'success',
  ])
})

it("sign-out clears the user's programme and keeps the lookup lists", async () => {
  const { globalBloc, cardBloc } = await saraAtHome()
  cardBloc.add(new GetCardsEvent('7'))
  await cardBloc.settled()
  // Cuts the record down to the two blocs built here; the app's other blocs don't exist in this
  // test.
  const record = appBlocRecord.filter((e) => e.key === 'GlobalBloc' || e.key === 'ControllCardBloc')
  await signOut('logout', new AppBlocs(record, [globalBloc, cardBloc]), record)
  const s = cardBloc.state
  // The customer becomes unset, while the two card lists become empty lists.
  expect([s.cardCustomer, s.cards, s.rechargeCards]).toEqual([undefined, [], []])
  expect(s.cardTypes?.length).toBe(2)
})

it('a customer registered with the country code is then found by the number the app looks up', async () => {
  const { cardBloc } = await saraAtHome()
  const body = { region_id: '1', customer_type_id: '1', name: 'Omar', contact_number: '966500000002' }
  // Asks for the code first; the registration below sends the same body again with the code added.
  cardBloc.add(new VerifyControlCardRegisterEvent(JSON.stringify(body)))
  await cardBloc.settled()
  expect(cardBloc.state.isActivated).toBe('success')
  cardBloc.add(new RegisterControlCardEvent(JSON.stringify({ ...body, otp: '1234' })))
  await cardBloc.settled()
  expect(cardBloc.state.isActivated).toBe('success')
  // Looked up in the same form, with 966 in front, as it was registered.
  cardBloc.add(new GetCustomerEvent('966500000002'))
  await cardBloc.settled()
  expect(cardBloc.state.cardCustomer?.name).toBe('Omar')
  // Registered once: the same number, however written, is not sent a second code.
  cardBloc.add(new VerifyControlCardRegisterEvent(JSON.stringify({ ...body, contact_number: '500000002' })))
  await cardBloc.settled()
  expect(cardBloc.state.isActivated).toBe('failed')
})
