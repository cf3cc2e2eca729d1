/*
 * Runs the delivery and payment pages through failed lookups, one table row per list. A row holds
 * the order as the page finds it, the provider method that reloads the list, and the testIDs to
 * look at. The first test takes each row through failure, failed retry and successful retry, once
 * per kind of fault. The second gives the page a filled list together with the same error and
 * expects the choices to stay usable. Both open their page through open, which puts the error into
 * the state.
 */
import { screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import type { ControllCardFields } from '../../../blocs/controll_card/controll_card_state'
import { CardRegion } from '../../../shared/models/card_region'
import { ControllCardStore } from '../../../shared/models/controll_card_store'
import { DeliveryType } from '../../../shared/models/delivery_types'
import { en, ok, openCardPage, press } from '../../../test_support/card_pages'
import { failure } from '../../../test_support/controll_card'
import { cardOrder, METHODS } from '../../../test_support/payment_details'
import type { Lookup } from '../views/lookup_failure'
import { DeliveryOptions } from '../delivery/delivery_options'
import { PaymentDetails } from '../payment/payment_details'

jest.mock('../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))
// Location permission is refused with no further asking and location services are off, so the
// delivery page runs without the native module and without a position.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  hasServicesEnabledAsync: jest.fn(async () => false),
  reverseGeocodeAsync: jest.fn(async () => []),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(async () => null),
  enableNetworkProviderAsync: jest.fn(),
}))

const DELIVERY_TYPES = [
  DeliveryType.fromJson({ id: 1, name_en: 'Pick-up', name_ar: 'استلام' }),
  DeliveryType.fromJson({ id: 2, name_en: 'Home delivery', name_ar: 'توصيل' }),
]
const STORES = [ControllCardStore.fromJson({ id: 4, name: 'Olaya store', name_ar: 'فرع العليا' })]
const REGIONS = [CardRegion.fromJson({ id: 1, name_en: 'Riyadh', name_ar: 'الرياض' })]

/**
 * One lookup with all that the shared tests need to fail it, reload it and find it on screen.
 */
type Row = {
  lookup: Lookup
  page: () => ReactElement
  /** The order as the page finds it, its other lists loaded. */
  order: ControllCardFields
  /**
   * The provider method whose recorded calls count the retries.
   */
  method: string
  /**
   * Raw rows for the successful answer; their ids must match the one at the end of choice, as id 4
   * does for delivery.store.choice.4.
   */
  list: unknown[]
  /** Where the failure is said; `${failed}.retry` asks again. */
  failed: string
  /** The spinner while a retry runs. */
  loading: string
  /** A choice that is there once the list has come in. */
  choice: string
  /** Pressed first to show the list's entries, for a drop-down. */
  toggle?: string
}

/**
 * Fills the three delivery lists, then spreads fields last so that a row can empty its own list.
 * For example, delivery({ stores: [] }) keeps the types and regions but has no stores.
 */
const delivery = (fields: ControllCardFields): ControllCardFields => ({
  cardCustomer: cardOrder().cardCustomer,
  deliveryTypes: DELIVERY_TYPES,
  stores: STORES,
  regions: REGIONS,
  ...fields,
})

/**
 * Each order leaves just the row's own list empty, so a failure block on screen can be traced to
 * that lookup. The recharge type matters too, because it decides which delivery form opens.
 */
const LOOKUPS: Row[] = [
  {
    lookup: 'deliveryTypes',
    page: () => <DeliveryOptions />,
    order: delivery({ recharge_type_id: '1', deliveryTypes: [] }),
    method: 'getDeliveryTypes',
    list: [{ id: 1, name_en: 'Pick-up' }],
    failed: 'delivery.types.failed',
    loading: 'delivery.types.failed.loading',
    choice: 'delivery.type.1',
  },
  {
    lookup: 'stores',
    page: () => <DeliveryOptions />,
    order: delivery({ recharge_type_id: '1', stores: [] }),
    method: 'getStores',
    list: [{ id: 4, name: 'Olaya store' }],
    failed: 'delivery.store.failed',
    loading: 'delivery.store.failed.loading',
    choice: 'delivery.store.choice.4',
    toggle: 'delivery.store.toggle',
  },
  {
    lookup: 'regions',
    page: () => <DeliveryOptions />,
    // An unlimited recharge opens on the home form, where the region is chosen.
    order: delivery({ recharge_type_id: '2', regions: [] }),
    method: 'getRegions',
    list: [{ id: 1, name_en: 'Riyadh' }],
    failed: 'delivery.region_id.failed',
    loading: 'delivery.region_id.failed.loading',
    choice: 'delivery.region_id.choice.1',
    toggle: 'delivery.region_id.toggle',
  },
  {
    lookup: 'paymentMethods',
    page: () => <PaymentDetails />,
    order: cardOrder({ paymentMethods: [] }),
    method: 'getPaymentMethods',
    list: [{ id: 1, name_en: 'Card' }],
    failed: 'payment_details.methods.failed',
    loading: 'payment_details.methods.loading',
    choice: 'payment_details.methods.1',
  },
]

/**
 * The second answer is a success envelope whose data is not a list. It must count as a failure,
 * not as an empty list.
 */
const FAULTS = [
  { fault: 'an error answer', answer: failure() },
  { fault: 'an answer without a list', answer: ok({ items: 'none' }) },
]

/**
 * Pairs each lookup with each fault: 4 rows by 2 faults make 8 cases.
 */
const CASES = LOOKUPS.flatMap((row) => FAULTS.map((fault) => ({ ...row, ...fault })))

/**
 * Later spreads win: the row's order, then the error for its lookup, then fields. That lets a test
 * put a filled list over the row's empty one while the error stays.
 */
const open = (row: Row, fields: ControllCardFields) =>
  openCardPage(row.page(), { ...row.order, loadErrors: new Set([row.lookup]), ...fields })

it.each(CASES)(
  '$lookup: a list that failed says so; a retry meeting $fault says so again, the next one brings the choices',
  async (row) => {
    const page = await open(row, {})
    expect(screen.getByTestId(`${row.failed}.message`)).toHaveTextContent(en.CONTROLCARD['LIST LOAD FAILED'])

    await press(`${row.failed}.retry`)
    // The failure was seeded, not caused by a call, so this first recorded call is the retry.
    expect(page.provider.of(row.method)).toHaveLength(1)
    // While the retry runs it cannot be sent twice.
    expect(screen.queryByTestId(`${row.failed}.retry`)).toBeNull()
    expect(screen.getByTestId(row.loading)).toBeTruthy()
    await page.answer(row.method, row.answer)
    // A retry that fails must bring the message back, otherwise the page would be left with
    // neither choices nor a way to ask again.
    expect(screen.getByTestId(`${row.failed}.message`)).toBeTruthy()

    await press(`${row.failed}.retry`)
    // The second retry is call 1; call 0 already had the faulty answer.
    await page.answer(row.method, ok(row.list), 1)
    expect(screen.queryByTestId(row.failed)).toBeNull()
    // Drop-down entries are looked for only after the toggle is pressed; delivery types and
    // payment methods have no toggle.
    if (row.toggle !== undefined) await press(row.toggle)
    expect(screen.getByTestId(row.choice)).toBeTruthy()
  },
)

it.each(LOOKUPS)('$lookup: a list shown before stays usable when its reload failed', async (row) => {
  const lists: ControllCardFields = {
    deliveryTypes: DELIVERY_TYPES,
    stores: STORES,
    regions: REGIONS,
    paymentMethods: METHODS,
  }
  // Replaces the row's empty list with the filled one. For stores, the state then holds STORES and
  // a load error for stores at once.
  await open(row, { [row.lookup]: lists[row.lookup] })
  expect(screen.queryByTestId(row.failed)).toBeNull()
  if (row.toggle !== undefined) await press(row.toggle)
  await press(row.choice)
  // Looked at again after the press, since choosing an entry must not bring the failure block up
  // either.
  expect(screen.queryByTestId(row.failed)).toBeNull()
})
