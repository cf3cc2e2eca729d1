import type { AppLocale } from './app_locale'
import { applicationLocale } from './application_locale'
import { AppTranslations } from './app_translations'

/** Loads the dictionary of a locale for the view tree; holds no state, used as one constant. */
export class AppLocalizationsDelegate {
  /** Any country of a supported language: "en_GB" is supported, the deprecated "iw" is not. */
  isSupported(locale: AppLocale): boolean {
    return applicationLocale.supportedLanguages.includes(locale.languageCode)
  }

  load(locale: AppLocale): Promise<AppTranslations> {
    return AppTranslations.load(locale)
  }

  // Only a change of locale loads a dictionary.
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate()
