import { parseIsoDateTime, weekdayName } from '../../shared/helpers/date_utils'
import { timeAgo } from '../../shared/helpers/relative_time'

export type CardDate = { weekDay: string; day: string; month: string }

const HAS_ZONE = /[T ]\d{2}:\d{2}[^Zz+-]*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i

/** The entry's date, or undefined when it has none or it does not read as ISO-8601. */
function parsed(text: string | undefined): { date: Date; utc: boolean } | undefined {
  if (text === undefined) return undefined
  try {
    return { date: parseIsoDateTime(text), utc: HAS_ZONE.test(text.trim()) }
  } catch {
    return undefined
  }
}

/**
 * The card's date texts, the weekday in the app's language. A date with a zone reads in UTC, one
 * without as written (no conversion to the phone's zone); without a readable date, now. The month
 * has two digits unless `plainMonth`.
 */
export function cardDate(
  text: string | undefined,
  plainMonth: boolean,
  now: Date = new Date(),
  language = 'en',
): CardDate {
  const { date, utc } = parsed(text) ?? { date: now, utc: false }
  const weekday = utc ? date.getUTCDay() : date.getDay()
  const day = utc ? date.getUTCDate() : date.getDate()
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1
  return {
    weekDay: weekdayName(weekday, language),
    day: String(day).padStart(2, '0'),
    month: plainMonth ? String(month) : String(month).padStart(2, '0'),
  }
}

/** "5 minutes ago" and the like, in the app's language; undefined without a readable date. */
export function relativeTimeOf(
  text: string | undefined,
  now: Date = new Date(),
  language = 'en',
): string | undefined {
  const found = parsed(text)
  return found === undefined ? undefined : timeAgo(found.date, now, language)
}
