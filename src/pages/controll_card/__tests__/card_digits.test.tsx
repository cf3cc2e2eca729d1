/*
 * Checks that number fields across the card pages turn Eastern digits into Latin ones as they are
 * typed. Each row names a page, a field and the text before and after; one shared test opens the
 * page in Arabic, types, and reads the value back from the input.
 */
import { screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { card, customer, openCardPage, press, typeInto } from '../../../test_support/card_pages'
import { ActivateAnonymousCard } from '../add-card/add-anonymous-card'
import { AddControllService } from '../add-card/add-service'
import { CardDetailPage } from '../card_detail'

jest.mock('../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))

const details = <CardDetailPage />
/**
 * The optional open is the button that must be pressed before the field exists. The typed texts
 * mix two digit sets, Arabic-Indic (١٢٣) and the extended one used for Persian (۶۰۰), and both
 * must convert.
 */
const rows: {
  kind: string
  page: ReactElement
  open?: string
  field: string
  typed: string
  kept: string
}[] = [
  {
    kind: 'a PIN',
    page: details,
    open: 'card_details.reset_pin',
    field: 'card_details.pin.old',
    typed: '١٢٣٤',
    kept: '1234',
  },
  {
    kind: 'an amount, with the Arabic decimal separator',
    page: details,
    open: 'card_details.add_money',
    field: 'card_details.money.amount',
    typed: '١٢٠٫٥٠',
    kept: '120.50',
  },
  {
    kind: 'a card number',
    page: <ActivateAnonymousCard />,
    field: 'anonymous.card_number',
    typed: '۶۰۰۰۱۳',
    kept: '600013',
  },
  {
    kind: 'a contact number',
    page: <ActivateAnonymousCard />,
    field: 'anonymous.contact',
    typed: '٥١٢٣٤٥٦٧٨',
    kept: '512345678',
  },
  {
    kind: 'a model year',
    page: <AddControllService />,
    field: 'add_service.model',
    typed: '۲۰۲۴',
    kept: '2024',
  },
  {
    kind: 'a plate',
    page: <AddControllService />,
    field: 'add_service.plate',
    typed: '١٢٣٤ABC',
    kept: '1234ABC',
  },
  {
    kind: 'a fuelling amount',
    page: <AddControllService />,
    field: 'add_service.amount',
    typed: '٥٠٠',
    kept: '500',
  },
]

it.each(rows)(
  '$kind typed in Arabic-Indic digits keeps Latin digits',
  async ({ page, open, field, typed, kept }) => {
    // One customer and one RFID card serve all rows, so a row only has to name its page.
    await openCardPage(page, { cardCustomer: customer(), currentCard: card('11', { rfid: true }) }, 'ar')
    if (open !== undefined) await press(open)
    typeInto(field, typed)
    // Reads the input's own value, so '١٢٠٫٥٠' must already be '120.50' in the field, before
    // anything is sent.
    expect(screen.getByTestId(`${field}.input`).props.value).toBe(kept)
  },
)
