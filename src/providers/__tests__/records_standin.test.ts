import { startStandin, type Standin } from '../../../standin/server'
import { accountClient, OMAR, SARA } from '../../../standin/test_accounts'
import { postJson } from '../../../standin/test_client'
import { GQLClient, type ErrorMap } from '../../shared/api_config'
import { isJsonMap, type JsonMap } from '../../shared/models/json_reader'
import { settings } from '../../shared/constants/settings'
import { readAnswerList, readWalletAnswer } from '../../shared/helpers/answer_readers'
import { Address } from '../../shared/models/address.model'
import { SavedCard } from '../../shared/models/saved_card'
import { Vehicle } from '../../shared/models/vehicle.model'
import { VehicleFuel } from '../../shared/models/vehicle_fuel'
import { AddressProvider } from '../address_provider'
import { FarvoProvider } from '../farvo_provider'
import { SubscriptionProvider } from '../subscription_provider'
import { VehicleProvider } from '../vehicle_provider'

// What the app sends, answered by the stand-in as the backend would: the two must agree.

let standin: Standin
let saraToken: string
beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true })
  settings.backendUrl = standin.url
  settings.guestToken = 'guest'
})
afterAll(() => standin.close())
beforeEach(async () => {
  await postJson(`${standin.url}/__standin/reset`, {})
  // The sign-in follows the reset so that the token is issued on the data the test will use; init
  // comes last because it needs the token.
  saraToken = await accountClient(standin.url).signIn()
  GQLClient.init(saraToken)
})

const message = (answer: JsonMap | ErrorMap | undefined) => (isJsonMap(answer) ? answer.message : undefined)

describe('saved cards', () => {
  it("reads the token's user's cards, masked, and the backend sends no cvc", async () => {
    const answer = await new FarvoProvider().getCards()
    const rows = (answer as { GetManyBankCards: JsonMap[] }).GetManyBankCards
    // Looked up in the raw rows, since a parsed card need not show a member the row carried. every
    // also holds for an empty list; the two cards expected below rule that out.
    expect(rows.every((row) => !('cvc' in row))).toBe(true)
    const cards = readAnswerList(answer, 'GetManyBankCards', SavedCard.fromJson) ?? []
    expect(cards.map((card) => [card.card_number, `${card.month}/${card.year}`])).toEqual([
      ['**** **** **** 1234', '7/26'],
      ['5xxx xxxx xxxx 8841', '12/2027'],
    ])
  })

  it('needs a signed-in user', async () => {
    GQLClient.init('guest')
    expect(message(await new FarvoProvider().getCards())).toBe('Unauthorized')
  })
})

describe('wallet', () => {
  it.each([
    { name: 'own wallet', id: SARA.authUserId, kind: 'wallet' },
    { name: "another user's id", id: OMAR.authUserId, kind: 'failed' },
  ])('$name', async ({ id, kind }) => {
    const read = readWalletAnswer(await new SubscriptionProvider().getUserWallet(id))
    expect(read.kind).toBe(kind)
    // The condition narrows the union for the compiler. The kind was asserted above, so a wrong
    // one cannot slip past by skipping this line.
    if (read.kind === 'wallet') expect([read.wallet.usage_limit, read.wallet.used_count]).toEqual([4, 1])
  })

  it('a user without a wallet gets null', async () => {
    const omar = await accountClient(standin.url).login('966500000002', 'Sahara#2024')
    GQLClient.init((omar.data?.login as { accessToken: string }).accessToken)
    // Having no wallet is an answer of its own: the field is there and null, and no error map
    // comes back.
    expect(await new SubscriptionProvider().getUserWallet(OMAR.authUserId)).toEqual({
      getOneUserWallet: null,
    })
  })
})

describe('addresses', () => {
  const provider = new AddressProvider()
  const list = async () =>
    readAnswerList(
      await provider.getAllAddress(SARA.authUserId),
      'getManyDeviceLocations',
      Address.fromJson,
    ) ?? []

  it('adds, edits and deletes, keeping the coordinates latitude first and the texts exact', async () => {
    const hostile = 'Villa "7" \\ {id} \n عنوان 🏠'
    const created = await provider.addAddress([24.8, 46.7], 'Work', hostile, 'Gate "B"')
    const id = (created as { createDeviceLocation: { id: string } }).createDeviceLocation.id
    // Found by id, so other addresses of the account do not matter; a missing row leaves each
    // member undefined and fails the comparison.
    const added = (await list()).find((a) => a.id === id)
    expect([added?.address, added?.street, added?.type, added?.location?.coordinates]).toEqual([
      hostile,
      'Gate "B"',
      'Work',
      [24.8, 46.7],
    ])

    await provider.editAddress(id, [21.5, 39.2], 'Other', 'Jeddah', '')
    expect((await list()).find((a) => a.id === id)?.location?.coordinates).toEqual([21.5, 39.2])

    expect(await provider.deleteAddress(id)).toEqual({ deleteDeviceLocation: { id } })
    expect((await list()).map((a) => a.id)).not.toContain(id)
  })

  // Both cases expect the same message, so the reply does not tell a foreign address from one that
  // does not exist.
  it.each([
    { name: 'another user', id: '6651d4e0f3a4b1a0fe000004' },
    { name: 'an unknown address', id: 'nope' },
  ])('deleting the address of $name fails', async ({ id }) => {
    expect(message(await provider.deleteAddress(id))).toBe('not_found')
  })
})

describe('vehicles', () => {
  const provider = new VehicleProvider()

  it('reads the vehicles with brand, fuel and colour, and deletes one', async () => {
    const read = async () =>
      readAnswerList(
        await provider.getAllVehicleItems(SARA.authUserId),
        'getManyVehicleItems',
        Vehicle.fromJson,
      ) ?? []
    const vehicles = await read()
    expect(
      vehicles.map((v) => [v.brand?.name, v.modal, v.registration_number, v.color, v.fuel?.price]),
    ).toEqual([
      ['Toyota', 'Camry', 'ABC 1234', 'silver', '2.18'],
      ['Nissan', 'Patrol', 'XYZ 9876', 'pearl', '1.66'],
    ])
    const id = vehicles[0].id ?? ''
    expect(await provider.deleteVehicleItem(id)).toEqual({ deleteVehicleItem: { id } })
    expect((await read()).map((v) => v.modal)).toEqual(['Patrol'])
    // Deleting is not idempotent: the same id a second time is an error, not a repeated success.
    expect(message(await provider.deleteVehicleItem(id))).toBe('not_found')
  })

  it('the fuel list needs no user', async () => {
    GQLClient.init('guest')
    const fuels = readAnswerList(
      await provider.getVehicleFuels(),
      'getManyVehicleFuels',
      VehicleFuel.fromJson,
    )
    expect(fuels?.map((f) => f.price)).toEqual(['2.18', '2.33', '1.66'])
  })

  // A list asked for with another account's id is refused as Forbidden, while a delete that finds
  // no record of the user's gives not_found.
  it("refuses another user's list", async () => {
    expect(message(await provider.getAllVehicleItems(OMAR.authUserId))).toBe('Forbidden')
  })
})
