/*
 * Follows a new card order through the basket page and the service form: adding, editing and
 * deleting services, and where NEXT and SAVE lead. Navigation is replaced by stubs, and the route
 * list that the pages can read comes from mockRoutes, which a test fills before it opens a page.
 * The tests then compare the services in the bloc's state with the navigation calls made. Calls
 * and routes are cleared before each test, because both live at module level.
 */
import type * as Navigation from '@react-navigation/native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import type * as ReactModule from 'react'

import { StartEditControllCardServiceEvent } from '../../../blocs/controll_card/controll_card_events'
import { pop, pushNamed, replaceNamed } from '../../../shared/helpers/navigation'
import { ControlCardFuelType } from '../../../shared/models/control_card_fuel_type'
import { ControllCardServiceModel } from '../../../shared/models/controll_card_service_model'
import { ControllCardType } from '../../../shared/models/controll_card_type'
import { RechargeType } from '../../../shared/models/payment_methods'
import { customer, en, openCardPage, press, typeInto } from '../../../test_support/card_pages'
import { AddControllCard } from '../add-card/add-card'
import { AddControllService } from '../add-card/add-service'

jest.mock('../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))

/**
 * The mock prefix is required: Jest moves jest.mock above the imports and lets its factory refer
 * to outer variables only if their names start with mock. The array is read when getState is
 * called, so routes pushed later are seen.
 */
const mockRoutes: { name: string }[] = []
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof Navigation>('@react-navigation/native')
  const { createContext } = jest.requireActual<typeof ReactModule>('react')
  const navigation = {
    getState: () => ({ routes: mockRoutes }),
    addListener: () => () => undefined,
    isFocused: () => true,
  }
  // The fake navigation is the context's default value, so components that read NavigationContext
  // without a provider above them receive it.
  return { ...actual, NavigationContext: createContext(navigation) }
})

beforeEach(() => {
  jest.mocked(pushNamed).mockClear()
  jest.mocked(pop).mockClear()
  jest.mocked(replaceNamed).mockClear()
  // Emptied in place, since the binding is const and getState hands out this same array.
  mockRoutes.length = 0
})

/**
 * These ids come back in the testIDs pressed by fillNewService: choice 2 is the smart card and
 * choice 3 is diesel.
 */
const SMART = ControllCardType.fromJson({ id: '2', name_en: 'Smart card', name_ar: 'بطاقة ذكية', charge: 25 })
const DIESEL = ControlCardFuelType.fromJson({ id: '3', name_en: 'Diesel', name_ar: 'ديزل' })
const LIMITED = RechargeType.fromJson({ id: '1' })
const lookups = { cardTypes: [SMART], fuelTypes: [DIESEL], rechargeTypes: [LIMITED] }

/**
 * Builds a complete service, so the tests can tell entries apart by plate alone.
 */
const service = (plate: string, limit = 150) =>
  ControllCardServiceModel.fromJson({
    card_type_id: 2,
    fuel_type_id: 3,
    name_on_card: 'SARA',
    plate_number: plate,
    recharge_type_id: 1,
    vehicle_model: '2020',
    allowed_limit: limit,
    contact_number: '512345678',
    card_type: SMART as never,
    fuel_type: DIESEL as never,
    recharge_type: LIMITED as never,
  })

/**
 * Fills each field of the form with a valid value. It needs cardTypes and fuelTypes in the state,
 * because it picks from both drop-downs.
 */
async function fillNewService() {
  await press('add_service.card_type.toggle')
  await press('add_service.card_type.choice.2')
  await press('add_service.fuel_type.toggle')
  await press('add_service.fuel_type.choice.3')
  typeInto('add_service.amount', '100.5')
  // The plate grows by one character per change, as real typing does: four digits first, then
  // three letters.
  for (const step of ['1', '12', '123', '1234', '1234A', '1234AB', '1234ABC'])
    typeInto('add_service.plate', step)
  typeInto('add_service.model', '2020')
  typeInto('add_service.name', 'JOHN SMITH')
  typeInto('add_service.contact', '012345678')
}

it('the basket shows each service by language, and NEXT follows the recharge type', async () => {
  const page = await openCardPage(
    <AddControllCard />,
    { cardCustomer: customer(), services: [service('1234ABC')], recharge_type_id: '1' },
    'ar',
  )
  expect(screen.getByTestId('add_card.service.0')).toHaveTextContent(/بطاقة ذكية/)
  expect(screen.getByTestId('add_card.service.0')).toHaveTextContent(/ديزل/)
  // The limit of 150 is shown with one decimal.
  expect(screen.getByTestId('add_card.service.0.amount')).toHaveTextContent(/150\.0/)
  await press('add_card.next')
  expect(pushNamed).toHaveBeenCalledWith('/delivery_details')
  // pushNamed is a stub, so the basket is still mounted after NEXT and can be used further.
  await press('add_card.service.0.delete')
  expect(page.bloc.state.services).toEqual([])
  expect(screen.queryByTestId('add_card.next')).toBeNull()
  expect(screen.getByTestId('add_card.add')).toBeTruthy()
})

it('a new service from the card list: the form starts empty and the basket takes its place', async () => {
  // The card list lies directly under the form, so pop would lead back there. The form has to be
  // replaced by the basket.
  mockRoutes.push({ name: '/controll_card' }, { name: '/add_service' })
  // An old selection of an earlier order is still in the state.
  const page = await openCardPage(<AddControllService />, {
    cardCustomer: customer(),
    ...lookups,
    selectedIndex: 0,
    selectedService: service('9999XYZ'),
  })
  expect(screen.getByTestId('add_service.plate.input').props.value).toBe('')
  await fillNewService()
  expect(screen.getByTestId('add_service.plate.input').props.value).toBe('1234ABC')
  await press('add_service.save')
  // The typed '100.5' is stored as a number, and the recharge type is taken from the loaded types,
  // as no field was filled for it.
  expect(
    page.bloc.state.services?.map((s) => [s.plate_number, s.allowed_limit, s.recharge_type?.id]),
  ).toEqual([['1234ABC', 100.5, '1']])
  expect(replaceNamed).toHaveBeenCalledWith('/add_control_card')
  expect(pop).not.toHaveBeenCalled()
})

it('after every service was deleted, a service added from the basket goes back to it', async () => {
  // The basket is already under the form, so SAVE must pop. Replacing would leave two basket pages
  // on the stack.
  mockRoutes.push({ name: '/controll_card' }, { name: '/add_control_card' }, { name: '/add_service' })
  const page = await openCardPage(<AddControllService />, {
    cardCustomer: customer(),
    ...lookups,
    services: [],
  })
  // No service has index 1000 in the empty list, so the form is filled as for a new one.
  await act(async () => page.bloc.add(new StartEditControllCardServiceEvent(1000)))
  await fillNewService()
  await press('add_service.save')
  expect(pop).toHaveBeenCalledTimes(1)
  expect(replaceNamed).not.toHaveBeenCalled()
})

// Index 0 is the case worth testing: a plain truthiness check would take it for no selection and
// add a third service.
it('editing the first service starts with its values and replaces it', async () => {
  mockRoutes.push({ name: '/add_control_card' }, { name: '/add_service' })
  const page = await openCardPage(<AddControllService />, {
    cardCustomer: customer(),
    ...lookups,
    services: [service('1111AAA'), service('2222BBB')],
    selectedIndex: 0,
    selectedService: service('1111AAA'),
  })
  expect(screen.getByTestId('add_service.amount.input').props.value).toBe('150.0')
  typeInto('add_service.name', 'ALI')
  await press('add_service.save')
  // The edited service keeps its place and plate, and its neighbour is untouched.
  expect(page.bloc.state.services?.map((s) => [s.plate_number, s.name_on_card])).toEqual([
    ['1111AAA', 'ALI'],
    ['2222BBB', 'SARA'],
  ])
  expect(pop).toHaveBeenCalledTimes(1)
})

it('every invalid field shows its message and nothing is saved', async () => {
  const page = await openCardPage(<AddControllService />, { cardCustomer: customer(), ...lookups })
  typeInto('add_service.model', '202')
  fireEvent.changeText(screen.getByTestId('add_service.name.input'), 'JOHN2')
  await press('add_service.save')
  // The model fails for having three digits and the name for its digit; the other five fail
  // because they were left empty.
  for (const [id, key] of [
    ['card_type', 'Invalid service type'],
    ['fuel_type', 'Invalid fuel type'],
    ['amount', 'Invalid fuelling amount'],
    ['plate', 'Invalid plate number'],
    ['model', 'Invalid vehicle model'],
    ['name', 'Invalid name'],
    ['contact', 'Invalid contact number'],
  ]) {
    expect(screen.getByTestId(`add_service.${id}.error`)).toHaveTextContent(en.CONTROLCARD[key])
  }
  // Undefined, not an empty list: the refused save did not touch the services at all.
  expect(page.bloc.state.services).toBeUndefined()
})
