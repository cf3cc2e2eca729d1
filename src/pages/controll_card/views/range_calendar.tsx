// The month calendar alone: the library's index would bring its agenda and lists along.
import Calendar from 'react-native-calendars/src/calendar'
import LocaleConfig from 'xdate'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { ArrowIcon } from '../../../views/icons/arrow_icon'
import { monthOf, periodMarks, type DayRange } from './date_range'

type Props = {
  range: DayRange
  first: string
  last: string
  /** The month first shown, "2024-01-01". */
  shownMonth: string
  onMonth: (month: string) => void
  onDay: (day: string) => void
  testID: string
}

type CalendarNames = { months: string; shortMonths: string; days: string; shortDays: string }

/** The date library's one table of names: the app's language, named from the translations. */
function setCalendarLocale(language: string, names: CalendarNames): void {
  LocaleConfig.locales[language] = {
    monthNames: names.months.split(','),
    monthNamesShort: names.shortMonths.split(','),
    dayNames: names.days.split(','),
    dayNamesShort: names.shortDays.split(','),
    today: '',
  }
  LocaleConfig.defaultLocale = language
}

function useCalendarLocale(): string {
  const { text, language } = useTranslations()
  setCalendarLocale(language, {
    months: text('CONTROLCARD', 'CALENDAR MONTHS'),
    shortMonths: text('CONTROLCARD', 'CALENDAR SHORT MONTHS'),
    days: text('CONTROLCARD', 'CALENDAR DAYS'),
    shortDays: text('CONTROLCARD', 'CALENDAR SHORT DAYS'),
  })
  return language
}

/**
 * A month calendar that marks the picked range as a period. The page's direction lays the weeks
 * out, so in Arabic they run right to left; the arrows point outwards on both sides.
 */
export default function RangeCalendar({ range, first, last, shownMonth, onMonth, onDay, testID }: Props) {
  const { isRtl } = useTranslations()
  const language = useCalendarLocale()
  return (
    <Calendar
      key={language}
      testID={testID}
      initialDate={shownMonth}
      minDate={first}
      maxDate={last}
      markingType="period"
      markedDates={periodMarks(range, {
        ends: colors.primaryDeep,
        between: '#CDEDEC',
        text: colors.navy,
      })}
      onDayPress={(day) => onDay(day.dateString)}
      onMonthChange={(month) => onMonth(month.dateString)}
      disableArrowLeft={monthOf(shownMonth) <= monthOf(first)}
      disableArrowRight={monthOf(shownMonth) >= monthOf(last)}
      renderArrow={(direction) => (
        <ArrowIcon
          // The "left" arrow is the previous month; it stands at the start, on the right in Arabic.
          pointing={(direction === 'left') !== isRtl ? 'left' : 'right'}
          size={22}
          color={colors.primaryDeep}
        />
      )}
      theme={{
        todayTextColor: colors.primaryDeep,
        dayTextColor: colors.navy,
        textDisabledColor: colors.steel,
        monthTextColor: colors.navy,
        textSectionTitleColor: colors.inkSoft,
        textMonthFontWeight: '600',
      }}
    />
  )
}
