/*
 * Lets the user pick a span of days in a bottom sheet and hands it on as two year-month-day texts.
 * Each tap on the calendar goes through `nextRange` into this component's state; `pickedRange`
 * reads that state both for the line under the calendar and for what APPLY passes to `onPick`. An
 * unfinished choice stays here, and leaving without applying throws it away. The calendar
 * component is loaded lazily, with a spinner in its place until it arrives.
 */
import { lazy, Suspense, useState } from 'react'
import { ActivityIndicator, StyleSheet } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText, ltr } from '../../../views/app_text'
import { ymd } from '../card_rules'
import { CardButton } from './card_button'
import { CardSheet } from './card_sheet'
import { nextRange, pickedRange, type DayRange } from './date_range'

/**
 * `lazy` and the preload share this loader, and a module already imported is not fetched again, so
 * an early preload spares the first opening the wait.
 */
const loadCalendar = () => import('./range_calendar')
const RangeCalendar = lazy(loadCalendar)

/** The calendar comes with the card details page, in its own chunk, not with the app's start. */
export const preloadRangeCalendar = (): void => {
  void loadCalendar()
}

type Props = {
  visible: boolean
  first: Date
  last: Date
  /**
   * The sheet does not hide itself: after `onPick` or `onCancel` the parent has to turn `visible`
   * off.
   */
  onPick: (from: string, to: string) => void
  onCancel: () => void
  testID: string
}

/** Picks a range of days between two limits on a calendar; nothing is preselected, cancelling changes nothing. */
export function DateRangeSheet({ visible, first, last, onPick, onCancel, testID }: Props) {
  const { text } = useTranslations()
  // This state sits outside the content that `CardSheet` drops when hidden, so turning `visible`
  // off does not reset it; `close` and `apply` clear it themselves.
  const [range, setRange] = useState<DayRange>({})
  const [month, setMonth] = useState<string>()
  const [missing, setMissing] = useState(false)
  const [firstDay, lastDay] = [ymd(first), ymd(last)]
  const close = () => {
    setRange({})
    setMonth(undefined)
    setMissing(false)
    onCancel()
  }
  const apply = () => {
    const picked = pickedRange(range)
    // Without a start day the sheet stays open and shows the message. One tap is enough: a start
    // of 2024-03-05 alone is applied as 2024-03-05 to 2024-03-05.
    if (picked === undefined) return setMissing(true)
    // `missing` needs no reset here, since a range comes only from a tap and each tap has already
    // cleared it.
    setRange({})
    setMonth(undefined)
    onPick(picked.from, picked.to)
  }
  const picked = pickedRange(range)
  return (
    <CardSheet
      visible={visible}
      title={text('CONTROLCARD', 'FILTER TRANSACTIONS')}
      onClose={close}
      testID={testID}
    >
      <Suspense fallback={<ActivityIndicator color={colors.primaryDark} testID={`${testID}.loading`} />}>
        <RangeCalendar
          range={range}
          first={firstDay}
          last={lastDay}
          shownMonth={month ?? lastDay}
          onMonth={setMonth}
          onDay={(day) => {
            setMissing(false)
            // The updater form builds on the newest range, so two quick taps count as start and
            // end. After a start of 2024-03-05, a tap on 2024-03-09 completes the range, while one
            // on 2024-03-02 starts again from there.
            setRange((r) => nextRange(r, day, firstDay, lastDay))
          }}
          testID={`${testID}.calendar`}
        />
      </Suspense>
      <AppText style={styles.picked} testID={`${testID}.picked`}>
        {picked === undefined ? text('CONTROLCARD', 'PICK DAYS') : ltr(`${picked.from} - ${picked.to}`)}
      </AppText>
      {missing && (
        <AppText style={styles.missing} accessibilityRole="alert" testID={`${testID}.missing`}>
          {text('CONTROLCARD', 'PICK DAYS')}
        </AppText>
      )}
      <CardButton label={text('CONTROLCARD', 'APPLY')} filled onPress={apply} testID={`${testID}.apply`} />
      <CardButton label={text('CONTROLCARD', 'CANCEL')} onPress={close} testID={`${testID}.cancel`} />
    </CardSheet>
  )
}

const styles = StyleSheet.create({
  picked: { color: colors.navy, textAlign: 'center', marginVertical: 8 },
  missing: { color: colors.error, textAlign: 'center', marginBottom: 8 },
})
