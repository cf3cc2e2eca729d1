/*
 * Pins the exact wording timeAgo gives for an age, in English by default and in Arabic when 'ar'
 * is passed. Both tables hold ages in seconds; `before` turns an age into a date and the case
 * compares the whole text. The reference instant is passed in as well, so no result depends on the
 * real clock. Several rows sit on either side of a cut-off, such as 44 and 45 seconds, so a moved
 * threshold fails.
 */
import { timeAgo } from '../relative_time'

const now = new Date('2024-05-10T12:00:00.000Z')
/**
 * Seconds become milliseconds here. A negative age gives a later date: -3600 yields 13:00 UTC, the
 * future case that must still read as a moment ago.
 */
const before = (seconds: number) => new Date(now.getTime() - seconds * 1000)

// Counts round rather than truncate: 90 seconds is 1.5 minutes and reads 2. The 364-day row gives
// 12 months, as 364 / 30 is about 12.1.
it.each([
  { name: 'just now', seconds: 0, text: 'a moment ago' },
  { name: 'the last second of a moment', seconds: 44, text: 'a moment ago' },
  { name: 'the first second of a minute', seconds: 45, text: 'a minute ago' },
  { name: 'ninety seconds', seconds: 90, text: '2 minutes ago' },
  { name: '44 minutes', seconds: 44 * 60, text: '44 minutes ago' },
  { name: '45 minutes', seconds: 45 * 60, text: 'about an hour ago' },
  { name: 'ninety minutes', seconds: 90 * 60, text: '2 hours ago' },
  { name: '23 hours', seconds: 23 * 3600, text: '23 hours ago' },
  { name: 'a day', seconds: 24 * 3600, text: 'a day ago' },
  { name: 'two days', seconds: 48 * 3600, text: '2 days ago' },
  { name: '29 days', seconds: 29 * 86400, text: '29 days ago' },
  { name: '30 days', seconds: 30 * 86400, text: 'about a month ago' },
  { name: '60 days', seconds: 60 * 86400, text: '2 months ago' },
  { name: '364 days', seconds: 364 * 86400, text: '12 months ago' },
  { name: '365 days', seconds: 365 * 86400, text: 'about a year ago' },
  { name: 'three years', seconds: 3 * 365 * 86400, text: '3 years ago' },
  { name: 'a moment still to come', seconds: -3600, text: 'a moment ago' },
])('$name: "$text"', ({ seconds, text }) => {
  expect(timeAgo(before(seconds), now)).toBe(text)
})

describe('in Arabic', () => {
  // The count picks the noun form, so 2, 3, 10 and 11 each need a row; the dual carries no digit.
  it.each([
    { name: 'just now', seconds: 10, text: 'منذ لحظات' },
    { name: 'a minute', seconds: 60, text: 'منذ دقيقة' },
    { name: 'two minutes: the dual', seconds: 120, text: 'منذ دقيقتين' },
    { name: 'three minutes: the plural', seconds: 3 * 60, text: 'منذ 3 دقائق' },
    { name: 'ten hours: still the plural', seconds: 10 * 3600, text: 'منذ 10 ساعات' },
    { name: 'eleven hours: the singular', seconds: 11 * 3600, text: 'منذ 11 ساعة' },
    { name: 'about an hour', seconds: 50 * 60, text: 'منذ ساعة تقريبًا' },
    { name: 'a day', seconds: 24 * 3600, text: 'منذ يوم' },
    { name: '15 days', seconds: 15 * 86400, text: 'منذ 15 يومًا' },
    { name: 'about a year', seconds: 400 * 86400, text: 'منذ سنة تقريبًا' },
    { name: 'three years', seconds: 3 * 365 * 86400, text: 'منذ 3 سنوات' },
  ])('$name: "$text"', ({ seconds, text }) => {
    expect(timeAgo(before(seconds), now, 'ar')).toBe(text)
  })

  it('a language without its own wording reads in English', () => {
    expect(timeAgo(before(120), now, 'fr')).toBe('2 minutes ago')
  })
})
