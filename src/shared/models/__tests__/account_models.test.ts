/*
 * Pins how the account models turn backend JSON into objects and back. Reading is strict about
 * types: a member of the wrong type throws ModelReadError instead of being converted, while many
 * missing members are simply absent. Writing has a fixed shape, with absent members as null and,
 * for several models, a fixed key order. The card tests also check that the security code and the
 * full card number do not survive reading.
 */
import { Address } from '../address.model'
import { AreaModel } from '../area.model'
import { type JsonMap, ModelReadError } from '../json_reader'
import { Location } from '../location.model'
import { RegionModel } from '../region.model'
import { maskCardNumber, SavedCard } from '../saved_card'
import { SubscriptionWallet } from '../subscription_wallet'
import { AuthUser, User } from '../user.model'

/**
 * The order of these members matters: the write test compares the written keys with the keys of
 * this object.
 */
const authUser = {
  id: 'au1',
  email: 'sara@example.com',
  firstName: 'Sara',
  lastName: 'Q',
  username: 'sara',
  mobile: '966512345678',
}

describe('User', () => {
  // The region object is reduced to two texts, its id as `area` and its code as `regionCode`. The
  // extra `unknownKey` shows that members the model does not know are ignored, not rejected.
  it('reads a full backend answer, taking area and code from the region object', () => {
    const user = User.fromJson({
      id: 'u1',
      authUser,
      address: 'Olaya St',
      image: '/img/u1.png',
      gender: 'FEMALE',
      area: { id: 'a1', code: 'RYD', name: 'Riyadh' },
      unknownKey: 1,
    })
    expect(user).toMatchObject({ id: 'u1', gender: 'FEMALE', area: 'a1', regionCode: 'RYD' })
    expect(user.authUser).toEqual(new AuthUser(authUser))
  })

  // The two fields are settled separately. With regionCode "JED" and an area object of id "a1" and
  // code "RYD", the area is still "a1" but the code is "JED"; the object's code only fills in when
  // no explicit one is given.
  it.each([
    { name: 'stored texts are kept', json: { area: 'a1', regionCode: 'RYD' }, area: 'a1', code: 'RYD' },
    { name: 'a text area has no code of its own', json: { area: 'a1' }, area: 'a1', code: undefined },
    {
      name: 'an explicit regionCode wins',
      json: { regionCode: 'JED', area: { id: 'a1', code: 'RYD' } },
      area: 'a1',
      code: 'JED',
    },
    { name: 'null area is absent', json: { area: null }, area: undefined, code: undefined },
  ])('area and regionCode: $name', ({ json, area, code }) => {
    const user = User.fromJson(json)
    expect([user.area, user.regionCode]).toEqual([area, code])
  })

  it('reads an empty map with every field absent', () => {
    // toEqual tells null from undefined, so each absent member has to be written as an explicit
    // null.
    expect(User.fromJson({}).toJson()).toEqual({
      id: null,
      authUser: null,
      address: null,
      image: null,
      gender: null,
      area: null,
      regionCode: null,
    })
  })

  it('writes the region as texts and reads its own form back', () => {
    const written = User.fromJson({ id: 'u1', authUser, area: { id: 'a1', code: 'RYD' } }).toJson()
    // toEqual ignores the order of keys, so the order is checked on the key list.
    expect(Object.keys(written)).toEqual([
      'id',
      'authUser',
      'address',
      'image',
      'gender',
      'area',
      'regionCode',
    ])
    expect(Object.keys(written.authUser as JsonMap)).toEqual(Object.keys(authUser))
    expect([written.area, written.regionCode]).toEqual(['a1', 'RYD'])
    // The trip through JSON text proves that the written form holds nothing that serialising would
    // lose, as happens with a stored user.
    const back = User.fromJson(JSON.parse(JSON.stringify(written)))
    expect(back).toEqual(User.fromJson(written))
    expect(back.authUser?.mobile).toBe('966512345678')
  })

  // A missing member is accepted, but one of the wrong type is not, at the top level or inside a
  // nested record. The mobile number given as a number is refused, not turned into text.
  it.each([
    { name: 'a numeric id', json: { id: 5 } },
    { name: 'a numeric area', json: { area: 7 } },
    { name: 'an area object with a numeric id', json: { area: { id: 3 } } },
    { name: 'a list as authUser', json: { authUser: [] } },
    { name: 'a numeric mobile', json: { authUser: { mobile: 966512345678 } } },
  ])('fails on $name', ({ json }) => {
    expect(() => User.fromJson(json)).toThrow(ModelReadError)
  })
})

// Both models follow the same naming rules and differ only in the order of their written keys.
// `fromJson` is passed unbound, so it must work without `this`.
describe.each([
  { name: 'AreaModel', read: AreaModel.fromJson, keys: ['id', 'name_Ml', 'name'] },
  { name: 'RegionModel', read: RegionModel.fromJson, keys: ['id', 'name', 'name_Ml'] },
])('$name', ({ read, keys }) => {
  it('takes "name" as the English member when "name_Ml" is missing', () => {
    const { name_Ml } = read({ id: 'a1', name: 'Riyadh' })
    // The plain name fills only the English member; the other languages get a marker text made of
    // their code, not undefined.
    expect([name_Ml.en, name_Ml.ar, name_Ml.ur, name_Ml.hi]).toEqual(['Riyadh', '-ar-', '-ur-', '-hi-'])
  })

  it('prefers "name_Ml" over "name"', () => {
    expect(read({ name: 'x', name_Ml: { en: 'Riyadh', ar: 'الرياض' } }).name_Ml.ar).toBe('الرياض')
  })

  // A name is required in one of the two forms: either `name` as a text or `name_Ml` as an object.
  // An id alone is not enough.
  it.each([{ id: 'a1' }, { id: 'a1', name: 5 }, { id: 'a1', name_Ml: 'Riyadh' }])('fails on %j', (json) => {
    expect(() => read(json)).toThrow(ModelReadError)
  })

  it('writes its keys in order', () => {
    const json = read({ id: 'a1', name: 'Riyadh' }).toJson()
    expect(Object.keys(json)).toEqual(keys)
    // Only Arabic and English are written, although the object read also holds markers for "ur"
    // and "hi". The Arabic marker goes out as it stands.
    expect(json.name_Ml).toEqual({ ar: '-ar-', en: 'Riyadh' })
  })
})

describe('Location and Address', () => {
  // The pair is neither swapped nor sorted, so whoever builds the JSON decides which coordinate
  // comes first.
  it('keeps integer coordinates as reals in the given order', () => {
    const location = Location.fromJson({ coordinates: [46, 24.5], type: 'Point' })
    expect(location.coordinates).toEqual([46, 24.5])
    expect(location.toJson()).toEqual({ coordinates: [46, 24.5], type: 'Point' })
  })

  it('writes missing coordinates as null', () => {
    expect(Location.fromJson({}).toJson()).toEqual({ coordinates: null, type: null })
  })

  // One bad entry fails the whole list, and a numeric text such as "24.5" is not parsed.
  it.each([{ coordinates: [46, '24.5'] }, { coordinates: 'x' }, { coordinates: [null, 1] }])(
    'fails on %j',
    (json) => {
      expect(() => Location.fromJson(json)).toThrow(ModelReadError)
    },
  )

  it('round-trips an address, and writes one without a location with null', () => {
    const json = {
      id: 'd1',
      address: 'Home',
      location: { coordinates: [24.7, 46.6], type: 'Point' },
      type: 'Home',
      street: 'Olaya',
    }
    expect(Address.fromJson(json).toJson()).toEqual(json)
    // An address without a location writes null for it, not an object with null members as an
    // empty Location does.
    expect(Address.fromJson({ id: 'd1' }).toJson().location).toBeNull()
  })

  it('fails when the location fails', () => {
    expect(() => Address.fromJson({ location: { coordinates: ['a'] } })).toThrow(ModelReadError)
  })
})

describe('SavedCard', () => {
  it('gives empty texts for a missing "cvc" and "callback_url"', () => {
    const card = SavedCard.fromJson({
      id: 'c1',
      name: 'Sam',
      card_number: '4111 **** **** 1111',
      month: '7',
      year: '26',
    })
    expect([card.cvc, card.callback_url]).toEqual(['', ''])
  })

  it('never keeps the cvc the backend sends', () => {
    const card = SavedCard.fromJson({ card_number: '4111111111111111', cvc: '123' })
    // JSON.stringify looks for `toJSON`, not `toJson`, so it serialises the card's own fields and
    // would reveal a code kept in any enumerable one. The masked number, twelve stars and "1111",
    // cannot match "123" by chance.
    expect(JSON.stringify(card)).not.toContain('123')
    expect(card.toJson().cvc).toBe('""')
  })

  // Only digits before the last four are replaced, so the grouping stays: "4111 1111 1111 1234"
  // becomes "**** **** **** 1234". A number that already carries mask characters passes through
  // unchanged, which lets a masked card be read again.
  it.each([
    { name: 'a full number shows the last four', input: '4111111111111111', shown: '************1111' },
    { name: 'blanks are kept', input: '4111 1111 1111 1234', shown: '**** **** **** 1234' },
    { name: 'a masked number is kept', input: '411111******1111', shown: '411111******1111' },
    { name: 'a masked number with dots is kept', input: '•••• 4242', shown: '•••• 4242' },
    { name: 'four digits or fewer are kept', input: '4242', shown: '4242' },
  ])('card number: $name', ({ input, shown }) => {
    expect(maskCardNumber(input)).toBe(shown)
    // The mask is applied while reading, so the model itself holds the shortened number.
    expect(SavedCard.fromJson({ card_number: input }).card_number).toBe(shown)
  })

  it('writes each member as a quoted text literal, in order', () => {
    const json = SavedCard.fromJson({
      id: 'c1',
      name: 'Sam',
      card_number: '**** 1111',
      month: '07',
      year: '26',
    }).toJson()
    expect(Object.keys(json)).toEqual(['card_number', 'name', 'month', 'year', 'callback_url', 'cvc', 'id'])
    expect(json.name).toBe('"Sam"')
    // The quotes are part of the value: three letters and two quotes make five characters.
    expect((json.name as string).length).toBe(5)
    expect(json.callback_url).toBe('""')
  })

  // Each text is written as a JSON literal, so parsing it once gives the original back. An absent
  // member is a real null, not a quoted text.
  it('escapes quotes and backslashes, and writes an absent member as null', () => {
    const json = SavedCard.fromJson({ name: 'Al "Sam" \\ Q' }).toJson()
    expect(json.name).toBe('"Al \\"Sam\\" \\\\ Q"')
    expect(JSON.parse(json.name as string)).toBe('Al "Sam" \\ Q')
    expect(json.id).toBeNull()
  })
})

// `end_to` is read but not written, so a wallet read back from its own JSON has lost it.
describe('SubscriptionWallet', () => {
  it('writes exactly usage_limit, used_count and id', () => {
    const wallet = SubscriptionWallet.fromJson({
      id: 'w1',
      usage_limit: 4,
      used_count: 1,
      end_to: '2026-01-31T00:00:00Z',
    })
    expect(wallet.end_to).toBe('2026-01-31T00:00:00Z')
    expect(Object.entries(wallet.toJson())).toEqual([
      ['usage_limit', 4],
      ['used_count', 1],
      ['id', 'w1'],
    ])
  })

  // Counts must be whole numbers and the end must be a text; neither is rounded or converted.
  it.each([{ usage_limit: 4.5 }, { used_count: '1' }, { end_to: 20260131 }])('fails on %j', (json) => {
    expect(() => SubscriptionWallet.fromJson(json)).toThrow(ModelReadError)
  })
})
