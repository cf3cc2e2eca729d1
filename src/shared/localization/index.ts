export { getLanguageCode, isRtlLanguage, type AppLocale } from './app_locale'
export { ApplicationLocale, applicationLocale } from './application_locale'
export { AppLocalizationsDelegate, appLocalizationsDelegate } from './app_localizations_delegate'
export { AppTranslations, currentText } from './app_translations'
export {
  translationSections,
  type TextKey,
  type TextLookup,
  type TextRef,
  type TranslationSection,
} from './translation_sections'
export { translationFilePath } from './translation_files'
export {
  TranslationsProvider,
  useLanguageCode,
  useTranslations,
  type Translations,
} from './translations_provider'
