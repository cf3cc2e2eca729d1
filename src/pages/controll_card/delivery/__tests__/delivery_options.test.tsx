/*
 * Tests the delivery page through its rendered controls, with the map, the phone's location, the
 * geocoder and the place search replaced by doubles. Each test opens the page with chosen bloc
 * fields, acts on it, and then checks either the screen or the AddCardDeliveryDetailsEvent that
 * NEXT adds to the bloc. Time is faked, so position lookups, map glides and the search pause move
 * on when a test waits. A home delivery test has to let the map settle before it relies on a
 * position, because the coordinates come from the map and not from the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import * as ExpoLocation from 'expo-location'

import { AddCardDeliveryDetailsEvent } from '../../../../blocs/controll_card/controll_card_events'
import type { ControllCardState } from '../../../../blocs/controll_card/controll_card_state'
import { shownMap } from '../../../../platform/maps/testing/react_native_maps_double'
import { setPlaceSearch } from '../../../../platform/places'
import { RecordingPlaceSearch } from '../../../../platform/places/recording_place_search'
import { pushNamed } from '../../../../shared/helpers/navigation'
import { CardRegion } from '../../../../shared/models/card_region'
import { ControllCardStore } from '../../../../shared/models/controll_card_store'
import { DeliveryType } from '../../../../shared/models/delivery_types'
import { deferred, type Deferred } from '../../../../test_support/saved_cards'
import { en, openCardPage, press, typeInto } from '../../../../test_support/card_pages'
import { DeliveryOptions } from '../delivery_options'

// Jest lifts these mock calls above the imports, so the page already gets the doubles when it
// loads. Navigation is replaced to let the tests check the route without a navigator.
jest.mock('../../../../shared/helpers/navigation', () => ({ pushNamed: jest.fn(), pop: jest.fn() }))
// These functions return undefined until given a behaviour; beforeEach supplies the usual ones,
// and the tests that need a refusal or a last known position set those themselves.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  reverseGeocodeAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}))

/**
 * The same mocked module, typed so that mockResolvedValue and its relatives are available on each
 * function.
 */
const location = jest.mocked(ExpoLocation)
const words = en.CONTROLCARD

/**
 * Where the phone is by default. It lies far enough from the other point for the geocoder double
 * to tell them apart by latitude alone.
 */
const here = { latitude: 24.7136, longitude: 46.6753 }
const jeddah = { latitude: 21.545, longitude: 39.135 }
/**
 * The element type of the geocoder's answer, derived from the function so it follows the library.
 * The helper below fills three fields and casts the rest away.
 */
type Geocoded = Awaited<ReturnType<typeof ExpoLocation.reverseGeocodeAsync>>[number]
const geocoded = (region: string, city: string | null): Geocoded =>
  ({ region, city, country: 'Saudi Arabia' }) as Geocoded
/**
 * The region and the city differ on purpose, which lets the tests see which of them ends up in
 * which sent field.
 */
const RIYADH = [geocoded('Riyadh Province', 'Riyadh')]
const MAKKAH = [geocoded('Makkah Province', 'Jeddah')]

/**
 * Choices the page offers, built with the models' own fromJson. Each id reappears in the test ids,
 * such as delivery.store.choice.4 for the store with id 4.
 */
const lists = {
  deliveryTypes: [
    DeliveryType.fromJson({ id: 1, name_en: 'Pick-up', name_ar: 'استلام' }),
    DeliveryType.fromJson({ id: 2, name_en: 'Home delivery', name_ar: 'توصيل' }),
  ],
  stores: [ControllCardStore.fromJson({ id: 4, name: 'Olaya store', name_ar: 'فرع العليا' })],
  regions: [CardRegion.fromJson({ id: 1, name_en: 'Riyadh', name_ar: 'الرياض' })],
}

/** Lets promises and timers run, as time passes on the phone. */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms))

let places: RecordingPlaceSearch
beforeEach(() => {
  // Timers are faked so a pause costs no real time. setImmediate stays real, so code that yields
  // through it continues without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] })
  // This forgets recorded calls but keeps behaviours, so the defaults below are set again for each
  // test; a rejection set by one test would otherwise reach the next.
  jest.clearAllMocks()
  const granted = { granted: true } as Awaited<ReturnType<typeof location.getForegroundPermissionsAsync>>
  location.getForegroundPermissionsAsync.mockResolvedValue(granted)
  location.hasServicesEnabledAsync.mockResolvedValue(true)
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: here,
    timestamp: 1,
  } as ExpoLocation.LocationObject)
  // Answers by latitude: 21.545 is within 0.01 of the Jeddah point and gives MAKKAH, while 24.7136
  // is more than 3 degrees away and gives RIYADH. Any other position counts as Riyadh too.
  location.reverseGeocodeAsync.mockImplementation(async ({ latitude }) =>
    Math.abs(latitude - jeddah.latitude) < 0.01 ? MAKKAH : RIYADH,
  )
  // The double knows this one place and records the texts it was asked for in places.asked.
  places = new RecordingPlaceSearch([
    { placeId: 'p-jeddah', description: 'Jeddah Corniche, Jeddah', ...jeddah },
  ])
  setPlaceSearch(places)
})
afterEach(() => {
  // Pending fake timers are dropped before the real clock returns, so nothing left by a page fires
  // later.
  jest.clearAllTimers()
  jest.useRealTimers()
  setPlaceSearch(undefined)
})

/**
 * The fields are spread last and so override the defaults: recharge type '1' holds unless a test
 * passes '2', which opens the page directly on the home form.
 */
async function openDelivery(fields: ConstructorParameters<typeof ControllCardState>[0], language = 'en') {
  const page = await openCardPage(
    <DeliveryOptions />,
    { ...lists, recharge_type_id: '1', ...fields },
    language,
  )
  // The spy is set once the page is open, so events from opening are not recorded. It still calls
  // the real add, and the bloc goes on handling what it receives.
  const add = jest.spyOn(page.bloc, 'add')
  // Evaluated at each call, so it reflects every delivery event up to that moment; other events
  // are filtered out.
  const sent = () =>
    add.mock.calls.map(([event]) => event).filter((e) => e instanceof AddCardDeliveryDetailsEvent)
  return { ...page, sent }
}

/** The map is made and the phone's position, the glide and the lookup under the pin have come in. */
async function mapSettles() {
  // The home form has to be on screen first, as the pick-up form shows no map. Tests that start on
  // pick-up therefore press delivery.type.2 before calling this.
  act(() => shownMap().ready())
  await wait(500)
}

/**
 * Fills what the home form requires apart from the position. The region is picked from its list,
 * since it is sent as an id, and the contact number has exactly nine digits.
 */
async function fillHomeForm() {
  typeInto('delivery.name', 'Sara')
  typeInto('delivery.address_line1', 'Olaya St 12')
  typeInto('delivery.address_line2', 'Gate 3')
  typeInto('delivery.area', 'Al Olaya')
  await press('delivery.region_id.toggle')
  await press('delivery.region_id.choice.1')
  typeInto('delivery.contact_number', '512345678')
}

/**
 * Reads the checked state a screen reader would be given, not a visual detail.
 */
const ticked = (id: string) => screen.getByTestId(`delivery.type.${id}`).props.accessibilityState?.checked

describe('the delivery type and the prefill', () => {
  // The kept type '2' is not taken over, while the kept store and address are: the store shows at
  // once, the address after switching to home delivery.
  it('starts on pick-up even after a home delivery was sent, and brings back the store and the address', async () => {
    await openDelivery({
      delivery_type_id: '2',
      store_id: '4',
      name: 'Sara',
      area: 'Al Olaya',
      region_id: '1',
    })
    expect(ticked('1')).toBe(true)
    expect(ticked('2')).toBe(false)
    expect(screen.getByTestId('delivery.store.toggle')).toHaveTextContent('Olaya store')
    await press('delivery.type.2')
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one to use for proving absence.
    expect(screen.queryByTestId('delivery.pick_up')).toBeNull()
    expect(screen.getByTestId('delivery.name.input').props.value).toBe('Sara')
    expect(screen.getByTestId('delivery.area.input').props.value).toBe('Al Olaya')
    expect(screen.getByTestId('delivery.region_id.toggle')).toHaveTextContent('Riyadh')
  })

  it('offers no pick-up for an unlimited recharge and opens on the home form', async () => {
    // Recharge type '2' is the unlimited one here; with pick-up gone, home delivery is ticked
    // without any press.
    await openDelivery({ recharge_type_id: '2' })
    expect(screen.queryByTestId('delivery.type.1')).toBeNull()
    expect(ticked('2')).toBe(true)
    expect(screen.getByTestId('delivery.home')).toBeTruthy()
  })

  it('names the types and stores in Arabic', async () => {
    // The same ids are used in both languages, so only the texts show that the Arabic names were
    // chosen.
    await openDelivery({}, 'ar')
    expect(screen.getByTestId('delivery.type.1')).toHaveTextContent('استلام')
    await press('delivery.store.toggle')
    expect(screen.getByTestId('delivery.store.choice.4')).toHaveTextContent('فرع العليا')
  })
})

describe('NEXT', () => {
  it('for pick-up wants a store, then sends only the type and the store', async () => {
    // A name is already in the state although pick-up does not use it. The exact comparison of the
    // sent details below shows that it is left out.
    const { sent } = await openDelivery({ name: 'Sara' })
    // The first press has no store chosen, so it must produce the message and no event; the
    // second, after the choice, goes through.
    await press('delivery.next')
    expect(screen.getByTestId('delivery.store.error')).toHaveTextContent(words['Invalid store'])
    expect(sent()).toEqual([])
    await press('delivery.store.toggle')
    await press('delivery.store.choice.4')
    await press('delivery.next')
    expect(sent().map((e) => e.details)).toEqual([{ deliveryTypeId: '1', storeId: '4' }])
    expect(pushNamed).toHaveBeenCalledWith('/payment_details')
  })

  it('for home delivery sends the form and the position the map found, the number without 966', async () => {
    // The reverse of the pick-up case: a store is in the state and must not appear among the home
    // delivery's details.
    const { sent } = await openDelivery({ store_id: '4' })
    await press('delivery.type.2')
    await mapSettles()
    await fillHomeForm()
    await press('delivery.next')
    // The coordinates leave as strings. The region 'Riyadh Province' fills both the formatted
    // address and the place id, and the city 'Riyadh' fills the place.
    expect(sent().map((e) => e.details)).toEqual([
      {
        deliveryTypeId: '2',
        gpsLatitude: '24.7136',
        gpsLongitude: '46.6753',
        gpsFormattedAddress: 'Riyadh Province',
        gpsPlace: 'Riyadh',
        gpsPlaceId: 'Riyadh Province',
        name: 'Sara',
        addressLine1: 'Olaya St 12',
        addressLine2: 'Gate 3',
        area: 'Al Olaya',
        regionId: '1',
        contactNumber: '512345678',
      },
    ])
    expect(pushNamed).toHaveBeenCalledWith('/payment_details')
  })

  it('for home delivery shows every message and sends nothing while the form is incomplete', async () => {
    const { sent } = await openDelivery({ recharge_type_id: '2' })
    await mapSettles()
    typeInto('delivery.name', '12')
    typeInto('delivery.contact_number', '51234567')
    await press('delivery.next')
    for (const [field, key] of [
      ['name', 'Invalid name'],
      ['address_line1', 'Invalid address line 1'],
      ['region_id', 'Invalid region'],
      ['contact_number', 'Invalid contact number'],
    ] as const)
      expect(screen.getByTestId(`delivery.${field}.error`)).toHaveTextContent(words[key])
    expect(sent()).toEqual([])
    expect(pushNamed).not.toHaveBeenCalled()
  })

  it('for home delivery wants a position: without one it says so and sends nothing', async () => {
    // Every source of a position is closed: the current fix fails, none is remembered and
    // permission is refused. This must be set before the page opens, because it looks for the
    // phone when the map starts.
    location.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'))
    location.getLastKnownPositionAsync.mockResolvedValue(null)
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never)
    location.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never)
    const { sent } = await openDelivery({ recharge_type_id: '2' })
    await mapSettles()
    // The form is complete here, which leaves the missing position as the sole reason for NEXT to
    // be held back.
    await fillHomeForm()
    await press('delivery.next')
    expect(screen.getByTestId('delivery.map.error')).toHaveTextContent(words['Position required'])
    expect(sent()).toEqual([])
    // A move by hand finds one.
    act(() => shownMap().drag(here))
    await wait()
    expect(screen.queryByTestId('delivery.map.error')).toBeNull()
    // The same form goes through once the pin has a position, so the entries made before the
    // refusal were kept.
    await press('delivery.next')
    expect(sent()).toHaveLength(1)
  })

  it('keeps the contact number to nine digits', async () => {
    await openDelivery({ recharge_type_id: '2' })
    // Ten digits are typed and the last one is dropped, leaving 512345678.
    typeInto('delivery.contact_number', '5123456789')
    expect(screen.getByTestId('delivery.contact_number.input').props.value).toBe('512345678')
  })
})

describe('the map', () => {
  it('on a first visit glides from the default to the phone’s position', async () => {
    await openDelivery({ recharge_type_id: '2' })
    // The first camera is the page's built-in default, checked before the map is ready and thus
    // before the phone's position can move it.
    expect(shownMap().initialCamera).toEqual(
      expect.objectContaining({ center: { latitude: 12.12, longitude: 12.12 }, zoom: 14.4746 }),
    )
    await mapSettles()
    // Comparing the whole list also proves that there was exactly one glide.
    expect(shownMap().animations.map((a) => a.camera.center)).toEqual([here])
  })

  it('opens on a kept position and does not move to the phone’s', async () => {
    const { sent } = await openDelivery({
      recharge_type_id: '2',
      gps_latitude: '21.545',
      gps_longitude: '39.135',
      gps_formatted_address: 'Makkah Province',
      gps_place: 'Jeddah',
      gps_place_id: 'Makkah Province',
    })
    // The kept coordinates are strings in the state and numbers in the camera, so this covers the
    // conversion as well.
    expect(shownMap().initialCamera).toEqual(expect.objectContaining({ center: jeddah }))
    await mapSettles()
    // The phone's position is shown, but the map stays on the kept one.
    expect(shownMap().animations).toEqual([])
    expect(screen.getByTestId('delivery.map.marker.phone')).toBeTruthy()
    await fillHomeForm()
    await press('delivery.next')
    // NEXT sends the kept position although the phone's is known by now; a marker for the phone
    // does not change what is sent.
    expect(sent()[0].details).toEqual(expect.objectContaining({ gpsLatitude: '21.545', gpsPlace: 'Jeddah' }))
    // Its button moves the map there.
    await press('delivery.to_phone')
    // The last animation is the one made by the button, the list having been empty until then.
    expect(shownMap().animations.at(-1)?.camera.center).toEqual(here)
  })

  it('counts only the answer for the newest resting camera', async () => {
    // Each lookup gets an answer the test can resolve when it likes, which makes it possible to
    // let them arrive in the wrong order.
    const answers: Deferred<Geocoded[]>[] = []
    location.reverseGeocodeAsync.mockImplementation(() => {
      const answer = deferred<Geocoded[]>()
      answers.push(answer)
      return answer.promise
    })
    location.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never)
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never)
    // With permission refused, the last known position is what the phone has to offer here.
    location.getLastKnownPositionAsync.mockResolvedValue({ coords: here } as never)
    const { sent } = await openDelivery({ recharge_type_id: '2' })
    await mapSettles()
    // Emptied in place because the mock keeps pushing into this same array. Afterwards index 0
    // belongs to the first drag and index 1 to the second.
    answers.splice(0) // the glide's lookup is not part of this
    // The arguments are the steps of one drag, and the last one is where the camera comes to rest.
    act(() => shownMap().drag({ latitude: 24.5, longitude: 46.5 }, { latitude: 24.6, longitude: 46.6 }, here))
    act(() => shownMap().drag(jeddah))
    // Only resting cameras ask: one lookup per drag, not one per step.
    expect(answers).toHaveLength(2)
    // The newer answer arrives first and the older one second. If the page took whatever came
    // last, the address would say Riyadh while the pin stands in Jeddah.
    await act(async () => answers[1].resolve(MAKKAH))
    await act(async () => answers[0].resolve(RIYADH))
    await fillHomeForm()
    await press('delivery.next')
    expect(sent()[0].details).toEqual(
      expect.objectContaining({
        gpsLatitude: '21.545',
        gpsLongitude: '39.135',
        gpsFormattedAddress: 'Makkah Province',
      }),
    )
  })

  it('when the geocoder fails or finds nothing, the pin position is enough and no stale address stays', async () => {
    const { sent } = await openDelivery({ recharge_type_id: '2' })
    await mapSettles()
    expect(screen.getByTestId('delivery.address')).toHaveTextContent('Riyadh, Riyadh Province')
    // The first drag below meets the rejection and the second the empty result; after that the
    // usual answers would apply again.
    location.reverseGeocodeAsync.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([])
    act(() => shownMap().drag(jeddah))
    await wait()
    act(() => shownMap().drag({ latitude: 25, longitude: 45 }))
    await wait()
    // The Riyadh address shown before the drags must be gone, since it no longer describes the
    // pin.
    expect(screen.queryByTestId('delivery.address')).toBeNull()
    await fillHomeForm()
    await press('delivery.next')
    // Whole degrees keep one decimal when sent: 25 becomes '25.0' and 45 becomes '45.0'.
    expect(sent()[0].details).toEqual(
      expect.objectContaining({ gpsLatitude: '25.0', gpsLongitude: '45.0', gpsPlace: '' }),
    )
  })
})

describe('the place search', () => {
  it('moves the map to the chosen place, whose address then fills the fields', async () => {
    const { sent } = await openDelivery({ recharge_type_id: '2' })
    await mapSettles()
    await press('delivery.search')
    // Both texts are entered without letting time pass, so the pause before searching begins again
    // with the second.
    fireEvent.changeText(screen.getByTestId('delivery.place_search.input'), 'jed')
    fireEvent.changeText(screen.getByTestId('delivery.place_search.input'), 'jedda')
    await wait(300)
    // One search after the pause, for the text as it then stood.
    expect(places.asked).toEqual(['jedda'])
    // Choosing a result closes the search and moves the camera, and the lookup for the new centre
    // then follows as it would after a drag.
    await press('delivery.place_search.result.0')
    await wait()
    expect(screen.queryByTestId('delivery.place_search')).toBeNull()
    expect(shownMap().animations.at(-1)?.camera.center).toEqual(jeddah)
    // The chosen place is shown on the page.
    expect(screen.getByTestId('delivery.address')).toHaveTextContent(/Jeddah/)
    await fillHomeForm()
    await press('delivery.next')
    // The place id is the geocoder's region, not the 'p-jeddah' of the search result: the result
    // supplies the position, and the lookup under the pin supplies the address fields.
    expect(sent()[0].details).toEqual(
      expect.objectContaining({ gpsLatitude: '21.545', gpsPlace: 'Jeddah', gpsPlaceId: 'Makkah Province' }),
    )
  })

  it('says when nothing matches, and that it is unavailable without a key', async () => {
    await openDelivery({ recharge_type_id: '2' })
    await press('delivery.search')
    // The double's single place is in Jeddah, so this text finds nothing and the page must say so.
    fireEvent.changeText(screen.getByTestId('delivery.place_search.input'), 'Tabuk')
    await wait(300)
    expect(screen.getByTestId('delivery.place_search.none')).toHaveTextContent(words['No Results Found'])
    await press('delivery.place_search.close')
    // Changed while the search is closed, so the message shows that availability is read again
    // when it opens.
    places.available = false
    await press('delivery.search')
    expect(screen.getByTestId('delivery.place_search.unavailable')).toHaveTextContent(
      words['Place search unavailable'],
    )
  })
})
