/** A locale as the app uses it: a language code and an optional country code ("en", "US"). */
export type AppLocale = { languageCode: string; countryCode?: string }

// Deprecated ISO 639 codes that platforms still report; the current code is the canonical one.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
}

const rtlLanguageCodes: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ur'])

/** The canonical language code of a locale or code: lower case, deprecated codes replaced. */
export function getLanguageCode(locale: AppLocale | string): string {
  const code = (typeof locale === 'string' ? locale : locale.languageCode).toLowerCase()
  return replacedLanguageCodes[code] ?? code
}

export function isRtlLanguage(languageCode: string | undefined): boolean {
  return languageCode !== undefined && rtlLanguageCodes.has(getLanguageCode(languageCode))
}
