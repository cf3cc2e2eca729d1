/** Reads one decoded translation file. */
export type TranslationFileReader = () => Promise<unknown>

export function translationFilePath(languageCode: string): string {
  return `assets/i18n/${languageCode}.json`
}

/** The decoded file of a language from a platform's readers; rejects when the app ships none for it. */
export function readFileOf(
  readers: Readonly<Record<string, TranslationFileReader>>,
  languageCode: string,
): Promise<unknown> {
  const path = translationFilePath(languageCode)
  const read = Object.prototype.hasOwnProperty.call(readers, path) ? readers[path] : undefined
  if (read === undefined) return Promise.reject(new Error(`Unable to load asset: ${path}`))
  return read()
}
