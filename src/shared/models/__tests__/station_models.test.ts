/*
 * Covers the models behind the station finder and its surroundings: stations with services and
 * vendors, advertisement slides, share prices, products, sub-categories and promotions. Most
 * groups follow the same path, from JSON through fromJson to the model and back through toJson,
 * checking defaults, key order and that the written form reads back equal. Station is special in
 * that its distance depends on the user position passed as second argument. Placeholder texts and
 * default numbers differ between models, so the exact values matter.
 */
import { Advertisements } from '../advertisements.model'
import { Item } from '../item.model'
import { type JsonMap, ModelReadError } from '../json_reader'
import { Station, StationService } from '../stations.model'
import { SubCategory } from '../subcategory.model'
import { TadawulModel } from '../tadawul.model'
import { Vendor } from '../vendor.model'
import { VendorPromotions } from '../vendor_promotions.model'

/**
 * Details need both languages to be readable. The Arabic half has no vendorLink, which shows that
 * the link itself is optional.
 */
const vendorJson = {
  id: 'v1',
  image: '/v1.png',
  order: 2,
  details_Ml: {
    en: { city: 'Riyadh', place: 'Olaya', vendorLink: 'https://v1.example' },
    ar: { city: 'الرياض', place: 'العليا' },
  },
  name_Ml: { en: 'Brand', ar: 'علامة' },
}

// A station 10 km north of the user, as the backend answers it ([longitude, latitude]).
const user = { userLatitude: 24.7, userLongitude: 46.7 }
/**
 * Latitude is the second coordinate: 24.790299 minus the user's 24.7 is about 0.0903 degrees, or
 * roughly 10 km. The distance of 999 is sent only to prove that it is ignored.
 */
const stationJson = {
  id: 's1',
  fId: '7',
  name_Ml: { en: 'Olaya', ar: 'العليا' },
  place_Ml: { en: 'Riyadh', ar: 'الرياض' },
  image: '/s1.png',
  location: { type: 'Point', coordinates: [46.7, 24.790299] },
  mobile: '0111234567',
  code: 'S1',
  area: { id: 'r1', name: 'Riyadh', name_Ml: { en: 'Riyadh', ar: 'الرياض' } },
  services: [{ id: 'sv1', icon: 'car_wash', name_Ml: { en: 'Car wash', ar: 'غسيل' }, group: 'care' }],
  areaManager: 'Omar',
  workingHour: '24h',
  email: 's1@example.com',
  distance: 999,
  isSelected: true,
  vendor: [vendorJson],
}

describe('Station', () => {
  it('reads a full answer and computes the distance instead of reading it', () => {
    const station = Station.fromJson(stationJson, user)
    expect(station).toMatchObject({ id: 's1', mobile: '0111234567', isSelected: true, distance: 10 })
    expect(station.area?.id).toBe('r1')
    expect(station.vendor[0].details_Ml?.en.vendorLink).toBe('https://v1.example')
    expect(station.services[0].group).toBe('care')
  })

  // Standing at the station must give 0, which differs from undefined for an unknown position, so
  // callers should not test the distance for truthiness. Half a position counts as none.
  it.each([
    {
      name: 'the user stands at the station',
      position: { userLatitude: 24.790299, userLongitude: 46.7 },
      distance: 0,
    },
    { name: 'no longitude', position: { userLatitude: 24.7 }, distance: undefined },
    { name: 'no position', position: undefined, distance: undefined },
  ])('distance when $name', ({ position, distance }) => {
    expect(Station.fromJson(stationJson, position).distance).toBe(distance)
  })

  it('has no distance without a location', () => {
    expect(Station.fromJson({ id: 's2' }, user).distance).toBeUndefined()
  })

  it('reads a minimal answer with its defaults', () => {
    const station = Station.fromJson({})
    expect([station.services, station.vendor, station.isSelected]).toEqual([[], [], false])
    // With nothing to read, English shows '--' but Arabic shows its own placeholder '-ar-'.
    expect([station.name_Ml.en, station.name_Ml.ar, station.place_Ml.en]).toEqual(['--', '-ar-', '--'])
  })

  it('takes "name" and "place" as English names when the multilingual keys are missing', () => {
    // The plain texts fill in English only; Arabic is not given a copy.
    const station = Station.fromJson({ name: 'Olaya', place: 'Riyadh' })
    expect([station.name_Ml.en, station.name_Ml.ar, station.place_Ml.en]).toEqual(['Olaya', '-ar-', 'Riyadh'])
  })

  it('writes its keys in order and reads its stored form back', () => {
    const station = Station.fromJson(stationJson, user)
    const written = station.toJson()
    // The computed distance is written out as well, even though a later read works it out anew.
    expect(Object.keys(written)).toEqual([
      'location',
      'name_Ml',
      'place_Ml',
      'image',
      'fId',
      'id',
      'isSelected',
      'area',
      'code',
      'services',
      'areaManager',
      'distance',
      'mobile',
      'workingHour',
      'email',
      'vendor',
    ])
    // The same position has to be passed again. Without it the distance would be undefined after
    // reading, whatever the stored value says, and the comparison would fail.
    const back = Station.fromJson(JSON.parse(JSON.stringify(written)), user)
    expect(back).toEqual(station)
    expect(back.toJson()).toEqual(written)
  })

  // Coordinates given as texts are not parsed, and a failure inside a service, vendor or region
  // fails the whole station.
  it.each<{ name: string; json: JsonMap }>([
    { name: 'a numeric name', json: { name: 5 } },
    { name: 'coordinates that are not numbers', json: { location: { coordinates: ['46', '24'] } } },
    { name: 'a services member that is not an object', json: { services: ['wash'] } },
    { name: 'a vendor without Arabic details', json: { vendor: [{ details_Ml: { en: {} } }] } },
    { name: 'a region without a name', json: { area: { id: 'r1' } } },
  ])('fails on $name', ({ json }) => {
    expect(() => Station.fromJson(json, user)).toThrow(ModelReadError)
  })

  it('fails when a location has a single coordinate and a position is given', () => {
    const json = { location: { coordinates: [46.7] } }
    // A single coordinate is accepted as long as no distance is needed. Once a position is given,
    // the missing latitude makes the same input fail.
    expect(Station.fromJson(json).location?.coordinates).toEqual([46.7])
    expect(() => Station.fromJson(json, user)).toThrow(ModelReadError)
  })
})

describe('StationService', () => {
  it('defaults to the group "other" and "--" names in English and Arabic', () => {
    const service = StationService.fromJson({ id: 'x' })
    expect(service.group).toBe('other')
    // A nameless service gets '--' in Arabic too, unlike a station, whose Arabic reads '-ar-'.
    // Urdu keeps its placeholder.
    expect([service.name_Ml.en, service.name_Ml.ar, service.name_Ml.ur]).toEqual(['--', '--', '-ur-'])
    expect(Object.keys(service.toJson())).toEqual(['id', 'icon', 'group', 'name_Ml'])
  })
})

describe('Vendor', () => {
  it('defaults order to ten million and every name to "--"', () => {
    const vendor = Vendor.fromJson({ id: 'v9' })
    // A vendor without an order gets a very large one, so an ascending sort puts it behind vendors
    // with ordinary numbers.
    expect(vendor.order).toBe(10_000_000)
    expect(vendor.name_Ml).toMatchObject({ en: '--', ar: '--', ur: '--', hi: '--' })
  })

  it('round-trips with its details', () => {
    const written = Vendor.fromJson(vendorJson).toJson()
    expect(Object.keys(written)).toEqual(['id', 'image', 'order', 'details_Ml', 'name_Ml'])
    // toEqual treats an undefined member like an absent one, so the missing Arabic vendorLink may
    // be written as undefined, but not as null.
    expect(written.details_Ml).toEqual(vendorJson.details_Ml)
    expect(Vendor.fromJson(written).toJson()).toEqual(written)
  })

  // The order must be a whole number and is not converted from text. Details may be left out
  // entirely, but once present they need an object for each of the two languages.
  it.each([{ order: 1.5 }, { order: '1' }, { details_Ml: { ar: {} } }, { details_Ml: { en: 'x', ar: {} } }])(
    'fails on %j',
    (json) => expect(() => Vendor.fromJson(json)).toThrow(ModelReadError),
  )
})

describe('Advertisements', () => {
  // Three outcomes: no link at all gives '-' in both languages, a plain link fills English and
  // leaves '-ar-', and link_Ml wins over link when both are sent.
  it.each([
    { name: 'neither link nor link_Ml', json: {}, en: '-', ar: '-' },
    { name: 'link alone', json: { link: 'https://a.example' }, en: 'https://a.example', ar: '-ar-' },
    {
      name: 'both',
      json: { link: 'x', link_Ml: { en: 'https://en', ar: 'https://ar' } },
      en: 'https://en',
      ar: 'https://ar',
    },
  ])('link from $name', ({ json, en, ar }) => {
    const { link_Ml } = Advertisements.fromJson(json)
    expect([link_Ml.en, link_Ml.ar]).toEqual([en, ar])
  })

  // A title inside details_Ml is preferred. When details_Ml exists but has no title, the top-level
  // one is used, and the unrelated body member does no harm.
  it.each([
    {
      name: 'details_Ml wins',
      json: { details_Ml: { title: { en: 'Inner' } }, title: { en: 'Outer' } },
      title: 'Inner',
    },
    {
      name: 'top level without a details title',
      json: { details_Ml: { body: 1 }, title: { en: 'Outer' } },
      title: 'Outer',
    },
    { name: 'none', json: {}, title: undefined },
  ])('title: $name', ({ json, title }) => {
    expect(Advertisements.fromJson(json).title?.en).toBe(title)
  })

  it('defaults order to one million and reads its stored form back', () => {
    const slide = Advertisements.fromJson({
      id: 'a1',
      image: '/a1.png',
      link: 'https://a.example',
      type: 'PRODUCT',
      descriptionMl: { en: 'Desc' },
      details_Ml: { title: { en: 'Title', ar: 'عنوان' } },
    })
    // The default here is one million, not the ten million used for vendors.
    expect(slide.order).toBe(1_000_000)
    const written = slide.toJson()
    expect(Object.keys(written)).toEqual([
      'id',
      'image',
      'link_Ml',
      'type',
      'order',
      'descriptionMl',
      'title',
    ])
    // The title arrived inside details_Ml but is written at the top level, and link comes out as
    // link_Ml. Reading the stored form therefore relies on the top-level title fallback.
    expect(Advertisements.fromJson(written).toJson()).toEqual(written)
    expect(Advertisements.fromJson({}).toJson()).toMatchObject({ descriptionMl: null, title: null })
  })

  // Wrong shapes are errors and do not trigger a fallback: a text in link_Ml is not taken as a
  // plain link.
  it.each([
    { details_Ml: 'x' },
    { link_Ml: 'x' },
    { title: 'x' },
    { order: 2.5 },
    { details_Ml: { title: 'x' } },
  ])('fails on %j', (json) => expect(() => Advertisements.fromJson(json)).toThrow(ModelReadError))
})

describe('TadawulModel', () => {
  it('gives "--" for every missing member and writes the twelve keys in the writer order', () => {
    const written = TadawulModel.fromJson({}).toJson()
    expect(Object.keys(written)).toEqual([
      'Open',
      'SharePriceIncreaseDecrease',
      'BestOffer',
      'SharePricePercentage',
      'PreviousClose',
      'High',
      'Low',
      'LastBid',
      'TotalVolumeTraded',
      'TotalTurnover',
      'Trades',
      'LastTradePrice',
    ])
    // Collapsing the values into a set and finding just '--' shows that all twelve members
    // received the default.
    expect(new Set(Object.values(written))).toEqual(new Set(['--']))
  })

  it('maps each key to its field and round-trips', () => {
    const feed = {
      Open: '30.10',
      LastBid: '30.25',
      SharePriceIncreaseDecrease: '+0.15',
      TotalTurnover: '1,200',
    }
    const model = TadawulModel.fromJson(feed)
    expect([model.open, model.lastBid, model.sharePriceIncreaseDecrease]).toEqual(['30.10', '30.25', '+0.15'])
    // The eight keys not sent become '--' on the first read and are written that way, so the
    // second read finds them as ordinary texts and the models match.
    expect(TadawulModel.fromJson(model.toJson())).toEqual(model)
  })

  it('fails on a number', () => {
    expect(() => TadawulModel.fromJson({ High: 31.2 })).toThrow(ModelReadError)
  })
})

describe('Item, SubCategory and VendorPromotions', () => {
  it('reads a product and writes its details under "details"', () => {
    const details = { en: { price: '12' }, ar: { price: '١٢' } }
    const item = Item.fromJson({
      id: 'i1',
      name: 'Oil',
      details_Ml: details,
      vendor: vendorJson,
      subCategory: { id: 'c1', name: 'Oils' },
    })
    // Only the id of the sub-category is kept, as 'c1'; its name 'Oils' is dropped. The product
    // name supplies the English text because name_Ml is missing.
    expect([item.name_Ml.en, item.subCategory, item.vendor?.order]).toEqual(['Oil', 'c1', 2])
    const written = item.toJson()
    expect(Object.keys(written)).toEqual([
      'name',
      'name_Ml',
      'image',
      'details',
      'id',
      'vendor',
      'subCategory',
    ])
    // toBe compares identity: the details object is passed through uncopied, so changing it
    // afterwards also changes the written form. It is read from "details_Ml" but written as
    // "details".
    expect(written.details).toBe(details)
    expect(Item.fromJson({}).name_Ml.en).toBe('--')
  })

  // When given, the sub-category must be an object with a text id; the number 3 is not converted.
  it.each([{ subCategory: 'c1' }, { subCategory: { name: 'x' } }, { subCategory: { id: 3 } }])(
    'item fails on %j',
    (json) => {
      expect(() => Item.fromJson(json)).toThrow(ModelReadError)
    },
  )

  it('starts a sub-category unselected and writes its name under "name"', () => {
    const sub = SubCategory.fromJson({ id: 'c1', name: 'Oils', isSelected: true })
    // Selection is state of the running app here: the true in the input is ignored and does not
    // appear in the written form either.
    expect(sub.isSelected).toBe(false)
    // The plain name comes back as an object of two languages, so this output differs in shape
    // from the input. A missing name fails, whereas a product without one gets '--'.
    expect(sub.toJson()).toEqual({ id: 'c1', name: { ar: '-ar-', en: 'Oils' } })
    expect(() => SubCategory.fromJson({ id: 'c1' })).toThrow(ModelReadError)
  })

  it("keeps a promotion's details as they came", () => {
    // Arabic is missing and the read still succeeds, because a promotion's details are not checked
    // per language the way a vendor's are.
    const details = { en: { title: 'Sale' } }
    const promo = VendorPromotions.fromJson({ id: 'p1', type: 'OFFER', image: '/p.png', details_Ml: details })
    expect(promo.toJson()).toEqual({ id: 'p1', type: 'OFFER', image: '/p.png', details_Ml: details })
  })
})
