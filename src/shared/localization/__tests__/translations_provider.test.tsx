/*
 * Renders a small reader under the provider and checks what it shows while dictionaries load,
 * switch or fail. The dictionary is module state shared by the tests, so it is unset before each
 * one, and a test that needs a language on the first frame loads it before rendering. After a
 * switch, the checks wait for the pending load to settle.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import ar from '../../../../assets/i18n/ar.json'
import en from '../../../../assets/i18n/en.json'
import { crashReporter } from '../../../platform/crash'
import type { RecordingCrashReporter } from '../../../platform/crash/recording_crash_reporter'
import { AppTranslations } from '../app_translations'
import { TranslationsProvider, useLanguageCode, useTranslations } from '../translations_provider'

function Probe() {
  const { text, language, isRtl } = useTranslations()
  const code = useLanguageCode()
  return (
    <>
      <Text testID="skip">{text('LANDING PAGE', 'SKIP')}</Text>
      <Text testID="direction">{`${language} ${code} ${isRtl ? 'rtl' : 'ltr'}`}</Text>
    </>
  )
}

/**
 * Without a fallback the prop is undefined, which makes the provider show its children at once.
 */
function app(language: string, fallback?: string) {
  return (
    <TranslationsProvider language={language} fallback={fallback && <Text>{fallback}</Text>}>
      <Probe />
    </TranslationsProvider>
  )
}

// Lets the dynamic import of a translation file and the state update after it run.
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

beforeEach(() => AppTranslations.unset())

describe('TranslationsProvider', () => {
  it('shows the dictionary the root loaded before it, without loading again', async () => {
    await AppTranslations.load({ languageCode: 'en' })
    const load = jest.spyOn(AppTranslations, 'load')
    render(app('en', 'splash'))

    expect(screen.getByTestId('skip')).toHaveTextContent(en['LANDING PAGE'].SKIP)
    await settle()
    // The effect returns early because both the shown language and the dictionary's language are
    // already "en".
    expect(load).not.toHaveBeenCalled()
    load.mockRestore()
  })

  it('re-renders its readers in Arabic and right to left after a switch from English', async () => {
    await AppTranslations.load({ languageCode: 'en' })
    render(app('en'))
    expect(screen.getByTestId('direction')).toHaveTextContent('en en ltr')

    screen.rerender(app('ar'))
    await settle()

    expect(screen.getByTestId('skip')).toHaveTextContent(ar['LANDING PAGE'].SKIP)
    expect(screen.getByTestId('direction')).toHaveTextContent('ar ar rtl')
    expect(AppTranslations.currentLanguage).toBe('ar')
  })

  it('shows its fallback until the first dictionary has loaded', async () => {
    render(app('ar', 'splash'))
    expect(screen.getByText('splash')).toBeOnTheScreen()
    expect(screen.queryByTestId('skip')).toBeNull()

    await settle()
    expect(screen.queryByText('splash')).toBeNull()
    expect(screen.getByTestId('skip')).toHaveTextContent(ar['LANDING PAGE'].SKIP)
  })

  it('ends on the last language of a quick back-and-forth switch', async () => {
    await AppTranslations.load({ languageCode: 'en' })
    render(app('en'))

    // Starting the Arabic load unsets the dictionary, so going back to "en" has to load again
    // although English was the last language shown. If the Arabic load is number 2, the second
    // English one is number 3; the Arabic file then finds 2 !== 3 and is not stored, and the
    // effect's cleanup keeps it from being shown.
    screen.rerender(app('ar'))
    screen.rerender(app('en'))
    await settle()

    expect(screen.getByTestId('skip')).toHaveTextContent(en['LANDING PAGE'].SKIP)
    expect(screen.getByTestId('direction')).toHaveTextContent('en en ltr')
  })

  it('reports a file that cannot be loaded and shows the keys', async () => {
    await AppTranslations.load({ languageCode: 'en' })
    render(app('en'))

    // No reader exists for "fr", so the load rejects after the dictionary was unset. The provider
    // records the error and still moves on to "fr", where each lookup returns its key.
    screen.rerender(app('fr'))
    await settle()

    expect(screen.getByTestId('skip')).toHaveTextContent('SKIP')
    expect(screen.getByTestId('direction')).toHaveTextContent('fr fr ltr')
    expect((crashReporter() as RecordingCrashReporter).reasons()).toEqual(['Loading translations'])
  })

  // The context's default value supplies the language here; no dictionary is loaded.
  it('reads as English without a provider', () => {
    render(<Probe />)
    expect(screen.getByTestId('direction')).toHaveTextContent('en en ltr')
  })
})
