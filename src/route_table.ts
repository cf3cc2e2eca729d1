import {
  AuthPageArguments,
  BrandDetailsPageArgs,
  NewsDetailsPageArgs,
  NotificationArguments,
  PhotoViewerArgs,
  ProductsDetailsPageArgs,
  StationDetailsPageArgs,
} from './route_args'

// Names, argument records and transitions of every route. No page is imported
// here, so containers, views and helpers can name routes without pulling every page in.

/** `overlay`: without a transition, over the page below, which stays visible. */
export type Transition = 'none' | 'material' | 'overlay'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ArgClass<A> = abstract new (...args: any[]) => A

type Row<A> = {
  /** The argument record's class; absent for routes without arguments. */
  args?: ArgClass<A>
  /** The notification page also opens without its argument. */
  argsOptional?: true
  transition: Transition | ((args: A) => Transition)
}

const plain = (transition: Transition): Row<undefined> => ({ transition })
const withArgs = <A>(
  args: ArgClass<A>,
  transition: Row<A>['transition'],
): Row<A> & { args: ArgClass<A> } => ({
  args,
  transition,
})
const byNoAnimation = (a: AuthPageArguments): Transition => (a.noAnimation ? 'none' : 'material')

/** Every named route, in the order names are matched. */
export const routeTable = {
  '/landing_page': plain('none'),
  '/profile_page': plain('material'),
  '/home': plain('none'),
  '/stations': plain('none'),
  '/station_details': withArgs(StationDetailsPageArgs, 'material'),
  '/station_details-no-anim': withArgs(StationDetailsPageArgs, 'none'),
  '/signin_page': withArgs(AuthPageArguments, byNoAnimation),
  '/otp_verification_signin_page': withArgs(AuthPageArguments, 'material'),
  '/signup_page': withArgs(AuthPageArguments, byNoAnimation),
  '/otp_verification_page': withArgs(AuthPageArguments, 'material'),
  '/edit_profile_page': plain('material'),
  '/update_app': plain('material'),
  '/notification_page': {
    args: NotificationArguments,
    argsOptional: true,
    transition: 'none',
  } satisfies Row<NotificationArguments>,
  '/promotions': plain('none'),
  '/controll_card': plain('none'),
  '/recharge_cards': plain('none'),
  '/controll_card_orders': plain('none'),
  '/controll_card_order_detail': plain('none'),
  '/controll_payment_page': plain('none'),
  '/controll_stc_pay': plain('none'),
  '/card_payment_page': plain('none'),
  '/card_order_placed': plain('none'),
  '/add_control_card': plain('none'),
  '/add_service': plain('none'),
  '/add_anonymous_card': plain('none'),
  '/drivers': plain('none'),
  '/delivery_details': plain('none'),
  '/card_details': plain('none'),
  '/payment_details': plain('none'),
  '/control_card_signup': plain('none'),
  '/brand_details': withArgs(BrandDetailsPageArgs, 'material'),
  '/brand_details-no-anim': withArgs(BrandDetailsPageArgs, 'none'),
  '/contact_page': plain('material'),
  '/products_details': withArgs(ProductsDetailsPageArgs, 'material'),
  '/advert-details': withArgs(ProductsDetailsPageArgs, 'material'),
  '/advert-details-no-anim': withArgs(ProductsDetailsPageArgs, 'none'),
  '/products_details_no_anim': withArgs(ProductsDetailsPageArgs, 'none'),
  '/about_us': plain('material'),
  '/about_us_details': plain('material'),
  '/tadawul_page': plain('material'),
  '/mandatory-update': plain('none'),
  '/photo_viewer': withArgs(PhotoViewerArgs, 'overlay'),
  '/setting': plain('material'),
  '/forgot-pwd-otp-verification': withArgs(AuthPageArguments, 'material'),
  '/forgot_password': withArgs(AuthPageArguments, 'material'),
  '/update-password': withArgs(AuthPageArguments, 'material'),
  '/news': plain('material'),
  '/news_detials': withArgs(NewsDetailsPageArgs, 'material'),
  '/profile_offer_Page': plain('material'),
  '/my_profile': plain('material'),
  '/my_vehicle': plain('material'),
  '/saved_cards': plain('material'),
  '/saved_address': plain('material'),
  '/save_address': plain('material'),
  /** Any name outside the table: the landing page, with the platform transition. */
  '/__unknown': plain('material'),
} as const

export const UNKNOWN_ROUTE = '/__unknown' as const

/** Every screen the navigator holds, the fallback included. */
export type ScreenRoute = keyof typeof routeTable
/** The names callers may ask for. */
export type RouteName = Exclude<ScreenRoute, typeof UNKNOWN_ROUTE>

type ArgsOf<R> = R extends { args: ArgClass<infer A> }
  ? R extends { argsOptional: true }
    ? A | undefined
    : A
  : undefined

export type RootStackParamList = { [K in ScreenRoute]: ArgsOf<(typeof routeTable)[K]> }

type AnyRow = {
  args?: ArgClass<unknown>
  argsOptional?: true
  transition: Transition | ((args: never) => Transition)
}

const rowOf = (name: ScreenRoute): AnyRow => routeTable[name]

export const screenRoutes = Object.keys(routeTable) as ScreenRoute[]

export function isRouteName(name: string): name is RouteName {
  return name !== UNKNOWN_ROUTE && Object.prototype.hasOwnProperty.call(routeTable, name)
}

/** The first page: the landing page until it has been left once, then home. */
export function firstRouteName(isFirstInstall: boolean | undefined): RouteName {
  return (isFirstInstall ?? true) ? '/landing_page' : '/home'
}

/** Picks the row for a name; an unknown name falls back to the landing page. */
export function onGenerateRoute(name: string, args?: unknown): { name: ScreenRoute; args: unknown } {
  const key = isRouteName(name) ? name : UNKNOWN_ROUTE
  const row = rowOf(key)
  if (key === UNKNOWN_ROUTE || !row.args) return { name: key, args: undefined }
  if (args === undefined && row.argsOptional) return { name: key, args: undefined }
  if (!(args instanceof row.args)) throw new Error(`${name} needs its ${row.args.name} argument`)
  return { name: key, args }
}

export function transitionOf(name: ScreenRoute, args: unknown): Transition {
  const { transition } = rowOf(name)
  return typeof transition === 'function' ? (transition as (a: unknown) => Transition)(args) : transition
}

/** The argument record's class of a route, for code that builds records from plain values. */
export function argsClassOf(name: string): ArgClass<unknown> | undefined {
  return isRouteName(name) ? rowOf(name).args : undefined
}
