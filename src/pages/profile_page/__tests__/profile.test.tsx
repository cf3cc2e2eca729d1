/*
 * Checks the profile page reached from the menu routes: the sign-in redirect, the user's details,
 * the subscription bar and the whole path of changing a picture. openProfile renders the page and
 * waits for the subscription bloc, since the page asks for the wallet as soon as it opens. The
 * fakes are shared through variables set before each test, so a wallet, an upload answer or a
 * picked file can be decided by the test. Uploads pass through the auth bloc and end in the global
 * user, and the tests settle the blocs in that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { fakeAuthProvider } from '../../../test_support/auth'
import { GlobalState } from '../../../blocs/global/global_state'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { setImagePicker } from '../../../platform/image_picker'
import { TestImagePicker } from '../../../platform/image_picker/test_image_picker'
import { resetProvidersForTests } from '../../../service_registry'
import { AuthProvider } from '../../../providers/auth_provider'
import { SubscriptionProvider } from '../../../providers/subscription_provider'
import { AuthPageArguments } from '../../../route_args'
import type { JsonMap } from '../../../shared/models/json_reader'
import { settings } from '../../../shared/constants/settings'
import { UserModeEnum } from '../../../shared/enums/user_mode.enum'
import { pushNamed, replaceNamed } from '../../../shared/helpers/navigation'
import { AVATAR_PLACEHOLDER_WOMEN } from '../../../views/avatar_placeholders'
import { AuthUser, User } from '../../../shared/models/user.model'
import { snackBarQueue } from '../../../shared/helpers/user_notifiers'
import { resetNotifiers } from '../../../test_support/page'
import { en, renderAccountPage } from '../../../test_support/account_page'
import { Profile } from '../profile'

jest.mock('../../../shared/helpers/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}))

/**
 * The image is the only variable part; the ids differ, u1 for the user and au1 for the identity,
 * so the tests can tell which one a call used.
 */
const sara = (image?: string) =>
  new User({
    id: 'u1',
    image,
    gender: 'FEMALE',
    address: 'King Fahd Road',
    authUser: new AuthUser({
      id: 'au1',
      firstName: 'Sara',
      email: 'sara@example.com',
      mobile: '966500000001',
    }),
  })

/**
 * Passing undefined brings back the default user, so a state without a user has to be built
 * directly, as the sign-in test does.
 */
const signedIn = (user: User | undefined = sara('/avatars/sara.png')) =>
  new GlobalState({ language: 'en', userMode: UserModeEnum.APP_USER, accessToken: 't', user })

/**
 * Answers the wallet query from a field instead of the backend. The field is read when the query
 * runs, so a test must set it before opening the page; null stands for a user without a wallet.
 */
class FakeSubscriptionProvider extends SubscriptionProvider {
  wallet: JsonMap | null = null
  getUserWallet = jest.fn(async (_authUserId?: string) => ({ getOneUserWallet: this.wallet }))
}

let wallets: FakeSubscriptionProvider
let auth: AuthProvider
let picker: TestImagePicker
beforeEach(() => {
  jest.clearAllMocks()
  resetNotifiers()
  settings.backendUrl = 'https://backend.test'
  wallets = new FakeSubscriptionProvider()
  auth = fakeAuthProvider()
  picker = new TestImagePicker()
  setImagePicker(picker)
  // The reset comes first and the registrations after it, so each test gets its own providers and
  // no answers from the one before.
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(SubscriptionProvider, () => wallets)
  registry.registerLazySingleton(AuthProvider, () => auth)
  registry.registerLazySingleton(AnalyticsService, () => new RecordingAnalytics())
})

async function openProfile(state = signedIn()) {
  const page = await renderAccountPage(<Profile />, state)
  // Without this wait the subscription bar could still be missing simply because the wallet had
  // not arrived.
  await act(() => page.subscriptionBloc.settled())
  return page
}

/** What an image shows: expo-image hands its host a list of sources. */
const sourceOf = (testID: string) => (screen.getByTestId(testID).props.source as unknown[])[0]
const storedPicture = () => sourceOf('profile.avatar.stored')
/**
 * Messages are read from the queue itself, so the tests see how many were added and in what order.
 */
const snackTexts = () => snackBarQueue.get().map((entry) => entry.text)

// Without a user the page must stop before the query, as there is no identity id to ask with.
it('without a user the sign-in page takes its place and no wallet is asked for', async () => {
  await openProfile(new GlobalState({ language: 'en' }))
  expect(replaceNamed).toHaveBeenCalledWith('/signin_page', new AuthPageArguments(true, false, false))
  expect(wallets.getUserWallet).not.toHaveBeenCalled()
  expect(screen.queryByTestId('profile.user_card')).toBeNull()
})

it('shows the user as stored, the mobile number with its 966, and asks for the wallet by identity id', async () => {
  await openProfile()
  expect(screen.getByTestId('app_bar.title')).toHaveTextContent(en['MY PROFILE']['MY PROFILE'])
  expect(screen.getByTestId('profile.name')).toHaveTextContent('Sara')
  // The number is wrapped in the Unicode marks for a left-to-right isolate, which keep its digits
  // in order inside right-to-left text.
  expect(screen.getByTestId('profile.mobile')).toHaveTextContent('\u2066966500000001\u2069')
  expect(screen.getByTestId('profile.address')).toHaveTextContent('King Fahd Road')
  // The wallet belongs to the identity, so the query gets au1 and not u1.
  expect(wallets.getUserWallet).toHaveBeenCalledWith('au1')
})

describe('the stored picture', () => {
  it.each([
    {
      name: 'a path with a slash',
      path: '/avatars/sara.png',
      uri: 'https://backend.test/public/avatars/sara.png',
    },
    { name: 'a path without one', path: 'uploads/x.png', uri: 'https://backend.test/publicuploads/x.png' },
  ])('$name: the public base followed directly by the path', async ({ path, uri }) => {
    await openProfile(signedIn(sara(path)))
    expect(storedPicture()).toEqual({ uri })
  })

  // An empty path counts as no picture; joined to the base it would give an address without a
  // file.
  it.each([
    { name: 'an empty path', path: '' },
    { name: 'no path', path: undefined },
  ])("$name shows the gender's placeholder", async ({ path }) => {
    await openProfile(signedIn(sara(path)))
    expect(storedPicture()).toEqual(AVATAR_PLACEHOLDER_WOMEN)
  })
})

describe('the subscription bar', () => {
  const today = new Date().toISOString()
  // What is left is the limit minus the used count: 5 - 2 = 3 shows a bar, while 4 - 4 = 0 and 3 -
  // 5 = -2 show none.
  it.each([
    { name: 'three left', limit: 5, used: 2, shown: `3 ${en.FARVO['Free Delivery']}` },
    { name: 'used up: no bar', limit: 4, used: 4, shown: undefined },
    { name: 'overdrawn: no bar', limit: 3, used: 5, shown: undefined },
  ])('limit $limit, used $used, $name', async ({ limit, used, shown }) => {
    // The wallet uses the backend's field names, and its end date of today makes the expiry read
    // as the word for today instead of a date.
    wallets.wallet = { id: 'w1', usage_limit: limit, used_count: used, end_to: today }
    await openProfile()
    if (shown === undefined) return expect(screen.queryByTestId('profile.wallet')).toBeNull()
    expect(screen.getByTestId('profile.wallet.remaining')).toHaveTextContent(shown)
    expect(screen.getByTestId('profile.wallet.expiry')).toHaveTextContent(
      `${en.FARVO['Expire on']} ${en.FARVO.Today}`,
    )
  })

  it('no wallet, no bar', async () => {
    await openProfile()
    expect(screen.queryByTestId('profile.wallet')).toBeNull()
  })
})

describe('changing the picture', () => {
  // Goes from the edit button through the sheet to a chosen file. The empty act lets the
  // permission request finish and the sheet close; only then is the picker open to be answered.
  async function pickFromGallery(uri: string) {
    fireEvent.press(screen.getByTestId('profile.avatar.edit'))
    fireEvent.press(screen.getByTestId('avatar_sheet.gallery'))
    await act(async () => undefined)
    expect(screen.queryByTestId('avatar_sheet')).toBeNull()
    await act(async () => picker.choose(uri))
  }

  it('asks for the permissions, then shows the picked picture and the upload button', async () => {
    await openProfile()
    expect(screen.queryByTestId('profile.avatar.upload')).toBeNull()
    await pickFromGallery('file:///picked.jpg')
    // Comparing the full list fixes the order: permissions are requested before the gallery opens.
    expect(picker.calls).toEqual(['requestPermissions', 'pickFromGallery'])
    expect(sourceOf('profile.avatar.picked')).toEqual({ uri: 'file:///picked.jpg' })
    expect(screen.getByTestId('profile.avatar.upload')).toBeTruthy()
  })

  it("uploads the picked file for the app user's id; while it runs both buttons ignore taps; the button stays after", async () => {
    // Does nothing until the upload starts; the mock then puts the real resolver here, so the test
    // decides when the upload ends.
    let finish = () => undefined as void
    jest.mocked(auth.updateUserAvatar).mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve({ status: 'success', data: { image: '/uploads/new.png' } })
        }),
    )
    const { authBloc, globalBloc } = await openProfile()
    await pickFromGallery('file:///picked.jpg')
    fireEvent.press(screen.getByTestId('profile.avatar.upload'))
    // Lets the bloc pick up the event and call the provider, while the upload itself stays
    // pending.
    await act(async () => undefined)
    // The upload goes by the app user's id u1, unlike the wallet query, which uses au1.
    expect(auth.updateUserAvatar).toHaveBeenCalledWith('file:///picked.jpg', 'u1')
    expect(screen.getByTestId('profile.avatar.uploading')).toBeTruthy()
    // Both presses happen while the upload is pending. The missing sheet shows that the edit
    // button ignored its tap; the call count at the end shows the same for the upload button.
    fireEvent.press(screen.getByTestId('profile.avatar.upload'))
    fireEvent.press(screen.getByTestId('profile.avatar.edit'))
    expect(screen.queryByTestId('avatar_sheet')).toBeNull()
    // From here the upload can complete: first the auth bloc handles the answer, then the global
    // bloc takes over the new image path.
    await act(async () => finish())
    await act(() => authBloc.settled())
    await act(() => globalBloc.settled())
    expect(auth.updateUserAvatar).toHaveBeenCalledTimes(1)
    expect(globalBloc.state.user?.image).toBe('/uploads/new.png')
    expect(screen.getByTestId('profile.avatar.upload')).toBeTruthy()
  })

  // A message from the backend is shown word for word; without one the general error text takes
  // its place.
  it.each([
    {
      name: "the backend's own words",
      answer: { status: 'error', message: 'Upload refused' },
      shown: 'Upload refused',
    },
    { name: 'no words', answer: { status: 'error' }, shown: en.GENERAL['SOMETHING WRONG'] },
  ])('a failed upload says so once ($name); the picked picture and its button stay', async (c) => {
    jest.mocked(auth.updateUserAvatar).mockResolvedValue(c.answer)
    const { authBloc } = await openProfile()
    await pickFromGallery('file:///picked.jpg')
    fireEvent.press(screen.getByTestId('profile.avatar.upload'))
    await act(() => authBloc.settled())
    // An exact list of one text proves that the message isn't shown twice.
    expect(snackTexts()).toEqual([c.shown])
    // The flag is cleared after the message, while the picked picture stays, so the user can try
    // the upload again without choosing anew.
    expect(authBloc.state.hasAvatarUploadError).toBe(false)
    expect(sourceOf('profile.avatar.picked')).toEqual({ uri: 'file:///picked.jpg' })
    expect(screen.getByTestId('profile.avatar.upload')).toBeTruthy()
  })

  it('a successful upload shows no message', async () => {
    const { authBloc } = await openProfile()
    await pickFromGallery('file:///picked.jpg')
    fireEvent.press(screen.getByTestId('profile.avatar.upload'))
    await act(() => authBloc.settled())
    expect(snackTexts()).toEqual([])
  })

  // The two cases stop at different points. Cancelling in the sheet never reaches the picker, so
  // its call list stays empty; cancelling in the gallery comes after the permissions were
  // requested and the gallery opened. Neither leaves a picture to upload.
  it.each([
    { name: 'CANCEL in the sheet', cancelInSheet: true },
    { name: 'a cancelled gallery', cancelInSheet: false },
  ])('$name changes nothing', async ({ cancelInSheet }) => {
    await openProfile()
    fireEvent.press(screen.getByTestId('profile.avatar.edit'))
    if (cancelInSheet) {
      fireEvent.press(screen.getByTestId('avatar_sheet.cancel'))
    } else {
      fireEvent.press(screen.getByTestId('avatar_sheet.gallery'))
      await act(async () => undefined)
      await act(async () => picker.cancel())
    }
    expect(screen.queryByTestId('avatar_sheet')).toBeNull()
    expect(picker.calls).toEqual(cancelInSheet ? [] : ['requestPermissions', 'pickFromGallery'])
    expect(screen.queryByTestId('profile.avatar.upload')).toBeNull()
  })

  it('the camera row opens the camera', async () => {
    await openProfile()
    fireEvent.press(screen.getByTestId('profile.avatar.edit'))
    fireEvent.press(screen.getByTestId('avatar_sheet.camera'))
    await act(async () => undefined)
    await act(async () => picker.choose('file:///photo.jpg'))
    // The camera asks for the same permissions as the gallery and differs only in the second call.
    expect(picker.calls).toEqual(['requestPermissions', 'takePhoto'])
    expect(sourceOf('profile.avatar.picked')).toEqual({ uri: 'file:///photo.jpg' })
  })
})

// These entries push their pages, so going back returns to the profile.
it.each([
  { testID: 'profile.item.offer', route: '/promotions' },
  { testID: 'profile.item.notification', route: '/notification_page' },
  { testID: 'profile.edit', route: '/edit_profile_page' },
])('$testID pushes $route', async ({ testID, route }) => {
  await openProfile()
  fireEvent.press(screen.getByTestId(testID))
  expect(pushNamed).toHaveBeenCalledWith(route)
})
