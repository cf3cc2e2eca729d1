// A backend that stops answering: every busy state that waits on a GraphQL request ends, with a
// message, once the client's time-out has passed (shortened here), and the page can be used again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { startStandin, type Standin } from '../../standin/server'
import { accountClient, SARA } from '../../standin/test_accounts'
import { postJson } from '../../standin/test_client'
import { AuthBloc } from '../blocs/auth/auth_bloc'
import { ForgotPwdDto } from '../shared/requests/auth_dtos'
import { AuthState } from '../blocs/auth/auth_state'
import { GlobalBloc } from '../blocs/global/global_bloc'
import { GlobalState } from '../blocs/global/global_state'
import { EditProfile } from '../pages/edit_profile_page/edit_profile'
import { UpdatePasswordPage } from '../pages/forgot_password/update_password_page'
import { OtpVerification } from '../pages/otp_page/otp_verification_page'
import { SavedAddress } from '../pages/saved_address/saved_address'
import { SingIn } from '../pages/signin_page/signin_page'
import { AnalyticsService } from '../platform/analytics'
import { RecordingAnalytics } from '../platform/analytics/recording_analytics'
import { AddressProvider } from '../providers/address_provider'
import { AuthProvider } from '../providers/auth_provider'
import { resetProvidersForTests } from '../service_registry'
import { GQLClient, GRAPHQL_TIMEOUT_MS } from '../shared/api_config'
import { settings } from '../shared/constants/settings'
import { UserModeEnum } from '../shared/enums/user_mode.enum'
import { readProfile } from '../shared/helpers/answer_readers'
import { snackBarQueue } from '../shared/helpers/user_notifiers'
import { renderWithApp } from '../test_support/render_app'
import { resetNotifiers } from '../test_support/page'

// babel-jest lifts this call above the imports, so the pages already load the mocked navigation
// helpers.
jest.mock('../shared/helpers/navigation')

/**
 * Expected messages are looked up in the app's own English texts, so rewording one there does not
 * break these tests.
 */
const en = require('../../assets/i18n/en.json') as Record<string, Record<string, string>>
const TIME_OUT_MS = 300
// Far beyond the time-out, far within a test's time.
const HANG_MS = 4000

let standin: Standin
// Port 0 asks for any free port, so the address is known only once the server has started. It goes
// into the settings before beforeEach first sets up the client.
beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true })
  settings.backendUrl = standin.url
  settings.guestToken = 'guest'
  GQLClient.timeoutMs = TIME_OUT_MS
})
afterAll(async () => {
  // The time-out is a static field shared by every user of the client, so the normal value is put
  // back.
  GQLClient.timeoutMs = GRAPHQL_TIMEOUT_MS
  await standin.close()
})

beforeEach(async () => {
  await postJson(`${standin.url}/__standin/reset`, {})
  resetNotifiers()
  // Set up without a token, so the one saraSignedIn passes in does not stay on for the next test.
  GQLClient.init()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(AuthProvider, () => new AuthProvider())
  registry.registerLazySingleton(AddressProvider, () => new AddressProvider())
  registry.registerLazySingleton(AnalyticsService, () => new RecordingAnalytics())
})

/**
 * Delays one named operation and leaves the others alone, so a page can still sign in or load its
 * data. The answer is held for 4000 ms, while the client gives up after 300 ms.
 */
const hang = (operation: string) =>
  postJson(`${standin.url}/__standin/fault`, { operation, kind: 'delay', ms: HANG_MS })

const snackTexts = () => snackBarQueue.get().map((entry) => entry.text)

/** Sara signed in, with the token and the profile the stand-in gives her. */
async function saraSignedIn(): Promise<GlobalState> {
  const token = await accountClient(standin.url).signIn()
  // The client is set up again with the token before the profile is requested, and later requests
  // from the page under test use this same client.
  GQLClient.init(token)
  const user = readProfile(
    await new AuthProvider().getUserProfile({ user: SARA.appUserId, accessToken: token }),
  )
  return new GlobalState({
    language: 'en',
    isFirstInstall: false,
    userMode: UserModeEnum.APP_USER,
    accessToken: token,
    user,
  })
}

/** Busy now, and once the time-out has passed: not busy, with `message` shown. */
async function endsWithMessage(busy: string, message: string) {
  // The busy mark lasts only about as long as the 300 ms time-out, so this has to run straight
  // after the press that starts the request.
  expect(await screen.findByTestId(busy)).toBeTruthy()
  // Waits at most 2000 ms, half the delay: well past the 300 ms time-out, yet before the held
  // answer could arrive at 4000 ms. A message seen here therefore comes from the time-out and not
  // from a late answer.
  await waitFor(() => expect(snackTexts()).toContain(message), { timeout: HANG_MS / 2 })
  // Looks once without waiting, so the busy state must already be over when the message is up.
  expect(screen.queryByTestId(busy)).toBeNull()
}

it('sign-in: the code request ends with its error', async () => {
  await renderWithApp(<SingIn showBackButton noAnimation={false} fromLandingPage />)
  await hang('createMobileVerification')
  fireEvent.changeText(screen.getByTestId('signin.mobile.input'), SARA.digits)
  fireEvent.press(screen.getByTestId('signin.submit'))
  await endsWithMessage('signin.submit.loading', en['OTP PAGE']['OTP SEND ERROR'])
})

it('code page: the sign-in by code ends with the general message', async () => {
  await renderWithApp(
    <OtpVerification
      mode="SIGNIN"
      showBackButton
      noAnimation={false}
      fromLandingPage
      otpId="v1"
      mobile={SARA.digits}
    />,
  )
  await hang('loginWithOtp')
  ;['1', '2', '3', '4'].forEach((digit, at) =>
    fireEvent.changeText(screen.getByTestId(`otp.box.${at + 1}`), digit),
  )
  // All four digits are in by now, 1 to 4 in otp.box.1 to otp.box.4.
  fireEvent.press(screen.getByTestId('otp.submit'))
  await endsWithMessage('otp.submit.loading', en.GENERAL['SOMETHING WRONG'])
})

it('password update: ends with the general message', async () => {
  const globalBloc = new GlobalBloc(GlobalState.init())
  // Stands for the earlier steps of the reset, which this test skips: the page finds the mobile
  // number and code already in the AuthBloc state.
  const reset = new ForgotPwdDto({ mobile: SARA.mobile, code: '1234' })
  const authBloc = new AuthBloc(globalBloc, new AuthState({ forgotPwdDto: reset }))
  await renderWithApp(<UpdatePasswordPage showBackButton noAnimation={false} fromLandingPage />, {
    blocs: [globalBloc, authBloc],
  })
  await hang('updateAppUserPassword')
  fireEvent.changeText(screen.getByTestId('update_password.password.input'), 'New#2025')
  // The same password as in the first field, so that a mismatch does not stop the form before it
  // sends the request.
  fireEvent.changeText(screen.getByTestId('update_password.confirm.input'), 'New#2025')
  fireEvent.press(screen.getByTestId('update_password.submit'))
  await endsWithMessage('update_password.submit.loading', en.GENERAL['SOMETHING WRONG'])
})

it('edit profile: the update ends with its error', async () => {
  await renderWithApp(<EditProfile />, { state: await saraSignedIn() })
  // Waits for the region field before the update is delayed and pressed, so the page has finished
  // its first drawing.
  await screen.findByTestId('edit_profile.region')
  await hang('updateAppUser')
  fireEvent.press(screen.getByTestId('edit_profile.update'))
  await endsWithMessage('edit_profile.update.loading', en['CONTACT US'].WRONG)
})

it('edit profile: the region list ends with its error text', async () => {
  // Set before the page is drawn, because the page asks for the regions by itself as it loads.
  // Signing in afterwards still works, since only getManyAreas is held.
  await hang('getManyAreas')
  await renderWithApp(<EditProfile />, { state: await saraSignedIn() })
  expect(screen.queryByTestId('edit_profile.region.error')).toBeNull()
  // This error is drawn in the page and not in the snack bar queue, so endsWithMessage does not
  // fit. The 2000 ms limit again ends before the held answer arrives.
  expect(
    await screen.findByTestId('edit_profile.region.error', {}, { timeout: HANG_MS / 2 }),
  ).toHaveTextContent(en.SIGNUP['REGION LOADING ERROR'])
})

it('saved addresses: the overlay over a delete ends with its error', async () => {
  await renderWithApp(<SavedAddress />, { state: await saraSignedIn() })
  // Matches the delete button of a single address, such as saved_address.item.7.delete; the part
  // between the dots may hold no dot itself. The search fails if the list stays empty.
  const [first] = await screen.findAllByTestId(/^saved_address\.item\.[^.]+\.delete$/)
  await hang('deleteDeviceLocation')
  fireEvent.press(first)
  // The request goes out only after the dialog is confirmed, so the delay set above is already in
  // place.
  fireEvent.press(await screen.findByTestId('saved_address.delete_dialog.continue'))
  await endsWithMessage('saved_address.saving', en.FARVO['DELETE FAILED'])
  // Lets updates still pending after the failed delete run inside act before the test ends.
  await act(async () => undefined)
})
