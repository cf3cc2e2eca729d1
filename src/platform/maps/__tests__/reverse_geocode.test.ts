/*
 * Covers the phone's reverse geocoding with the expo-location call mocked, and `readPlaces`, which
 * checks a JSON answer before it is used. Both leave out parts that are empty, but malformed JSON
 * and a failed lookup end in an error and not in an empty list.
 */
import * as ExpoLocation from 'expo-location'

import { readPlaces } from '../places'
import { reverseGeocode } from '../reverse_geocode'

jest.mock('expo-location', () => ({ reverseGeocodeAsync: jest.fn() }))

const geocoder = jest.mocked(ExpoLocation.reverseGeocodeAsync)
/**
 * Holds both forms of an unknown part, null and an empty text, so one lookup tests the two.
 */
const olaya = {
  name: 'King Fahd Road',
  street: 'King Fahd Road',
  streetNumber: null,
  district: 'Al Olaya',
  city: 'Riyadh',
  subregion: '',
  region: 'Riyadh Province',
  country: 'Saudi Arabia',
  postalCode: null,
  isoCountryCode: 'SA',
  timezone: null,
  formattedAddress: null,
}

describe('reverse geocoding on the phone', () => {
  it('names the parts of each place the platform finds, leaving unknown parts out', async () => {
    geocoder.mockResolvedValue([olaya])
    // Some parts change their names on the way: `city` becomes `locality`, `region` becomes
    // `administrativeArea` and `subregion` becomes `subAdministrativeArea`.
    await expect(reverseGeocode(24.69, 46.685)).resolves.toEqual([
      {
        name: 'King Fahd Road',
        street: 'King Fahd Road',
        district: 'Al Olaya',
        locality: 'Riyadh',
        subAdministrativeArea: undefined,
        administrativeArea: 'Riyadh Province',
        postalCode: undefined,
        country: 'Saudi Arabia',
        isoCountryCode: 'SA',
      },
    ])
    expect(geocoder).toHaveBeenCalledWith({ latitude: 24.69, longitude: 46.685 })
  })

  it('passes a failure on to the caller', async () => {
    geocoder.mockRejectedValue(new Error('Not authorized to use location services'))
    await expect(reverseGeocode(1, 2)).rejects.toThrow('Not authorized')
  })
})

describe('reading the stand-in answer', () => {
  it('keeps the known text parts and drops empty ones', () => {
    // The unknown key `extra` is dropped as well, and a record without known parts stays in the
    // list as an empty place.
    expect(readPlaces([{ district: 'Al Hamra', locality: '', extra: 'x' }, {}])).toEqual([
      { district: 'Al Hamra' },
      {},
    ])
  })

  it.each([
    { name: 'no list', json: { places: [] } },
    { name: 'a place that is not a record', json: ['Riyadh'] },
    { name: 'a part that is not a text', json: [{ administrativeArea: 7 }] },
  ])('fails on $name', ({ json }) => {
    expect(() => readPlaces(json)).toThrow()
  })
})
