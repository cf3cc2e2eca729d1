/*
 * Checks the signed-in user's profile page: its tiles, its texts and icons by language, its labels
 * for screen readers, and the upload of a new picture. The tests go through openMyProfile, which
 * renders the page with a user state and an inbox and waits for the auth bloc, since opening the
 * page already sets that bloc to work. Provider, analytics and image picker are fakes made anew
 * for each test, so the answer of the backend and the picked file are in the test's hands. The
 * returned page gives access to the blocs, which must settle before results are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { fakeAuthProvider } from '../../../test_support/auth'
import { GlobalState } from '../../../blocs/global/global_state'
import { NotificationsBloc } from '../../../blocs/notifications/notification_bloc'
import { NotificationState } from '../../../blocs/notifications/notification_state'
import { entry } from '../../../test_support/notifications'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { setImagePicker } from '../../../platform/image_picker'
import { TestImagePicker } from '../../../platform/image_picker/test_image_picker'
import { resetProvidersForTests } from '../../../service_registry'
import { AuthProvider } from '../../../providers/auth_provider'
import { errorMap } from '../../../shared/api_config'
import { snackBarRed } from '../../../shared/constants'
import { settings } from '../../../shared/constants/settings'
import { UserModeEnum } from '../../../shared/enums/user_mode.enum'
import { pushNamed, replaceNamed } from '../../../shared/helpers/navigation'
import { AuthUser, User } from '../../../shared/models/user.model'
import { snackBars } from '../../../test_support/auth_page'
import { resetNotifiers } from '../../../test_support/page'
import { MyProfile } from '../my_profile'
import { ar, en, renderAccountPage } from '../../../test_support/account_page'

jest.mock('../../../shared/helpers/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}))

/**
 * The flipped files are the ones expected in Arabic; the quiet bells are expected when there are
 * no new notifications.
 */
const ICONS = {
  offers: require('../../../../assets/icons/my_profile/offers.svg'),
  offersFlipped: require('../../../../assets/icons/my_profile/offer_fliped_.svg'),
  notification: require('../../../../assets/icons/my_profile/notification.svg'),
  notificationFlipped: require('../../../../assets/icons/my_profile/notification_fliped.svg'),
  quiet: require('../../../../assets/icons/my_profile/notification_quiet.svg'),
  quietFlipped: require('../../../../assets/icons/my_profile/notification_quiet_fliped.svg'),
}

/**
 * The user and its identity have different ids, u1 and au1, so a test can tell which of them was
 * used.
 */
const sara = (address?: string) =>
  new User({
    id: 'u1',
    image: '/avatars/sara.png',
    gender: 'FEMALE',
    address,
    authUser: new AuthUser({
      id: 'au1',
      firstName: 'Sara',
      email: 'sara@example.com',
      mobile: '966500000001',
    }),
  })

/**
 * The default user has an address; the test for a missing address passes its own user.
 */
const signedIn = (language = 'en', user = sara('King Fahd Road')) =>
  new GlobalState({ language, userMode: UserModeEnum.APP_USER, accessToken: 't', user })

let auth: AuthProvider
let analytics: RecordingAnalytics
let picker: TestImagePicker
beforeEach(() => {
  jest.clearAllMocks()
  resetNotifiers()
  // Stored pictures are addressed relative to this base, so it must be fixed for the expected
  // addresses to hold.
  settings.backendUrl = 'https://backend.test'
  auth = fakeAuthProvider()
  analytics = new RecordingAnalytics()
  picker = new TestImagePicker()
  setImagePicker(picker)
  // The registry hands out the instances held in the variables above, so a test can change auth or
  // read analytics after the page has started using them.
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(AuthProvider, () => auth)
  registry.registerLazySingleton(AnalyticsService, () => analytics)
})

async function openMyProfile(state = signedIn(), inbox = new NotificationsBloc()) {
  const page = await renderAccountPage(<MyProfile />, state, { notificationsBloc: inbox })
  // Opening the page triggers work in the auth bloc; waiting here keeps its updates from landing
  // in the middle of a test.
  await act(() => page.authBloc.settled())
  return page
}

const count = (tile: string) => screen.getByTestId(`my_profile.${tile}.count`)
/**
 * Searching within the tile matters, because the page holds several images and getByType fails on
 * more than one match.
 */
const iconOf = (tile: string) =>
  within(screen.getByTestId(`my_profile.${tile}`)).UNSAFE_getByType(Image).props.source
/**
 * The list is filtered by name, so other logged events don't disturb the counts below.
 */
const avatarUpdates = () => analytics.events().filter((e) => e.name === 'UserProfileAvatarUpdated')

describe('the tiles', () => {
  // Entries get numbered ids from the prefix, for example o0, o1 and o2 for three offers.
  const entries = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => entry(`${prefix}${i}`))

  // An unset list must read as 0 with the quiet bell, just like an empty one. Offers alone don't
  // wake the bell: three offers with nothing new still show the quiet icon.
  it.each([
    {
      name: 'three offers and no new notifications',
      offers: 3,
      fresh: 0,
      shown: ['3', '0'],
      bell: ICONS.quiet,
    },
    { name: 'an unset inbox', offers: undefined, fresh: undefined, shown: ['0', '0'], bell: ICONS.quiet },
    { name: 'two new notifications', offers: 0, fresh: 2, shown: ['0', '2'], bell: ICONS.notification },
  ])('$name', async ({ offers, fresh, shown, bell }) => {
    // undefined is passed on as it is, not turned into an empty list, so that the unset case
    // really reaches the page.
    const inbox = new NotificationsBloc(
      new NotificationState({
        offerNotifications: offers === undefined ? undefined : entries('o', offers),
        newNotification: fresh === undefined ? undefined : entries('n', fresh),
      }),
    )
    await openMyProfile(signedIn(), inbox)
    expect([count('offers'), count('notifications')].map((c) => c.props.children)).toEqual(shown)
    // The bell's red dot only when something is new.
    expect(iconOf('notifications')).toEqual(bell)
  })

  // The two tiles differ in how they navigate: going back from the offers returns to the profile,
  // while the inbox takes the profile's place.
  it('offers push the user offers page; notifications replace this page by the inbox', async () => {
    await openMyProfile()
    fireEvent.press(screen.getByTestId('my_profile.offers'))
    expect(pushNamed).toHaveBeenCalledWith('/profile_offer_Page')
    fireEvent.press(screen.getByTestId('my_profile.notifications'))
    expect(replaceNamed).toHaveBeenCalledWith('/notification_page')
  })
})

// The edit button sits in the right corner in English and in the left one in Arabic. Its testID
// names the corner, so looking it up checks the side as well.
describe('by language', () => {
  it.each([
    { language: 'en', texts: en, offers: ICONS.offers, notifications: ICONS.quiet, corner: 'right' },
    {
      language: 'ar',
      texts: ar,
      offers: ICONS.offersFlipped,
      notifications: ICONS.quietFlipped,
      corner: 'left',
    },
  ])(
    '$language: own title, icons and edit corner',
    async ({ language, texts, offers, notifications, corner }) => {
      await openMyProfile(signedIn(language))
      expect(screen.getByTestId('app_bar.title')).toHaveTextContent(texts['MY PROFILE']['My Profile'])
      expect(iconOf('offers')).toEqual(offers)
      expect(iconOf('notifications')).toEqual(notifications)
      fireEvent.press(screen.getByTestId(`my_profile.edit.${corner}`))
      expect(pushNamed).toHaveBeenCalledWith('/edit_profile_page')
    },
  )
})

describe('for a screen reader', () => {
  it.each([
    { language: 'en', texts: en },
    { language: 'ar', texts: ar },
  ])(
    '$language: the icon buttons and the picture are named in the page language',
    async ({ language, texts }) => {
      await openMyProfile(signedIn(language))
      // The labels come from the dictionaries, so a label left in English would fail the Arabic
      // case.
      expect(screen.getByLabelText(texts['EDITE PROFILE']['EDIT PROFILE'])).toBeTruthy()
      expect(screen.getByLabelText(texts['MY PROFILE']['CHANGE PICTURE'])).toBeTruthy()
      expect(screen.getByLabelText(texts['MY PROFILE']['PROFILE PICTURE'])).toBeTruthy()
    },
  )

  it('the tile icons are hidden, so a tile reads as its title and count', async () => {
    await openMyProfile()
    const icon = within(screen.getByTestId('my_profile.offers')).UNSAFE_getByType(Image)
    // The icon is kept out of the accessibility tree, and the tile sets no label of its own that
    // would override its texts.
    expect(icon.props).toEqual(expect.objectContaining({ accessible: false, accessibilityLabel: '' }))
    expect(screen.getByTestId('my_profile.offers').props.accessibilityLabel).toBeUndefined()
  })
})

it('a user without an address reads "address not available" between dashes', async () => {
  await openMyProfile(signedIn('en', sara(undefined)))
  // The dashes belong to the page; only the words between them come from the dictionary.
  expect(screen.getByTestId('my_profile.address')).toHaveTextContent(
    `- ${en.FARVO['address not available']} -`,
  )
})

it('opening logs the screen view and, once the reset state arrives, the avatar event', async () => {
  await openMyProfile()
  expect(analytics.screens()).toEqual(['UserProfilePage'])
  // The event carries the app user's id u1, not the identity id au1. No picture was uploaded here;
  // opening alone logs it once.
  expect(avatarUpdates()).toEqual([{ name: 'UserProfileAvatarUpdated', params: { user_id: 'u1' } }])
})

describe('uploading a picked picture', () => {
  // The empty act after choosing the gallery lets the permission request finish, so that the
  // picker is really waiting when choose answers it. Only then is there a picture and with it an
  // upload button to press.
  async function pickAndUpload() {
    fireEvent.press(screen.getByTestId('my_profile.avatar.edit'))
    fireEvent.press(screen.getByTestId('avatar_sheet.gallery'))
    await act(async () => undefined)
    await act(async () => picker.choose('file:///picked.jpg'))
    await act(async () => fireEvent.press(screen.getByTestId('my_profile.avatar.upload')))
  }

  it('success: the picked picture goes, the new stored one shows, and the event is logged', async () => {
    const { authBloc, globalBloc } = await openMyProfile()
    await pickAndUpload()
    // The auth bloc goes first, because the new image reaches the global user only once the upload
    // has been handled.
    await act(() => authBloc.settled())
    await act(() => globalBloc.settled())
    expect(screen.queryByTestId('my_profile.avatar.upload')).toBeNull()
    // The host image holds a list of sources, so the first is compared. The address is the public
    // base with the stored path /uploads/new.png behind it.
    expect((screen.getByTestId('my_profile.avatar.stored').props.source as unknown[])[0]).toEqual({
      uri: 'https://backend.test/public/uploads/new.png',
    })
    // One event comes from opening the page and the second from the upload.
    expect(avatarUpdates()).toHaveLength(2)
  })

  it('failure: the message shows once in red, the error is reset and the picked picture goes', async () => {
    // The provider is made anew for each test, so this refusal doesn't carry over to others.
    jest.mocked(auth.updateUserAvatar).mockResolvedValue(errorMap('Upload refused'))
    const { authBloc } = await openMyProfile()
    await pickAndUpload()
    await act(() => authBloc.settled())
    expect(snackBars()).toEqual([{ text: 'Upload refused', bgColor: snackBarRed }])
    // With the error flag back at false, a later state change can't show the same message again.
    expect(authBloc.state.hasAvatarUploadError).toBe(false)
    // A failed upload also drops the picked picture, so the user has to pick again before another
    // try.
    expect(screen.queryByTestId('my_profile.avatar.upload')).toBeNull()
  })
})
