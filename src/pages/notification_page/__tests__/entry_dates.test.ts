/*
 * Checks the date texts of a notification card and the relative time of its opened view. The cases
 * cover language, month padding, dates with and without a zone, and input that gives no date.
 * Where the result depends on the present moment, the test passes its own clock.
 */
import { cardDate, relativeTimeOf } from '../entry_dates'

describe('cardDate', () => {
  it.each([
    { name: 'a Sunday', text: '2024-03-03T10:00:00.000Z', weekDay: 'Sun' },
    { name: 'a Monday', text: '2024-03-04T10:00:00.000Z', weekDay: 'Mon' },
    { name: 'a Saturday', text: '2024-03-09T10:00:00.000Z', weekDay: 'Sat' },
  ])('$name shows "$weekDay"', ({ text, weekDay }) => {
    expect(cardDate(text, false).weekDay).toBe(weekDay)
  })

  it.each([
    { name: 'in CURRENT', plainMonth: false, expected: { day: '05', month: '03' } },
    { name: 'in OLD', plainMonth: true, expected: { day: '05', month: '3' } },
  ])('the fifth of March $name', ({ plainMonth, expected }) => {
    expect(cardDate('2024-03-05T08:00:00Z', plainMonth)).toMatchObject(expected)
  })

  it.each([
    { language: 'ar', weekDay: 'الأحد' },
    { language: 'en', weekDay: 'Sun' },
  ])('the weekday reads in the language $language; the numbers stay digits', ({ language, weekDay }) => {
    expect(cardDate('2024-03-03T10:00:00Z', false, new Date(), language)).toEqual({
      weekDay,
      day: '03',
      month: '03',
    })
  })

  it('reads a date with a zone in UTC, whatever the zone of the phone', () => {
    // 23:30 UTC on Sunday is Monday morning in Riyadh; the card keeps the UTC day.
    expect(cardDate('2024-03-03T23:30:00Z', false)).toEqual({ weekDay: 'Sun', day: '03', month: '03' })
    // 01:30 at +03:00 is 22:30 UTC on the day before, so the card shows Sunday the 3rd, not Monday
    // the 4th.
    expect(cardDate('2024-03-04T01:30:00+03:00', false)).toEqual({ weekDay: 'Sun', day: '03', month: '03' })
  })

  it('reads a date without a zone as written', () => {
    expect(cardDate('2024-12-31T23:59:00', true)).toEqual({ weekDay: 'Tue', day: '31', month: '12' })
    // A zone counts only after a time, so the closing "-05" of a bare date is not taken for an
    // offset.
    expect(cardDate('2024-03-05', true)).toEqual({ weekDay: 'Tue', day: '05', month: '3' })
  })

  it.each([
    { name: 'no date', text: undefined },
    { name: 'a date that does not read', text: 'yesterday' },
  ])('$name shows today', ({ text }) => {
    // Built from local parts (month 6 is July) because the fallback reads the clock with local
    // getters; the result holds in every zone.
    const now = new Date(2024, 6, 14, 9, 0)
    expect(cardDate(text, false, now)).toEqual({ weekDay: 'Sun', day: '14', month: '07' })
  })
})

describe('relativeTimeOf', () => {
  const now = new Date('2024-05-10T12:00:00.000Z')

  it.each([
    { language: 'en', text: '3 hours ago' },
    { language: 'ar', text: 'منذ 3 ساعات' },
  ])('is the time since the date, in the language $language', ({ language, text }) => {
    expect(relativeTimeOf('2024-05-10T09:00:00.000Z', now, language)).toBe(text)
  })

  it.each([undefined, 'not a date'])('is absent for %j', (text) => {
    // Unlike the card, which falls back to today, an unreadable date gives no relative time.
    expect(relativeTimeOf(text, now)).toBeUndefined()
  })
})
