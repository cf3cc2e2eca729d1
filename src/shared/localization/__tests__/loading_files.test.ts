/*
 * Loads the English and Arabic files through the real reader and compares the looked-up texts with
 * the same JSON imported directly. Loads start from the delegate or from AppTranslations, and both
 * fill the one static dictionary, which is unset before each test.
 */
import ar from '../../../../assets/i18n/ar.json'
import en from '../../../../assets/i18n/en.json'
import { appLocalizationsDelegate } from '../app_localizations_delegate'
import { AppTranslations } from '../app_translations'
import { translationFilePath } from '../translation_files'

beforeEach(() => AppTranslations.unset())

describe('loading the shipped files', () => {
  it('names each file after its language under assets/i18n', () => {
    expect(translationFilePath('en')).toBe('assets/i18n/en.json')
    expect(translationFilePath('ar')).toBe('assets/i18n/ar.json')
  })

  it('switching from English to Arabic loads the Arabic file; texts show their keys meanwhile', async () => {
    await appLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' })
    expect(AppTranslations.text('LANDING PAGE', 'SKIP')).toBe(en['LANDING PAGE'].SKIP)

    // Kept as a promise so that the next check falls between the start of the switch and its end.
    const switching = appLocalizationsDelegate.load({ languageCode: 'ar' })
    expect(AppTranslations.text('LANDING PAGE', 'SKIP')).toBe('SKIP')
    await switching

    expect(AppTranslations.currentLanguage).toBe('ar')
    expect(AppTranslations.text('LANDING PAGE', 'SKIP')).toBe(ar['LANDING PAGE'].SKIP)
    expect(AppTranslations.text('CONTROLCARD', 'Card fees')).toBe(ar.CONTROLCARD['Card fees'])
  })

  it('a language the app ships no file for fails with the asset path and leaves keys', async () => {
    await AppTranslations.load({ languageCode: 'en' })
    // The message must contain the asset path, so a failure tells which file was wanted.
    await expect(AppTranslations.load({ languageCode: 'fr' })).rejects.toThrow('assets/i18n/fr.json')
    expect(AppTranslations.text('LANDING PAGE', 'SKIP')).toBe('SKIP')
  })
})
