import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'

import { crashReporter } from '../../platform/crash'
import { getLanguageCode, isRtlLanguage } from './app_locale'
import { appLocalizationsDelegate } from './app_localizations_delegate'
import { AppTranslations } from './app_translations'
import type { TextLookup, TextRef, TranslationSection } from './translation_sections'

export type Translations = {
  language: string
  isRtl: boolean
  text: TextLookup
  /** The text of a section and key chosen together (a field's message). */
  textOf: (ref: TextRef) => string
  /** Words that arrive as data (a backend's reason): the translation when they are a key, else as they stand. */
  message: (section: TranslationSection, words: string) => string
}

function translationsFor(language: string): Translations {
  // A new function per language, so that views memoised on `text` follow a switch.
  return {
    language,
    isRtl: isRtlLanguage(language),
    text: (section, key) => AppTranslations.text(section, key),
    textOf: (ref) => AppTranslations.textOf(ref),
    message: (section, words) =>
      AppTranslations.hasKey(section, words) ? AppTranslations.text(section, words) : words,
  }
}

const TranslationsContext = createContext<Translations>(translationsFor('en'))

type Props = {
  /** The app's language code; a change loads that language's file and re-renders every reader. */
  language: string
  /** Shown instead of the children until the first dictionary has loaded; without it they show at once. */
  fallback?: ReactNode
  children?: ReactNode
}

export function TranslationsProvider({ language, fallback, children }: Props) {
  // Each finished load (or failed one) is a new object, so readers re-render even for the same language.
  const [loaded, setLoaded] = useState<{ language: string } | undefined>(() =>
    AppTranslations.currentLanguage === language ? { language } : undefined,
  )
  const shownLanguage = useRef(loaded?.language)

  useEffect(() => {
    // The root awaits the first dictionary before it shows this provider: nothing to load then.
    if (shownLanguage.current === language && AppTranslations.currentLanguage === language) return
    let current = true
    const show = () => {
      if (!current) return
      shownLanguage.current = language
      setLoaded({ language })
    }
    appLocalizationsDelegate.load({ languageCode: language }).then(show, (error: unknown) => {
      crashReporter().recordError(error, 'Loading translations')
      // The pages then show the keys' own words.
      show()
    })
    return () => {
      current = false
    }
  }, [language])

  // Until the new language's file has loaded, readers keep the previous language.
  const value = useMemo(() => translationsFor(loaded?.language ?? language), [loaded, language])
  if (loaded === undefined && fallback !== undefined) return <>{fallback}</>
  return <TranslationsContext.Provider value={value}>{children}</TranslationsContext.Provider>
}

/** The current language, its direction and the text lookup, for views. */
export function useTranslations(): Translations {
  return useContext(TranslationsContext)
}

/** The canonical language code of the language in force ("iw" reads as "he"). */
export function useLanguageCode(): string {
  return getLanguageCode(useContext(TranslationsContext).language)
}
