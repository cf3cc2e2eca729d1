export type LanguagePair = { displayName: string; value: string }

const ENGLISH: LanguagePair = { displayName: 'English', value: 'en' }
const ARABIC: LanguagePair = { displayName: 'العربية', value: 'ar' }

/** The language in force; anything but "ar" counts as English. */
export function getCurrentLang(code: string | undefined): LanguagePair {
  return code === 'ar' ? ARABIC : ENGLISH
}

/** The language the switch offers: always the other one. */
export function getCurrentDisplayLang(code: string | undefined): LanguagePair {
  return code === 'ar' ? ENGLISH : ARABIC
}
