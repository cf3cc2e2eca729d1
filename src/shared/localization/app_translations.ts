import type { AppLocale } from './app_locale'
import type { TextKey, TextRef, TranslationSection } from './translation_sections'
import { readTranslationFile } from './translation_files'

type Dictionary = Readonly<Record<string, unknown>>

let dictionary: Dictionary | undefined
let dictionaryLanguage: string | undefined
// Counts loads, so that a slow load that was overtaken by a later one cannot store its file.
let lastLoad = 0

function isObject(value: unknown): value is Dictionary {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function member(map: Dictionary, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined
}

/** The texts of the current language. Instances hold nothing: all read the one app-wide dictionary. */
export class AppTranslations {
  /** The text of `key` in `section`; the key itself when there is none, so a lookup never fails. */
  static text<S extends TranslationSection>(section: S, key: TextKey<S>): string {
    if (dictionary === undefined) return key
    const texts = member(dictionary, section)
    if (!isObject(texts)) return key
    const value = member(texts, key)
    return typeof value === 'string' ? value : key
  }

  /** Whether the loaded file has `key` in `section`: for words that arrive as data (a backend's reason). */
  static hasKey<S extends TranslationSection>(section: S, key: string): key is TextKey<S> {
    if (dictionary === undefined) return false
    const texts = member(dictionary, section)
    return isObject(texts) && typeof member(texts, key) === 'string'
  }

  /** The text of a section and key chosen together in plain code. */
  static textOf(ref: TextRef): string {
    return AppTranslations.text<TranslationSection>(ref.section, ref.key as never)
  }

  /** The language whose file is loaded; undefined while a load runs or after a failed one. */
  static get currentLanguage(): string | undefined {
    return dictionaryLanguage
  }

  /** Unsets the dictionary at once (every lookup returns its key), then loads the locale's file. */
  static async load(locale: AppLocale): Promise<AppTranslations> {
    AppTranslations.unset()
    await AppTranslations.loadCurrentLocaleDictionary(locale)
    return new AppTranslations()
  }

  /** Reads and decodes the file of the locale's language into the dictionary. */
  static async loadCurrentLocaleDictionary(locale: AppLocale): Promise<void> {
    const thisLoad = ++lastLoad
    const decoded = await readTranslationFile(locale.languageCode)
    if (!isObject(decoded))
      throw new Error(`The translation file of "${locale.languageCode}" is not an object`)
    if (thisLoad !== lastLoad) return
    dictionary = decoded
    dictionaryLanguage = locale.languageCode
  }

  static unset(): void {
    dictionary = undefined
    dictionaryLanguage = undefined
  }

  text<S extends TranslationSection>(section: S, key: TextKey<S>): string {
    return AppTranslations.text(section, key)
  }
}

/** For code outside views (listeners, alerts): the text in the language loaded at this moment. */
export function currentText<S extends TranslationSection>(section: S, key: TextKey<S>): string {
  return AppTranslations.text(section, key)
}
