import { has, type JsonMap, readObject, readText, readWhole } from './json_reader'
import { readTranslation, requireTranslation, Translation, translationJson } from './translation.model'

export const ADVERT_DEFAULT_ORDER = 1_000_000

export type AdvertisementsFields = {
  id?: string
  image?: string
  link_Ml: Translation
  type?: string
  order: number
  descriptionMl?: Translation
  title?: Translation
}

function readLink(json: JsonMap): Translation {
  if (!has(json, 'link') && !has(json, 'link_Ml')) return Translation.fromJson({ en: '-', ar: '-' })
  return readTranslation(json, 'link_Ml') ?? Translation.fromJson({ en: readText(json, 'link') })
}

/** A stored slide keeps its title under "title"; the backend's answer puts it in "details_Ml". */
function readTitle(json: JsonMap): Translation | undefined {
  const details = readObject(json, 'details_Ml')
  if (details && has(details, 'title')) return requireTranslation(details, 'title')
  return readTranslation(json, 'title')
}

/** An advert or a product slide of the home page. */
export class Advertisements {
  readonly id?: string
  readonly image?: string
  /** The address the slide opens. */
  readonly link_Ml: Translation
  /** The home state container splits slides by it. */
  readonly type?: string
  readonly order: number
  readonly descriptionMl?: Translation
  readonly title?: Translation

  // Its own constructor rather than RecordOf's: read by the thousand from the stored home or inbox.
  constructor(fields: AdvertisementsFields) {
    this.id = fields.id
    this.image = fields.image
    this.link_Ml = fields.link_Ml
    this.type = fields.type
    this.order = fields.order
    this.descriptionMl = fields.descriptionMl
    this.title = fields.title
  }

  static fromJson(json: JsonMap): Advertisements {
    return new Advertisements({
      id: readText(json, 'id'),
      image: readText(json, 'image'),
      link_Ml: readLink(json),
      type: readText(json, 'type'),
      order: readWhole(json, 'order') ?? ADVERT_DEFAULT_ORDER,
      descriptionMl: readTranslation(json, 'descriptionMl'),
      title: readTitle(json),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      image: this.image ?? null,
      link_Ml: this.link_Ml.toJson(),
      type: this.type ?? null,
      order: this.order,
      descriptionMl: translationJson(this.descriptionMl),
      title: translationJson(this.title),
    }
  }
}
