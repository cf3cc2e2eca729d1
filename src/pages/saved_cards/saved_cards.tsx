/*
 * Requests the user's bank cards on mount and draws them from CardBloc's state. Nothing is kept
 * locally, so a list already in the bloc is shown at once on a later visit while the new request
 * runs. Below the title there is always the coloured band, followed by the loading view, the sheet
 * of cards, or nothing. A failed load is told by the snack bar and does not replace the page's
 * content.
 */
import { useEffect } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { CardBloc } from '../../blocs/card/card_bloc'
import { LoadCardEvent } from '../../blocs/card/card_event'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocState } from '../../platform/bloc'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { loadForSignedIn } from '../../session/signed_in_user'
import { useSnackBarOn } from '../../shared/helpers/use_snack_bar_on'
import { usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { ListLoading } from '../../views/list_loading'
import { TitledPage } from '../../views/titled_page'
import { SavedCardView } from './saved_card_view'
import { colors } from '../../shared/constants/colors'

const TEAL = 0xff00adab

/** The bank cards the backend keeps for the user, read-only. */
export function SavedCards() {
  const cardBloc = useBloc(CardBloc)
  const globalBloc = useBloc(GlobalBloc)
  const { text } = useTranslations()
  const { width } = useScreenUtil()
  const pageKey = usePageKey()
  const state = useBlocState(CardBloc)

  // Both blocs are dependencies, so a different bloc instance would load and log again; ordinary
  // state changes do not.
  useEffect(() => {
    loadForSignedIn(globalBloc.state, (authUserId) => cardBloc.add(new LoadCardEvent(authUserId)))
    void gaTrackView(ScreenNames.savedCards)
  }, [cardBloc, globalBloc])

  useSnackBarOn(CardBloc, (s) => s.hasLoadError, text('FARVO', 'LOAD FAILED'), pageKey)

  // This makes a missing list and an empty one look the same, which is enough for the sheet. The
  // loading check below must read state.cards itself, or it could not tell "not loaded yet" from
  // "no cards".
  const cards = state.cards ?? []
  return (
    <TitledPage testID="saved_cards" title={text('FARVO', 'SAVED CARDS')} barColor={TEAL}>
      <View style={styles.band} />
      {state.cards === undefined && (state.isLoading ?? false) && (
        <ListLoading testID="saved_cards.loading" />
      )}
      {cards.length > 0 && (
        <View style={styles.sheet} testID="saved_cards.sheet">
          <ScrollView contentContainerStyle={styles.list}>
            {cards.map((card, index) => (
              <SavedCardView
                key={card.id ?? `at-${index}`}
                card={card}
                width={width - 30}
                testID={`saved_cards.item.${card.id ?? index}`}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </TitledPage>
  )
}

/**
 * The sheet has flex 1 to fill what the 50 px band leaves free, and its rounded top corners meet
 * the band's lower edge.
 */
const styles = StyleSheet.create({
  band: { height: 50, backgroundColor: colors.primaryDark },
  sheet: {
    // The sheet reaches the bottom; the free 80 px sit inside it.
    flex: 1,
    paddingTop: 20,
    paddingBottom: 80,
    borderTopStartRadius: 17,
    borderTopEndRadius: 17,
    backgroundColor: colors.surface,
  },
  list: { paddingBottom: 10 },
})
