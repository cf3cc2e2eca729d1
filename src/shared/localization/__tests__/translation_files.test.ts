/*
 * Guards the content of the two translation files: the same sections and keys in both, no blank
 * values, Arabic texts in Arabic script, and outer blanks kept where pages join texts. The last
 * group loads the English file and checks lookups against it, both for keys known to the type
 * checker and for words that arrive as data.
 */
import ar from '../../../../assets/i18n/ar.json'
import en from '../../../../assets/i18n/en.json'
import { translationSections } from '../translation_sections'
import { AppTranslations } from '../app_translations'

type Files = Record<string, Record<string, unknown>>
const files: Record<'en' | 'ar', Files> = { en, ar }

/**
 * Flattens a file into names such as "GENERAL/INVALID OTP", so that the same key in two sections
 * stays distinct.
 */
function keysOf(file: Files): string[] {
  return Object.entries(file).flatMap(([section, texts]) =>
    Object.keys(texts).map((key) => `${section}/${key}`),
  )
}

describe('translation files', () => {
  it.each(['en', 'ar'] as const)('%s holds exactly the 26 sections the pages use', (language) => {
    // Sorting makes the order in the file irrelevant. The section list is spread into a new array
    // first because sort works in place and would reorder the imported one.
    expect(Object.keys(files[language]).sort()).toEqual([...translationSections].sort())
    expect(translationSections).toHaveLength(26)
  })

  it('Arabic has exactly the keys of English', () => {
    expect(keysOf(ar).sort()).toEqual(keysOf(en).sort())
  })

  it.each(['en', 'ar'] as const)('every %s value is a non-empty text', (language) => {
    // Collects the names of offending entries instead of asserting one by one, so a failure lists
    // them together.
    const bad = Object.entries(files[language]).flatMap(([section, texts]) =>
      Object.entries(texts)
        .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
        .map(([key]) => `${section}/${key}`),
    )
    expect(bad).toEqual([])
  })

  it('every Arabic text is written in Arabic letters', () => {
    // One character from the range U+0600 to U+06FF is enough, so an Arabic text may still contain
    // Latin names or units.
    const untranslated = Object.entries(ar).flatMap(([section, texts]) =>
      Object.entries(texts)
        .filter(([, value]) => !/[\u0600-\u06FF]/.test(String(value)))
        .map(([key]) => `${section}/${key}`),
    )
    expect(untranslated).toEqual([])
  })

  // Pages join these texts to numbers and names, so a key's outer blank must survive in both files.
  it.each([
    ['CONTROLCARD', ' CHARGE'],
    ['CONTROLCARD', 'SAR '],
  ])('%s/"%s" keeps the blank of its key', (section, key) => {
    for (const language of ['en', 'ar'] as const) {
      const text = String(files[language][section][key])
      // Compares both ways: " CHARGE" must start with a blank and must not end with one, and "SAR
      // " the reverse. A blank added by a translator fails as well as one lost.
      expect(text.startsWith(' ')).toBe(key.startsWith(' '))
      expect(text.endsWith(' ')).toBe(key.endsWith(' '))
    }
  })

  it('holds the texts the pages build their lines from', () => {
    expect(en.GENERAL['SOMETHING WRONG']).toBe('Something went wrong')
    expect(en.GENERAL['DOUBLE TAP EXIT MSG']).toBe('Press back again to exit')
    // Lower bounds, so new texts can be added without touching the test while a large loss is
    // noticed.
    expect(Object.keys(en.CONTROLCARD).length).toBeGreaterThanOrEqual(160)
    expect(keysOf(en).length).toBeGreaterThanOrEqual(390)
  })
})

describe('lookups checked against the English file', () => {
  // One load serves the whole group, because its tests read the dictionary without changing it.
  beforeAll(() => AppTranslations.load({ languageCode: 'en' }))

  it('the type checker refuses a key or a section the file lacks; at run time the words stand', () => {
    // @ts-expect-error: "GENERAL" has no such key
    expect(AppTranslations.text('GENERAL', 'NO SUCH KEY')).toBe('NO SUCH KEY')
    // @ts-expect-error: no such section
    expect(AppTranslations.text('NO SECTION', 'OK')).toBe('OK')
    expect(AppTranslations.text('GENERAL', 'SOMETHING WRONG')).toBe('Something went wrong')
  })

  it.each([
    { name: 'a key of the section', words: 'INVALID OTP', shown: en.GENERAL['INVALID OTP'], known: true },
    { name: "a backend's own words", words: 'Upload refused', shown: 'Upload refused', known: false },
    { name: 'an inherited member name', words: 'toString', shown: 'toString', known: false },
  ])('words that arrive as data, $name', ({ words, shown, known }) => {
    // hasKey tells whether data words may be used as a key; unknown words are shown as they came.
    // The cast below only satisfies the type checker and has no effect at run time.
    expect(AppTranslations.hasKey('GENERAL', words)).toBe(known)
    expect(known ? AppTranslations.text('GENERAL', words as 'INVALID OTP') : words).toBe(shown)
  })
})
