/*
 * Lists the offers held by NotificationsBloc as bubbles and opens a tapped one in the shared
 * notification view. The page keeps no state of its own: a new offer in the bloc renders the list
 * again, and opening one passes a ready set of texts to the view without sending the bloc an
 * event. List and view use different fields, since a bubble shows the ordinary message while the
 * opened offer shows the offer description and prefers the offer image.
 */
import { useEffect } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { NotificationsBloc } from '../../blocs/notifications/notification_bloc'
import { useBloc, useBlocState } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { useTranslations } from '../../shared/localization'
import type { NotificationModel } from '../../shared/models/notification.model'
import { AppText } from '../../views/app_text'
import { DiagonalGradient } from '../../views/diagonal_gradient'
import { CLEAR_BAR, TitledPage } from '../../views/titled_page'
import { cardDate, relativeTimeOf } from '../notification_page/entry_dates'
import { NotificationCard } from '../notification_page/notification_card'
import { showNotificationView } from '../notification_page/view_notification'

/** The offer messages the user has received, oldest first; each opens without a survey or read marking. */
export function ProfileOfferPage() {
  const globalBloc = useBloc(GlobalBloc)
  const { text, language } = useTranslations()
  // The list may be unset in the state; it then counts as empty and the empty text shows.
  const offers = useBlocState(NotificationsBloc).offerNotifications ?? []

  useEffect(() => {
    void gaTrackView(ScreenNames.userOffersPage)
  }, [])

  const viewNotifications = (entry: NotificationModel, index: number) => {
    // The language is read at the moment of the tap, and the texts are translated once for the
    // view.
    const current = globalBloc.state.language
    // Offers are passed as already answered, whatever the entry says, which keeps the survey out
    // of the view. Without an offer image the ordinary one is used, and without either there is no
    // picture.
    void showNotificationView({
      image: entry.offerImage ?? entry.image,
      title: entry.titleMl?.translate(current) ?? '',
      message: entry.offerDescriptionMl?.translate(current) ?? '--',
      relativeTime: relativeTimeOf(entry.date, new Date(), current),
      isFeedbackSubmitted: true,
      index,
      listType: 'offer',
      fId: entry.fId,
    })
  }

  // The offers are drawn in the order the bloc holds them, with no sorting here. The index is part
  // of the key because an fId may be missing, and two such entries would otherwise share a key.
  return (
    <TitledPage
      testID="my_offers.page"
      background={<DiagonalGradient />}
      backgroundColor={colors.navy}
      title={text('MY OFFERS', 'MY OFFERS')}
      barColor={CLEAR_BAR}
    >
      <View style={styles.panel}>
        {offers.length === 0 ? (
          <AppText style={styles.empty} testID="my_offers.empty">
            {text('MY OFFERS', 'NO OFFERS MSG')}
          </AppText>
        ) : (
          <ScrollView contentContainerStyle={styles.list} testID="my_offers.list">
            {offers.map((entry, index) => (
              <NotificationCard
                key={`${entry.fId ?? ''}-${index}`}
                isOld={false}
                {...cardDate(entry.date, false, new Date(), language)}
                title={entry.titleMl?.translate(language) ?? ''}
                message={entry.messageMl?.translate(language) ?? ''}
                index={index}
                onTap={() => viewNotifications(entry, index)}
                testID={`my_offers.${index}`}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </TitledPage>
  )
}

/**
 * overflow hidden keeps bubbles scrolled to the top from showing outside the panel's rounded
 * corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: 8,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  list: { paddingTop: 12, paddingBottom: 24 },
  empty: { marginTop: 48, paddingHorizontal: 24, textAlign: 'center', color: colors.inkMuted },
})
