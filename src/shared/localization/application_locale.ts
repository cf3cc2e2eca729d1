import type { AppLocale } from './app_locale'

/** The app's supported languages and the callback that switches the language of the whole view tree. */
export class ApplicationLocale {
  private static single: ApplicationLocale | undefined

  readonly supportedLanguages: readonly string[] = ['en', 'ar']

  /** Set by the app root; pages call it after storing the chosen language. */
  onLocaleChanged: ((locale: AppLocale) => void) | undefined

  private constructor() {}

  static get instance(): ApplicationLocale {
    ApplicationLocale.single ??= new ApplicationLocale()
    return ApplicationLocale.single
  }

  get supportedLocales(): readonly AppLocale[] {
    return this.supportedLanguages.map((languageCode) => ({ languageCode }))
  }
}

export const applicationLocale = ApplicationLocale.instance
