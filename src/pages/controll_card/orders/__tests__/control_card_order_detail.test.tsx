/*
 * Tests the order detail page on two levels. The address and invoice builders are called directly
 * with partial orders, so their exact strings, line breaks included, can be compared. The page
 * itself is then mounted with a customer and an order already in its state, and read back by
 * testID. Fields given to the order builder override its defaults, so a case spells out just what
 * matters to it.
 */
import { screen, within } from '@testing-library/react-native'

import { customer, en, openCardPage } from '../../../../test_support/card_pages'
import { ControlCardOrderDetailPage } from '../control_card_order_detail'
import { addressText, invoiceRows } from '../order_text'
import { order } from '../../../../test_support/card_orders'

/**
 * Fixed labels keep the expected strings independent of the translation files.
 */
const labels = { pickup: 'Pickup From: ', deliver: 'Deliver To: ' }
const store = { id: 1, name: 'Olaya store', formatted_address: 'Olaya St, Riyadh' }

// A pick-up needs both the delivery type 1 and a store; without the store it falls through to the
// delivery wording. The trailing break in 'Building 12, \n' is expected here, as the page drops
// empty lines itself.
describe('the address text', () => {
  it.each([
    [
      'a pick-up with its store',
      { delivery_type_id: 1, store },
      'Pickup From: \nOlaya store, \nOlaya St, Riyadh',
    ],
    [
      'a home delivery, area last without a comma',
      { name: 'Sara', address_line1: 'Building 12', address_line2: 'Apt 4', area: 'Al Olaya' },
      'Deliver To: \nSara, \nBuilding 12, \nApt 4, \nAl Olaya',
    ],
    ['a delivery with parts left out', { address_line1: 'Building 12' }, 'Deliver To: \nBuilding 12, \n'],
    ['a pick-up without a store', { delivery_type_id: 1, area: 'Al Olaya' }, 'Deliver To: \nAl Olaya'],
    ['a delivery without any part', {}, 'Deliver To: \n'],
  ])('%s', (_name, fields, expected) => {
    expect(addressText(order(1, fields), labels)).toBe(expected)
  })
})

describe('the invoice rows', () => {
  // Clears net_total unless a case sets it, so a Total row from the builder's defaults cannot slip
  // into the expected list. Each row is flattened to label=value for a short comparison.
  const rows = (fields: Record<string, unknown>) =>
    invoiceRows(order(1, { net_total: null, ...fields })).map((r) => `${r.label}=${r.value}`)

  // The VAT arrives as the string '1.875' and must be a number by the time the rows are built;
  // toFixed(2) then gives 1.88. The discount of 0 yields no row.
  it('writes two decimals and leaves out unset and zero amounts', () => {
    expect(
      rows({ total_cards_amount: 12.5, total_cards_discount: 0, final_vat: '1.875', net_total: 14 }),
    ).toEqual(['Total Cards Amount=12.50', 'Final VAT (@15%)=1.88', 'Total=14.00'])
  })

  // The charge after discount is shown just when it differs from the cards amount: 50 against 50
  // adds nothing, 45 against 50 adds a row.
  it.each([
    ['equal to the cards amount', 50, []],
    ['other than the cards amount', 45, ['Total Cards Charge After Discount=45.00']],
  ])('the charge after discount %s', (_name, charge, extra) => {
    expect(rows({ total_cards_amount: 50, total_card_charge_after_discount: charge })).toEqual([
      'Total Cards Amount=50.00',
      ...extra,
    ])
  })

  // The amount after voucher is 52.5 in both cases; what decides its row is a Mokafa amount above
  // zero.
  it.each([
    ['no Mokafa amount', {}, []],
    [
      'a Mokafa amount',
      { mokafaa_applied_amount: 5 },
      ['Mokafa Applied Amount=5.00', 'Amount After Voucher Applied=52.50'],
    ],
  ])('the amount after voucher with %s', (_name, fields, expected) => {
    expect(rows({ amount_after_vouchers_applied: 52.5, ...fields })).toEqual(expected)
  })
})

const card = (id: number, fields: Record<string, unknown>) => ({ id, ...fields })

const openDetail = (fields: Record<string, unknown>, language = 'en') =>
  openCardPage(
    <ControlCardOrderDetailPage />,
    { cardCustomer: customer(), cardOrder: order(92, fields) },
    language,
  )

/**
 * Strips the direction isolates that wrap left-to-right values. It reads the children prop
 * directly, so it works just for an element whose child is a single string.
 */
const bare = (testID: string) => screen.getByTestId(testID).props.children.replace(/[\u2066\u2069]/g, '')

it('shows a card order: number as title, address, status and date, then recharged cards before ordered ones', async () => {
  await openDetail({
    delivery_type_id: 1,
    store,
    order_cards: [
      card(11, { card_no: 'RFID11', card_status: { id: 1, name_en: 'Active' } }),
      card(14, { name_on_card: 'Fahd' }),
      card(15, {}),
    ],
    recharge_cards: [card(13, { card_no: '6000000000000013' })],
  })
  expect(within(screen.getByTestId('order_detail')).getByTestId('app_bar.title')).toHaveTextContent('ORD-92')
  expect(screen.getByTestId('order_detail.address')).toHaveTextContent(
    `${en.CONTROLCARD['Pickup From: ']}Olaya store, Olaya St, Riyadh`,
  )
  expect(screen.getByTestId('order_detail.rule')).toBeTruthy()
  expect(screen.getByTestId('order_detail.status')).toHaveTextContent('Pending')
  // Card 13 was given as a recharge, so it takes index 0 and moves the ordered cards 11, 14 and 15
  // to indexes 1, 2 and 3.
  expect(bare('order_detail.card.0.title')).toBe('6000000000000013')
  expect(bare('order_detail.card.1.title')).toBe('RFID11')
  // The status line only for a card that has a status.
  expect(screen.getByTestId('order_detail.card.1')).toHaveTextContent(/Active$/)
  expect(screen.getByTestId('order_detail.card.2')).not.toHaveTextContent(/Active/)
  expect(bare('order_detail.card.2.title')).toBe('Fahd')
  expect(bare('order_detail.card.3.title')).toBe('-')
})

it('shows a recharge without address or rule, its English status in Arabic words, and a dash for a missing date', async () => {
  await openDetail(
    { order_type: { id: 2, name_en: 'Recharge' }, order_status: { id: 3, name_en: 'Completed' }, date: null },
    'ar',
  )
  expect(screen.queryByTestId('order_detail.address')).toBeNull()
  expect(screen.queryByTestId('order_detail.rule')).toBeNull()
  expect(screen.getByTestId('order_detail.status')).toHaveTextContent('مكتمل')
  // The date is sent as null, while the dash helper handles undefined and would throw on null, so
  // this also covers the conversion in the order builder.
  expect(bare('order_detail.date')).toBe('-')
})
