import { parseIsoDateTime } from '../../shared/helpers/date_utils'
import { timeAgo } from '../../shared/helpers/relative_time'

/** Sunday first: the index is the weekday numbered Monday 1 to Sunday 7, taken mod 7. */
export const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const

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
 * The card's date texts. A date with a zone reads in UTC, one without as written (no conversion to
 * the phone's zone); without a readable date, now. The month has two digits unless `plainMonth`.
 */
export function cardDate(text: string | undefined, plainMonth: boolean, now: Date = new Date()): CardDate {
  const { date, utc } = parsed(text) ?? { date: now, utc: false }
  const weekday = utc ? date.getUTCDay() : date.getDay()
  const day = utc ? date.getUTCDate() : date.getDate()
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1
  return {
    weekDay: WEEK_DAYS[weekday],
    day: String(day).padStart(2, '0'),
    month: plainMonth ? String(month) : String(month).padStart(2, '0'),
  }
}

/** "5 minutes ago" and the like, in English in both languages; undefined without a readable date. */
export function relativeTimeOf(text: string | undefined, now: Date = new Date()): string | undefined {
  const found = parsed(text)
  return found === undefined ? undefined : timeAgo(found.date, now)
}
