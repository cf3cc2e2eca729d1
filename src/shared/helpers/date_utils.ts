// Date texts for pages. Server times are UTC ("…Z"); they are shown in the phone's time zone, so a
// transaction at 22:30 UTC reads as 1:30 AM the next day in Riyadh rather than three hours off.

import type { TextLookup } from '../localization/translation_sections'

/** Looks a text up by section and key (the app's translation lookup). */
export type Translate = TextLookup

/** The clock the texts are made against: the phone's by default; tests fix both. */
export type Clock = { now?: Date; timeZone?: string }

type WallTime = { year: number; month: number; day: number; hour: number; minute: number; second: number }

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i

const formatters = new Map<string, Intl.DateTimeFormat>()

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone)
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    formatters.set(timeZone, formatter)
  }
  return formatter
}

/** The calendar day and clock time of an instant in a zone (the phone's when none is given). */
function wallTime(date: Date, timeZone?: string): WallTime {
  if (timeZone === undefined) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    }
  }
  const parts = formatterFor(timeZone).formatToParts(date)
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value)
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  }
}

const utcOf = (w: WallTime, ms = 0) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second, ms)

/** The instant at which a zone's clocks show `wall`. */
function instantOf(wall: WallTime, ms: number, timeZone?: string): number {
  if (timeZone === undefined) {
    // setFullYear, because the Date constructor maps the years 0-99 to 1900-1999
    const local = new Date(0)
    local.setFullYear(wall.year, wall.month - 1, wall.day)
    local.setHours(wall.hour, wall.minute, wall.second, ms)
    return local.getTime()
  }
  const guess = utcOf(wall, ms)
  const offsetAt = (t: number) => utcOf(wallTime(new Date(t), timeZone), ms) - t
  // the second pass settles the offset when the first guess fell across a summer-time change
  return guess - offsetAt(guess - offsetAt(guess))
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/**
 * Parses an ISO-8601 date or date-time. A text with "Z" or an offset is that instant; one without
 * (a bare date included) is local time, unlike `Date.parse`. Anything else fails.
 */
export function parseIsoDateTime(text: string, timeZone?: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim())
  if (!match) throw new RangeError(`Not an ISO-8601 date-time: ${text}`)
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number)
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new RangeError(`Not an ISO-8601 date-time: ${text}`)
  }
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000)
  const wall = { year, month, day, hour, minute, second }
  if (zone === undefined) return new Date(instantOf(wall, ms, timeZone))
  let offsetMinutes = 0
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1
    const digits = zone.slice(1).replace(':', '')
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'))
  }
  return new Date(utcOf(wall, ms) - offsetMinutes * 60_000)
}

const dayNumber = ({ year, month, day }: WallTime) => Date.UTC(year, month - 1, day) / 86_400_000

/** Whole days from today to the calendar day of `dateTime`, both in the clock's zone (negative for the past). */
export function calculateDifference(dateTime: Date, { now = new Date(), timeZone }: Clock = {}): number {
  return dayNumber(wallTime(dateTime, timeZone)) - dayNumber(wallTime(now, timeZone))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Today, tomorrow, or day-month-year of the date in the clock's zone; "null" gives "". */
export function get_date(text: string | undefined, translate: Translate, clock: Clock = {}): string {
  if (text === undefined || text === 'null') return ''
  const date = parseIsoDateTime(text, clock.timeZone)
  const difference = calculateDifference(date, clock)
  if (difference === 0) return translate('FARVO', 'Today')
  if (difference === 1) return translate('FARVO', 'Tommorrow')
  const { year, month, day } = wallTime(date, clock.timeZone)
  return `${pad(day)}-${pad(month)}-${String(year).padStart(4, '0')}`
}

/** A time of day "HH:mm[:…]" on a 12-hour clock, as it stands (no zone conversion). */
export function get_time(text: string, translate: Translate): string {
  if (text === 'null') return ''
  const [hourText, minutes] = text.split(':')
  if (!/^[+-]?\d+$/.test(hourText) || minutes === undefined)
    throw new RangeError(`Not a time of day: ${text}`)
  let hour = Number(hourText)
  let suffix = translate('FARVO', hour > 11 ? 'PM' : 'AM')
  if (hour > 12) hour -= 12
  if (hour === 0) {
    hour = 12
    suffix = translate('FARVO', 'AM')
  }
  return `${hour}:${minutes} ${suffix}`
}

/** The date and the 12-hour time of a server date-time, both in the clock's zone. */
export function formatDateTime(text: string, translate: Translate, clock: Clock = {}): string {
  if (!text.includes('T')) return text
  const { hour, minute } = wallTime(parseIsoDateTime(text, clock.timeZone), clock.timeZone)
  return `${get_date(text, translate, clock)} ${get_time(`${pad(hour)}:${pad(minute)}`, translate)}`
}

const WEEKDAY_NAMES: Record<string, readonly string[]> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
}
const MONTH_NAMES: Record<string, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
}

// Kept here rather than in the translation files: only pages read them, and English is in the
// first chunk of the web build.
/** The short weekday name, Sunday 0 to Saturday 6, in the app's language (English for any other). */
export const weekdayName = (weekday: number, language: string): string =>
  (WEEKDAY_NAMES[language] ?? WEEKDAY_NAMES.en)[((weekday % 7) + 7) % 7] ?? ''

/** The short month name, January 0 to December 11, in the app's language (English for any other). */
export const monthName = (month: number, language: string): string =>
  (MONTH_NAMES[language] ?? MONTH_NAMES.en)[month] ?? ''
