import { useMemo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
// The month calendar alone: the library's index would bring its agenda and lists along.
import Calendar from 'react-native-calendars/src/calendar'
import LocaleConfig from 'xdate'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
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

type HeaderProps = { month?: { getFullYear(): number; getMonth(): number }; addMonth?: (n: number) => void }

/**
 * The calendar's own header: the month as a heading between two buttons, then the day names. The
 * library's header speaks as a slider without a value, which screen readers cannot use.
 */
function monthHeader(first: string, last: string, testID: string) {
  return function MonthHeader({ month, addMonth }: HeaderProps) {
    const { text, isRtl } = useTranslations()
    if (month === undefined || addMonth === undefined) return null
    const shown = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`
    const names = text('CONTROLCARD', 'CALENDAR MONTHS').split(',')
    const days = text('CONTROLCARD', 'CALENDAR SHORT DAYS').split(',')
    const arrow = (step: -1 | 1, enabled: boolean, label: string, id: string) => (
      <Pressable
        onPress={() => addMonth(step)}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!enabled}
        hitSlop={8}
        style={[styles.arrow, !enabled && styles.off]}
        testID={`${testID}.${id}`}
      >
        {/* The previous month stands at the start (on the right in Arabic) and points outwards. */}
        <ArrowIcon pointing={step < 0 !== isRtl ? 'left' : 'right'} size={22} color={colors.primaryDeep} />
      </Pressable>
    )
    return (
      <View>
        <View style={styles.header}>
          {arrow(-1, shown > monthOf(first), text('CONTROLCARD', 'PREVIOUS MONTH'), 'previous')}
          <AppText style={styles.title} accessibilityRole="header" testID={`${testID}.month`}>
            {`${names[month.getMonth()] ?? ''} ${month.getFullYear()}`}
          </AppText>
          {arrow(1, shown < monthOf(last), text('CONTROLCARD', 'NEXT MONTH'), 'next')}
        </View>
        <View style={styles.days} importantForAccessibility="no-hide-descendants" aria-hidden>
          {days.map((day) => (
            <AppText key={day} style={styles.day} numberOfLines={1}>
              {day}
            </AppText>
          ))}
        </View>
      </View>
    )
  }
}

/**
 * A month calendar that marks the picked range as a period. The page's direction lays the weeks
 * out, so in Arabic they run right to left.
 */
export default function RangeCalendar({ range, first, last, shownMonth, onMonth, onDay, testID }: Props) {
  const language = useCalendarLocale()
  const header = useMemo(() => monthHeader(first, last, testID), [first, last, testID])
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
      customHeader={header}
      theme={{
        todayTextColor: colors.primaryDeep,
        dayTextColor: colors.navy,
        textDisabledColor: colors.steel,
      }}
    />
  )
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  title: { color: colors.navy, fontSize: 16, fontWeight: '600' },
  days: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 4 },
  day: { flex: 1, textAlign: 'center', color: colors.inkSoft, fontSize: 13 },
})
