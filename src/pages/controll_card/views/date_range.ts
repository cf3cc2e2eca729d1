// The transactions range as picked on the calendar: days are year-month-day texts, which compare
// as the days they name.

export type DayRange = { from?: string; to?: string }

/** Whether the day lies between the first and the last selectable days, both included. */
export const withinLimits = (day: string, first: string, last: string): boolean => day >= first && day <= last

/**
 * The range after a tap on a day: the first tap sets the start; the next sets the end, or starts
 * again when it lies before the start; a tap on a full range starts a new one. Days outside the
 * limits change nothing.
 */
export function nextRange(range: DayRange, day: string, first: string, last: string): DayRange {
  if (!withinLimits(day, first, last)) return range
  if (range.from === undefined || range.to !== undefined || day < range.from) return { from: day }
  return { from: range.from, to: day }
}

/** The range to apply: a single picked day is a range of that day. */
export function pickedRange(range: DayRange): { from: string; to: string } | undefined {
  if (range.from === undefined) return undefined
  return { from: range.from, to: range.to ?? range.from }
}

const dayAfter = (day: string): string => {
  const [y, m, d] = day.split('-').map(Number)
  const next = new Date(Date.UTC(y, m - 1, d + 1))
  return next.toISOString().slice(0, 10)
}

type Mark = { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string }

/** The calendar's period marks: every day from the start to the end, the two ends marked as such. */
export function periodMarks(range: DayRange, colors: { ends: string; between: string; text: string }) {
  const marks: Record<string, Mark> = {}
  if (range.from === undefined) return marks
  const to = range.to ?? range.from
  for (let day = range.from; day <= to; day = dayAfter(day)) {
    const end = day === range.from || day === to
    marks[day] = {
      color: end ? colors.ends : colors.between,
      textColor: end ? '#FFFFFF' : colors.text,
      ...(day === range.from ? { startingDay: true } : {}),
      ...(day === to ? { endingDay: true } : {}),
    }
  }
  return marks
}

/** "2024-01" of a day or month text. */
export const monthOf = (day: string): string => day.slice(0, 7)
