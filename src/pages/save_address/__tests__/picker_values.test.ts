/*
 * Checks the picker's two decisions without rendering the page. `pickerStart` turns the global and
 * address states into the first camera, point, address, type and notes; `canSave` tells whether
 * the chosen point and address may be sent. The cases concentrate on incomplete input, where a
 * half-known position must not turn into a point.
 */
import { AddressState } from '../../../blocs/address/address_state'
import { GlobalState } from '../../../blocs/global/global_state'
import { Address } from '../../../shared/models/address.model'
import { Location } from '../../../shared/models/location.model'
import { canSave, pickerStart } from '../picker_values'

/**
 * The centre expected whenever no full position is stored.
 */
const riyadh = { latitude: 24.7136, longitude: 46.6753 }
/**
 * Latitude comes first in `coordinates`. Swapped, 39.86 and 21.4 would still be within range, so
 * only the exact values compared below reveal a wrong order.
 */
const work = new Address({
  id: 'a1',
  address: 'Makkah Province',
  location: new Location({ coordinates: [21.4, 39.86] }),
  type: 'Work',
  street: 'Gate 3',
})

describe('where the picker starts', () => {
  // Half a position is dropped as a whole: a stored latitude of 21.5 alone gives the fallback
  // centre, not 21.5 paired with the fallback longitude.
  it.each([
    { name: 'no stored position', global: {}, centre: riyadh },
    { name: 'only a latitude stored', global: { userLatitude: 21.5 }, centre: riyadh },
    {
      name: 'a stored position',
      global: { userLatitude: 21.5, userLongitude: 39.2 },
      centre: { latitude: 21.5, longitude: 39.2 },
    },
  ])('adds from the camera of $name, with no point and no address', ({ global, centre }) => {
    // `toEqual` treats an undefined property like an absent one, so this also proves that `picked`
    // and `addressFor` have no value.
    expect(pickerStart(new GlobalState(global), new AddressState({ isEdit: false }))).toEqual({
      isEdit: false,
      camera: { ...centre, zoom: 14.4746 },
      address: '',
      type: 'Other',
      notes: '',
    })
  })

  // Editing takes both the flag and an address. The first check leaves an old address behind with
  // the flag off, the second sets the flag without an address; both must end in adding.
  it('adds when the list asked to add after an edit, though the old address is still in the state', () => {
    expect(
      pickerStart(new GlobalState(), new AddressState({ isEdit: false, editAddress: work })).isEdit,
    ).toBe(false)
    expect(pickerStart(new GlobalState(), new AddressState({ isEdit: true })).isEdit).toBe(false)
  })

  it('edits from the address, reading its coordinates latitude first', () => {
    // `addressFor` equals `picked`, which marks the stored text as belonging to the stored point,
    // so an unchanged address can be saved without geocoding. The notes come from the `street`
    // field.
    expect(pickerStart(new GlobalState(), new AddressState({ isEdit: true, editAddress: work }))).toEqual({
      isEdit: true,
      camera: { latitude: 21.4, longitude: 39.86, zoom: 14.4746 },
      picked: { latitude: 21.4, longitude: 39.86 },
      address: 'Makkah Province',
      addressFor: { latitude: 21.4, longitude: 39.86 },
      type: 'Work',
      notes: 'Gate 3',
    })
  })

  // Three ways to lack a usable position; 121.4 fails because a latitude ends at 90.
  it.each([
    { name: 'no location', location: undefined },
    { name: 'one coordinate', location: new Location({ coordinates: [21.4] }) },
    { name: 'a latitude out of range', location: new Location({ coordinates: [121.4, 39.86] }) },
  ])('edits an address with $name from the stored position, without a point', ({ location }) => {
    const start = pickerStart(
      new GlobalState({ userLatitude: 26.4, userLongitude: 50.05 }),
      new AddressState({ isEdit: true, editAddress: new Address({ id: 'a2', location }) }),
    )
    expect(start).toEqual(
      expect.objectContaining({
        camera: { latitude: 26.4, longitude: 50.05, zoom: 14.4746 },
        type: 'Other',
        address: '',
      }),
    )
    // Checked on its own, because `objectContaining` says nothing about properties it does not
    // list.
    expect(start.picked).toBeUndefined()
  })
})

describe('when SAVE may send', () => {
  const point = { latitude: 21.4, longitude: 39.86 }
  // Each refused row spoils one thing in the accepted first row. The address of another point
  // shares the latitude and differs only in longitude, 39.8 against 39.86, so comparing latitudes
  // alone would not be enough.
  it.each([
    {
      name: 'a point and its address',
      picked: point,
      address: 'Makkah Province',
      addressFor: point,
      ok: true,
    },
    { name: 'no point yet', picked: undefined, address: 'Makkah Province', addressFor: point, ok: false },
    { name: 'an empty address', picked: point, address: '', addressFor: point, ok: false },
    { name: 'a blank address', picked: point, address: '  ', addressFor: point, ok: false },
    {
      name: 'the address of another point',
      picked: point,
      address: 'Makkah Province',
      addressFor: { latitude: 21.4, longitude: 39.8 },
      ok: false,
    },
    {
      name: 'an address of no point',
      picked: point,
      address: 'Makkah Province',
      addressFor: undefined,
      ok: false,
    },
  ])('$name: $ok', ({ picked, address, addressFor, ok }) => {
    expect(canSave({ picked, address, addressFor })).toBe(ok)
  })
})
