/*
 * Checks that news articles and vehicles are read from JSON, filled with the right defaults, and
 * written back with their keys in a fixed order. One complete article and one vehicle answer serve
 * as base input, from which cases remove or replace single keys. Nested readers do their own
 * checking, so a bad category, fuel or brand makes the outer NewsModel or Vehicle read throw a
 * ModelReadError. Absent optional objects are undefined in the model but null in the written form.
 */
import { ModelReadError } from '../json_reader'
import { NewsCategory, NewsDetailsModel, NewsModel, NewsType } from '../news.model'
import { Vehicle } from '../vehicle.model'
import { VehicleBrand } from '../vehicle_brand'
import { VehicleCategory } from '../vehicle_category'
import { VehicleFuel } from '../vehicle_fuel'

/**
 * Complete input in which both languages of details_Ml differ, so a mix-up of the English and
 * Arabic image or file would show.
 */
const article = {
  id: 'n1',
  title_Ml: { en: 'Opening', ar: 'افتتاح' },
  content_Ml: { en: '<p>New station</p>', ar: '<p>محطة</p>' },
  category: { id: 'c1', name_Ml: { en: 'Company' } },
  type: { id: 't1', name: 'PRESS', name_Ml: { en: 'Press' } },
  details_Ml: { imageEn: '/en.png', imageAr: '/ar.png', fileEn: '/en.pdf', fileAr: '/ar.pdf' },
  date: '2021-06-09T00:15:00.000Z',
  image: '/n1.png',
}

describe('NewsModel', () => {
  it('reads a full article with its date as the UTC instant and writes it back ending in Z', () => {
    const news = NewsModel.fromJson(article)
    // Months in Date.UTC count from zero, so 5 is June. Comparing instants keeps the result
    // independent of the time zone of the machine that runs the test.
    expect(news.date.getTime()).toBe(Date.UTC(2021, 5, 9, 0, 15))
    expect(news.details_Ml).toMatchObject({ imageEn: '/en.png', imageAr: '/ar.png', fileEn: '/en.pdf' })
    const written = news.toJson()
    // Object.keys lists text keys in the order they were added, so this comparison fails if toJson
    // merely reorders its members.
    expect(Object.keys(written)).toEqual([
      'id',
      'image',
      'title_Ml',
      'content_Ml',
      'details_Ml',
      'type',
      'date',
      'category',
    ])
    expect(written.date).toBe('2021-06-09T00:15:00.000Z')
    expect(NewsModel.fromJson(written)).toEqual(news)
  })

  it('leaves "details_Ml" and "type" absent when missing and writes them as null', () => {
    // Destructuring takes the two optional keys out, and the rest object is an article that lacks
    // them entirely.
    const { details_Ml, type, ...minimal } = article
    const news = NewsModel.fromJson(minimal)
    expect([news.details_Ml, news.type]).toEqual([undefined, undefined])
    // Null keeps both keys in the stored JSON; JSON.stringify would leave out members that are
    // undefined.
    expect(news.toJson()).toMatchObject({ details_Ml: null, type: null })
  })

  // June has 30 days, so '2021-06-31' must be refused and not rolled over to 1 July. The category
  // and type rows show that a plain name does not stand in for name_Ml.
  it.each([
    { name: 'no title', json: { ...article, title_Ml: undefined } },
    { name: 'a text content', json: { ...article, content_Ml: '<p>x</p>' } },
    { name: 'no category', json: { ...article, category: null } },
    { name: 'no date', json: { ...article, date: undefined } },
    { name: 'a date that is no date', json: { ...article, date: 'yesterday' } },
    { name: 'a 31st of June', json: { ...article, date: '2021-06-31T00:00:00Z' } },
    { name: 'a category without name_Ml', json: { ...article, category: { id: 'c1', name: 'x' } } },
    { name: 'a type without name_Ml', json: { ...article, type: { id: 't1', name: 'x' } } },
  ])('fails on $name', ({ json }) => {
    expect(() => NewsModel.fromJson(json)).toThrow(ModelReadError)
  })
})

describe('NewsDetailsModel, NewsCategory and NewsType', () => {
  it('gives the Arabic image and file to English when only Arabic ones exist', () => {
    // The Arabic image and file fill the English fields only as a fallback; the full article above
    // keeps its own '/en.png' and '/en.pdf'.
    const details = NewsDetailsModel.fromJson({ imageAr: '/ar.png', fileAr: '/ar.pdf' })
    expect(details).toMatchObject({
      imageEn: '/ar.png',
      imageAr: '/ar.png',
      fileEn: '/ar.pdf',
      fileAr: '/ar.pdf',
    })
    expect(Object.keys(details.toJson())).toEqual(['imageEn', 'imageAr', 'fileEn', 'fileAr'])
  })

  it('writes category and type in their own key orders', () => {
    expect(Object.keys(NewsCategory.fromJson(article.category).toJson())).toEqual(['id', 'name_Ml'])
    expect(Object.keys(NewsType.fromJson(article.type).toJson())).toEqual(['id', 'name', 'name_Ml'])
  })
})

describe('VehicleFuel', () => {
  // Prices become text with exactly two decimals, so 2 turns into '2.00' and 0.5 into '0.50'.
  it.each([
    { price: 2.18, text: '2.18' },
    { price: 2, text: '2.00' },
    { price: 0.5, text: '0.50' },
  ])('writes the price $price as $text', ({ price, text }) => {
    expect(VehicleFuel.fromJson({ id: 'f1', name: '91', price }).price).toBe(text)
  })

  // Only a number is accepted, so the already formatted text '2.18' fails. Output of this reader
  // therefore cannot be fed back in as a price.
  it.each([{}, { price: '2.18' }, { price: null }])('fails without a numeric price: %j', (json) => {
    expect(() => VehicleFuel.fromJson(json)).toThrow(ModelReadError)
  })
})

describe('Vehicle, VehicleBrand and VehicleCategory', () => {
  // The brand leaves out models and name_Ml, and its fuel has the same id as the vehicle's fuel
  // but another price, which shows that the two are read separately.
  const vehicleJson = {
    id: 'car1',
    registration_number: 'ABC 123',
    color: 'red',
    modal: 'Camry',
    fuel: { id: 'f1', name: '91', price: 2.18 },
    brand: {
      id: 'b1',
      name: 'Toyota',
      fuels: [{ id: 'f1', name: '91', price: 2 }],
      category: { id: 'k1', name: 'Sedan' },
    },
  }

  it('reads a vehicle as the vehicles query answers it', () => {
    const vehicle = Vehicle.fromJson(vehicleJson)
    expect([vehicle.modal, vehicle.fuel?.price, vehicle.brand?.fuels?.[0].price]).toEqual([
      'Camry',
      '2.18',
      '2.00',
    ])
    // Missing models default to an empty list, while a missing name_Ml stays undefined even though
    // name is 'Toyota'.
    expect([vehicle.brand?.models, vehicle.brand?.name_Ml, vehicle.brand?.category?.name_Ml]).toEqual([
      [],
      undefined,
      undefined,
    ])
    const written = vehicle.toJson()
    expect(Object.keys(written)).toEqual(['id', 'registration_number', 'color', 'modal', 'fuel', 'brand'])
    expect(Object.keys(written.brand as object)).toEqual([
      'id',
      'name',
      'name_Ml',
      'models',
      'category',
      'fuels',
    ])
  })

  it('turns numeric models into texts and leaves missing fuels absent', () => {
    // Missing fuels stay undefined, unlike missing models, so callers must check before walking
    // through them.
    const brand = VehicleBrand.fromJson({ models: ['Camry', 2020] })
    expect([brand.models, brand.fuels]).toEqual([['Camry', '2020'], undefined])
    expect(brand.toJson()).toMatchObject({ fuels: null, category: null, name_Ml: null })
  })

  it("keeps a category's name_Ml absent even with a name", () => {
    expect(VehicleCategory.fromJson({ name: 'Sedan' }).name_Ml).toBeUndefined()
    // With only English given, Arabic reads as the placeholder '-ar-', not as undefined or the
    // English text.
    expect(VehicleCategory.fromJson({ name_Ml: { en: 'Sedan' } }).name_Ml?.ar).toBe('-ar-')
  })

  // The last two rows fail two levels down, inside the brand, and the error still has to reach the
  // caller of Vehicle.fromJson.
  it.each([
    { name: 'a numeric plate', json: { registration_number: 123 } },
    { name: 'a fuel without price', json: { fuel: { id: 'f1' } } },
    { name: 'models that are not a list', json: { brand: { models: 'Camry' } } },
    { name: 'a text as fuel list member', json: { brand: { fuels: ['91'] } } },
  ])('fails on $name', ({ json }) => {
    expect(() => Vehicle.fromJson(json)).toThrow(ModelReadError)
  })
})
