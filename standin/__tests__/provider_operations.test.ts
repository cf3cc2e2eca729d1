// Every GraphQL text the app's providers build, in each of its forms, is valid against the stand-in's
// schema. The texts are caught at the client (no network); the providers' tests against the running
// stand-in check the answers.
import { readdirSync } from 'node:fs'
import path from 'node:path'

import { parse, validate } from 'graphql'

import { CreateUserDto, UpdateUserDto } from '../../src/shared/requests/auth_dtos'
import { CreateEnquieryDto } from '../../src/shared/requests/create_enquiery_dto'
import { AddressProvider } from '../../src/providers/address_provider'
import { AuthProvider } from '../../src/providers/auth_provider'
import { ContactUsProvider } from '../../src/providers/contact_us_provider'
import { BrandProvider } from '../../src/providers/brand_provider'
import { HomeProvider } from '../../src/providers/home_provider'
import { FarvoProvider } from '../../src/providers/farvo_provider'
import { NewsProvider } from '../../src/providers/news_provider'
import { PromotionsProvider } from '../../src/providers/promotions_provider'
import { FeedbackProvider } from '../../src/providers/feedback_provider'
import { StationProvider } from '../../src/providers/station_provider'
import { SubscriptionProvider } from '../../src/providers/subscription_provider'
import { VehicleProvider } from '../../src/providers/vehicle_provider'
import { GQLClient } from '../../src/shared/api_config'
import { SettingsModel } from '../../src/shared/models/settings.model'
import { types } from '../graphql/sdl'
import { OMAR, RIYADH, SARA } from '../test_accounts'

/** A text with everything that needs escaping. */
const HOSTILE = 'quote " back\\slash \\" "}) { id } line\nbreak\ttab عنوان 🚗'

/** Calls that send no GraphQL: the picture upload and the minimum version are REST. */
const REST = 'REST'

/**
 * The calls are wrapped in functions so that nothing runs while the table is built. Each provider
 * is constructed inside its test, after the spies are in place, and `newUser` and `profile`,
 * declared further down as constants, are read only once they have values.
 */
type Call = () => Promise<unknown>

/** Every provider method: its calls (each form the text can take), or REST. */
const CALLS: Record<string, Record<string, Call[] | typeof REST>> = {
  AddressProvider: {
    getAllAddress: [() => new AddressProvider().getAllAddress(SARA.authUserId)],
    addAddress: [
      () => new AddressProvider().addAddress([24.7136, 46.6753], 'Home', HOSTILE, HOSTILE),
      () => new AddressProvider().addAddress([24, 46], 'Other', '', ''),
    ],
    editAddress: [() => new AddressProvider().editAddress('a1', [21.5, 39.17], 'Work', HOSTILE, '')],
    deleteAddress: [() => new AddressProvider().deleteAddress('a1')],
  },
  AuthProvider: {
    login: [() => new AuthProvider().login(SARA.mobile, HOSTILE)],
    loginWithOtp: [() => new AuthProvider().loginWithOtp(SARA.mobile, '1234', 'verification-1')],
    createUser: [
      () => new AuthProvider().createUser(new CreateUserDto(newUser)),
      () => new AuthProvider().createUser(new CreateUserDto({ ...newUser, gender: undefined })),
    ],
    createMobileVerification: [
      () => new AuthProvider().createMobileVerification(SARA.mobile),
      () => new AuthProvider().createMobileVerification(SARA.mobile, { type: 'register', email: HOSTILE }),
      () => new AuthProvider().createMobileVerification(SARA.digits, { type: 'login', email: 'ignored' }),
      () => new AuthProvider().createMobileVerification(SARA.mobile, { type: 'forgot' }),
    ],
    getUserProfile: [
      () => new AuthProvider().getUserProfile({ authUser: SARA.authUserId }),
      () => new AuthProvider().getUserProfile({ user: SARA.appUserId }),
      () => new AuthProvider().getUserProfile({ authUser: SARA.authUserId, accessToken: 'fresh-token' }),
    ],
    updateUser: [
      () => new AuthProvider().updateUser(new UpdateUserDto(profile)),
      () => new AuthProvider().updateUser(new UpdateUserDto({ ...profile, gender: undefined })),
    ],
    updateUserPassword: [() => new AuthProvider().updateUserPassword('1234', SARA.mobile, HOSTILE)],
    getAreas: [() => new AuthProvider().getAreas()],
    upsertDevice: [
      () =>
        new AuthProvider().upsertDevice({
          deviceId: HOSTILE,
          fcmToken: 'fcm-token',
          oneSignalId: 'os-1',
          language: 'ar',
          latitude: 24.7136,
          longitude: 46.6753,
          settings: SettingsModel.init(),
        }),
      () => new AuthProvider().upsertDevice({ deviceId: 'd1', language: 'en', latitude: 0, longitude: 0 }),
    ],
    updateUserAvatar: REST,
    checkAppVersion: REST,
  },
  ContactUsProvider: {
    sendContactusQueury: [
      () =>
        new ContactUsProvider().sendContactusQueury(
          new CreateEnquieryDto({ name: HOSTILE, mobile: '512345678', email: HOSTILE, message: HOSTILE }),
        ),
    ],
  },
  // The card service and the payment gateway are REST; their tests run against the stand-ins.
  CardPaymentGateway: {
    completeStcPay: REST,
    fetchPayment: REST,
    initCardPay: REST,
    initStcPay: REST,
  },
  ControllCardProvider: {
    activateAnonymousCard: REST,
    activateNewRfidCard: REST,
    applyPormoCode: REST,
    authorizeMokafa: REST,
    changePinForRfid: REST,
    checkRfidCardBalance: REST,
    checkSmartCardBalance: REST,
    compeleteStcPay: REST,
    completeOrder: REST,
    createDriver: REST,
    createNewCard: REST,
    deleteDriver: REST,
    failedOrder: REST,
    fetchPayment: REST,
    getCardById: REST,
    getCardHistory: REST,
    getCardTypes: REST,
    getCards: REST,
    getCustomer: REST,
    getDeliveryTypes: REST,
    getDrivers: REST,
    getFuelTypes: REST,
    getMeritIncentives: REST,
    getOrders: REST,
    getPaymentMethods: REST,
    getRechargeTypes: REST,
    getRegions: REST,
    getRfidCardHistory: REST,
    getStores: REST,
    initCardPayMoyasar: REST,
    initStcPay: REST,
    redeemMokafa: REST,
    rechargeCard: REST,
    register: REST,
    sendPin: REST,
    sentOtp: REST,
    updateDriver: REST,
    updateTransactionId: REST,
    verifyApplyPormoCode: REST,
  },
  FarvoProvider: {
    getCards: [() => new FarvoProvider().getCards()],
  },
  NewsProvider: {
    fetchNewsPageData: [
      () => new NewsProvider().fetchNewsPageData(0, true),
      () => new NewsProvider().fetchNewsPageData(2, false),
    ],
  },
  PromotionsProvider: {
    getOffers: [
      () => new PromotionsProvider().getOffers([HOSTILE, 'b2'], HOSTILE, { page: 1 }),
      () => new PromotionsProvider().getOffers([], undefined, { type: 'TOP-SLIDER' }),
    ],
  },
  FeedbackProvider: {
    getFeedbackQuestion: [() => new FeedbackProvider().getFeedbackQuestion(HOSTILE)],
    submitQuestionResponse: [
      () => new FeedbackProvider().submitQuestionResponse('q1', '10', SARA.appUserId),
      () => new FeedbackProvider().submitQuestionResponse(HOSTILE, '1', undefined),
    ],
  },
  HomeProvider: {
    getHomePageData: [
      () => new HomeProvider().getHomePageData(['FARVO-PRODUCTS', 'IN-SCROLL'], 24.7136, 46.6753),
    ],
    getTadawulData: REST,
    getCurrentWeatherData: REST,
  },
  BrandProvider: {
    getBrandPageData: [() => new BrandProvider().getBrandPageData(HOSTILE, HOSTILE)],
  },
  StationProvider: {
    getNearbyStations: [
      () => new StationProvider().getNearbyStations(24.7136, -1, 46.6753, 'ALL'),
      () => new StationProvider().getNearbyStations(24.7136, 10, 46.6753, HOSTILE),
    ],
    getSearchStations: [
      () => new StationProvider().getSearchStations('ar', HOSTILE, 'ALL'),
      () => new StationProvider().getSearchStations('en', '.*(', RIYADH),
    ],
    getStationDetails: [() => new StationProvider().getStationDetails(HOSTILE)],
    getStationDetailsPageData: [
      () => new StationProvider().getStationDetailsPageData(HOSTILE, 24.7136, 46.6753),
    ],
    loadRegions: [() => new StationProvider().loadRegions()],
  },
  SubscriptionProvider: {
    getUserWallet: [() => new SubscriptionProvider().getUserWallet(OMAR.authUserId)],
  },
  VehicleProvider: {
    getAllVehicleItems: [() => new VehicleProvider().getAllVehicleItems(SARA.authUserId)],
    getVehicleFuels: [() => new VehicleProvider().getVehicleFuels()],
    deleteVehicleItem: [() => new VehicleProvider().deleteVehicleItem('v1')],
  },
}

/**
 * The awkward text sits in the first name and the password, so the escaping of both is exercised.
 * The second `createUser` form spreads this object with `gender: undefined`, to cover the text
 * built without a gender.
 */
const newUser = {
  username: '966500000009',
  firstName: HOSTILE,
  lastName: 'Alqahtani',
  email: 'new@example.com',
  mobile: '966500000009',
  password: HOSTILE,
  gender: 'FEMALE',
  area: RIYADH,
}
/**
 * Here the last name and the address carry the awkward text. As with `newUser`, the table spreads
 * this into a second form without a gender.
 */
const profile = {
  id: SARA.appUserId,
  firstName: 'Sara',
  lastName: HOSTILE,
  email: 'sara@example.com',
  address: HOSTILE,
  gender: 'FEMALE',
  area: RIYADH,
}

/**
 * The spies fill this list and the test reads it. It is replaced before each test, otherwise the
 * check for exactly one text would count the texts of earlier calls.
 */
let sent: string[]
beforeEach(() => {
  sent = []
  GQLClient.init('token')
  // The comma expression records the text and then resolves to an empty object, so a provider sees
  // an answer in which every field is undefined. A provider that throws on such an answer makes
  // `await call()` reject and fails its test, even if the text was valid.
  const keep = async (text: string) => (sent.push(text), {})
  // The spies sit on the prototype, so they also catch the client instances that providers obtain
  // for themselves. Queries and mutations go into the same list: the test does not tell which of
  // the two client methods was used.
  jest.spyOn(GQLClient.prototype, 'query').mockImplementation(keep)
  jest.spyOn(GQLClient.prototype, 'mutation').mockImplementation(keep)
})
// This puts the real client methods back, so that each test starts by spying on them and not on
// the spies of the test before.
afterEach(() => jest.restoreAllMocks())

/**
 * Flattens the table into one test row per form. The form number is the index plus one:
 * `AuthProvider.createMobileVerification` has four calls and gives the rows #1 to #4, with #2
 * being the `register` form. A method marked REST gives no row, so here it counts only for the
 * completeness check at the end.
 */
const graphqlCalls = Object.entries(CALLS).flatMap(([provider, methods]) =>
  Object.entries(methods).flatMap(([method, calls]) =>
    calls === REST ? [] : calls.map((call, form) => ({ name: `${provider}.${method} #${form + 1}`, call })),
  ),
)

// Validation compares the text with the schema types alone. Rules that a handler applies to a
// value, such as the range of a coordinate, are outside this test.
it.each(graphqlCalls)('$name sends one operation the schema accepts', async ({ call }) => {
  await call()
  // Checked before `sent[0]` is read: a provider that sends nothing, or sends two requests, fails
  // here with a clear count and not with a parse error.
  expect(sent).toHaveLength(1)
  // `parse` throws on a syntax error, so a quote or line break from `HOSTILE` that was left
  // unescaped fails at this step. Mapping the errors to their messages makes a failure print the
  // reasons and not whole error objects.
  expect(validate(types, parse(sent[0])).map((error) => error.message)).toEqual([])
})

// Keeps the table complete. The classes are found by loading the source files, so a new provider
// cannot be forgotten just because nobody imported it here.
it('has calls for every method of every provider in src/providers', () => {
  const dir = path.join(__dirname, '../../src/providers')
  const found: Record<string, string[]> = {}
  // The folder is read one level deep, and names that do not end in `.ts` or `.tsx` are left out.
  // A provider moved into a subfolder would drop out of `found` and make its entry in the table
  // fail.
  for (const file of readdirSync(dir).filter((name) => /\.tsx?$/.test(name))) {
    // `requireActual` loads the real module even if a mock is registered for it. Loading also runs
    // the module's top-level code, so a provider file has to be importable in the test
    // environment.
    const exports = jest.requireActual<Record<string, unknown>>(path.join(dir, file))
    for (const [name, value] of Object.entries(exports)) {
      // A class (transpiled or not): a capitalised function with methods on its prototype.
      if (typeof value !== 'function' || !/^[A-Z]/.test(name)) continue
      // Only names on the class's own prototype count. Static methods, inherited methods and arrow
      // functions held in fields do not appear, while methods marked `private` do, because that
      // keyword is gone at run time. Such a helper therefore needs an entry in the table too.
      const methods = Object.getOwnPropertyNames(value.prototype ?? {}).filter((key) => key !== 'constructor')
      // The key is the exported name, not the file name, and classes without methods are left out.
      // Sorting matters because the arrays are compared position by position.
      if (methods.length > 0) found[name] = methods.sort()
    }
  }
  // The comparison works in both directions: a method missing from the table fails, and so does an
  // entry left behind after its method was renamed or removed. The order of the keys in the
  // objects does not matter, but the method names are in arrays and are sorted to match.
  const listed = Object.fromEntries(
    Object.entries(CALLS).map(([provider, methods]) => [provider, Object.keys(methods).sort()]),
  )
  // A new provider or method: add its calls (or REST) to CALLS above.
  expect(listed).toEqual(found)
})
