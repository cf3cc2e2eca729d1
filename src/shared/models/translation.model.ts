import { fail, type JsonMap, readObject, readText, requireText, valueAt } from './json_reader'

export type TranslationFields = { en?: string; ar?: string; ur?: string; hi?: string }

/** A backend text in the app's languages; pages show the member of the current language. */
export class Translation {
  readonly en?: string
  readonly ar?: string
  readonly ur?: string
  readonly hi?: string

  // Its own constructor rather than RecordOf's: read by the thousand from the stored home or inbox.
  constructor(fields: TranslationFields = {}) {
    this.en = fields.en
    this.ar = fields.ar
    this.ur = fields.ur
    this.hi = fields.hi
  }

  static fromJson(json: JsonMap): Translation {
    return new Translation({
      en: readText(json, 'en') ?? '--',
      ar: readText(json, 'ar') ?? '-ar-',
      ur: readText(json, 'ur') ?? '-ur-',
      hi: readText(json, 'hi') ?? '-hi-',
    })
  }

  /** Only Arabic and English are kept when stored or sent. */
  toJson(): JsonMap {
    return { ar: this.ar ?? 'null', en: this.en ?? 'null' }
  }

  translate(languageCode?: string): string | undefined {
    switch (languageCode) {
      case 'ar':
        return this.ar
      case 'ur':
        return this.ur ?? this.en
      case 'hi':
        return this.hi ?? this.en
      default:
        return this.en
    }
  }
}

export function readTranslation(json: JsonMap, key: string): Translation | undefined {
  const value = readObject(json, key)
  return value === undefined ? undefined : Translation.fromJson(value)
}

export function requireTranslation(json: JsonMap, key: string): Translation {
  const value = readTranslation(json, key)
  return value === undefined ? fail(key, 'an object', valueAt(json, key)) : value
}

/**
 * A multilingual field that falls back to its plain key as the English member. With `plainRequired`
 * the plain key must then hold a text; otherwise a missing one leaves the English default "--".
 */
export function readMlOrPlain(
  json: JsonMap,
  mlKey: string,
  plainKey: string,
  plainRequired: boolean,
): Translation {
  const ml = readTranslation(json, mlKey)
  if (ml) return ml
  const plain = plainRequired ? requireText(json, plainKey) : readText(json, plainKey)
  return Translation.fromJson({ en: plain })
}

/** Writes a multilingual field, or null when it is absent. */
export function translationJson(value: Translation | undefined): JsonMap | null {
  return value ? value.toJson() : null
}
