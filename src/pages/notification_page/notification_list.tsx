import { useMemo } from 'react'
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native'

import { colors } from '../../shared/constants/colors'
import { useTranslations } from '../../shared/localization'
import type { NotificationModel } from '../../shared/models/notification.model'
import { AppText } from '../../views/app_text'
import { cardDate } from './entry_dates'
import { NotificationCard } from './notification_card'

type Props = {
  tab: 'current' | 'old'
  entries: readonly NotificationModel[]
  onOpen: (entry: NotificationModel, index: number) => void
  /** A swipe towards the start (-1) or the end (+1) of the reading direction. */
  onSwipe: (step: -1 | 1) => void
}

const SWIPE_DISTANCE = 60

/**
 * The tab step of a finished horizontal swipe: a finger that moves towards the reading start brings in
 * the next tab (+1), one towards the end the previous one (-1); a short move none.
 */
export function swipeStep(dx: number, isRtl: boolean): -1 | 1 | undefined {
  if (Math.abs(dx) < SWIPE_DISTANCE) return undefined
  return (isRtl ? dx > 0 : dx < 0) ? 1 : -1
}

/** One tab's entries, newest first, or the no-notifications text. */
export function NotificationList({ tab, entries, onOpen, onSwipe }: Props) {
  const { text, language, isRtl } = useTranslations()
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          const step = swipeStep(g.dx, isRtl)
          if (step !== undefined) onSwipe(step)
        },
      }),
    [isRtl, onSwipe],
  )
  const isOld = tab === 'old'

  return (
    <View style={styles.page} testID={`notification.list.${tab}`} {...swipe.panHandlers}>
      {entries.length === 0 ? (
        <AppText style={styles.empty} testID={`notification.list.${tab}.empty`}>
          {text('NOTIFICATIONS', 'NO NOTIFICATION MSG')}
        </AppText>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {entries.map((entry, index) => (
            <NotificationCard
              key={`${entry.fId ?? ''}-${index}`}
              isOld={isOld}
              {...cardDate(entry.date, isOld, new Date(), language)}
              title={entry.titleMl?.translate(language)}
              message={entry.messageMl?.translate(language)}
              index={index}
              onTap={() => onOpen(entry, index)}
              testID={`notification.${tab}.${index}`}
            />
          ))}
        </ScrollView>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 16 },
  empty: { marginTop: 40, paddingHorizontal: 24, textAlign: 'center', color: colors.inkMuted },
})
