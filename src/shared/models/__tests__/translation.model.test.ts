/*
 * Pins how a Translation is read from JSON, written back and asked for a text by language code.
 * Records read by fromJson carry defaults for members the JSON lacks, while the constructor leaves
 * them undefined, and the cases use both kinds to keep the two apart.
 */
import { ModelReadError } from '../json_reader'
import { Translation } from '../translation.model'

describe('Translation.fromJson', () => {
  it('gives each missing or null member its own default', () => {
    expect(Translation.fromJson({ ar: null })).toEqual(
      new Translation({ en: '--', ar: '-ar-', ur: '-ur-', hi: '-hi-' }),
    )
  })

  it('keeps the members it is given', () => {
    const t = Translation.fromJson({ en: 'Riyadh', ar: 'الرياض', ur: 'ریاض', hi: 'रियाद' })
    expect([t.en, t.ar, t.ur, t.hi]).toEqual(['Riyadh', 'الرياض', 'ریاض', 'रियाद'])
  })

  it.each([{ en: 5 }, { ar: {} }, { hi: ['x'] }])('fails on a member that is not a text: %j', (json) => {
    expect(() => Translation.fromJson(json)).toThrow(ModelReadError)
  })
})

describe('Translation.toJson', () => {
  // Going through Object.entries makes the key order part of the check, which toEqual on two plain
  // objects would ignore.
  it('writes exactly "ar" then "en"', () => {
    const json = Translation.fromJson({}).toJson()
    expect(Object.entries(json)).toEqual([
      ['ar', '-ar-'],
      ['en', '--'],
    ])
  })

  it('writes an absent member as the text "null"', () => {
    expect(new Translation({ en: 'Fuel' }).toJson()).toEqual({ ar: 'null', en: 'Fuel' })
  })
})

describe('Translation.translate', () => {
  const onlyEnglish = Translation.fromJson({ en: 'Fuel' })
  // Built with the constructor so that ar and hi stay undefined; fromJson would fill hi with
  // "-hi-" and the fallback to English would never run.
  const partial = new Translation({ en: 'Fuel', ur: 'ایندھن' })

  it.each([
    { name: 'Arabic of a record read with English only', t: onlyEnglish, code: 'ar', text: '-ar-' },
    { name: 'Arabic even when absent', t: partial, code: 'ar', text: undefined },
    { name: 'Urdu when present', t: partial, code: 'ur', text: 'ایندھن' },
    { name: 'Hindi falls back to English when absent', t: partial, code: 'hi', text: 'Fuel' },
    { name: 'French gives English', t: onlyEnglish, code: 'fr', text: 'Fuel' },
    { name: 'no code gives English', t: onlyEnglish, code: undefined, text: 'Fuel' },
  ])('$name', ({ t, code, text }) => expect(t.translate(code)).toBe(text))
})
