/*
 * Shows the customer's cards with a speed dial, or one action that leads into the programme when
 * there are none. The customer is worked out from the card bloc and the global bloc together, and
 * the loads of cards and orders start from its id. Registration takes two requests: the first has
 * the details verified and opens the code sheet, the second sends the same details with the code.
 * Requests with an outcome go through useCardRequest, and each outcome handler resets the order
 * state before it reports. The handlers read the blocs directly, since they run later than the
 * render that made them.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native'

import { ControllCardBloc } from '../../blocs/controll_card/controll_card_bloc'
import {
  GetCardsEvent,
  GetControlCardOrdersEvent,
  GetCustomerEvent,
  RegisterControlCardEvent,
  ResetCardOrderStateEvent,
  VerifyControlCardRegisterEvent,
} from '../../blocs/controll_card/controll_card_events'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { pushNamed } from '../../shared/helpers/navigation'
import { showLoginRequiredAlert, showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { AppText } from '../../views/app_text'
import { LoadFailed } from '../../views/load_failed'
import { cardCustomerOf } from './card_access'
import { ControllCard } from './controll_card_tile'
import { usePaymentCheck } from './orders/use_payment_check'
import { profileRegistrationBody, withOtp } from './registration'
import { useCardRequest, type CardOutcome } from './use_card_request'
import { CardButton } from './views/card_button'
import { CardFrame } from './views/card_frame'
import { CarPicture } from './views/card_pictures'
import { OtpSheet } from './views/otp_sheet'
import { SpeedDial } from './views/speed_dial'
import { StaleNotice } from './views/stale_notice'

/**
 * Background of the message for a successful activation; the other messages pass no colour of
 * their own.
 */
const DARK = 0xff243646

/** The card programme's main page: the customer's cards, or the way into the programme. */
export function ControllCards() {
  const cardBloc = useBloc(ControllCardBloc)
  const globalBloc = useBloc(GlobalBloc)
  const state = useBlocState(ControllCardBloc)
  const global = useBlocState(GlobalBloc)
  const { text, message } = useTranslations()
  const pageKey = usePageKey()
  const send = useCardRequest()
  const [code, setCode] = useState('')
  const [codeSheet, setCodeSheet] = useState(false)
  // Without a customer the list counts as empty even if the bloc still holds cards, so cards are
  // not shown without someone they belong to.
  const customer = cardCustomerOf(state, global)
  const cards = customer ? (state.cards ?? []) : []

  // Also the pull-to-refresh, which ends at once: the lists follow when their answers arrive.
  const refresh = useCallback(() => {
    // Reads the blocs' present state instead of the rendered one. That keeps state out of the
    // dependencies, so refresh stays the same function between renders; otherwise each state
    // change would run the effect below and load again.
    const found = cardCustomerOf(cardBloc.state, globalBloc.state)
    if (found === undefined) return
    cardBloc.add(new GetCardsEvent(found.id))
    cardBloc.add(new GetControlCardOrdersEvent(found.id))
  }, [cardBloc, globalBloc])
  // Runs once when the page mounts, as refresh changes only if a bloc instance does. With no
  // customer known yet it sends nothing.
  useEffect(refresh, [refresh])
  usePaymentCheck(refresh)

  // Asked for again from this page, the customer brings its cards along once it is found.
  const cardsOnCustomer = useRef<'asked' | 'loading'>(undefined)
  const askForCustomer = () => {
    const mobile = globalBloc.state.user?.authUser?.mobile
    // Needs a registered user with a mobile number, which is the key of the lookup. If either is
    // missing, the call ends without a request or a message.
    if (!globalBloc.state.isRegistered || !mobile) return
    // Set before the event is added, so that a loading state emitted straight away is already
    // noticed by the listener.
    cardsOnCustomer.current = 'asked'
    cardBloc.add(new GetCustomerEvent(mobile))
  }
  // Follows the request in steps: 'asked', then 'loading' once the bloc reports it, then undefined
  // and a refresh when loading ends. The middle step matters because an unrelated state change
  // right after asking would otherwise look like a finished load. A failed lookup ends the same
  // way, and refresh then returns early if there is no customer.
  useBlocListener(ControllCardBloc, (s) => {
    if (cardsOnCustomer.current === undefined) return
    if (s.isLoadingOf('customer')) cardsOnCustomer.current = 'loading'
    else if (cardsOnCustomer.current === 'loading') {
      cardsOnCustomer.current = undefined
      refresh()
    }
  })

  // Takes the message from the bloc at the time of the call, because the render that created this
  // function may be older than the error. With no message it falls back to the 'SOMETHING WRONG'
  // text.
  const errorSnack = () =>
    showSnackBar(message('GENERAL', cardBloc.state.errorMessage ?? 'SOMETHING WRONG'), pageKey)
  const reset = () => cardBloc.add(new ResetCardOrderStateEvent())

  // First step of the registration. A profile that yields no body leads to the login alert;
  // success opens the code sheet, and verify then carries on from there.
  const register = () => {
    const body = profileRegistrationBody(globalBloc.state)
    if (body === undefined) return showLoginRequiredAlert()
    send(new VerifyControlCardRegisterEvent(JSON.stringify(body)), (result) => {
      reset()
      if (result === 'success') setCodeSheet(true)
      else errorSnack()
    })
  }
  const verify = () => {
    // The body is built again from the current profile, not kept from the first step, and the code
    // typed into the sheet is joined to it.
    const body = profileRegistrationBody(globalBloc.state)
    if (body === undefined) return
    send(new RegisterControlCardEvent(withOtp(body, code)), (result) => {
      reset()
      // Returning here leaves the code sheet open with its code, so the customer can correct it
      // and send again.
      if (result !== 'success') return errorSnack()
      showSnackBar(text('CONTROLCARD', 'Registration Succesfull'), pageKey)
      setCodeSheet(false)
      // The new customer has to be fetched before the page can leave its registration state. This
      // adds the event directly and does not arm the listener that loads the cards afterwards.
      const mobile = globalBloc.state.user?.authUser?.mobile
      if (globalBloc.state.isRegistered && mobile) cardBloc.add(new GetCustomerEvent(mobile))
    })
  }
  const onActivation = (result: CardOutcome) => {
    // Looked up before the reset, so the id used for the reload does not depend on what the reset
    // leaves in the state.
    const found = cardCustomerOf(cardBloc.state, globalBloc.state)
    reset()
    if (found === undefined) return
    if (result === 'success') {
      showSnackBar(text('CONTROLCARD', 'Card is activated successfully'), pageKey, { bgColor: DARK })
      // Only the cards are loaded again, since activation changes a card's status; the orders are
      // left as they are.
      cardBloc.add(new GetCardsEvent(found.id))
    } else {
      showSnackBar(text('CONTROLCARD', 'Failed to activate rfid card'), pageKey)
    }
  }
  // Missing services count as none: an undefined or empty list opens '/add_service', one or more
  // entries open '/add_control_card'.
  const openService = () =>
    pushNamed((state.services ?? []).length > 0 ? '/add_control_card' : '/add_service')

  // The value is both the button's translation key and the switch for runEmptyAction, so a new
  // case must be added in both places. No customer gives REGISTER FOR CARD, type 1 gives ADD NEW
  // CARD, and any other type gives OPEN WEB APPLICATION.
  const emptyAction =
    customer === undefined
      ? ('REGISTER FOR CARD' as const)
      : customer.customer_type_id === 1
        ? ('ADD NEW CARD' as const)
        : ('OPEN WEB APPLICATION' as const)
  // The last branch opens nothing: for OPEN WEB APPLICATION it asks for the customer again, which
  // also brings the cards.
  const runEmptyAction = () => {
    if (emptyAction === 'REGISTER FOR CARD') register()
    else if (emptyAction === 'ADD NEW CARD') openService()
    else askForCustomer()
  }

  // A failure never reads as "you have no cards": with nothing to show it takes the empty state's
  // place; with cards shown they stay and a line above them says the refresh failed.
  const customerFailed = customer === undefined && state.hasLoadError('customer')
  // Cannot be true together with customerFailed, as one needs a customer and the other needs none.
  const listFailed = customer !== undefined && (state.hasLoadError('cards') || state.hasLoadError('orders'))
  // The order of the branches matters. The spinner needs an empty list, so a refresh with three
  // cards on screen keeps them visible. Both failures are tested before the empty state, which is
  // reached only when nothing is loading and no customer or card error explains the gap.
  const body =
    // Only the customer and the cards hold the list back; a slow lookup or driver list does not.
    (state.isLoadingOf('customer') || state.isLoadingOf('cards')) && cards.length === 0 ? (
      <ActivityIndicator style={styles.spinner} color={colors.primaryDark} testID="cards.loading" />
    ) : customerFailed ? (
      <LoadFailed
        message={text('CONTROLCARD', 'CUSTOMER LOAD FAILED')}
        onRetry={askForCustomer}
        testID="cards.failed"
      />
    ) : cards.length === 0 && state.hasLoadError('cards') ? (
      <LoadFailed
        message={text('CONTROLCARD', 'CARDS LOAD FAILED')}
        onRetry={refresh}
        testID="cards.failed"
      />
    ) : cards.length > 0 ? (
      cards.map((card) => (
        <ControllCard
          key={card.id}
          card={card}
          isDetailView={false}
          balance={0}
          onActivationResult={onActivation}
          testID={`cards.item.${card.id}`}
        />
      ))
    ) : (
      <View style={styles.empty} testID="cards.empty">
        <AppText style={styles.emptyText}>
          {text('CONTROLCARD', 'Add control or RFID Card for fast fuel Filling')}
        </AppText>
        {/* The picture asks for the customer again, as OPEN WEB APPLICATION does. */}
        <Pressable
          onPress={askForCustomer}
          accessibilityRole="button"
          accessibilityLabel={text('CONTROLCARD', 'CHECK AGAIN')}
          testID="cards.empty.picture"
        >
          <CarPicture />
        </Pressable>
        <View style={styles.wide}>
          <CardButton
            label={text('CONTROLCARD', emptyAction)}
            onPress={runEmptyAction}
            testID="cards.empty.action"
          />
        </View>
      </View>
    )

  // The speed dial depends on the customer alone, so it is there even when the list is empty. The
  // code sheet stays mounted and is shown through codeSheet; the frame and the sheet share the
  // bloc's isActivating as their busy sign.
  return (
    <CardFrame
      title={text('CONTROLCARD', 'Control Cards')}
      back={false}
      drawer
      sheetColor={colors.surface}
      busy={state.isActivating ?? false}
      testID="cards"
      overlay={
        customer !== undefined && (
          <SpeedDial
            actions={[
              {
                kind: 'cards',
                label: text('CONTROLCARD', 'ADD CARD'),
                onPress: () => pushNamed('/add_anonymous_card'),
                testID: 'cards.dial.add_card',
              },
              {
                kind: 'service',
                label: text('CONTROLCARD', 'ADD SERVICE'),
                onPress: openService,
                testID: 'cards.dial.add_service',
              },
              {
                kind: 'recharge',
                label: text('CONTROLCARD', 'RECHARGE CARDS'),
                onPress: () => pushNamed('/recharge_cards'),
                testID: 'cards.dial.recharge',
              },
            ]}
            testID="cards.dial"
          />
        )
      }
    >
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="cards.list"
      >
        {listFailed && (
          <StaleNotice
            message={text('CONTROLCARD', cards.length > 0 ? 'CARDS REFRESH FAILED' : 'ORDERS LOAD FAILED')}
            loading={state.isLoadingOf('cards') || state.isLoadingOf('orders')}
            onRetry={refresh}
            testID="cards.stale"
          />
        )}
        {body}
      </ScrollView>
      <OtpSheet
        visible={codeSheet}
        code={code}
        onChangeCode={setCode}
        onVerify={verify}
        onClose={() => setCodeSheet(false)}
        busy={state.isActivating ?? false}
        messageKey="Invalid OTP"
        testID="cards.otp"
      />
    </CardFrame>
  )
}

/**
 * In the list, paddingBottom wins over paddingVertical for the lower edge, which gives 12 above
 * and 90 below the last card. The stretch in wide overrides the centring of empty, so the button
 * takes the full width.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 12, paddingBottom: 90 },
  spinner: { marginTop: 60 },
  empty: { alignItems: 'center', padding: 24, gap: 20 },
  emptyText: { color: colors.navy, fontSize: 16, textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
})
