/*
 * Checks how the service form and the anonymous card form behave when one of their lookup lists
 * could not be loaded. The failure is seeded through loadErrors, so the pages open already failed
 * and the first recorded call of the lookup is the retry. One table drives the retry path for each
 * list, and a separate test covers a list that is present although its reload failed.
 */
import { screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import type { CardResource } from '../../../blocs/controll_card/controll_card_state'
import { customer, en, ok, openCardPage, press } from '../../../test_support/card_pages'
import { ActivateAnonymousCard } from '../add-card/add-anonymous-card'
import { AddControllService } from '../add-card/add-service'

jest.mock('../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))

/**
 * In each row, shown is the testID of the failure block; the test adds .message and .retry to it.
 * The recharge types have no .failed part in theirs, unlike the drop-down lists.
 */
const rows: { name: string; page: ReactElement; lookup: CardResource; method: string; shown: string }[] = [
  {
    name: 'the service type',
    page: <AddControllService />,
    lookup: 'cardTypes',
    method: 'getCardTypes',
    shown: 'add_service.card_type.failed',
  },
  {
    name: 'the fuel type',
    page: <AddControllService />,
    lookup: 'fuelTypes',
    method: 'getFuelTypes',
    shown: 'add_service.fuel_type.failed',
  },
  {
    name: 'the recharge types SAVE needs',
    page: <AddControllService />,
    lookup: 'rechargeTypes',
    method: 'getRechargeTypes',
    shown: 'add_service.recharge_types',
  },
  {
    name: "the anonymous card's fuel type",
    page: <ActivateAnonymousCard />,
    lookup: 'fuelTypes',
    method: 'getFuelTypes',
    shown: 'anonymous.fuel_type.failed',
  },
]

it.each(rows)('$name: a list that failed says so and asks again once per tap', async (row) => {
  const page = await openCardPage(row.page, { cardCustomer: customer(), loadErrors: new Set([row.lookup]) })
  expect(screen.getByTestId(`${row.shown}.message`)).toHaveTextContent(en.CONTROLCARD['LIST LOAD FAILED'])
  await press(`${row.shown}.retry`)
  expect(page.provider.of(row.method)).toHaveLength(1)
  // While the retry runs it cannot be sent twice.
  expect(screen.queryByTestId(`${row.shown}.retry`)).toBeNull()
  await page.answer(row.method, ok([{ id: '1', name_en: 'One', name_ar: 'واحد' }]))
  // The block itself has to go after a good answer, not just its message.
  expect(screen.queryByTestId(row.shown)).toBeNull()
})

it('a list shown before stays usable when its reload fails', async () => {
  // Both the error and a list are in the state. The list wins: no failure block, and the drop-down
  // still offers choice 1.
  await openCardPage(<AddControllService />, {
    loadErrors: new Set(['fuelTypes']),
    fuelTypes: [{ id: '1', name_en: 'Diesel' } as never],
  })
  expect(screen.queryByTestId('add_service.fuel_type.failed')).toBeNull()
  await press('add_service.fuel_type.toggle')
  expect(screen.getByTestId('add_service.fuel_type.choice.1')).toBeTruthy()
})
