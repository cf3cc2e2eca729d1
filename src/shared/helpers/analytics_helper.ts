import { AnalyticsService, type AnalyticsParams } from '../../platform/analytics'
import { getProviders } from '../../service_registry'

/** Every screen name the app reports, one per page that reports one. */
export const ScreenNames = {
  homePage: 'HomePage',
  tadawulPage: 'TadawulPage',
  inScrollAdDetailsPage: 'InScrollAdDetailsPage',
  farvoProductDetailsPage: 'FARVOProductDetailsPage',
  stationsPage: 'StationsPage',
  stationDetailsPage: 'StationDetailsPage',
  controlCardSignupPage: 'ControlCardSignupPage',
  newsesPage: 'NewsesPage',
  newsDetailsPage: 'NewsDetailsPage',
  notificationsPage: 'NotificationsPage',
  promotionsPage: 'PromotionsPage',
  userOffersPage: 'UserOffersPage',
  aboutUsPage: 'About Us Page',
  contactUsPage: 'ContactUsPage',
  landingPage: 'LandingPage',
  signinPage: 'SigninPage',
  signupPage: 'SignupPage',
  mandatoryUpdatePage: 'MandatoryUpdatePage',
  updateAppPage: 'UpdateAppPage',
  otpVerificationPage: 'OTPVerificationPage',
  forgotPasswordPage: 'ForgotPasswordPage',
  updatePasswordPage: 'UpdatePasswordPage',
  settingsPage: 'SettingsPage',
  userProfilePage: 'UserProfilePage',
  editProfilePage: 'EditProfilePage',
  addressPage: 'AddressPage',
  addAddressPage: 'AddAddressPage',
  savedCards: 'SavedCards',
} as const

export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames]

/** Every event name the app logs. */
export const AnalyticsEvents = {
  userLoggedIn: 'UserLoggedInEvent',
  userSignedUp: 'UserSignedUpEvent',
  userLoggedOut: 'UserLoggedOutEvent',
  wipeAppData: 'WipeAppDataEvent',
  appLanguageChanged: 'AppLanguageChangedEvent',
  notificationSettingsChanged: 'NotificationSettingsChangedEvent',
  userProfileAvatarUpdated: 'UserProfileAvatarUpdated',
  rfidMenuClicked: 'RFIDMenuClickedEvent',
  gMapsNavigationClicked: 'GMapsNavigationClickedEvent',
  surveySubmitted: 'SurveySubmittedEvent',
  feedbackSubmitted: 'FeedbackSubmittedEvent',
} as const

export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents]

/** The parameter names the events carry; their spelling differs from event to event. */
export const AnalyticsParamNames = {
  userId: 'user_id',
  changedLanguage: 'changedLanguage',
  enabled: 'enabled',
  categories: 'categories',
  stationId: 'stationId',
  feedbackId: 'feedbackid',
} as const

/** Logs an event; a page never fails because analytics did. */
export async function gaLogEvent(name: AnalyticsEventName, params?: AnalyticsParams): Promise<void> {
  try {
    await getProviders().get(AnalyticsService).logEvent(name, params)
  } catch {
    // Swallowed on purpose: analytics is best effort.
  }
}

/** Reports the screen being shown; pages call it once when they are first shown. */
export async function gaTrackView(name: ScreenName): Promise<void> {
  try {
    await getProviders().get(AnalyticsService).logScreenView(name)
  } catch {
    // Swallowed on purpose: analytics is best effort.
  }
}

/** Sets (or, with null, clears) the user that later events belong to; failures are swallowed. */
export async function gaSetUserId(id: string | null): Promise<void> {
  try {
    await getProviders().get(AnalyticsService).setUserId(id)
  } catch {
    // Swallowed on purpose: analytics is best effort.
  }
}

/** The navigator's name of the page shown at start, which its analytics observer reports. */
export const FIRST_PAGE_SCREEN_NAME = '/'

let firstPageReported = false

/**
 * Reports the screen view of the page shown at start, once per run: the first page to call it is
 * that page (the landing page or home). Later pages report their own names through `gaTrackView`.
 */
export function reportFirstPage(): void {
  if (firstPageReported) return
  firstPageReported = true
  void (async () => {
    try {
      await getProviders().get(AnalyticsService).logScreenView(FIRST_PAGE_SCREEN_NAME)
    } catch {
      // Swallowed on purpose: analytics is best effort.
    }
  })()
}

export function resetFirstPageReportForTests(): void {
  firstPageReported = false
}
