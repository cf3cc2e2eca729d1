/*
 * Models a brand with its logo, name, list position and per-language details, and converts all of
 * it from and to JSON. Reading runs from the brand down through its details to the English and
 * Arabic halves, and writing takes the same path back. The name and the order are filled with
 * defaults when absent, so code using a brand need not check them; the other fields may be
 * undefined.
 */
import { type JsonMap, readRecord, readText, readWhole, requireRecord } from './json_reader'
import { readTranslation, Translation } from './translation.model'

/** English details of a brand. */
export class En {
  readonly city?: string
  readonly place?: string
  /** The brand's web page. */
  readonly vendorLink?: string

  constructor(fields: { city?: string; place?: string; vendorLink?: string }) {
    this.city = fields.city
    this.place = fields.place
    this.vendorLink = fields.vendorLink
  }

  static fromJson(json: JsonMap): En {
    return new En({
      city: readText(json, 'city'),
      place: readText(json, 'place'),
      vendorLink: readText(json, 'vendorLink'),
    })
  }

  toJson(): JsonMap {
    return { city: this.city ?? null, place: this.place ?? null, vendorLink: this.vendorLink ?? null }
  }
}

/** Arabic details of a brand. */
export class Ar {
  readonly city?: string
  readonly place?: string

  constructor(fields: { city?: string; place?: string }) {
    this.city = fields.city
    this.place = fields.place
  }

  static fromJson(json: JsonMap): Ar {
    return new Ar({ city: readText(json, 'city'), place: readText(json, 'place') })
  }

  toJson(): JsonMap {
    return { city: this.city ?? null, place: this.place ?? null }
  }
}

/**
 * The two languages are separate classes because their fields differ: the web page exists on the
 * English side only.
 */
export class VendorDetails {
  readonly en: En
  readonly ar: Ar

  constructor(fields: { en: En; ar: Ar }) {
    this.en = fields.en
    this.ar = fields.ar
  }

  /**
   * Both halves go through requireRecord, whereas Vendor reads this whole object with readRecord.
   * A brand may thus have no details, but details that are present need both "en" and "ar", even
   * if the texts inside them are unset.
   */
  static fromJson(json: JsonMap): VendorDetails {
    return new VendorDetails({
      en: requireRecord(json, 'en', En.fromJson),
      ar: requireRecord(json, 'ar', Ar.fromJson),
    })
  }

  toJson(): JsonMap {
    return { en: this.en.toJson(), ar: this.ar.toJson() }
  }
}

/**
 * Used when a brand has no order of its own. It is large so that an ascending sort puts such
 * brands last: one with order 3 comes before one holding 10000000.
 */
export const VENDOR_DEFAULT_ORDER = 10_000_000

export type VendorFields = {
  id?: string
  image?: string
  details_Ml?: VendorDetails
  name_Ml: Translation
  order: number
}

/** A brand sold at the stations. */
export class Vendor {
  readonly id?: string
  /** Logo path under the backend's public image base. */
  readonly image?: string
  readonly details_Ml?: VendorDetails
  readonly name_Ml: Translation
  /** Place in lists; brands without one go last. */
  readonly order: number

  // Its own constructor rather than RecordOf's: read by the thousand from the stored home or inbox.
  constructor(fields: VendorFields) {
    this.id = fields.id
    this.image = fields.image
    this.details_Ml = fields.details_Ml
    this.name_Ml = fields.name_Ml
    this.order = fields.order
  }

  static fromJson(json: JsonMap): Vendor {
    return new Vendor({
      id: readText(json, 'id'),
      image: readText(json, 'image'),
      details_Ml: readRecord(json, 'details_Ml', VendorDetails.fromJson),
      name_Ml:
        readTranslation(json, 'name_Ml') ?? new Translation({ en: '--', ar: '--', ur: '--', hi: '--' }),
      order: readWhole(json, 'order') ?? VENDOR_DEFAULT_ORDER,
    })
  }

  /**
   * The order is written as held, default included, so a brand read without one is stored with
   * 10000000 and gets the same place when read again.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      image: this.image ?? null,
      order: this.order,
      details_Ml: this.details_Ml ? this.details_Ml.toJson() : null,
      name_Ml: this.name_Ml.toJson(),
    }
  }
}
