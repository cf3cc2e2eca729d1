// The calendar's date library names its months and days through this table.
declare module 'xdate' {
  type CalendarLocale = {
    monthNames: string[]
    monthNamesShort: string[]
    dayNames: string[]
    dayNamesShort: string[]
    today?: string
  }
  const XDate: { locales: Record<string, CalendarLocale>; defaultLocale: string }
  export default XDate
}
