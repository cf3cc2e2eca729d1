/*
 * Drives the saved address list through a real AddressBloc, with a fake provider in place of the
 * backend, recorded analytics and stubbed navigation. A test fills the provider, renders the page,
 * presses by test ID, waits for the bloc to settle and then checks the screen, the bloc state or
 * the provider's calls. Answers are swapped between steps to make one chosen request fail, and
 * deferred promises hold a request open so that loading states can be seen. The last group checks
 * the text shortening and icon choice as plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { AddressBloc } from '../../../blocs/address/address_bloc'
import { AddAddressEvent } from '../../../blocs/address/address_event'
import { deferred } from '../../../test_support/saved_cards'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { resetProvidersForTests } from '../../../service_registry'
import { AddressProvider } from '../../../providers/address_provider'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { pushNamed } from '../../../shared/helpers/navigation'
import { loginAlertOpen } from '../../../shared/helpers/user_notifiers'
import { placeKindOf } from '../../../views/place_type_icon'
import { shortAddress } from '../address_text'
import { SavedAddress } from '../saved_address'
import { AUTH_USER_ID, guest, renderPage, resetNotifiers } from '../../../test_support/page'

// The actual module is spread first so its other exports keep working; the two stubs after it let
// a test check the route without leaving the page.
jest.mock('../../../shared/helpers/navigation', () => ({
  ...jest.requireActual<object>('../../../shared/helpers/navigation'),
  pushNamed: jest.fn(),
  pop: jest.fn(),
}))

const en = require('../../../../assets/i18n/en.json') as Record<string, Record<string, string>>

/**
 * Undefined means no override: the fake then answers from its own items.
 */
type Answer = JsonMap | ErrorMap | undefined

/** A backend of addresses that a delete really removes, unless told to fail. */
class FakeAddressProvider extends AddressProvider {
  items: JsonMap[] = []
  /**
   * Replaces the list answer; set after the page has opened, it affects the reload and not the
   * first load.
   */
  loadAnswer?: Answer
  /**
   * Shared by delete and add. When it is set, a delete returns before touching items, so the
   * address stays in the list.
   */
  changeAnswer?: Answer
  /**
   * Reads items at call time, so a list assigned after the page opened is what the next load
   * returns.
   */
  getAllAddress = jest.fn(
    async (_authUserId?: string) =>
      (this.loadAnswer ?? { getManyDeviceLocations: this.items }) as JsonMap | ErrorMap,
  )
  deleteAddress = jest.fn(async (id?: string) => {
    if (this.changeAnswer !== undefined) return this.changeAnswer
    this.items = this.items.filter((item) => item.id !== id)
    return { deleteDeviceLocation: { id } }
  })
  /**
   * Leaves items alone; a test that expects the new address in the list has to put it there
   * itself.
   */
  addAddress = jest.fn(async () => this.changeAnswer ?? { createDeviceLocation: { id: 'new' } })
}

/**
 * Coordinates are latitude first, as the picker sends them.
 */
const place = (id: string, type: string, address = `Address ${id}`) => ({
  id,
  type,
  address,
  street: '',
  location: { type: 'Point', coordinates: [24.7, 46.6] },
})

let provider: FakeAddressProvider
let analytics: RecordingAnalytics
// The provider, the analytics and the registry are rebuilt for each test, and pushNamed's calls
// are cleared so that call counts start at zero.
beforeEach(() => {
  jest.mocked(pushNamed).mockClear()
  resetNotifiers()
  provider = new FakeAddressProvider()
  analytics = new RecordingAnalytics()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(AddressProvider, () => provider)
  registry.registerLazySingleton(AnalyticsService, () => analytics)
})

async function openPage(...items: JsonMap[]) {
  // Filled before rendering, because the page's first load reads it.
  provider.items = items
  const bloc = new AddressBloc()
  const page = await renderPage(<SavedAddress />, [bloc])
  await act(() => bloc.settled())
  return { bloc, ...page }
}

/**
 * The delete button only opens the dialog, so the continue button has to be awaited and pressed
 * before the bloc has anything to do.
 */
async function confirmDelete(bloc: AddressBloc, id: string) {
  fireEvent.press(screen.getByTestId(`saved_address.item.${id}.delete`))
  fireEvent.press(await screen.findByTestId('saved_address.delete_dialog.continue'))
  await act(() => bloc.settled())
}

/**
 * The pattern allows no further dot after the id, so a card matches once and its inner parts, such
 * as saved_address.item.a2.edit, do not.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^saved_address\.item\.[^.]+$/).map((el) => el.props.testID as string)

it('lists the addresses with their type and a short address line, and logs the screen view', async () => {
  const long = 'King Fahd Road, Al Olaya District, Riyadh 12214'
  await openPage(place('a1', 'Home'), place('a2', 'Work', long), place('a3', 'Garage'))
  expect(provider.getAllAddress).toHaveBeenCalledWith(AUTH_USER_ID)
  expect(screen.getByTestId('app_bar.title')).toHaveTextContent(en.FARVO['Saved Address'])
  expect(shownIds()).toEqual(['saved_address.item.a1', 'saved_address.item.a2', 'saved_address.item.a3'])
  // The 30th character falls inside a word, so the line reads 'King Fahd Road, Al Olaya Distr…'.
  expect(screen.getByTestId('saved_address.item.a2.address')).toHaveTextContent(`${long.slice(0, 30)}…`)
  expect(screen.getByTestId('saved_address.item.a3.type')).toHaveTextContent('Garage')
  // An unknown type keeps its own word but takes the fallback icon.
  expect(screen.getByTestId('saved_address.item.a3.icon.other')).toBeTruthy()
  expect(analytics.calls).toEqual([{ kind: 'screen', name: 'AddressPage' }])
})

it('shows a spinner while the first list loads, and an empty list as no cards and no message', async () => {
  const answer = deferred<Answer>()
  // Holds the first load open until the test resolves it. openPage would not do here, as it waits
  // for the bloc to settle before returning.
  provider.getAllAddress.mockImplementationOnce(() => answer.promise as Promise<JsonMap>)
  const bloc = new AddressBloc()
  await renderPage(<SavedAddress />, [bloc])
  expect(await screen.findByTestId('saved_address.loading')).toBeTruthy()
  await act(async () => answer.resolve({ getManyDeviceLocations: [] }))
  await act(() => bloc.settled())
  expect(screen.queryByTestId('saved_address.loading')).toBeNull()
  expect(shownIds()).toEqual([])
  expect(screen.getByTestId('saved_address.add')).toBeTruthy()
  expect(screen.queryByTestId('snackbar')).toBeNull()
})

describe('opening the map picker', () => {
  it('EDIT chooses that address for editing', async () => {
    const { bloc } = await openPage(place('a1', 'Home'), place('a2', 'Work'))
    fireEvent.press(screen.getByTestId('saved_address.item.a2.edit'))
    await act(() => bloc.settled())
    expect([bloc.state.isEdit, bloc.state.editAddress?.id]).toEqual([true, 'a2'])
    expect(pushNamed).toHaveBeenCalledWith('/save_address')
  })

  it('ADD NEW ADDRESS after an edit opens it in add mode, the old choice kept', async () => {
    const { bloc } = await openPage(place('a1', 'Home'))
    fireEvent.press(screen.getByTestId('saved_address.item.a1.edit'))
    fireEvent.press(screen.getByTestId('saved_address.add'))
    await act(() => bloc.settled())
    // pickerStart checks isEdit before it looks at editAddress, so the kept a1 does not put the
    // picker in edit mode.
    expect([bloc.state.isEdit, bloc.state.editAddress?.id]).toEqual([false, 'a1'])
    expect(pushNamed).toHaveBeenCalledTimes(2)
  })

  it("the picker's successful save reloads the list here", async () => {
    const { bloc } = await openPage(place('a1', 'Home'))
    // Assigned after the first load, so the new card can appear only if the list is fetched again.
    provider.items = [place('a1', 'Home'), place('new', 'Work')]
    await act(async () => {
      // Sent straight to the bloc, standing in for the picker page, which shares it.
      bloc.add(new AddAddressEvent([24.7, 46.6], 'Olaya', 'Work', ''))
      await bloc.settled()
    })
    expect(shownIds()).toEqual(['saved_address.item.a1', 'saved_address.item.new'])
  })
})

describe('delete', () => {
  it('CONTINUE deletes that address and the list reloads without it', async () => {
    const { bloc } = await openPage(place('a1', 'Home'), place('a2', 'Work'))
    await confirmDelete(bloc, 'a1')
    expect(provider.deleteAddress).toHaveBeenCalledWith('a1')
    expect(shownIds()).toEqual(['saved_address.item.a2'])
    expect(screen.queryByTestId('saved_address.delete_dialog')).toBeNull()
  })

  it('a failed delete says so and leaves the list and the page as they were', async () => {
    const { bloc } = await openPage(place('a1', 'Home'))
    provider.changeAnswer = errorMap('Forbidden')
    await confirmDelete(bloc, 'a1')
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent(en.FARVO['DELETE FAILED'])
    expect(shownIds()).toEqual(['saved_address.item.a1'])
    // The single call is the first load: a failed delete asks for no reload.
    expect(provider.getAllAddress).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('saved_address.saving')).toBeNull()
  })

  it('covers the page while the delete runs', async () => {
    const { bloc } = await openPage(place('a1', 'Home'))
    const answer = deferred<JsonMap>()
    // Holds the delete open so the overlay can be seen. This answer bypasses the fake's removal,
    // so the test looks at the overlay and not at the list.
    provider.deleteAddress.mockImplementationOnce(() => answer.promise)
    fireEvent.press(screen.getByTestId('saved_address.item.a1.delete'))
    fireEvent.press(await screen.findByTestId('saved_address.delete_dialog.continue'))
    expect(await screen.findByTestId('saved_address.saving')).toBeTruthy()
    await act(async () => answer.resolve({ deleteDeviceLocation: { id: 'a1' } }))
    await act(() => bloc.settled())
    expect(screen.queryByTestId('saved_address.saving')).toBeNull()
  })
})

it('a failed reload keeps the addresses shown and says so', async () => {
  const { bloc } = await openPage(place('a1', 'Home'), place('a2', 'Work'))
  // The first load has already succeeded and the delete will too, so just the reload fails. The
  // card for a2 therefore stays on screen although the fake has removed it.
  provider.loadAnswer = errorMap()
  await confirmDelete(bloc, 'a2')
  expect(screen.getByTestId('snackbar.text')).toHaveTextContent(en.FARVO['LOAD FAILED'])
  expect(shownIds()).toEqual(['saved_address.item.a1', 'saved_address.item.a2'])
})

it('a guest is offered the sign-in, and nothing is asked of the backend', async () => {
  await renderPage(<SavedAddress />, [new AddressBloc()], guest())
  expect(loginAlertOpen.get()).toBe(true)
  expect(provider.getAllAddress).not.toHaveBeenCalled()
})

describe('pure texts', () => {
  // Lengths count whole characters: 31 houses are 62 UTF-16 units, and a plain slice to 30 would
  // keep just 15 of them. In the case cut at a space, the 30th character is the space after
  // 'Dist', which is dropped before the ellipsis.
  it.each([
    { name: 'a short text whole', text: 'Riyadh', shown: 'Riyadh' },
    { name: 'exactly 30 characters whole', text: 'x'.repeat(30), shown: 'x'.repeat(30) },
    { name: 'a longer one cut to 30, with an ellipsis', text: 'y'.repeat(31), shown: `${'y'.repeat(30)}…` },
    {
      name: 'a cut at a space, the ellipsis after the word',
      text: 'King Fahd Road, Al Olaya Dist Riyadh',
      shown: 'King Fahd Road, Al Olaya Dist…',
    },
    { name: 'emoji as whole characters', text: '🏠'.repeat(31), shown: `${'🏠'.repeat(30)}…` },
    { name: 'nothing as empty', text: undefined, shown: '' },
  ])('$name', ({ text, shown }) => expect(shortAddress(text)).toBe(shown))

  // The match is case-sensitive, so 'home' gets the fallback icon just as a missing type does.
  it.each([
    ['Home', 'home'],
    ['Work', 'work'],
    ['Other', 'other'],
    ['home', 'other'],
    [undefined, 'other'],
  ])('type %s has the %s icon', (type, kind) => expect(placeKindOf(type)).toBe(kind))
})
