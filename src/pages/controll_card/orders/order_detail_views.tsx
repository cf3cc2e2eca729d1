/*
 * Draws the three parts of the order detail page: delivery block, invoice and card lines. The
 * wording and the choice of rows come from the text helpers; these views translate labels and
 * statuses, set the text direction and lay things out. They hold no state and depend on their
 * props and the current language alone.
 */
import { StyleSheet, View } from 'react-native'
import Svg, { Path, Rect } from 'react-native-svg'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import type { CardOrderModel } from '../../../shared/models/card_order.model'
import type { ControllCardModel } from '../../../shared/models/controll_card'
import { AppText, ltr, scriptDirection } from '../../../views/app_text'
import { decorative } from '../../../views/decorative'
import { addressText, cardTitle, invoiceRows, orShown } from './order_text'

/**
 * The inner circle of the path runs in the opposite direction to the outline, which is what leaves
 * the hole in the pin under the default fill rule. Reversing either one would fill it in.
 */
function PinIcon() {
  return (
    <Svg {...decorative} width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill={colors.primaryText}
      />
    </Svg>
  )
}

/**
 * Later rectangles are painted over earlier ones, so the card body has to come first.
 */
function CardIcon() {
  return (
    <Svg {...decorative} width={30} height={22} viewBox="0 0 30 22">
      <Rect x="1" y="1" width="28" height="20" rx="3" fill={colors.primaryDark} />
      <Rect x="1" y="5" width="28" height="4" fill={colors.navy} />
      <Rect x="5" y="13" width="8" height="4" rx="1" fill={colors.white} />
    </Svg>
  )
}

/** Where the order goes (for a card order only), then its status and date. */
export function DeliveryDetails({ order }: { order: CardOrderModel }) {
  const { text, isRtl, message } = useTranslations()
  // Looks up the status by its English name. Undefined is passed through untouched so that orShown
  // can turn it into a dash.
  const statusText = (name: string | undefined) =>
    name === undefined ? undefined : message('CONTROLCARD', name)
  // The fallback for an address line whose own script gives no direction.
  const direction = isRtl ? 'rtl' : 'ltr'
  // Translated here because addressText has no access to the translations.
  const labels = {
    pickup: text('CONTROLCARD', 'Pickup From: '),
    deliver: text('CONTROLCARD', 'Deliver To: '),
  }
  // The order type id is compared as the string '1'; a numeric 1 would hide the address. The
  // address is split into one text per line, so each is cut off and aligned by itself: 'Deliver
  // To: \nBuilding 12, \n' gives three pieces, and the last, empty one is dropped.
  return (
    <View testID="order_detail.delivery">
      {order.order_type.id === '1' && (
        <>
          <View style={styles.address}>
            <PinIcon />
            <View style={styles.addressLines} testID="order_detail.address">
              {addressText(order, labels)
                .split('\n')
                .filter((line) => line !== '')
                .map((line, i) => (
                  <AppText
                    key={i}
                    numberOfLines={1}
                    // A Latin line in Arabic keeps its comma and ellipsis at its end.
                    style={[styles.addressText, { writingDirection: scriptDirection(line) ?? direction }]}
                  >
                    {line}
                  </AppText>
                ))}
            </View>
          </View>
          <View style={styles.rule} testID="order_detail.rule" />
        </>
      )}
      <View style={styles.row}>
        <AppText style={styles.bold} testID="order_detail.status">
          {orShown(statusText(order.order_status.name_en))}
        </AppText>
        <AppText style={styles.bold} testID="order_detail.date">
          {ltr(orShown(order.date))}
        </AppText>
      </View>
    </View>
  )
}

/**
 * The row label serves as both React key and translation key, which works because invoiceRows
 * gives each label at most once. The rows arrive filtered and formatted, so an order without
 * amounts leaves an empty block.
 */
export function Invoice({ order }: { order: CardOrderModel }) {
  const { text } = useTranslations()
  return (
    <View style={styles.invoice} testID="order_detail.invoice">
      {invoiceRows(order).map((row) => (
        <View key={row.label} style={styles.row} testID="order_detail.invoice.row">
          <AppText style={styles.label}>{text('CONTROLCARD', row.label)}</AppText>
          <AppText style={styles.bold}>{ltr(row.value)}</AppText>
        </View>
      ))}
    </View>
  )
}

export function CardLine({ card, testID }: { card: ControllCardModel; testID: string }) {
  const { message } = useTranslations()
  // A card may have no status; its line is then left out altogether, unlike the order's status,
  // which becomes a dash.
  const status = card.card_status?.name_en
  const statusText = (name: string) => message('CONTROLCARD', name)
  return (
    <View style={styles.card} testID={testID}>
      <CardIcon />
      <View style={styles.cardText}>
        <AppText style={styles.bold} testID={`${testID}.title`}>
          {ltr(cardTitle(card))}
        </AppText>
        {status !== undefined && <AppText style={styles.light}>{statusText(status)}</AppText>}
      </View>
    </View>
  )
}

/**
 * The row style is shared by the status line and the invoice rows. The flex on addressLines limits
 * the text to the width beside the pin, so long lines end in an ellipsis, and flexShrink lets long
 * labels and values wrap within their row.
 */
const styles = StyleSheet.create({
  address: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingHorizontal: 20, paddingTop: 14 },
  addressLines: { flex: 1 },
  addressText: { color: colors.navy, fontSize: 14, lineHeight: 21 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginTop: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  bold: { color: colors.navy, fontSize: 14, fontWeight: '700', flexShrink: 1 },
  label: { color: colors.inkSoft, fontSize: 14, flexShrink: 1 },
  light: { color: colors.inkMuted, fontSize: 13 },
  invoice: { paddingVertical: 6 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 10 },
  cardText: { flex: 1, gap: 2 },
})
