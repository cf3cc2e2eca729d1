/*
 * Covers adding, editing and deleting drivers on their page. The helper opens the page for a card
 * customer and answers the first list load; each test then works through a sheet or dialog and
 * compares the requests sent. A successful change is followed by a fresh load of the list, so the
 * tests answer a second getDrivers before looking at the result.
 */
import { act, screen } from '@testing-library/react-native'

import { CardDriver } from '../../../shared/models/card_driver'
import { customer, ok, openCardPage, press, typeInto } from '../../../test_support/card_pages'
import { GetDriversEvent } from '../../../blocs/controll_card/controll_card_events'
import { failure, send } from '../../../test_support/controll_card'
import { MyDriver } from '../driver/my_driver'

jest.mock('../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))

const ALI = { id: 31, name: 'Ali Driver', contact_number: '512345678' }

/**
 * Also asserts that opening asks once, with the customer's id. Later loads therefore start at
 * index 1.
 */
async function openDrivers(drivers = [ALI]) {
  const page = await openCardPage(<MyDriver />, { cardCustomer: customer() })
  expect(page.provider.of('getDrivers').map((c) => c.args[0])).toEqual(['7'])
  await page.answer('getDrivers', ok(drivers))
  return page
}

it('adds a driver: SAVE sends what was typed, the sheet closes and the list is asked for once', async () => {
  const page = await openDrivers([])
  expect(screen.queryByTestId('drivers.item.31')).toBeNull()
  await press('drivers.add')
  // Saving with empty fields shows the error for the name and sends nothing.
  await press('drivers.add.sheet.save')
  expect(screen.getByTestId('drivers.add.sheet.name.error')).toBeTruthy()
  expect(page.provider.of('createDriver')).toHaveLength(0)
  // Two spaces are enough for the name and go out untrimmed. The leading 0 of the contact number
  // is kept too.
  typeInto('drivers.add.sheet.name', '  ')
  typeInto('drivers.add.sheet.contact', '0512345678')
  await press('drivers.add.sheet.save')
  expect(JSON.parse(page.provider.of('createDriver')[0].args[0] as string)).toMatchObject({
    name: '  ',
    contact_number: '0512345678',
    customer_id: '7',
  })
  await page.answer('createDriver', ok({ id: 32 }))
  expect(screen.queryByTestId('drivers.add.sheet')).toBeNull()
  // One load from opening and one after the new driver was saved.
  expect(page.provider.of('getDrivers')).toHaveLength(2)
  await page.answer('getDrivers', ok([ALI, { id: 32, name: '  ', contact_number: '0512345678' }]), 1)
  expect(screen.getByTestId('drivers.item.32')).toBeTruthy()
})

it('edits a driver with the fields filled once; a refused change keeps the sheet and SAVE', async () => {
  const page = await openDrivers()
  await press('drivers.item.31.edit')
  expect(screen.getByTestId('drivers.item.31.edit.sheet.name.input').props.value).toBe('Ali Driver')
  typeInto('drivers.item.31.edit.sheet.name', 'Ali Hassan')
  // A state of another request does not put the stored name back.
  await act(() => send(page.bloc, new GetDriversEvent('7')))
  // Brings the stored name again while the sheet is open. Filling the fields on each new state
  // would overwrite 'Ali Hassan' with it.
  await page.answer('getDrivers', ok([ALI]), 1)
  expect(screen.getByTestId('drivers.item.31.edit.sheet.name.input').props.value).toBe('Ali Hassan')
  await press('drivers.item.31.edit.sheet.save')
  const [call] = page.provider.of('updateDriver')
  // The driver's id is a separate argument, sent as text although the list gave the number 31.
  expect(call.args[0]).toBe('31')
  expect(JSON.parse(call.args[1] as string)).toMatchObject({
    name: 'Ali Hassan',
    contact_number: '512345678',
  })
  await page.answer('updateDriver', failure())
  expect(screen.getByTestId('drivers.item.31.edit.sheet.save')).toBeTruthy()
  // The two loads are the opening and the one sent by hand above; a refused change adds none, as
  // nothing in the list has changed.
  expect(page.provider.of('getDrivers')).toHaveLength(2)
})

it('deletes a driver only after CONTINUE, then reloads the list', async () => {
  const page = await openDrivers()
  await press('drivers.item.31.delete')
  // Cancelling first proves that the dialog alone deletes nothing.
  await press('drivers.delete_dialog.cancel')
  expect(page.provider.of('deleteDriver')).toHaveLength(0)
  await press('drivers.item.31.delete')
  await press('drivers.delete_dialog.continue')
  // The dialog closes as soon as CONTINUE is pressed, before the deletion is answered.
  expect(screen.queryByTestId('drivers.delete_dialog')).toBeNull()
  // The request takes the driver's id first and the customer's id second.
  expect(page.provider.of('deleteDriver').map((c) => c.args)).toEqual([['31', '7']])
  await page.answer('deleteDriver', ok({}))
  await page.answer('getDrivers', ok([]), 1)
  expect(screen.queryByTestId('drivers.item.31')).toBeNull()
})

it('without a card customer nothing is asked for', async () => {
  // A driver is seeded in the state although no customer is known, so an empty page here shows
  // that it is held back and not merely absent.
  const page = await openCardPage(<MyDriver />, { drivers: [CardDriver.fromJson(ALI)] })
  expect(page.provider.calls).toHaveLength(0)
  expect(screen.queryByTestId('drivers.item.31')).toBeNull()
})
