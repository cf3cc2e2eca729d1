/*
 * Covers the recharge page, where lines of card and amount are entered in a sheet and added up.
 * openRecharge mounts the page and runs the timers it sets on opening; addLine then fills the open
 * sheet. The results are read from rechargeCards and rechargeAmount in the bloc's state. Refused
 * input has to leave that state untouched.
 */
import { act, screen } from '@testing-library/react-native'

import { AddRechargeCardEvent } from '../../../blocs/controll_card/controll_card_events'
import { pushNamed } from '../../../shared/helpers/navigation'
import { card, customer, en, openCardPage, press, typeInto } from '../../../test_support/card_pages'
import { AddRechargeCards } from '../add_recharge_cards'

jest.mock('../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))

const cards = [card('11'), card('12', { active: false }), card('13')]

/**
 * Fake timers must be on before the page mounts, so that timers set while opening are caught and
 * run inside act. Real timers return before the test goes on.
 */
async function openRecharge(fields = {}) {
  jest.useFakeTimers()
  const page = await openCardPage(<AddRechargeCards />, { cardCustomer: customer(), cards, ...fields })
  await act(async () => {
    jest.runOnlyPendingTimers()
  })
  jest.useRealTimers()
  return page
}

/**
 * Needs an open sheet. The page opens the first one itself; later ones need recharge.add pressed
 * first.
 */
async function addLine(id: string, amount: string) {
  await press('recharge.sheet.card.toggle')
  await press(`recharge.sheet.card.choice.${id}`)
  typeInto('recharge.sheet.amount', amount)
  await press('recharge.sheet.save')
}

it('opens with its sheet, offers only active cards, and sums the lines', async () => {
  const page = await openRecharge()
  expect(screen.getByTestId('recharge.sheet')).toBeTruthy()
  await press('recharge.sheet.card.toggle')
  expect(screen.queryByTestId('recharge.sheet.card.choice.12')).toBeNull()
  // Closes the list again, because addLine starts by toggling it open.
  await press('recharge.sheet.card.toggle')
  await addLine('11', '100')
  expect(screen.queryByTestId('recharge.sheet')).toBeNull()
  await press('recharge.add')
  await addLine('13', '50.5')
  expect(page.bloc.state.rechargeCards?.map((r) => [r.card_id, r.recharge_amount])).toEqual([
    ['11', '100'],
    ['13', '50.5'],
  ])
  // The amounts are kept as strings but summed as numbers: 100 + 50.5 = 150.5.
  expect(page.bloc.state.rechargeAmount).toBe(150.5)
  await press('recharge.next')
  expect(pushNamed).toHaveBeenCalledWith('/payment_details')
})

it('a recharge line can be removed, and the total follows', async () => {
  const page = await openRecharge()
  await act(async () => {
    // The fourth argument is the running total: 30 after this line, then 30 + 20 = 50 after the
    // next.
    page.bloc.add(new AddRechargeCardEvent('11', cards[0].card_no ?? '', '30', 30, true))
    page.bloc.add(new AddRechargeCardEvent('13', cards[2].card_no ?? '', '20', 50, false))
  })
  await press('recharge.sheet.barrier')
  await press('recharge.line.0.remove')
  expect(page.bloc.state.rechargeCards?.map((r) => r.card_id)).toEqual(['13'])
  expect(page.bloc.state.rechargeAmount).toBe(20)
  // The remaining line has moved up to index 0.
  await press('recharge.line.0.remove')
  expect(screen.queryByTestId('recharge.next')).toBeNull()
  expect(page.bloc.state.rechargeAmount).toBe(0)
})

// Zero, three decimals, and a decimal point with no digit after it.
it.each(['0', '10.125', '10.'])('refuses the amount "%s"', async (amount) => {
  const page = await openRecharge()
  await press('recharge.sheet.save')
  expect(screen.getByTestId('recharge.sheet.card.error')).toHaveTextContent(en.CONTROLCARD['Choose card'])
  typeInto('recharge.sheet.amount', amount)
  await press('recharge.sheet.save')
  expect(screen.getByTestId('recharge.sheet.amount.error')).toHaveTextContent(
    en.CONTROLCARD['Invalid fuelling amount'],
  )
  expect(page.bloc.state.rechargeCards).toBeUndefined()
})
