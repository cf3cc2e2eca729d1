/*
 * Checks what the drivers page shows when loading the list, saving a new driver or deleting one
 * fails. Each test mounts the page with openCardPage, answers the provider's calls by method name
 * through page.answer, then reads the screen and the calls recorded by page.provider.of. A number
 * after the answer picks which call of that name it belongs to, counted from 0, so a retry has to
 * be answered as 1. The last test covers the contrast of the title bar.
 */
import { screen } from '@testing-library/react-native'

import { CardDriver } from '../../../shared/models/card_driver'
import { customer, en, ok, openCardPage, press, snackTexts, typeInto } from '../../../test_support/card_pages'
import { backgroundOf, colorOf, contrastRatio } from '../../../test_support/contrast'
import { failure } from '../../../test_support/controll_card'
import { MyDriver } from '../driver/my_driver'

jest.mock('../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))

/**
 * Raw JSON, so it can serve both as a provider answer and as input to CardDriver.fromJson; id 31
 * gives the row's testID, drivers.item.31.
 */
const ALI = { id: 31, name: 'Ali Driver', contact_number: '512345678' }

// Three failures of different depth: an error envelope, a body that cannot be parsed, and a parsed
// answer whose data is an object. They have to end in the same message.
it.each([
  { name: 'the failure envelope', answer: failure() },
  { name: 'a body that is no JSON', answer: 'oops' },
  { name: '"data" no list', answer: ok({ id: 1 }) },
])('a first load that fails ($name) says so and asks again once per tap', async ({ answer }) => {
  const page = await openCardPage(<MyDriver />, { cardCustomer: customer() })
  expect(screen.getByTestId('drivers.loading')).toBeTruthy()
  await page.answer('getDrivers', answer)
  expect(screen.getByTestId('drivers.failed.message')).toHaveTextContent(
    en.CONTROLCARD['DRIVERS LOAD FAILED'],
  )
  await press('drivers.failed.retry')
  expect(page.provider.of('getDrivers')).toHaveLength(2)
  await page.answer('getDrivers', ok([ALI]), 1)
  expect(screen.getByTestId('drivers.item.31')).toBeTruthy()
  expect(screen.queryByTestId('drivers.failed')).toBeNull()
})

it('a reload that fails keeps the drivers shown and says so', async () => {
  // The seeded driver gives the page something to show, so the failure appears as the stale
  // message beside the row.
  const page = await openCardPage(<MyDriver />, {
    cardCustomer: customer(),
    drivers: [CardDriver.fromJson(ALI)],
  })
  await page.answer('getDrivers', failure())
  expect(screen.getByTestId('drivers.item.31')).toBeTruthy()
  expect(screen.getByTestId('drivers.stale.message')).toHaveTextContent(
    en.CONTROLCARD['DRIVERS REFRESH FAILED'],
  )
})

it.each([
  { name: 'refused', answer: failure() },
  { name: 'answered with no JSON', answer: 'oops' },
])('a new driver $name: the sheet says so and keeps what was typed', async ({ answer }) => {
  const page = await openCardPage(<MyDriver />, { cardCustomer: customer() })
  await page.answer('getDrivers', ok([]))
  await press('drivers.add')
  typeInto('drivers.add.sheet.name', 'Omar')
  // Typed in Arabic-Indic digits; the body sent must hold the same number as 0512345678.
  typeInto('drivers.add.sheet.contact', '٠٥١٢٣٤٥٦٧٨')
  await press('drivers.add.sheet.save')
  expect(JSON.parse(page.provider.of('createDriver')[0].args[0] as string).contact_number).toBe('0512345678')
  await page.answer('createDriver', answer)
  expect(screen.getByTestId('drivers.add.sheet.failed')).toHaveTextContent(
    en.CONTROLCARD['DRIVER SAVE FAILED'],
  )
  expect(screen.getByTestId('drivers.add.sheet.name.input').props.value).toBe('Omar')
  expect(screen.getByTestId('drivers.add.sheet.save')).toBeTruthy()
  await press('drivers.add.sheet.save')
  // The second save goes out without retyping, and the old failure message is gone while that call
  // is still unanswered.
  expect(page.provider.of('createDriver')).toHaveLength(2)
  expect(screen.queryByTestId('drivers.add.sheet.failed')).toBeNull()
})

it('a delete that fails says so and the driver stays', async () => {
  const page = await openCardPage(<MyDriver />, { cardCustomer: customer() })
  await page.answer('getDrivers', ok([ALI]))
  await press('drivers.item.31.delete')
  await press('drivers.delete_dialog.continue')
  await page.answer('deleteDriver', failure())
  expect(snackTexts()).toEqual([en.CONTROLCARD['DRIVER DELETE FAILED']])
  expect(screen.getByTestId('drivers.item.31')).toBeTruthy()
  // Still the one opening load: a failed delete must not reload the list.
  expect(page.provider.of('getDrivers')).toHaveLength(1)
})

// 4.5 : 1 is the WCAG AA minimum for normal-size text.
it.each(['en', 'ar'])('the title on the teal band reads at 4.5 : 1 at least (%s)', async (language) => {
  await openCardPage(<MyDriver />, { cardCustomer: customer() }, language)
  const bar = backgroundOf(screen.getByTestId('app_bar').props.style)
  const title = colorOf(screen.getByTestId('app_bar.title').props.style)
  expect(bar.toUpperCase()).toContain('00ADAB')
  expect(contrastRatio(title, bar)).toBeGreaterThanOrEqual(4.5)
})
