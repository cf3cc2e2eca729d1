// Every field set in the object a state or request record is made from comes back, and a copy
// through `copyWith` keeps it. The fixtures are `Required<…>`, so a field added to a state's type
// fails to compile here until it is listed.
import { UserModeEnum } from '../../shared/enums/user_mode.enum'
import { CreateUserDto, ForgotPwdDto, LoginPwdDto, UpdateUserDto } from '../../shared/requests/auth_dtos'
import { CreateEnquieryDto } from '../../shared/requests/create_enquiery_dto'
import { AddressState } from '../address/address_state'
import { AuthState } from '../auth/auth_state'
import { BrandState } from '../brand_details/brand_state'
import { CardState } from '../card/card_state'
import { ContactUsState } from '../contact_us/contact_us_state'
import { ControllCardState } from '../controll_card/controll_card_state'
import { FarvoState } from '../farvo/farvo_state'
import { FeedbackState } from '../feedback/feedback_state'
import { GlobalState } from '../global/global_state'
import { HomeState } from '../home/home_state'
import { NewsState } from '../news/news_state'
import { NotificationState } from '../notifications/notification_state'
import { PromotionState } from '../promotions/promotion_state'
import { StationDetailsState } from '../station_detials/station_details_state'
import { StationState } from '../stations/stations_state'
import { SubscriptionState } from '../subscription/subscription_state'
import { VehicleState } from '../vehicle/vehicle_state'

/** A distinct object standing in for a model: the checks below compare by identity. */
const some = (): never => ({}) as never
/** Fresh lists, each a different object from any state's default `[]`. */
const none = <T>(): T[] => []
/** Every named flag true: the defaults are false or unset. */
const flags = <K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map((key) => [key, true])) as Record<K, boolean>
/** Each named field set to a text of its own name. */
const texts = <K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map((key) => [key, `${key}!`])) as Record<K, string>
/** Each named field set to a model of its own. */
const models = <K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map((key) => [key, some()])) as Record<K, never>

/**
 * One line of the table below. `full` is the input, `made` the record built from it and `copied`
 * what the class's own copy returned, left out for a class that is given no copy. Both records are
 * built while the table is, before a test runs, so a constructor that throws stops the whole file
 * and not just its own row.
 */
type Row = { name: string; full: object; made: object; copied?: object; resetByCopy: string[] }

/**
 * The parameter is `never` because `never` is assignable to every parameter type. Classes that
 * each take a different fields object therefore all fit this one constraint, and `row` can still
 * infer the exact class from its argument.
 */
type Maker = new (fields: never) => object
/**
 * The first constructor parameter is the fields object. `NonNullable` matters for a class whose
 * argument is optional: with `undefined` left in the union, `Required` would accept `undefined` as
 * a fixture, and `keyof` would come out as `never`, so `resetByCopy` could name no field.
 */
type FieldsOf<C extends Maker> = NonNullable<ConstructorParameters<C>[0]>

/**
 * Builds one table line from a class and a complete fixture. The class is inferred from `make`,
 * which in turn types `full`, the copy's argument and the names allowed in `resetByCopy`, so
 * renaming a field breaks the row at compile time. The copy is a function of the row's own because
 * the signatures differ: most states take an object of changes, while ContactUsState takes its
 * loading flag as a plain argument.
 */
function row<C extends Maker>(
  name: string,
  make: C,
  full: Required<FieldsOf<C>>,
  copy?: (state: InstanceType<C>) => InstanceType<C>,
  resetByCopy: (keyof FieldsOf<C> & string)[] = [],
): Row {
  // The fields were already checked against the class by the type of `full`, so the cast to
  // `never` only satisfies `Maker`. The second cast gives back the exact instance type, which
  // `copy` needs in order to call the class's own `copyWith`.
  const made = new make(full as never) as InstanceType<C>
  // The copy is taken from `made`, not from `full`, so a field the constructor drops is missing
  // from both records and fails both tests. A field lost in the copy alone fails only the second,
  // which tells the two causes apart. With no `copy` given, `copied` stays undefined and the
  // second test leaves the row out.
  return { name, full, made, copied: copy?.(made), resetByCopy }
}

/**
 * Returns the names of the fields whose value in `record` is not the very one in `full`. With
 * `full` as { cards: A, isLoading: true } and a record holding a new empty list and true, the
 * result is ['cards']. A list that was cloned on the way counts as lost even when its content is
 * equal. Only the keys of `full` are walked, so extra fields on the record are ignored, and names
 * in `skip` are never reported.
 */
const lostFields = (full: object, record: object, skip: string[] = []) =>
  Object.entries(full)
    .filter(([key, value]) => !skip.includes(key) && (record as Record<string, unknown>)[key] !== value)
    .map(([key]) => key)

/**
 * A row proves something only where its values differ from the class's defaults: a field dropped
 * by the constructor but listed here with its default would still compare equal. Hence the true
 * flags, the fresh lists and the non-zero numbers. The texts differ from each other as well, so a
 * constructor that put `address_line2` into `address_line1` would be caught, as 'address_line2!'
 * is not 'address_line1!'. Keep to this when adding a field.
 */
const rows: Row[] = [
  row(
    'AddressState',
    AddressState,
    {
      ...flags(
        'isLoadingAddress',
        'isLoadingAddAddress',
        'isCreated',
        'isCreatedFailed',
        'isEdit',
        'hasLoadError',
      ),
      addresses: none(),
      editAddress: some(),
    },
    (s) => s.copyWith({}),
  ),
  row(
    'AuthState',
    AuthState,
    {
      ...flags(
        'isLoading',
        'hasNwError',
        'authSuccess',
        'isMobileVerifyCreated',
        'hasMobileVerifyError',
        'otpLoading',
        'otpNetworkError',
        'isUpdatingProfile',
        'hasProfileUpdateError',
        'isProfileUpdateSuccess',
        'isUploadingAvatar',
        'hasAvatarUploadError',
        'isSubmittedForgotPwd',
        'forgotPwdOTPReceived',
        'hasForgotPwdError',
        'otpResendSuccess',
        'otpResendError',
        'resendingOTP',
        'updatePwdStarted',
        'hasUpdatePwdError',
        'updatePwdSuccess',
        'isLoadingAreas',
        'hasAreasLoadingError',
      ),
      errorMessage: 'e',
      createUserDto: new CreateUserDto({ mobile: '966512345678' }),
      forgotPwdDto: new ForgotPwdDto({ code: '1234' }),
      loginDto: new LoginPwdDto({ id: 'v1' }),
      areas: none(),
      otpSendType: 'register',
    },
    (s) => s.copyWith({}),
  ),
  row(
    'BrandState',
    BrandState,
    {
      ...flags('isLoadingBrandDetails', 'hasBrandNwError'),
      subCategories: none(),
      promotion: none(),
      brandDetails: some(),
      allItems: none(),
      selectedCategoryItems: none(),
      otherBrands: none(),
    },
    (s) => s.copyWith({}),
  ),
  row('CardState', CardState, { ...flags('hasLoadError', 'isLoading'), cards: none() }, (s) =>
    s.copyWith({}),
  ),
  row(
    'ContactUsState',
    ContactUsState,
    { ...flags('isLoading', 'hasNwError', 'createdEnquiry'), errorMessage: 'e' },
    (s) => s.copyWith(s.isLoading),
  ),
  row(
    'ControllCardState',
    ControllCardState,
    {
      ...flags(
        'isLoadingBalance',
        'isLoadingOrder',
        'isActivating',
        'isConfirmingPayment',
        'paymentNotStarted',
      ),
      ...texts(
        'balanceRequestId',
        'driverAction',
        'driverRequestId',
        'orderType',
        'gps_latitude',
        'gps_longitude',
        'gps_formatted_address',
        'gps_place',
        'gps_place_id',
        'name',
        'address_line1',
        'address_line2',
        'area',
        'region_id',
        'contact_number',
        'delivery_type_id',
        'recharge_type_id',
        'store_id',
        'orderPlaceStatus',
        'errorMessage',
        'paymentPage',
        'transactionUrl',
        'transactionId',
        'orderCreatedStatus',
        'orderRequestId',
        'action',
        'requestId',
        'unknownPaymentOrderId',
        'mokafaOTPToken',
        'mokafaTransactionId',
        'meritCardNumber',
        'recordedPaymentId',
        'orderFailMessage',
      ),
      ...models(
        'cardCustomer',
        'selectedService',
        'currentCard',
        'cardType',
        'cardOrder',
        'order',
        'transactionData',
        'applyCouponModel',
        'pendingPayment',
      ),
      loading: new Set(['cards']),
      loadErrors: new Set(['orders']),
      cardTypes: none(),
      fuelTypes: none(),
      drivers: none(),
      cards: none(),
      services: none(),
      rechargeTypes: none(),
      deliveryTypes: none(),
      stores: none(),
      regions: none(),
      paymentMethods: none(),
      rfidCardHistory: none(),
      smartCardHistory: none(),
      orders: none(),
      rechargeCards: none(),
      selectedIndex: 2,
      rechargeAmount: 150.5,
      appliedMeritIncentiveBalance: 20,
      balance: 75.25,
      amountToPay: 172.5,
      quotedAmount: 172.5,
      isActivated: 'success',
    },
    (s) => s.copyWith({}),
  ),
  row('FarvoState', FarvoState, {
    ...flags(
      'openModal',
      'orderCreated',
      'orderCreateFailed',
      'isLoading',
      'isLoadingOrder',
      'orderCreateCalled',
      'addressChanged',
      'isLoadingCancel',
      'isCancelSuccess',
      'isOrderCreationLoading',
      'rescheduleLoading',
      'ratingLoading',
      'ratingSuccess',
      'ratingFailed',
    ),
    ...texts(
      'currentLocationAddress',
      'selectedLocationAddress',
      'selectedLocationId',
      'note',
      'deliveryDate',
      'deliveryTime',
      'deliveryTimeTo',
      'payment_method',
      'payment_status',
      'payment_id',
      'payment_message',
      'selectedLocationAddressTitle',
      'placedOrderId',
    ),
    ...models('driver', 'selectedTanker', 'availability', 'selectedOrder', 'order', 'coupon'),
    ...models('quickSettings', 'createdOrder'),
    currentLocationLatitude: 24.7,
    currentLocationLongitude: 46.7,
    selectedLocationLatitude: 24.8,
    selectedLocationLongitude: 46.6,
    totalIncludingVat: 115,
    totalExcludeVat: 100,
    appliedOfferAmount: 5,
    fuelAmount: 90,
    vatAmount: 15,
    deliveryCharge: 10,
    vat: 15,
    fuel_vat: 15,
    selectedVehicles: none(),
    orders: none(),
    reasons: none(),
    history: none(),
  }),
  row(
    'FeedbackState',
    FeedbackState,
    {
      ...flags(
        'isLoadingQuestion',
        'hasQuestionLoadingError',
        'isSubmittingResponse',
        'isResponseSubmitted',
        'hasSubmitResponseError',
      ),
      question: some(),
      errorMessage: 'e',
    },
    (s) => s.copyWith({}),
  ),
  row(
    'GlobalState',
    GlobalState,
    {
      ...flags('isFirstInstall', 'updateRequired', 'hasSettingsSaveError'),
      user: some(),
      userMode: UserModeEnum.APP_USER,
      language: 'ar',
      accessToken: 't',
      userLatitude: 24.7,
      userLongitude: 46.7,
      userAddress: 'Riyadh',
      fcmToken: 'f',
      oneSignalToken: 'o',
      deviceId: 'd',
      settings: some(),
      geofenceRegisteredIds: none(),
    },
    (s) => s.copyWith({}),
  ),
  row(
    'HomeState',
    HomeState,
    {
      ...flags(
        'isStoredData',
        'isLoadingNearbyStations',
        'hasNearbyStationNwError',
        'loadingHomePage',
        'geofencingInitialized',
        'showRefreshIndicator',
        'hasHomeDataError',
      ),
      weather: 'Clear',
      stockPrice: '31.50',
      marketPriceChange: '+0.2',
      temperature: '41.00',
      humidity: '12',
      nearbyStations: none(),
      products: none(),
      brands: none(),
      tadawulData: some(),
      advertisements: none(),
      failedLoads: 2,
    },
    (s) => s.copyWith({}),
    // Every copy is fresh data.
    ['isStoredData'],
  ),
  row(
    'NewsState',
    NewsState,
    {
      ...flags('loadingNewses', 'hasNwError', 'lastPageEmpty'),
      newses: none(),
      filteredNewses: none(),
      newsCategories: none(),
      errorMessage: 'e',
      currentFilter: 'c1',
      nextPage: 3,
    },
    (s) => s.copyWith({}),
  ),
  row(
    'NotificationState',
    NotificationState,
    {
      newNotification: none(),
      oldNotification: none(),
      offerNotifications: none(),
      unReadCount: 4,
      offersCount: 1,
    },
    (s) => s.copyWith({}),
  ),
  row(
    'PromotionState',
    PromotionState,
    {
      ...flags(
        'hasTopSliderNwError',
        'hasOffersNwError',
        'isLoadingOffers',
        'paginationEndReached',
        'showLazyloadLoader',
      ),
      topSlider: none(),
      offers: none(),
      errorMessage: 'e',
      currentPage: 2,
    },
    (s) => s.copyWith({}),
  ),
  row(
    'StationDetailsState',
    StationDetailsState,
    {
      ...flags(
        'hasStationNwError',
        'isLoadingStation',
        'hasRelatedStationsNwError',
        'isLoadingRelatedStations',
      ),
      station: some(),
      errorMessage: 'e',
      relatedStations: none(),
    },
    (s) => s.copyWith({}),
  ),
  row(
    'StationState',
    StationState,
    {
      ...flags(
        'hasStationNwError',
        'isLoadingStation',
        'isLoadingRegions',
        'hasRegionNwError',
        'needToLoadMarkers',
        'hasNearbyStationNwError',
        'isLoadingNearbyStations',
        'hasSearchStationNwError',
      ),
      selectedStation: some(),
      errorMessage: 'e',
      searchQuery: 'olaya',
      regions: none(),
      selectedAreaId: 'r1',
      filteredStations: none(),
      nearByStations: none(),
      searchStations: none(),
    },
    (s) => s.copyWith({}),
  ),
  row(
    'SubscriptionState',
    SubscriptionState,
    { ...flags('isWalletLoaded', 'hasWalletError'), userWallet: some() },
    (s) => s.copyWith({}),
  ),
  row(
    'VehicleState',
    VehicleState,
    {
      ...flags(
        'isLoading',
        'isLoadingSave',
        'isCreated',
        'isCreateFailed',
        'hasLoadError',
        'hasFuelLoadError',
      ),
      vehicles: none(),
      fuels: none(),
    },
    (s) => s.copyWith({}),
  ),
  row('CreateUserDto', CreateUserDto, {
    username: '966512345678',
    firstName: 'Sara',
    lastName: 'Alqahtani',
    email: 's@x.test',
    mobile: '966512345678',
    password: 'p',
    code: '1234',
    gender: 'FEMALE',
    area: 'r1',
  }),
  row('UpdateUserDto', UpdateUserDto, {
    id: 'u1',
    firstName: 'Sara',
    lastName: 'Alqahtani',
    email: 's@x.test',
    address: 'Riyadh',
    gender: 'FEMALE',
    area: 'r1',
  }),
  row('LoginPwdDto', LoginPwdDto, { mobile: '512345678', code: '1234', id: 'v1' }),
  row('ForgotPwdDto', ForgotPwdDto, { mobile: '966512345678', code: '1234', id: 'v1' }),
  row('CreateEnquieryDto', CreateEnquieryDto, { name: 'n', mobile: '512345678', email: 'e', message: 'm' }),
]

// Two passes over the same table: the first compares each constructed record with its fixture, the
// second does the same for the copies. Nothing is built here, as the records already sit in the
// rows.
describe('state and request records', () => {
  it.each(rows)('$name keeps every field it is made from', ({ name, full, made }) => {
    // Ties the hand-written label to the class, so a row pasted from another one with its old name
    // fails here instead of reporting under the wrong title.
    expect(made.constructor.name).toBe(name)
    // Comparing a list of names with an empty one makes a failure print the fields that were lost.
    // `resetByCopy` is deliberately not passed: HomeState's `isStoredData` may change in a copy,
    // but the constructor still has to keep it.
    expect(lostFields(full, made)).toEqual([])
  })

  // The filter runs while the tests are being declared, which works because `row` has made the
  // copies by then. It leaves out FarvoState and the five request records, whose rows give no
  // copy.
  it.each(rows.filter((r) => r.copied !== undefined))(
    "$name's copy keeps every field",
    ({ full, made, copied, resetByCopy }) => {
      // Matching fields are not enough: a plain object spread from the state would hold them too,
      // yet lack the class's methods, and the next `copyWith` on it would throw.
      expect(copied).toBeInstanceOf(made.constructor)
      // The copy is measured against the original input, with the row's exceptions skipped. For
      // HomeState, `isStoredData` may differ from the true it was given, while `failedLoads` must
      // still be 2. The empty object only satisfies the optional type, since the filter has
      // removed the rows without a copy; compared with it, every field not skipped would be listed
      // as lost.
      expect(lostFields(full, copied ?? {}, resetByCopy)).toEqual([])
    },
  )
})
