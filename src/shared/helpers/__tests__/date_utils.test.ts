/*
 * Pins how ISO texts become the dates and times shown to the user, and how texts without a zone
 * are read. Where the day matters the cases pass a fixed Clock, so results do not depend on the
 * date of the run. The stub translator marks the words it is asked for, so the expected texts show
 * which keys were looked up.
 */
import {
  type Clock,
  calculateDifference,
  formatDateTime,
  get_date,
  get_time,
  parseIsoDateTime,
  type Translate,
} from '../date_utils'

/**
 * A key looked up outside the FARVO section comes back with a question mark, so a wrong section
 * fails the comparison.
 */
const translate: Translate = (section, key) => (section === 'FARVO' ? `<${key}>` : `?${section}/${key}`)
// 1 June 2021, noon in Riyadh (UTC+3, no summer time)
const june1: Clock = { now: new Date('2021-06-01T09:00:00Z'), timeZone: 'Asia/Riyadh' }

describe('formatDateTime', () => {
  // Riyadh is three hours ahead: 22:30Z on 1 June is 1:30 on 2 June, one calendar day after the
  // clock, hence the day word. 21:00Z on 31 May is exactly 0:00 on 1 June, the first instant of
  // today, and hour 0 prints as 12.
  it.each([
    {
      name: 'a later day shows day-month-year in Riyadh time',
      text: '2021-06-09T00:15:00.000Z',
      shown: '09-06-2021 3:15 <AM>',
    },
    { name: 'today', text: '2021-06-01T10:05:00Z', shown: '<Today> 1:05 <PM>' },
    {
      name: 'late UTC evening is already tomorrow in Riyadh',
      text: '2021-06-01T22:30:00Z',
      shown: '<Tommorrow> 1:30 <AM>',
    },
    {
      name: 'early UTC morning of the 2nd is still the 2nd',
      text: '2021-06-02T00:00:00Z',
      shown: '<Tommorrow> 3:00 <AM>',
    },
    {
      name: 'UTC midnight on the 31st of May is today',
      text: '2021-05-31T21:00:00Z',
      shown: '<Today> 12:00 <AM>',
    },
    { name: 'a past day', text: '2021-05-30T09:00:00Z', shown: '30-05-2021 12:00 <PM>' },
    { name: 'an explicit offset', text: '2021-06-09T10:45:00+05:30', shown: '09-06-2021 8:15 <AM>' },
    {
      name: 'a time without zone is already local',
      text: '2021-06-09T23:10:00',
      shown: '09-06-2021 11:10 <PM>',
    },
  ])('$name', ({ text, shown }) => {
    expect(formatDateTime(text, translate, june1)).toBe(shown)
  })

  it("uses the phone's own zone when none is given", () => {
    const phoneZone = Intl.DateTimeFormat().resolvedOptions().timeZone
    const now = new Date('2021-06-01T09:00:00Z')
    // The last text has no zone, so it checks that parsing, not just display, falls back to the
    // phone's zone.
    for (const text of ['2021-06-01T22:30:00Z', '2021-06-09T00:15:00Z', '2021-06-09T23:10:00']) {
      expect(formatDateTime(text, translate, { now })).toBe(
        formatDateTime(text, translate, { now, timeZone: phoneZone }),
      )
    }
  })

  it('returns a text without "T" unchanged', () => {
    expect(formatDateTime('2021-06-09', translate, june1)).toBe('2021-06-09')
    expect(formatDateTime('null', translate, june1)).toBe('null')
  })

  // 'Tuesday' contains a capital T, so it is not returned unchanged like the texts above. 2021 is
  // no leap year, and 29 February must fail rather than roll over to 1 March.
  it.each(['2021-13-01T00:00:00Z', '2021-02-29T00:00:00Z', 'Tuesday', '2021-06-09T25:00:00Z'])(
    'fails on %s',
    (text) => {
      expect(() => formatDateTime(text, translate, june1)).toThrow(RangeError)
    },
  )
})

describe('get_date', () => {
  it.each([
    { text: 'null', shown: '' },
    { text: undefined, shown: '' },
    { text: '2021-06-02', shown: '<Tommorrow>' },
    { text: '2022-01-31T08:00:00Z', shown: '31-01-2022' },
  ])('$text gives "$shown"', ({ text, shown }) => {
    expect(get_date(text, translate, june1)).toBe(shown)
  })

  it('decides today by the phone clock in its own zone', () => {
    // 23:30 on 1 June in Riyadh is 20:30 UTC
    const at = (now: string): Clock => ({ now: new Date(now), timeZone: 'Asia/Riyadh' })
    // The date shown is 1:00 on 2 June both times and only the clock moves: 20:30Z is 23:30 on the
    // 1st in Riyadh, 21:30Z is 0:30 on the 2nd. In UTC both are still 1 June.
    expect(get_date('2021-06-02T01:00:00+03:00', translate, at('2021-06-01T20:30:00Z'))).toBe('<Tommorrow>')
    expect(get_date('2021-06-02T01:00:00+03:00', translate, at('2021-06-01T21:30:00Z'))).toBe('<Today>')
  })

  it('shows the same instant as the day before on a phone in New York', () => {
    const newYork: Clock = { now: new Date('2021-06-01T16:00:00Z'), timeZone: 'America/New_York' }
    expect(formatDateTime('2021-06-09T02:15:00Z', translate, newYork)).toBe('08-06-2021 10:15 <PM>')
    expect(formatDateTime('2021-06-09T02:15:00Z', translate, june1)).toBe('09-06-2021 5:15 <AM>')
  })
})

describe('get_time', () => {
  // The digits are taken as they stand, without a zone shift even for a trailing Z, and seconds
  // are cut, not rounded: 11:59:59.999Z stays 11:59.
  it.each([
    { text: '12:00', shown: '12:00 <PM>' },
    { text: '00:30', shown: '12:30 <AM>' },
    { text: '13:05', shown: '1:05 <PM>' },
    { text: '11:59:59.999Z', shown: '11:59 <AM>' },
    { text: '09:07:33', shown: '9:07 <AM>' },
    { text: 'null', shown: '' },
  ])('$text gives "$shown"', ({ text, shown }) => {
    expect(get_time(text, translate)).toBe(shown)
  })

  it.each(['ab:00', '12', ''])('fails on "%s"', (text) => {
    expect(() => get_time(text, translate)).toThrow(RangeError)
  })
})

describe('calculateDifference and parseIsoDateTime', () => {
  // Calendar days count, not spans of 24 hours. The clock stands at noon on 1 June, yet 23:59 the
  // evening before, about twelve hours back, already gives -1.
  it.each([
    { date: '2021-06-01T23:59:59+03:00', days: 0 },
    { date: '2021-06-08T00:00:00+03:00', days: 7 },
    { date: '2021-05-31T23:59:00+03:00', days: -1 },
    { date: '2022-06-01T00:00:00+03:00', days: 365 },
  ])('$date is $days days from 1 June 2021', ({ date, days }) => {
    expect(calculateDifference(parseIsoDateTime(date), june1)).toBe(days)
  })

  // Date.parse would take a bare date as UTC midnight. New York is five hours behind UTC in
  // January and four in July, so the offset has to be found for the date itself.
  it.each([
    { text: '2021-06-09', zone: 'Asia/Riyadh', instant: '2021-06-08T21:00:00.000Z' },
    { text: '2021-06-09T10:00', zone: 'Asia/Riyadh', instant: '2021-06-09T07:00:00.000Z' },
    { text: '2021-01-09T10:00', zone: 'America/New_York', instant: '2021-01-09T15:00:00.000Z' },
    { text: '2021-07-09T10:00', zone: 'America/New_York', instant: '2021-07-09T14:00:00.000Z' },
  ])('reads $text without a zone as local time in $zone, unlike Date.parse', ({ text, zone, instant }) => {
    expect(parseIsoDateTime(text, zone).toISOString()).toBe(instant)
  })

  it('keeps milliseconds of a fraction', () => {
    expect(parseIsoDateTime('2021-06-09T00:15:00.1234Z').getUTCMilliseconds()).toBe(123)
  })
})
