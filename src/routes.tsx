/*
 * Keeps one table that gives each route name its page, its transition and, where needed, the class
 * of its argument record. A navigation request first goes through onGenerateRoute, which settles
 * the name and checks the record; the resulting pair is then what transitionOf and renderRoute
 * expect. Those two do not check the record again. The navigator's parameter types are derived
 * from the table's page functions, so the table is the place to change a route.
 */
import { lazy, type ComponentType, type ReactElement } from 'react'

import {
  AuthPageArguments,
  BrandDetailsPageArgs,
  NewsDetailsPageArgs,
  NotificationArguments,
  ProductsDetailsPageArgs,
  StationDetailsPageArgs,
} from './route_args'
import type { OtpMode } from './pages/otp_page/otp_verification_page'
import { PlaceholderPage } from './views/placeholder_page'

export type Transition = 'none' | 'material'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ArgClass = abstract new (...args: any[]) => object

/**
 * A is what the page and a computed transition receive.
 */
type Row<A> = {
  /** The argument record's class; absent for routes without arguments. */
  args?: ArgClass
  /** The notification page also opens without its argument. */
  argsOptional?: boolean
  /**
   * A function lets the record decide at navigation time, as the sign-in and sign-up rows do.
   */
  transition: Transition | ((args: A) => Transition)
  /**
   * Called as a plain function by renderRoute, not mounted as a component, so hooks belong in the
   * element it returns.
   */
  page: (args: A) => ReactElement
}

/**
 * Nothing is imported at this call. React's lazy runs the loader on first render and the page
 * suspends meanwhile, so a Suspense boundary is needed above it.
 */
function lazyPage<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  // The named export is moved to default, where lazy looks for it. The cast hides a misspelled
  // name from the compiler.
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }))
}

/**
 * Rows using it pass activeTab 0 for '/home', 1 for '/notification_page', 3 for '/stations' and 2
 * otherwise, each with either drawer or back.
 */
const ChromePlaceholderPage = lazyPage<{ name: string; activeTab: number; drawer?: boolean; back?: boolean }>(
  () => import('./views/chrome_placeholder_page'),
  'ChromePlaceholderPage',
)
/**
 * Shown for '/landing_page' and also for names that are not in the table.
 */
const LandingPage = lazyPage(() => import('./pages/landing_page/landing_page'), 'LandingPage')
const MyVehicle = lazyPage(() => import('./pages/my_vehicle/my_vehicle'), 'MyVehicle')
const SavedCards = lazyPage(() => import('./pages/saved_cards/saved_cards'), 'SavedCards')
const SavedAddress = lazyPage(() => import('./pages/saved_address/saved_address'), 'SavedAddress')
const SaveAddress = lazyPage(() => import('./pages/save_address/save_address'), 'SaveAddress')
type AuthPageProps = { showBackButton: boolean; noAnimation: boolean; fromLandingPage: boolean }
const SingIn = lazyPage<AuthPageProps>(() => import('./pages/signin_page/signin_page'), 'SingIn')
const SignUp = lazyPage<AuthPageProps>(() => import('./pages/signup_page/signup_page'), 'SignUp')
/**
 * Serves three rows told apart by mode; the SIGNIN row alone passes on the record's otpId and
 * mobile.
 */
const OtpVerification = lazyPage<AuthPageProps & { mode: OtpMode; otpId: string; mobile: string }>(
  () => import('./pages/otp_page/otp_verification_page'),
  'OtpVerification',
)
const TadawulPage = lazyPage(() => import('./pages/tadawul_page/tadawul_page'), 'TadawulPage')
const UpdateApp = lazyPage(() => import('./pages/update_app/update_app'), 'UpdateApp')
const Setting = lazyPage(() => import('./pages/settings/setting'), 'Setting')
/**
 * The names cross: '/my_profile' shows Profile, while '/profile_page' shows MyProfile.
 */
const Profile = lazyPage(() => import('./pages/profile_page/profile'), 'Profile')
const MyProfile = lazyPage(() => import('./pages/profile_page/my_profile'), 'MyProfile')
const EditProfile = lazyPage(() => import('./pages/edit_profile_page/edit_profile'), 'EditProfile')
const MandatoryUpdatePage = lazyPage(
  () => import('./pages/update_app/mandatory_update_page'),
  'MandatoryUpdatePage',
)
const ForgotPassword = lazyPage<AuthPageProps>(
  () => import('./pages/forgot_password/forgot_password_page'),
  'ForgotPassword',
)
const UpdatePasswordPage = lazyPage<AuthPageProps>(
  () => import('./pages/forgot_password/update_password_page'),
  'UpdatePasswordPage',
)

/** The three flags every auth page gets from its route's record. */
const flags = (a: AuthPageArguments): AuthPageProps => ({
  showBackButton: a.showBackButton,
  noAnimation: a.noAnimation,
  fromLandingPage: a.fromLandingPage,
})

/**
 * Called while the table is built, so the name is fixed per row. The inner function takes no
 * parameter and ignores any record. The '-no-anim' rows pass the base name, so both variants of a
 * route display the same one.
 */
function placeholder(name: string) {
  return function Placeholder() {
    return <PlaceholderPage name={name} />
  }
}

/**
 * The comma in <A,> is needed in a .tsx file, where a bare <A> would be read as a JSX tag.
 */
const none = <A,>(page: (args: A) => ReactElement): Row<A> => ({ transition: 'none', page })
const material = <A,>(page: (args: A) => ReactElement): Row<A> => ({ transition: 'material', page })
/**
 * Leaving transition out gives 'material'. Using satisfies checks the row yet keeps its exact
 * type, so args stays known as present.
 */
const auth = (
  page: (args: AuthPageArguments) => ReactElement,
  transition?: Row<AuthPageArguments>['transition'],
) =>
  ({ args: AuthPageArguments, transition: transition ?? 'material', page }) satisfies Row<AuthPageArguments>
/**
 * A record with noAnimation true gives 'none'; with false it gives 'material'.
 */
const byNoAnimation = (a: AuthPageArguments): Transition => (a.noAnimation ? 'none' : 'material')
/**
 * A is inferred from the class, so the page function's parameter must accept the same record that
 * onGenerateRoute checks with instanceof.
 */
const withArgs = <A extends object>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  args: abstract new (...a: any[]) => A,
  transition: Transition,
  page: (a: A) => ReactElement,
): Row<A> => ({
  args,
  transition,
  page,
})

/** Every named route: its page, its argument record and its transition. */
export const routeTable = {
  '/landing_page': none(() => <LandingPage />),
  '/profile_page': material(() => <MyProfile />),
  '/home': none(() => <ChromePlaceholderPage name="/home" activeTab={0} drawer />),
  '/stations': none(() => <ChromePlaceholderPage name="/stations" activeTab={3} drawer />),
  '/station_details': withArgs(StationDetailsPageArgs, 'material', placeholder('/station_details')),
  '/station_details-no-anim': withArgs(StationDetailsPageArgs, 'none', placeholder('/station_details')),
  '/signin_page': auth((a) => <SingIn {...flags(a)} />, byNoAnimation),
  '/otp_verification_signin_page': auth((a) => (
    <OtpVerification mode="SIGNIN" {...flags(a)} otpId={a.otpId} mobile={a.mobile} />
  )),
  '/signup_page': auth((a) => <SignUp {...flags(a)} />, byNoAnimation),
  '/otp_verification_page': auth((a) => <OtpVerification mode="REGISTER" {...flags(a)} otpId="" mobile="" />),
  '/edit_profile_page': material(() => <EditProfile />),
  '/update_app': material(() => <UpdateApp />),
  '/notification_page': {
    args: NotificationArguments,
    argsOptional: true,
    transition: 'none',
    page: () => <ChromePlaceholderPage name="/notification_page" activeTab={1} drawer />,
  } satisfies Row<NotificationArguments | undefined>,
  '/promotions': none(() => <ChromePlaceholderPage name="/promotions" activeTab={2} drawer />),
  '/controll_card': none(() => <ChromePlaceholderPage name="/controll_card" activeTab={2} drawer />),
  '/recharge_cards': none(() => <ChromePlaceholderPage name="/recharge_cards" activeTab={2} back />),
  '/controll_card_orders': none(() => (
    <ChromePlaceholderPage name="/controll_card_orders" activeTab={2} back />
  )),
  '/controll_card_order_detail': none(() => (
    <ChromePlaceholderPage name="/controll_card_order_detail" activeTab={2} back />
  )),
  '/controll_payment_page': none(placeholder('/controll_payment_page')),
  '/controll_stc_pay': none(placeholder('/controll_stc_pay')),
  '/card_payment_page': none(placeholder('/card_payment_page')),
  '/card_order_placed': none(() => <ChromePlaceholderPage name="/card_order_placed" activeTab={2} back />),
  '/add_control_card': none(() => <ChromePlaceholderPage name="/add_control_card" activeTab={2} back />),
  '/add_service': none(() => <ChromePlaceholderPage name="/add_service" activeTab={2} back />),
  '/add_anonymous_card': none(() => <ChromePlaceholderPage name="/add_anonymous_card" activeTab={2} back />),
  '/drivers': none(placeholder('/drivers')),
  '/delivery_details': none(() => <ChromePlaceholderPage name="/delivery_details" activeTab={2} back />),
  '/card_details': none(() => <ChromePlaceholderPage name="/card_details" activeTab={2} drawer />),
  '/payment_details': none(() => <ChromePlaceholderPage name="/payment_details" activeTab={2} back />),
  '/control_card_signup': none(placeholder('/control_card_signup')),
  '/brand_details': withArgs(BrandDetailsPageArgs, 'material', placeholder('/brand_details')),
  '/brand_details-no-anim': withArgs(BrandDetailsPageArgs, 'none', placeholder('/brand_details')),
  '/contact_page': material(placeholder('/contact_page')),
  '/products_details': withArgs(ProductsDetailsPageArgs, 'material', placeholder('/products_details')),
  '/advert-details': withArgs(ProductsDetailsPageArgs, 'material', placeholder('/advert-details')),
  '/advert-details-no-anim': withArgs(ProductsDetailsPageArgs, 'none', placeholder('/advert-details')),
  '/products_details_no_anim': withArgs(ProductsDetailsPageArgs, 'none', placeholder('/products_details')),
  '/about_us': material(placeholder('/about_us')),
  '/about_us_details': material(placeholder('/about_us_details')),
  '/tadawul_page': material(() => <TadawulPage />),
  '/mandatory-update': none(() => <MandatoryUpdatePage />),
  '/setting': material(() => <Setting />),
  '/forgot-pwd-otp-verification': auth((a) => (
    <OtpVerification mode="FORGOT" {...flags(a)} otpId="" mobile="" />
  )),
  '/forgot_password': auth((a) => <ForgotPassword {...flags(a)} />),
  '/update-password': auth((a) => <UpdatePasswordPage {...flags(a)} />),
  '/news': material(placeholder('/news')),
  '/news_detials': withArgs(NewsDetailsPageArgs, 'material', placeholder('/news_detials')),
  '/profile_offer_Page': material(placeholder('/profile_offer_Page')),
  '/my_profile': material(() => <Profile />),
  '/my_vehicle': material(() => <MyVehicle />),
  '/saved_cards': material(() => <SavedCards />),
  '/saved_address': material(() => <SavedAddress />),
  '/save_address': material(() => <SaveAddress />),
  /** Any name outside the table: the landing page, with the platform transition. */
  '/__unknown': material(() => <LandingPage />),
} as const

/**
 * Leaves the fallback out, so typed callers cannot ask for it by name.
 */
export type RouteName = Exclude<keyof typeof routeTable, '/__unknown'>

/**
 * Reads the record type from the page function's parameter. A function without a parameter infers
 * unknown, and the unknown extends A test turns that into undefined. So '/home' gives undefined,
 * while '/station_details' gives StationDetailsPageArgs.
 */
type ArgsOf<R> = R extends { page: (args: infer A) => ReactElement }
  ? unknown extends A
    ? undefined
    : A
  : never

/**
 * Covers the fallback too, since the navigator must be able to hold that screen.
 */
export type RootStackParamList = { [K in keyof typeof routeTable]: ArgsOf<(typeof routeTable)[K]> }

export const UNKNOWN_ROUTE = '/__unknown' as const

export function isRouteName(name: string): name is RouteName {
  // An own-property check keeps inherited names out: 'toString' in routeTable would be true, yet
  // it is no route. The fallback is refused as well, although it is a key of the table.
  return name !== UNKNOWN_ROUTE && Object.prototype.hasOwnProperty.call(routeTable, name)
}

/**
 * A common view of rows whose records differ. Functions taking never accept assignment from each
 * row's function, at the price of a cast where they are called.
 */
type AnyRow = {
  args?: ArgClass
  argsOptional?: boolean
  transition: Transition | ((args: never) => Transition)
  page: (args: never) => ReactElement
}

/** Picks the row for a name; an unknown name falls back to the landing page. */
export function onGenerateRoute(
  name: string,
  args?: unknown,
): { name: keyof typeof routeTable; args: unknown } {
  // From here on key is sure to be in the table, so the lookup below finds a row.
  const key = isRouteName(name) ? name : UNKNOWN_ROUTE
  const row: AnyRow = routeTable[key]
  // For these routes a record passed by the caller is dropped rather than rejected.
  if (key === UNKNOWN_ROUTE || !row.args) return { name: key, args: undefined }
  // Just undefined counts as absent. A null goes on to the instanceof test and throws.
  if (args === undefined && row.argsOptional) return { name: key, args: undefined }
  // A plain object with the same fields fails as well, so callers must build the record with its
  // class. For '/station_details' without a record the message reads "/station_details needs its
  // StationDetailsPageArgs argument".
  if (!(args instanceof row.args)) throw new Error(`${name} needs its ${row.args.name} argument`)
  return { name: key, args }
}

/**
 * Pass the name and args that onGenerateRoute returned. The sign-in and sign-up rows read
 * noAnimation from the record, so calling this for them with undefined throws.
 */
export function transitionOf(name: keyof typeof routeTable, args: unknown): Transition {
  const row: AnyRow = routeTable[name]
  return typeof row.transition === 'function'
    ? (row.transition as (a: unknown) => Transition)(args)
    : row.transition
}

/**
 * Expects the same checked pair. It just creates the element; a lazy page's module is requested
 * when React renders it.
 */
export function renderRoute(name: keyof typeof routeTable, args: unknown): ReactElement {
  const row: AnyRow = routeTable[name]
  // The cast undoes the never parameter of AnyRow; that the record fits the row rests on the
  // earlier check.
  return (row.page as (a: unknown) => ReactElement)(args)
}
