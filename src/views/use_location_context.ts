import { useMemo } from 'react'

import type { LocationContext } from '../shared/helpers/location_utils'
import { translationSections, useTranslations, type TranslationSection } from '../shared/localization'
import { showLocationAlert } from './location_alert'

const isSection = (section: string): section is TranslationSection =>
  (translationSections as readonly string[]).includes(section)

/** What the location helper needs of a page: its translations and the no-location alert. */
export function useLocationContext(): LocationContext {
  const { text } = useTranslations()
  return useMemo(
    () => ({
      translate: (section, key) => (isSection(section) ? text(section, key) : key),
      showAlert: showLocationAlert,
    }),
    [text],
  )
}
