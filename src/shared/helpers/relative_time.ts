// How long ago a moment was, in the app's language (English for a language without its own wording).

const MINUTE = 60
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

type Unit = 'minute' | 'hour' | 'day' | 'month' | 'year'

/** A span in words: a moment, a rounded count of a unit, or "about" one of it. */
type Span =
  | { kind: 'moment' }
  | { kind: 'one'; unit: Unit }
  | { kind: 'about'; unit: Unit }
  | { kind: 'count'; unit: Unit; n: number }

function spanOf(seconds: number): Span {
  const minutes = seconds / MINUTE
  const hours = seconds / HOUR
  const days = seconds / DAY
  const round = Math.round
  if (seconds < 45) return { kind: 'moment' }
  if (seconds < 90) return { kind: 'one', unit: 'minute' }
  if (minutes < 45) return { kind: 'count', unit: 'minute', n: round(minutes) }
  if (minutes < 90) return { kind: 'about', unit: 'hour' }
  if (hours < 24) return { kind: 'count', unit: 'hour', n: round(hours) }
  if (hours < 48) return { kind: 'one', unit: 'day' }
  if (days < 30) return { kind: 'count', unit: 'day', n: round(days) }
  if (days < 60) return { kind: 'about', unit: 'month' }
  if (days < 365) return { kind: 'count', unit: 'month', n: round(days / 30) }
  if (days / 365 < 2) return { kind: 'about', unit: 'year' }
  return { kind: 'count', unit: 'year', n: round(days / 365) }
}

const ENGLISH_ONE: Record<Unit, string> = {
  minute: 'a minute',
  hour: 'an hour',
  day: 'a day',
  month: 'a month',
  year: 'a year',
}

function english(span: Span): string {
  if (span.kind === 'moment') return 'a moment ago'
  if (span.kind === 'one') return `${ENGLISH_ONE[span.unit]} ago`
  if (span.kind === 'about') return `about ${ENGLISH_ONE[span.unit]} ago`
  return `${span.n} ${span.unit}s ago`
}

// Arabic counts take the singular, the dual, the plural of 3 to 10, and the singular accusative above.
const ARABIC: Record<Unit, { one: string; two: string; few: string; many: string }> = {
  minute: { one: 'دقيقة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة' },
  hour: { one: 'ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة' },
  day: { one: 'يوم', two: 'يومين', few: 'أيام', many: 'يومًا' },
  month: { one: 'شهر', two: 'شهرين', few: 'أشهر', many: 'شهرًا' },
  year: { one: 'سنة', two: 'سنتين', few: 'سنوات', many: 'سنة' },
}

function arabic(span: Span): string {
  if (span.kind === 'moment') return 'منذ لحظات'
  const words = ARABIC[span.unit]
  if (span.kind === 'one') return `منذ ${words.one}`
  if (span.kind === 'about') return `منذ ${words.one} تقريبًا`
  const { n } = span
  if (n === 1) return `منذ ${words.one}`
  if (n === 2) return `منذ ${words.two}`
  const hundreds = n % 100
  return `منذ ${n} ${hundreds >= 3 && hundreds <= 10 ? words.few : words.many}`
}

/** "a moment ago", "5 minutes ago", "about an hour ago", "منذ 3 أيام", … */
export function timeAgo(date: Date, now: Date = new Date(), language = 'en'): string {
  // A moment in the future reads as now.
  const span = spanOf(Math.max(0, (now.getTime() - date.getTime()) / 1000))
  return language === 'ar' ? arabic(span) : english(span)
}
