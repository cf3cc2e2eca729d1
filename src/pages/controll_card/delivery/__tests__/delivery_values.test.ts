/*
 * Checks the pure rules of the delivery page without drawing any view: the form checks, the
 * working copy made from the card state, the map position and the names by language. Most cases
 * are table rows, so a new edge case is one more row. The working copy tests go through startCopy
 * first and then storedPoint, the order in which the page uses them on opening.
 */
import { ControllCardState } from '../../../../blocs/controll_card/controll_card_state'
import {
  gpsFields,
  isFilled,
  isValidContactNumber,
  isValidName,
  nameIn,
  normalised,
  startCopy,
  storedPoint,
} from '../delivery_values'

describe('the delivery form checks', () => {
  // Each row carries its own check function, so one runner serves all three. A single blank counts
  // as filled because isFilled only compares with the empty text. The row 966512345 has the right
  // length of nine and fails on its first digit alone.
  it.each([
    { name: 'a Latin name', check: isValidName, input: 'Sara', valid: true },
    { name: 'one Latin letter and digits', check: isValidName, input: 'S123', valid: true },
    { name: 'a name in Arabic letters only', check: isValidName, input: 'سارة', valid: true },
    { name: 'a name of digits and marks only', check: isValidName, input: '12 - ٣', valid: false },
    { name: 'an empty name', check: isValidName, input: '', valid: false },
    { name: 'an address line of one blank', check: isFilled, input: ' ', valid: true },
    { name: 'an empty address line', check: isFilled, input: '', valid: false },
    { name: 'nine digits beginning with 5', check: isValidContactNumber, input: '512345678', valid: true },
    { name: 'eight digits', check: isValidContactNumber, input: '51234567', valid: false },
    { name: 'ten digits', check: isValidContactNumber, input: '5123456789', valid: false },
    { name: 'nine digits beginning with 4', check: isValidContactNumber, input: '412345678', valid: false },
    { name: 'the country code typed in', check: isValidContactNumber, input: '966512345', valid: false },
  ])('$name: $valid', ({ check, input, valid }) => expect(check(input)).toBe(valid))
})

describe('the working copy at the start', () => {
  it('brings back the kept address, store and region', () => {
    // The state keeps both coordinates as texts. address_line1 is not given here and must come
    // back as an empty text, since the text fields of the copy are never undefined.
    const copy = startCopy(
      new ControllCardState({
        delivery_type_id: '2',
        store_id: '4',
        region_id: '2',
        name: 'Sara',
        area: 'Olaya',
        gps_latitude: '24.7',
        gps_longitude: '46.6',
      }),
    )
    expect(copy).toEqual(
      expect.objectContaining({
        store_id: '4',
        region_id: '2',
        name: 'Sara',
        area: 'Olaya',
        address_line1: '',
      }),
    )
    // Only here do the texts become numbers: '24.7' is read as 24.7.
    expect(storedPoint(copy)).toEqual({ latitude: 24.7, longitude: 46.6 })
  })

  // An empty text and a missing value must end the same way, as undefined, so that no choice
  // counts as selected.
  it.each([
    { name: 'empty', fields: { store_id: '', region_id: '' } },
    { name: 'unset', fields: {} },
  ])('leaves the store and region unchosen when they are $name', ({ fields }) => {
    const copy = startCopy(new ControllCardState(fields))
    expect(copy.store_id).toBeUndefined()
    expect(copy.region_id).toBeUndefined()
  })

  // The two rows stop at different steps. The empty longitude is caught by the test for empty
  // texts, which has to come first because Number('') is 0 and would pass as a real coordinate.
  // 'north' gets past that test and fails as NaN.
  it.each([
    { name: 'no longitude', lat: '24.7', lng: '' },
    { name: 'a latitude that is no number', lat: 'north', lng: '46.6' },
  ])('has no stored position with $name', ({ lat, lng }) => {
    expect(
      storedPoint(startCopy(new ControllCardState({ gps_latitude: lat, gps_longitude: lng }))),
    ).toBeUndefined()
  })
})

describe('the map position', () => {
  // Longitude wraps while latitude is clamped. For 190 the sum 190 + 180 = 370 leaves 10 after
  // division by 360, and 10 - 180 gives -170. For -190 the remainder is -10, the added 360 makes
  // it 350, and the result is 170. The upper end is open, so 180 itself becomes -180.
  it.each([
    { name: 'a point inside the ranges', lat: 24.7, lng: 46.6, to: [24.7, 46.6] },
    { name: 'a latitude past the north pole', lat: 95, lng: 0, to: [90, 0] },
    { name: 'a latitude past the south pole', lat: -100, lng: 0, to: [-90, 0] },
    { name: 'longitude -180, kept', lat: 0, lng: -180, to: [0, -180] },
    { name: 'longitude 180, wrapped', lat: 0, lng: 180, to: [0, -180] },
    { name: 'longitude 190', lat: 0, lng: 190, to: [0, -170] },
    { name: 'longitude -190', lat: 0, lng: -190, to: [0, 170] },
    { name: 'longitude 720', lat: 0, lng: 720, to: [0, 0] },
  ])('normalises $name', ({ lat, lng, to }) => {
    expect(normalised(lat, lng)).toEqual({ latitude: to[0], longitude: to[1] })
  })

  // A whole number keeps one decimal, so 24 is written '24.0'. The administrative area fills two
  // fields, the formatted address and the place id.
  it('writes the position as decimals and names the place by its area and locality', () => {
    expect(
      gpsFields(
        { latitude: 24, longitude: 46.6753 },
        { administrativeArea: 'Riyadh Province', locality: 'Riyadh' },
      ),
    ).toEqual({
      gps_latitude: '24.0',
      gps_longitude: '46.6753',
      gps_formatted_address: 'Riyadh Province',
      gps_place: 'Riyadh',
      gps_place_id: 'Riyadh Province',
    })
    // A place that was found but has no names gives undefined, unlike a call without a place,
    // which gives empty texts.
    expect(gpsFields({ latitude: 1, longitude: 2 }, {})).toEqual(
      expect.objectContaining({
        gps_formatted_address: undefined,
        gps_place: undefined,
        gps_place_id: undefined,
      }),
    )
  })
})

describe('names by language', () => {
  // Types carry name_en and stores carry name, so both shapes are covered. The last row shows the
  // fallback: with no Arabic name, the English one is shown even on an Arabic page.
  it.each([
    {
      name: 'a type in Arabic',
      record: { name_en: 'Pick-up', name_ar: 'استلام' },
      language: 'ar',
      shown: 'استلام',
    },
    {
      name: 'a type in English',
      record: { name_en: 'Pick-up', name_ar: 'استلام' },
      language: 'en',
      shown: 'Pick-up',
    },
    {
      name: 'a store in English',
      record: { name: 'Olaya store', name_ar: 'فرع العليا' },
      language: 'en',
      shown: 'Olaya store',
    },
    {
      name: 'a store in Arabic',
      record: { name: 'Olaya store', name_ar: 'فرع العليا' },
      language: 'ar',
      shown: 'فرع العليا',
    },
    {
      name: 'a record without its Arabic name',
      record: { name_en: 'Riyadh' },
      language: 'ar',
      shown: 'Riyadh',
    },
  ])('$name', ({ record, language, shown }) => expect(nameIn(record, language)).toBe(shown))
})
