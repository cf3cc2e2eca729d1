/*
 * Runs the edit profile page against a fake AuthProvider and checks what is sent, shown and
 * closed. Each test opens the page with a chosen signed-in state, lets the blocs settle, then
 * types or presses by test id. Tests that follow a successful save to its end switch to fake
 * timers after opening, since the page waits before it closes. The mocked navigation, the recorded
 * snack bars and the push topics hold the outcomes and are reset or rebuilt around the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { areasJson, fakeAuthProvider, profileJson } from '../../../test_support/auth'
import { LoadAllAreasEvent, UpdateUserDto } from '../../../blocs/auth/auth_events'
import { GlobalState } from '../../../blocs/global/global_state'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { PushMessagingService } from '../../../platform/push'
import { testPushMessaging } from '../../../platform/push/test_push_messaging'
import { resetProvidersForTests } from '../../../service_registry'
import { AuthProvider } from '../../../providers/auth_provider'
import { errorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { snackBarRed } from '../../../shared/constants'
import { UserModeEnum } from '../../../shared/enums/user_mode.enum'
import { pop } from '../../../shared/helpers/navigation'
import { NotificationsSettingsModel, SettingsModel } from '../../../shared/models/settings.model'
import { User } from '../../../shared/models/user.model'
import { AVATAR_PLACEHOLDER, AVATAR_PLACEHOLDER_WOMEN } from '../../../views/avatar_placeholders'
import { en, renderAccountPage } from '../../../test_support/account_page'
import { resetNotifiers } from '../../../test_support/page'
import { snackBars } from '../../../test_support/auth_page'
import { snackBarGreen } from '../../../views/snack_colors'
import { EditProfile } from '../edit_profile'

// jest lifts this call above the imports, so the page and this test get the same mocked pop.
jest.mock('../../../shared/helpers/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}))

// Sara as the backend holds her: FEMALE, Riyadh (a1, RYD), mobile 966512345678.
const sara = (changes: JsonMap = {}) => User.fromJson({ ...profileJson, ...changes })

/**
 * The device address "Malaz" differs from the stored "Olaya", so a test can tell which of the two
 * filled the field. The enabled flag is the notifications setting that decides whether a save
 * moves push topics.
 */
const signedIn = (user = sara(), enabled = true) =>
  new GlobalState({
    language: 'en',
    userMode: UserModeEnum.APP_USER,
    accessToken: 't',
    user,
    userAddress: 'Malaz',
    settings: new SettingsModel(new NotificationsSettingsModel(enabled, [])),
  })

/**
 * The provider registered below, kept here so that a test can change its answers and read its
 * calls.
 */
let auth: AuthProvider
// clearAllMocks forgets the pop calls of the test before, which would otherwise break the counts.
// The registry is filled before the page is rendered, because the blocs get their services from
// it.
beforeEach(() => {
  jest.clearAllMocks()
  resetNotifiers()
  auth = fakeAuthProvider()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(AuthProvider, () => auth)
  registry.registerLazySingleton(AnalyticsService, () => new RecordingAnalytics())
  registry.registerFactory(PushMessagingService, testPushMessaging)
})
// Runs after a failed test too, so fake timers never leak into the next one, where opening the
// page expects real ones.
afterEach(() => jest.useRealTimers())

/**
 * Mounting starts the region load; waiting for the bloc means the selector or its error is already
 * drawn when a test goes on.
 */
async function openEditProfile(state = signedIn()) {
  const page = await renderAccountPage(<EditProfile />, state)
  await act(() => page.authBloc.settled())
  return page
}

const input = (name: string) => screen.getByTestId(`edit_profile.${name}.input`)

/**
 * The async act also flushes the promise work that the press starts, not just the render.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('edit_profile.update')))
}

/** The answer to the save and the 550 ms before the page closes. */
async function finishSaving(page: Awaited<ReturnType<typeof openEditProfile>>) {
  // The order matters: the page starts its closing timer only when the success state arrives, so
  // advancing the clock before the blocs settle would fire nothing. Fake timers must be on by
  // then.
  await act(() => page.authBloc.settled())
  await act(() => page.globalBloc.settled())
  await act(async () => {
    jest.advanceTimersByTime(550)
  })
}

it('fills the form once from the stored user: mobile without its 966 and read-only, regions loaded', async () => {
  await openEditProfile()
  expect(screen.getByTestId('app_bar.title')).toHaveTextContent(en['EDITE PROFILE']['EDIT PROFILE'])
  expect(input('firstName').props.value).toBe('Sara')
  // The stored 966512345678 loses its leading 966, which stands beside the input as the country
  // code.
  expect(input('mobile').props.value).toBe('512345678')
  expect(input('mobile').props.editable).toBe(false)
  expect(screen.getByTestId('edit_profile.mobile.country_code')).toHaveTextContent('966')
  expect(screen.getByTestId('edit_profile.gender.value')).toHaveTextContent(en.SIGNUP.FEMALE)
  expect(screen.getByTestId('edit_profile.region.value')).toHaveTextContent('Riyadh')
  expect(auth.getAreas).toHaveBeenCalledTimes(1)
})

it('a user without an address sees the last known device address', async () => {
  // The null address replaces the profile's "Olaya", which leaves the device address as the
  // fallback.
  await openEditProfile(signedIn(sara({ address: null })))
  expect(input('address').props.value).toBe('Malaz')
})

it('changing only the names sends the unchanged gender and region, moves no topic, confirms and closes', async () => {
  const page = await openEditProfile()
  jest.useFakeTimers()
  // The trailing space is deliberate: the expected DTO holds it too, so the page must send the
  // names untrimmed.
  fireEvent.changeText(input('firstName'), 'Noura ')
  await submit()
  expect(auth.updateUser).toHaveBeenCalledWith(
    new UpdateUserDto({
      id: 'u1',
      firstName: 'Noura ',
      lastName: 'Q',
      email: 'sara@example.com',
      address: 'Olaya',
      gender: 'FEMALE',
      area: 'a1',
    }),
  )
  await finishSaving(page)
  expect(snackBars()).toEqual([{ text: en['EDITE PROFILE']['UPDATE MSG'], bgColor: snackBarGreen }])
  // Gender and region are sent although unchanged, yet equal old and new values must cause no
  // unsubscribe or subscribe.
  expect(testPushMessaging().subscribed).toEqual([])
  expect(testPushMessaging().unsubscribed).toEqual([])
  expect(pop).toHaveBeenCalledTimes(1)
})

// With notifications on, the old pair FEMALE and RYD is left and the new pair MALE and MKH joined;
// with them off, the same change must touch no topic.
it.each([
  { name: 'notifications on', enabled: true, unsubscribed: ['FEMALE', 'RYD'], subscribed: ['MALE', 'MKH'] },
  { name: 'notifications off', enabled: false, unsubscribed: [], subscribed: [] },
])('new gender and region with $name: the topics follow the re-read user', async (c) => {
  // The profile read after the save answers with the new gender and region; the expected topics
  // match this answer, including the code MKH, which the save itself does not send.
  jest
    .mocked(auth.getUserProfile)
    .mockResolvedValue({ getOneUser: { ...profileJson, gender: 'MALE', area: { id: 'a2', code: 'MKH' } } })
  const page = await openEditProfile(signedIn(sara(), c.enabled))
  jest.useFakeTimers()
  fireEvent.press(screen.getByTestId('edit_profile.gender.box'))
  fireEvent.press(screen.getByTestId('edit_profile.gender.option.MALE'))
  fireEvent.press(screen.getByTestId('edit_profile.region.box'))
  fireEvent.press(screen.getByTestId(`edit_profile.region.option.${areasJson[1].id}`))
  await submit()
  // The selector passes the region's id, so area is "a2" and not a code or a name.
  expect(jest.mocked(auth.updateUser).mock.calls[0][0]).toMatchObject({ gender: 'MALE', area: 'a2' })
  await finishSaving(page)
  expect(testPushMessaging().unsubscribed).toEqual(c.unsubscribed)
  expect(testPushMessaging().subscribed).toEqual(c.subscribed)
})

it('ignores taps while it saves, and closes once whatever states follow', async () => {
  // The save's promise stays open until the test calls answer, which the mock replaces with the
  // real resolve function when the page sends.
  let answer = (_value: JsonMap) => undefined as void
  jest.mocked(auth.updateUser).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
  const page = await openEditProfile()
  jest.useFakeTimers()
  // The first press moves the page out of its idle phase; the other two arrive while the answer is
  // outstanding and must send nothing.
  await submit()
  await submit()
  await submit()
  expect(auth.updateUser).toHaveBeenCalledTimes(1)
  await act(async () => answer({ updateUser: { id: 'u1' } }))
  await finishSaving(page)
  // Later states still carry the success flag.
  page.authBloc.add(new LoadAllAreasEvent())
  // The region load produces new states after the success. The page is already closing, so a
  // second pop or snack bar here would mean it had handled the same success twice.
  await finishSaving(page)
  expect(pop).toHaveBeenCalledTimes(1)
  expect(snackBars()).toHaveLength(1)
})

it('an error shows once, then resets; the form keeps the typed values and can be sent again', async () => {
  // Only the first save fails; the second falls back to the fake's usual answer and succeeds.
  jest.mocked(auth.updateUser).mockResolvedValueOnce(errorMap('Something Went wrong'))
  const page = await openEditProfile()
  jest.useFakeTimers()
  fireEvent.changeText(input('lastName'), 'Alqahtani')
  await submit()
  await act(() => page.authBloc.settled())
  expect(snackBars()).toEqual([{ text: en['CONTACT US'].WRONG, bgColor: snackBarRed }])
  // The page has asked for the reset itself after showing the message; a flag left set could be
  // taken for the answer to the next save.
  expect(page.authBloc.state.hasProfileUpdateError).toBe(false)
  // An unrelated state change must not bring the old error back.
  page.authBloc.add(new LoadAllAreasEvent())
  await act(() => page.authBloc.settled())
  expect(snackBars()).toHaveLength(1)
  expect(pop).not.toHaveBeenCalled()
  expect(input('lastName').props.value).toBe('Alqahtani')

  // Sending again without retyping shows that the failure put the page back into its idle phase.
  await submit()
  await finishSaving(page)
  expect(auth.updateUser).toHaveBeenCalledTimes(2)
  expect(snackBars().map((s) => s.bgColor)).toEqual([snackBarRed, snackBarGreen])
  expect(pop).toHaveBeenCalledTimes(1)
})

it('an empty field is refused with its message and nothing is sent; an e-mail without @ passes', async () => {
  await openEditProfile()
  fireEvent.changeText(input('firstName'), '')
  // The e-mail field only has to be filled, so this text must raise no message; the empty first
  // name alone stops the save.
  fireEvent.changeText(input('email'), 'not-an-address')
  await submit()
  expect(screen.getByTestId('edit_profile.firstName.error')).toHaveTextContent(en.GENERAL['REQUIRED FIELD'])
  expect(screen.queryByTestId('edit_profile.email.error')).toBeNull()
  expect(auth.updateUser).not.toHaveBeenCalled()
})

it('without a picture, choosing FEMALE switches the placeholder at once', async () => {
  await openEditProfile(signedIn(sara({ image: '', gender: 'MALE' })))
  // A function, because the source has to be read again after the gender changes; the first entry
  // of the source list is the picture shown.
  const picture = () => (screen.getByTestId('edit_profile.picture').props.source as unknown[])[0]
  expect(picture()).toEqual(AVATAR_PLACEHOLDER)
  fireEvent.press(screen.getByTestId('edit_profile.gender.box'))
  fireEvent.press(screen.getByTestId('edit_profile.gender.option.FEMALE'))
  expect(picture()).toEqual(AVATAR_PLACEHOLDER_WOMEN)
})

// The page takes its area from the stored user and not from the selector, so "a1" is sent even
// though no selector was drawn.
it('when the regions cannot be loaded the error text stands in place and the old region is sent', async () => {
  jest.mocked(auth.getAreas).mockResolvedValue(errorMap('Something Went wrong'))
  await openEditProfile()
  expect(screen.getByTestId('edit_profile.region.error')).toHaveTextContent(en.SIGNUP['REGION LOADING ERROR'])
  await submit()
  expect(jest.mocked(auth.updateUser).mock.calls[0][0]).toMatchObject({ area: 'a1' })
})

it.each([
  { name: 'the list arrives', second: { getManyAreas: areasJson }, list: true },
  { name: 'it fails again', second: errorMap('Something Went wrong'), list: false },
])('after a failed region list, TRY AGAIN asks once more: $name', async ({ second, list }) => {
  // The first queued answer serves the load on opening, the second the tap on the retry.
  jest
    .mocked(auth.getAreas)
    .mockResolvedValueOnce(errorMap('Something Went wrong'))
    .mockResolvedValueOnce(second)
  const { authBloc } = await openEditProfile()
  expect(screen.getByTestId('edit_profile.region.retry')).toHaveTextContent(en.SIGNUP['TRY AGAIN'])
  fireEvent.press(screen.getByTestId('edit_profile.region.retry'))
  await act(() => authBloc.settled())
  expect(auth.getAreas).toHaveBeenCalledTimes(2)
  // Selector and retry exclude each other: exactly one of them is on screen after the second
  // answer.
  expect(screen.queryByTestId('edit_profile.region') !== null).toBe(list)
  expect(screen.queryByTestId('edit_profile.region.retry') !== null).toBe(!list)
})
