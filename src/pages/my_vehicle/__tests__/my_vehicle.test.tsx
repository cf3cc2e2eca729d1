/*
 * Renders the vehicle page over a real VehicleBloc and an in-memory backend, then checks what the
 * user sees and what the backend was asked. The setup step registers a fresh fake provider and a
 * fresh analytics recorder before a test builds its bloc. Most tests then go through openPage,
 * press elements found by testID, wait for the bloc to settle inside act, and read the card ids or
 * the provider's call counts. The fake's list is the shared state: a successful delete shrinks it,
 * so the reload that follows sees the change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'

import { VehicleBloc } from '../../../blocs/vehicle/vehicle_bloc'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { AnalyticsService } from '../../../platform/analytics'
import { resetProvidersForTests } from '../../../service_registry'
import { VehicleProvider } from '../../../providers/vehicle_provider'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { loginAlertOpen } from '../../../shared/helpers/user_notifiers'
import { AUTH_USER_ID, guest, renderPage, resetNotifiers } from '../../../test_support/page'
import { MyVehicle } from '../my_vehicle'

const en = require('../../../../assets/i18n/en.json') as Record<string, Record<string, string>>

type Answer = JsonMap | ErrorMap | undefined

/** A backend of vehicles that a delete really removes, unless told to fail. */
class FakeVehicleProvider extends VehicleProvider {
  /**
   * Both mocked calls work on this list: loads return it and a successful delete replaces it with
   * a shorter one.
   */
  items: JsonMap[] = []
  /**
   * Read at the moment of each load, so a test can let the first load succeed and switch this on
   * before the reload.
   */
  failLoad = false
  /**
   * Undefined means the delete goes through; any other value is returned as the answer and the
   * items stay as they were.
   */
  deleteAnswer?: Answer
  /**
   * Wrapped in jest.fn so that tests can count loads and replace a single answer.
   */
  getAllVehicleItems = jest.fn(async (_authUserId?: string) =>
    this.failLoad ? errorMap('Something Went wrong') : { getManyVehicleItems: this.items },
  )
  /**
   * An id that matches nothing leaves the list unchanged and is still answered as a success.
   */
  deleteVehicleItem = jest.fn(async (id?: string) => {
    if (this.deleteAnswer !== undefined) return this.deleteAnswer
    this.items = this.items.filter((item) => item.id !== id)
    return { deleteVehicleItem: { id } }
  })
}

/**
 * Builds the backend's raw JSON, not the app's model: the brand is a nested object while modal is
 * plain text. For example, id "v2" gets the plate "ABC v2".
 */
const vehicle = (id: string, color: string, brand = 'Toyota', modal = 'Camry') => ({
  id,
  registration_number: `ABC ${id}`,
  color,
  modal,
  brand: { id: 'b1', name: brand },
})

let provider: FakeVehicleProvider
let analytics: RecordingAnalytics
beforeEach(() => {
  resetNotifiers()
  provider = new FakeVehicleProvider()
  analytics = new RecordingAnalytics()
  const registry = resetProvidersForTests()
  // The factory closes over this test's provider, and registration comes before a bloc exists, so
  // the bloc cannot pick up the instance of an earlier test.
  registry.registerLazySingleton(VehicleProvider, () => provider)
  registry.registerLazySingleton(AnalyticsService, () => analytics)
})

/**
 * The items must be in place before rendering because the page asks for them when it mounts.
 * Waiting for the bloc inside act also lets React apply the resulting state, so callers can assert
 * at once; they keep the returned bloc to wait again after later presses.
 */
async function openPage(...items: JsonMap[]) {
  provider.items = items
  const bloc = new VehicleBloc()
  const page = await renderPage(<MyVehicle />, [bloc])
  await act(() => bloc.settled())
  return { bloc, ...page }
}

/**
 * Goes through the dialog as a user would. Once the bloc has settled, the tests count on both the
 * delete and the reload it may cause being finished.
 */
async function deleteVehicle(bloc: VehicleBloc, id: string) {
  fireEvent.press(screen.getByTestId(`vehicles.item.${id}.delete`))
  fireEvent.press(await screen.findByTestId('vehicles.delete_dialog.continue'))
  await act(() => bloc.settled())
}

/**
 * The pattern allows no further dot after the id, so "vehicles.item.v1" matches but
 * "vehicles.item.v1.title" does not. That yields one entry per card, in display order; an id
 * containing a dot would be missed.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^vehicles\.item\.[^.]+$/).map((el) => el.props.testID as string)

it('lists the vehicles for the signed-in user, without a screen view', async () => {
  await openPage(vehicle('v1', 'red'), vehicle('v2', 'blue', 'Nissan', 'Patrol'))
  expect(provider.getAllVehicleItems).toHaveBeenCalledWith(AUTH_USER_ID)
  expect(screen.getByTestId('app_bar.title')).toHaveTextContent(en.FARVO['My Vehicles'])
  expect(shownIds()).toEqual(['vehicles.item.v1', 'vehicles.item.v2'])
  expect(screen.getByTestId('vehicles.item.v2.title')).toHaveTextContent('Nissan Patrol')
  expect(screen.getByTestId('vehicles.item.v2.plate')).toHaveTextContent('ABC v2')
  expect(analytics.calls).toEqual([])
})

// The expected strings put alpha last, so "FF" at the end is fully opaque. "pearl" has no entry of
// its own and falls back to white with a black border.
it.each([
  { name: 'a known colour', color: 'red', fill: '#D43A3AFF', border: '#FFFFFFFF' },
  { name: 'a colour outside the table', color: 'pearl', fill: '#FFFFFFFF', border: '#000000FF' },
])('the swatch of $name', async ({ color, fill, border }) => {
  await openPage(vehicle('v1', color))
  expect(screen.getByTestId('vehicles.item.v1.colour')).toHaveStyle({
    backgroundColor: fill,
    borderColor: border,
  })
})

it.each([
  { name: 'vehicles', fail: false, items: [vehicle('v1', 'red')], shown: ['vehicles.item.v1'] },
  { name: 'no vehicles', fail: false, items: [], shown: [] },
  { name: 'a failure', fail: true, items: [], shown: [] },
])('a slow first answer shows the loading state until $name arrive', async (c) => {
  // The promise executor runs synchronously, so release already holds the real resolve function
  // when the next statement starts.
  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  provider.items = c.items
  provider.failLoad = c.fail
  // Replaces the first load only, holding it open until release is called; any later load would
  // use the fake's normal answer.
  provider.getAllVehicleItems.mockImplementationOnce(async () => {
    await held
    return c.fail ? errorMap('Something Went wrong') : { getManyVehicleItems: c.items }
  })
  const bloc = new VehicleBloc()
  await renderPage(<MyVehicle />, [bloc])
  // Has to be checked before release, while the first answer is still pending and the state has no
  // list yet.
  expect(screen.getByTestId('vehicles.loading')).toBeTruthy()
  await act(async () => release())
  await act(() => bloc.settled())
  expect(screen.queryByTestId('vehicles.loading')).toBeNull()
  expect(shownIds()).toEqual(c.shown)
})

describe('delete', () => {
  it('asks first; CONTINUE deletes that vehicle and the list reloads without it', async () => {
    // Two vehicles are needed to show that the dialog passes on the id of the pressed card, not
    // simply the first one.
    const { bloc } = await openPage(vehicle('v1', 'red'), vehicle('v2', 'blue'))
    fireEvent.press(screen.getByTestId('vehicles.item.v2.delete'))
    const dialog = await screen.findByTestId('vehicles.delete_dialog')
    expect(within(dialog).getByText(en.FARVO['DELETE VEHICLE'])).toBeTruthy()
    expect(within(dialog).getByText(en.FARVO['DELETE CONFIRM TEXT'])).toBeTruthy()
    fireEvent.press(screen.getByTestId('vehicles.delete_dialog.continue'))
    await act(() => bloc.settled())

    expect(provider.deleteVehicleItem).toHaveBeenCalledWith('v2')
    // One load from mounting and one from the successful delete.
    expect(provider.getAllVehicleItems).toHaveBeenCalledTimes(2)
    expect(shownIds()).toEqual(['vehicles.item.v1'])
    expect(screen.queryByTestId('vehicles.delete_dialog')).toBeNull()
  })

  it('CANCEL closes the dialog and deletes nothing', async () => {
    await openPage(vehicle('v1', 'red'))
    fireEvent.press(screen.getByTestId('vehicles.item.v1.delete'))
    fireEvent.press(await screen.findByTestId('vehicles.delete_dialog.cancel'))
    expect(screen.queryByTestId('vehicles.delete_dialog')).toBeNull()
    expect(provider.deleteVehicleItem).not.toHaveBeenCalled()
  })

  it('deleting the last vehicle leaves an empty list and no message', async () => {
    const { bloc } = await openPage(vehicle('v1', 'red'))
    await deleteVehicle(bloc, 'v1')
    expect(shownIds()).toEqual([])
    expect(screen.queryByTestId('snackbar')).toBeNull()
  })

  it('a failed delete says so and keeps the list, without reloading', async () => {
    const { bloc } = await openPage(vehicle('v1', 'red'))
    // Set after the page has opened, so the first load is normal and only the delete is answered
    // with an error.
    provider.deleteAnswer = errorMap('not_found')
    await deleteVehicle(bloc, 'v1')
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent(en.FARVO['DELETE FAILED'])
    expect(shownIds()).toEqual(['vehicles.item.v1'])
    // The count stays at the mount's single load, because the page reloads only when a delete
    // succeeds.
    expect(provider.getAllVehicleItems).toHaveBeenCalledTimes(1)
  })
})

it('a failed reload keeps the vehicles shown and says so', async () => {
  const { bloc } = await openPage(vehicle('v1', 'red'), vehicle('v2', 'blue'))
  // The delete itself still succeeds and the fake drops v2; only the reload fails. The page
  // therefore keeps showing both cards from the last list it received.
  provider.failLoad = true
  await deleteVehicle(bloc, 'v2')
  expect(screen.getByTestId('snackbar.text')).toHaveTextContent(en.FARVO['LOAD FAILED'])
  expect(shownIds()).toEqual(['vehicles.item.v1', 'vehicles.item.v2'])
})

it('a guest is offered the sign-in, and nothing is asked of the backend', async () => {
  // Rendered without openPage, since a guest causes no load to wait for.
  await renderPage(<MyVehicle />, [new VehicleBloc()], guest())
  expect(loginAlertOpen.get()).toBe(true)
  expect(provider.getAllVehicleItems).not.toHaveBeenCalled()
})
