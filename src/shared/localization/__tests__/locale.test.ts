/*
 * Checks the rules about locales: which ones the delegate supports, what applicationLocale offers
 * and how its change callback is shared, and how language codes are normalised and judged
 * right-to-left. Apart from that callback, the tests change no shared state.
 */
import { getLanguageCode, isRtlLanguage } from '../app_locale'
import { appLocalizationsDelegate } from '../app_localizations_delegate'
import { ApplicationLocale, applicationLocale } from '../application_locale'

describe('AppLocalizationsDelegate.isSupported', () => {
  // The language code alone decides: "en" passes with or without a country, while an empty code is
  // refused.
  it.each([
    { locale: { languageCode: 'en' }, supported: true },
    { locale: { languageCode: 'en', countryCode: 'GB' }, supported: true },
    { locale: { languageCode: 'ar', countryCode: 'SA' }, supported: true },
    { locale: { languageCode: 'fr', countryCode: 'FR' }, supported: false },
    { locale: { languageCode: 'iw' }, supported: false },
    { locale: { languageCode: '' }, supported: false },
  ])('$locale.languageCode-$locale.countryCode → $supported', ({ locale, supported }) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported)
  })

  it('never asks for a reload', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false)
  })
})

describe('applicationLocale', () => {
  it('offers English then Arabic, as locales without a country', () => {
    // The order is part of the check, since toEqual compares arrays position by position.
    expect(applicationLocale.supportedLanguages).toEqual(['en', 'ar'])
    expect(applicationLocale.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'ar' }])
  })

  it('is one instance whose callback the root sets', () => {
    const changed = jest.fn()
    // Set through the class's instance and called through the exported constant, which works only
    // if both are the same object.
    ApplicationLocale.instance.onLocaleChanged = changed
    applicationLocale.onLocaleChanged?.({ languageCode: 'ar' })
    expect(changed).toHaveBeenCalledWith({ languageCode: 'ar' })
    applicationLocale.onLocaleChanged = undefined
  })
})

describe('language codes', () => {
  // The outdated codes "iw" and "in" map to "he" and "id", upper case is lowered, and a bare
  // string is accepted as well as a locale object.
  it.each([
    { locale: { languageCode: 'iw', countryCode: 'IL' }, code: 'he' },
    { locale: { languageCode: 'in' }, code: 'id' },
    { locale: { languageCode: 'ar', countryCode: 'SA' }, code: 'ar' },
    { locale: { languageCode: 'EN' }, code: 'en' },
    { locale: 'iw', code: 'he' },
  ])('getLanguageCode($locale) is $code', ({ locale, code }) => {
    expect(getLanguageCode(locale)).toBe(code)
  })

  // Case and outdated codes must not matter here either, and an undefined code counts as
  // left-to-right.
  it.each([
    { code: 'ar', rtl: true },
    { code: 'AR', rtl: true },
    { code: 'iw', rtl: true },
    { code: 'en', rtl: false },
    { code: undefined, rtl: false },
  ])('isRtlLanguage($code) is $rtl', ({ code, rtl }) => {
    expect(isRtlLanguage(code)).toBe(rtl)
  })
})
