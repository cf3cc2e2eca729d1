/*
 * Reads a news article from JSON into typed records and writes it back. NewsModel.fromJson takes
 * the plain members itself and hands the nested objects to the readers of NewsDetailsModel,
 * NewsType and NewsCategory, while names and bodies become Translation values. The toJson methods
 * follow the same nesting in the other direction, turning unset optional members into null.
 */
import { parseIsoDateTime } from '../helpers/date_utils'
import { fail, type JsonMap, readRecord, readText, requireRecord, requireText } from './json_reader'
import { requireTranslation, type Translation } from './translation.model'
import { RecordOf } from '../../platform/bloc/record'

/** An article's picture and attached file by language; English falls back to the Arabic ones. */
export class NewsDetailsModel {
  readonly imageEn?: string
  readonly fileEn?: string
  readonly fileAr?: string
  readonly imageAr?: string

  /**
   * Keeps the fields as given. The Arabic fallback is applied in fromJson alone, so an instance
   * built directly may lack imageEn while imageAr is set.
   */
  constructor(fields: { imageEn?: string; fileEn?: string; fileAr?: string; imageAr?: string }) {
    this.imageEn = fields.imageEn
    this.fileEn = fields.fileEn
    this.fileAr = fields.fileAr
    this.imageAr = fields.imageAr
  }

  static fromJson(json: JsonMap): NewsDetailsModel {
    // The Arabic values are read first because each serves twice, as its own field and as the
    // English fallback. With only imageAr "a.png" present, both images become "a.png"; with only
    // imageEn present, imageAr stays undefined.
    const imageAr = readText(json, 'imageAr')
    const fileAr = readText(json, 'fileAr')
    return new NewsDetailsModel({
      imageEn: readText(json, 'imageEn') ?? imageAr,
      fileEn: readText(json, 'fileEn') ?? fileAr,
      fileAr,
      imageAr,
    })
  }

  /**
   * Writes the values after the fallback, so an English entry filled from the Arabic one can no
   * longer be told from one that was sent.
   */
  toJson(): JsonMap {
    return {
      imageEn: this.imageEn ?? null,
      imageAr: this.imageAr ?? null,
      fileEn: this.fileEn ?? null,
      fileAr: this.fileAr ?? null,
    }
  }
}

/** A news category, offered as a filter. */
export class NewsCategory {
  readonly id?: string
  readonly name_Ml: Translation

  constructor(fields: { id?: string; name_Ml: Translation }) {
    this.id = fields.id
    this.name_Ml = fields.name_Ml
  }

  static fromJson(json: JsonMap): NewsCategory {
    return new NewsCategory({ id: readText(json, 'id'), name_Ml: requireTranslation(json, 'name_Ml') })
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name_Ml: this.name_Ml.toJson() }
  }
}

export class NewsType {
  readonly id?: string
  readonly name?: string
  readonly name_Ml: Translation

  constructor(fields: { id?: string; name?: string; name_Ml: Translation }) {
    this.id = fields.id
    this.name = fields.name
    this.name_Ml = fields.name_Ml
  }

  static fromJson(json: JsonMap): NewsType {
    return new NewsType({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      name_Ml: requireTranslation(json, 'name_Ml'),
    })
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, name_Ml: this.name_Ml.toJson() }
  }
}

export type NewsModelFields = {
  id?: string
  title_Ml: Translation
  /** The body as HTML, by language. */
  content_Ml: Translation
  details_Ml?: NewsDetailsModel
  type?: NewsType
  date: Date
  category: NewsCategory
  image?: string
}

/**
 * The text is fetched outside the try, so a failure of requireText keeps its own message and is
 * not reported as a malformed date. As an example, "2024-03-05T10:00:00" is taken as 10:00 UTC,
 * and toJson writes "2024-03-05T10:00:00.000Z".
 */
function readDate(json: JsonMap, key: string): Date {
  const text = requireText(json, key)
  try {
    // The pages show the date on the UTC calendar; a text without a zone is read on that same
    // calendar, so it shows as written.
    return parseIsoDateTime(text, 'UTC')
  } catch {
    return fail(key, 'an ISO-8601 date and time', text)
  }
}

/** A news article. */
export class NewsModel extends RecordOf<NewsModelFields> {
  /**
   * The nested readers are passed as bare functions. That works because each names its class
   * instead of using "this"; a reader that relied on "this" would break here.
   */
  static fromJson(json: JsonMap): NewsModel {
    return new NewsModel({
      id: readText(json, 'id'),
      title_Ml: requireTranslation(json, 'title_Ml'),
      content_Ml: requireTranslation(json, 'content_Ml'),
      details_Ml: readRecord(json, 'details_Ml', NewsDetailsModel.fromJson),
      type: readRecord(json, 'type', NewsType.fromJson),
      date: readDate(json, 'date'),
      category: requireRecord(json, 'category', NewsCategory.fromJson),
      image: readText(json, 'image'),
    })
  }

  /** Absent nested records are written as null, the date as a UTC ISO-8601 text. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      image: this.image ?? null,
      title_Ml: this.title_Ml.toJson(),
      content_Ml: this.content_Ml.toJson(),
      details_Ml: this.details_Ml ? this.details_Ml.toJson() : null,
      type: this.type ? this.type.toJson() : null,
      date: this.date.toISOString(),
      category: this.category.toJson(),
    }
  }
}
