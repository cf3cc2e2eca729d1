/*
 * Draws one card as a coloured face with buttons laid over it, and runs the activation of an
 * inactive RFID card. The card comes in as a prop, while the customer, the current card and the
 * progress of a request come from the shared ControllCardBloc. Opening the details and refreshing
 * the balance are events added and left to run; activation goes through useCardRequest, whose
 * outcome returns to the tile and is handed on to the page. The list and the details page share
 * this component, and isDetailView decides which parts appear.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'

import { ControllCardBloc } from '../../blocs/controll_card/controll_card_bloc'
import {
  ActivateRfidCardEvent,
  GetRfidCardBalanceEvent,
  GetSmartCardBalanceEvent,
  ViewControllCardEvent,
} from '../../blocs/controll_card/controll_card_events'
import { useBloc, useBlocState } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { pushNamed } from '../../shared/helpers/navigation'
import { useTranslations } from '../../shared/localization'
import type { ControllCardModel } from '../../shared/models/controll_card'
import { AppText, ltr } from '../../views/app_text'
import { Form, useFormKey } from '../../views/form'
import { balanceBody, maskedCardNumber } from './card_rules'
import { useCardRequest, type CardOutcome } from './use_card_request'
import { CardBalance } from './views/card_balance'
import { CardButton } from './views/card_button'
import { CardField } from './views/card_field'
import { CardFace, EyeIcon } from './views/card_pictures'
import { CardSheet } from './views/card_sheet'

type Props = {
  card: ControllCardModel
  /**
   * True adds the number switch and the balance and makes the face a plain view; false makes the
   * whole face a tap target and offers VIEW DETAILS.
   */
  isDetailView: boolean
  /** Kept for the callers' shape; the tile shows the container's balance. */
  balance: number
  /** The page's reaction to this tile's activation; the tile then closes its own sheet. */
  onActivationResult: (result: CardOutcome) => void
  /**
   * Prefix for the ids of the tile's parts, such as `${testID}.activate`, so it has to differ
   * between tiles on one page.
   */
  testID: string
}

/** One fuel card's face; in the list a tap opens its details, an inactive RFID card offers activation. */
export function ControllCard({ card, isDetailView, onActivationResult, testID }: Props) {
  const cardBloc = useBloc(ControllCardBloc)
  const state = useBlocState(ControllCardBloc)
  const { text, language } = useTranslations()
  // The tile's height follows from this width, capped at 600: a 400 wide window gives 400 * 0.58 =
  // 232, and from 600 upwards it stays at 348.
  const { width } = useWindowDimensions()
  const send = useCardRequest()
  const formKey = useFormKey()
  // Held by the tile and not by the sheet, so a typed number is still there when the sheet is
  // closed and opened again.
  const [cardNumber, setCardNumber] = useState('')
  const [sheetOpen, setSheetOpen] = useState(false)
  // The bloc's isActivating is shared by all tiles. This local flag marks the tile that sent the
  // request, and the submit button shows busy only when both agree and the running action is
  // 'activateRfid'.
  const [activating, setActivating] = useState(false)
  const [numberShown, setNumberShown] = useState(false)

  // These two flags choose the buttons. An inactive RFID card gets ACTIVATE CARD on either page;
  // every other card gets VIEW DETAILS in the list and no button on the details page.
  const rfid = card.isRfid
  const active = card.isActive
  const nameColor = rfid ? colors.white : colors.navy
  // On the light control card: teal and grey dark enough to read on its pale end.
  const accent = rfid ? colors.white : colors.primaryText
  const secondary = rfid ? colors.white : colors.inkMuted

  const openDetails = () => {
    // The card is put into the bloc before the navigation, because the route is pushed without any
    // argument.
    cardBloc.add(new ViewControllCardEvent(card))
    pushNamed('/card_details')
  }
  const refresh = () => {
    // Works on the bloc's current card, not on the card prop, and does nothing while there is
    // none. The kind of that card picks the RFID or the smart card request; both take the same
    // body.
    const current = state.currentCard
    if (current === undefined) return
    const body = balanceBody(current)
    cardBloc.add(current.isRfid ? new GetRfidCardBalanceEvent(body) : new GetSmartCardBalanceEvent(body))
  }
  const activate = () => {
    const customerId = state.cardCustomer?.id
    // Validation stands first so that an empty number shows its message even when the customer is
    // missing too. Without a customer id nothing is sent, as the request body needs it.
    if (!formKey.validate() || customerId === undefined) return
    setActivating(true)
    // With customer 7 and the input 123 this gives {"customer_id":7,"card_number":"123"}; the
    // number stays a string, so leading zeros survive.
    const data = JSON.stringify({ customer_id: customerId, card_number: cardNumber })
    // The callback runs for success and failure alike. The page hears the outcome first, then the
    // sheet closes, so a failed attempt also ends with a closed sheet and the page has to report
    // it.
    send(new ActivateRfidCardEvent(data, card.id), (result) => {
      setActivating(false)
      onActivationResult(result)
      setSheetOpen(false)
    })
  }

  // Without a number the fallback keeps this a string. The switch that reveals the number is not
  // drawn when card_no is undefined.
  const number = card.card_no ?? 'XXXXXXXXXXXXXXXX'
  // The full number needs both the details page and the switch turned on; in the list it is masked
  // whatever numberShown says.
  const shownNumber = isDetailView && numberShown ? number : maskedCardNumber(card.card_no)
  // Any language other than 'ar' gets the English name. A card without a status gives undefined
  // here, and the face then shows an empty text.
  const statusName = language === 'ar' ? card.card_status?.name_ar : card.card_status?.name_en
  // An inactive RFID card shows no balance, even on its details page, while a smart card shows one
  // whether active or not. The wrapping view with the balance id is drawn in either case, which
  // keeps the status at the right edge.
  const showBalance = isDetailView && (!rfid || active)

  // The face's own texts and, on the details page, its number switch and balance refresh.
  const face = (
    <>
      <CardFace rfid={rfid} arabic={language === 'ar'} id={`${testID}${card.id}`} />
      <View style={styles.top}>
        <AppText style={[styles.name, { color: nameColor }]} testID={`${testID}.name`}>
          {card.name_on_card ?? ''}
        </AppText>
        <View style={styles.numberRow}>
          <AppText style={[styles.number, { color: nameColor }]} testID={`${testID}.number`}>
            {ltr(shownNumber)}
          </AppText>
          {isDetailView && card.card_no !== undefined && (
            <Pressable
              onPress={() => setNumberShown((s) => !s)}
              accessibilityRole="switch"
              accessibilityLabel={text('CONTROLCARD', 'SHOW CARD NUMBER')}
              aria-checked={numberShown}
              hitSlop={10}
              testID={`${testID}.show_number`}
            >
              <EyeIcon open={numberShown} color={nameColor} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.bottom}>
        <View testID={`${testID}.balance`}>
          {showBalance && (
            <CardBalance accent={accent} secondary={secondary} onRefresh={refresh} testID={testID} />
          )}
        </View>
        <View style={styles.status} testID={`${testID}.status`}>
          <View
            style={[styles.dot, { backgroundColor: active ? colors.cardActiveDot : colors.cardInactiveDot }]}
          />
          <AppText style={[styles.small, { color: secondary }]}>{statusName ?? ''}</AppText>
        </View>
      </View>
    </>
  )

  // No pressable holds another: in the list a tap on the face opens the details (the VIEW DETAILS
  // button is the way for the keyboard and screen readers), and the buttons lie over the face.
  return (
    <View style={[styles.tile, { height: Math.min(width, 600) * 0.58 }]} testID={testID}>
      {isDetailView ? (
        <View style={styles.face}>{face}</View>
      ) : (
        <Pressable
          onPress={openDetails}
          accessible={false}
          focusable={false}
          style={styles.face}
          testID={`${testID}.face`}
        >
          {face}
        </Pressable>
      )}
      <View style={styles.buttons} pointerEvents="box-none">
        {rfid && !active && (
          <Pressable
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            style={[styles.overlayButton, styles.white]}
            testID={`${testID}.activate`}
          >
            <AppText style={[styles.overlayLabel, { color: colors.primaryText }]}>
              {text('CONTROLCARD', 'ACTIVATE CARD')}
            </AppText>
          </Pressable>
        )}
        {!isDetailView && (!rfid || active) && (
          <Pressable
            onPress={openDetails}
            accessibilityRole="button"
            style={[styles.overlayButton, { backgroundColor: rfid ? colors.white : colors.primaryText }]}
            testID={`${testID}.view_details`}
          >
            <AppText style={[styles.overlayLabel, { color: rfid ? colors.primaryText : colors.white }]}>
              {text('CONTROLCARD', 'VIEW DETAILS')}
            </AppText>
          </Pressable>
        )}
      </View>
      <CardSheet
        visible={sheetOpen}
        title={text('CONTROLCARD', 'ACTIVATE CARD')}
        onClose={() => setSheetOpen(false)}
        testID={`${testID}.activation`}
      >
        <Form formKey={formKey}>
          <CardField
            label={text('CONTROLCARD', 'Card Number')}
            value={cardNumber}
            onChangeText={setCardNumber}
            isValid={(t) => t.length > 0}
            message={text('CONTROLCARD', 'Invalid card number')}
            ltrText
            testID={`${testID}.activation.card_number`}
          />
          <CardButton
            label={text('CONTROLCARD', 'ACTIVATE')}
            filled
            busy={activating && (state.isActivating ?? false) && state.action === 'activateRfid'}
            onPress={activate}
            testID={`${testID}.activation.submit`}
          />
        </Form>
      </CardSheet>
    </View>
  )
}

/**
 * The buttons layer fills the tile on top of the face. Its "box-none" in the markup lets touches
 * between the buttons fall through to the face; without it the layer would swallow the tap that
 * opens the details.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 14, overflow: 'hidden', marginHorizontal: 16, marginVertical: 8 },
  face: { flex: 1, padding: 18, justifyContent: 'space-between' },
  top: { gap: 6 },
  name: { fontSize: 16, fontWeight: '600' },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { fontSize: 17, letterSpacing: 1.5 },
  buttons: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  overlayButton: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 18 },
  white: { backgroundColor: colors.white },
  overlayLabel: { fontSize: 13, fontWeight: '600' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  small: { fontSize: 12 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
})
