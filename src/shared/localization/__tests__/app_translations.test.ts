/*
 * Checks how AppTranslations looks up texts and loads its dictionary, with the file reader mocked
 * so that each test decides what a file holds and when it arrives. Lookups are expected to hand
 * back the key itself wherever no usable text exists. The load tests cover timing, overlapping
 * loads and unusable files. The dictionary is static state shared between tests, so it is unset
 * before each one.
 */
import { AppTranslations, currentText } from '../app_translations'
import { readTranslationFile } from '../translation_files'

// Jest hoists this call above the imports, so app_translations receives the mocked reader when it
// is first loaded.
jest.mock('../translation_files', () => ({ readTranslationFile: jest.fn() }))

const read = jest.mocked(readTranslationFile)

/**
 * One usable text among malformed entries: a number, an empty text, a section that is a text and
 * one that is null.
 */
const fixture = {
  GENERAL: { 'SOMETHING WRONG': 'Something went wrong', COUNT: 3, EMPTY: '' },
  HOME: 'not a section',
  TABS: null,
}

/**
 * A promise the test settles by hand, to hold a file read open. The executor runs synchronously,
 * so resolve is already the real function when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

beforeEach(() => {
  AppTranslations.unset()
  // Also drops unused "once" answers and implementations, which would otherwise leak into the next
  // test.
  read.mockReset()
})

describe('AppTranslations.text', () => {
  beforeEach(async () => {
    read.mockResolvedValue(fixture)
    await AppTranslations.load({ languageCode: 'en' })
  })

  // The last two rows use names that plain objects inherit from their prototype; a lookup must
  // treat them as missing keys and not return the inherited member.
  it.each([
    { name: 'a text of the file', section: 'GENERAL', key: 'SOMETHING WRONG', text: 'Something went wrong' },
    { name: 'an empty text stays empty', section: 'GENERAL', key: 'EMPTY', text: '' },
    { name: 'a key the section lacks', section: 'GENERAL', key: 'MISSING KEY', text: 'MISSING KEY' },
    { name: 'a section the file lacks', section: 'STATIONS', key: 'KM', text: 'KM' },
    { name: 'a number value', section: 'GENERAL', key: 'COUNT', text: 'COUNT' },
    { name: 'a section that is a text', section: 'HOME', key: 'TADAWUL', text: 'TADAWUL' },
    { name: 'a section that is null', section: 'TABS', key: 'HOME', text: 'HOME' },
    { name: 'an inherited member name', section: 'GENERAL', key: 'toString', text: 'toString' },
    { name: 'the prototype key', section: 'GENERAL', key: '__proto__', text: '__proto__' },
  ] as const)('$name', ({ section, key, text }) => {
    // Keys the type checker refuses: the lookup must still not fail on them at run time.
    const unchecked = key as never
    // The static method, an instance and currentText must agree, as they answer from the same
    // dictionary.
    expect(AppTranslations.text(section, unchecked)).toBe(text)
    expect(new AppTranslations().text(section, unchecked)).toBe(text)
    expect(currentText(section, unchecked)).toBe(text)
  })

  it('returns the key while no dictionary is set', () => {
    AppTranslations.unset()
    expect(AppTranslations.text('GENERAL', 'SOMETHING WRONG')).toBe('SOMETHING WRONG')
  })
})

describe('AppTranslations.load', () => {
  it('reads the file of the locale language, whatever its country', async () => {
    read.mockResolvedValue(fixture)
    await expect(AppTranslations.load({ languageCode: 'en', countryCode: 'US' })).resolves.toBeInstanceOf(
      AppTranslations,
    )
    expect(read).toHaveBeenCalledWith('en')
    expect(AppTranslations.currentLanguage).toBe('en')
  })

  it('unsets the dictionary at once, so lookups during a load return their keys', async () => {
    read.mockResolvedValueOnce(fixture)
    await AppTranslations.load({ languageCode: 'en' })
    const file = deferred<unknown>()
    read.mockReturnValueOnce(file.promise)

    // Deliberately not awaited: the next two checks run while the Arabic file is still pending,
    // which shows that the English texts are dropped before the read finishes.
    const loading = AppTranslations.load({ languageCode: 'ar' })
    expect(AppTranslations.text('GENERAL', 'SOMETHING WRONG')).toBe('SOMETHING WRONG')
    expect(AppTranslations.currentLanguage).toBeUndefined()

    file.resolve({ GENERAL: { 'SOMETHING WRONG': 'حدث خطأ ما' } })
    await loading
    expect(AppTranslations.text('GENERAL', 'SOMETHING WRONG')).toBe('حدث خطأ ما')
  })

  it('keeps the file of the last load when an earlier one finishes after it', async () => {
    const slow = deferred<unknown>()
    // The first read stays pending and the second resolves at once, so the loads finish in the
    // opposite order to their start.
    read.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ GENERAL: { OK: 'OK' } })

    const first = AppTranslations.load({ languageCode: 'ar' })
    await AppTranslations.load({ languageCode: 'en' })
    slow.resolve({ GENERAL: { OK: 'حسنًا' } })
    // Lets the overtaken load run to its end before the checks; it must also resolve, since a
    // rejection would fail the test here.
    await first

    expect(AppTranslations.text('GENERAL', 'OK')).toBe('OK')
    expect(AppTranslations.currentLanguage).toBe('en')
  })

  // Each file is a function so that the rejected promise is created when the reader is called, not
  // while the table is built, where nothing would handle it.
  it.each([
    { name: 'a file that cannot be read', file: () => Promise.reject(new Error('Unable to load asset')) },
    { name: 'a file that is a list', file: () => Promise.resolve([{ GENERAL: {} }]) },
    { name: 'a file that is a text', file: () => Promise.resolve('GENERAL') },
    { name: 'a file that is null', file: () => Promise.resolve(null) },
  ])('fails on $name and leaves the dictionary unset', async ({ file }) => {
    // A good load comes first, so the checks below show that a failed load discards the earlier
    // texts.
    read.mockResolvedValueOnce(fixture)
    await AppTranslations.load({ languageCode: 'en' })
    read.mockImplementationOnce(file)

    await expect(AppTranslations.load({ languageCode: 'ar' })).rejects.toThrow()
    expect(AppTranslations.text('GENERAL', 'SOMETHING WRONG')).toBe('SOMETHING WRONG')
    expect(AppTranslations.currentLanguage).toBeUndefined()
  })
})
