/*
 * Ties each route name to a page module that is fetched on demand and to a function that turns the
 * route's argument record into that page's props. lazyPage wraps a module import, page pairs the
 * wrapper with a props function, and routePages holds the resulting entries. renderRoute and
 * preloadPage look a name up there: the first creates the element, the second starts the import
 * early. Both paths share the loading state kept inside lazyPage, so a finished preload lets a
 * page mount without suspending.
 */
import { lazy, useState, type ComponentType, type ReactElement } from 'react'

import type {
  AuthPageArguments,
  BrandDetailsPageArgs,
  NewsDetailsPageArgs,
  NotificationArguments,
  PhotoViewerArgs,
  ProductsDetailsPageArgs,
  StationDetailsPageArgs,
} from './route_args'
import type { NotificationModel } from './shared/models/notification.model'
import type { RootStackParamList, ScreenRoute } from './route_table'
import type { OtpMode } from './pages/otp_page/otp_verification_page'

// The page of every route, loaded on first use. Only the root imports this module.

type Module = Record<string, unknown>

/**
 * Both members work on the same stored load, so a preload started by one route also serves another
 * route that uses the same LazyPage value.
 */
export type LazyPage<P> = {
  /** Starts loading the module; resolves once it has arrived. */
  preload: () => Promise<unknown>
  Page: ComponentType<P>
}

/**
 * A page in a module of its own. Once the module has arrived the page renders at once; before
 * that it suspends. Each mounted page keeps the way it started, so it is never remounted.
 */
export function lazyPage<P extends object = object>(load: () => Promise<Module>, name: string): LazyPage<P> {
  // Set just before the loading promise resolves, so whoever awaits preload finds it filled.
  let loaded: ComponentType<P> | undefined
  // The load in progress or finished. It is kept after success, so later calls get the same
  // promise and do not import again.
  let loading: Promise<ComponentType<P>> | undefined
  // The name must match an export exactly: the cast hides a mismatch from the compiler, and the
  // page would then have no component to show.
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<P>),
      (error: unknown) => {
        // Dropping the rejected promise lets the next call load again; keeping it would hand the
        // same failure to later callers.
        loading = undefined
        // Thrown again so that the caller, or React when the page is being shown, still sees the
        // failure.
        throw error
      },
    ))
  // React's lazy wants a module with a default export, so the named component is wrapped as one.
  // It runs on first render and joins a preload already under way.
  const Suspending = lazy(async () => ({ default: await preload() }))
  function Page(props: P) {
    // The initializer must be a function: given the component itself, useState would call it as an
    // initializer. The choice is fixed at mount, because moving from Suspending to Direct on a
    // later render would change the element type and lose the page's state.
    const [Direct] = useState(() => loaded)
    return Direct ? <Direct {...props} /> : <Suspending {...props} />
  }
  return { preload, Page }
}

/**
 * A is the route's argument record, or undefined for a route without one. The page's own prop type
 * is hidden behind render, so entries with different props fit in one map.
 */
type PageEntry<A> = {
  preload: () => Promise<unknown>
  render: (args: A) => ReactElement
}

/** A page that takes no props, or whose props the route's record gives. */
function page<A = undefined>(lazy: LazyPage<object>): PageEntry<A>
/**
 * This form is for pages with required props: the props function must return all of them, checked
 * against the page's prop type.
 */
function page<A, P extends object>(lazy: LazyPage<P>, props: (args: A) => P): PageEntry<A>
function page<A, P extends object>(lazy: LazyPage<P>, props?: (args: A) => P): PageEntry<A> {
  const { Page, preload } = lazy
  // Without a props function the page gets an empty object. Page was created once by lazyPage, so
  // repeated render calls give the same element type and React keeps the page's state.
  return { preload, render: (args) => <Page {...((props?.(args) ?? {}) as P)} /> }
}

type AuthPageProps = { showBackButton: boolean; noAnimation: boolean; fromLandingPage: boolean }
/** The three flags every auth page gets from its route's record. */
const flags = (a: AuthPageArguments): AuthPageProps => ({
  showBackButton: a.showBackButton,
  noAnimation: a.noAnimation,
  fromLandingPage: a.fromLandingPage,
})

/**
 * Serves both '/landing_page' and the '/__unknown' fallback, so loading it for one makes it ready
 * for the other.
 */
const Landing = lazyPage(() => import('./pages/landing_page/landing_page'), 'LandingPage')
/**
 * Shared by three routes that differ in mode: SIGNIN, REGISTER and FORGOT. Of these, the sign-in
 * route alone takes otpId and mobile from its record.
 */
const Otp = lazyPage<AuthPageProps & { mode: OtpMode; otpId: string; mobile: string }>(
  () => import('./pages/otp_page/otp_verification_page'),
  'OtpVerification',
)
/**
 * For auth pages that need just the three flags; the record's code, otpId and mobile do not reach
 * them.
 */
const auth = (lazy: LazyPage<AuthPageProps>) => page(lazy, flags)
/**
 * Takes the whole record under one args prop, unlike the brand and product pages, whose records
 * are spread into separate props.
 */
const NewsDetails = lazyPage<{ args: NewsDetailsPageArgs }>(
  () => import('./pages/news_details_page/news_details'),
  'NewsDetails',
)

/**
 * One value for the animated and the '-no-anim' route, so they share a single load; the transition
 * itself is chosen in the route table.
 */
const StationDetails = lazyPage<{ stationId: string }>(
  () => import('./pages/station_details_page/station_details_page'),
  'StationDetailsPage',
)
/**
 * Its rows spread the record into props. Constructor parameter properties are own fields, so the
 * copy carries them; a getter or method added to the class would not be copied.
 */
const BrandDetails = lazyPage<BrandDetailsPageArgs>(
  () => import('./pages/brand_details_page/brand_details_page'),
  'BrandDetailsPage',
)
const ProductDetails = lazyPage<ProductsDetailsPageArgs>(
  () => import('./pages/products_details_page/products_details_page'),
  'ProductsDetailsPage',
)
const PhotoViewer = lazyPage<{ imageUrl: string }>(() => import('./views/photo_viewer'), 'PhotoViewerPage')

/**
 * Uses the same record class as ProductDetails but a different module, so preloading one does not
 * load the other.
 */
const AdvertDetails = lazyPage<ProductsDetailsPageArgs>(
  () => import('./pages/advertisement_details/advertisement_details_page'),
  'AdvertisementDetailsPage',
)

/**
 * Keyed by ScreenRoute, so a route added to the table without an entry here fails to compile.
 */
type PageMap = { [K in ScreenRoute]: PageEntry<RootStackParamList[K]> }

/** The page of every route. Replacing a placeholder is one entry here. */
export const routePages: PageMap = {
  '/landing_page': page(Landing),
  '/profile_page': page(lazyPage(() => import('./pages/profile_page/profile_pages'), 'MyProfile')),
  '/home': page(lazyPage(() => import('./pages/home/home_page'), 'HomePage')),
  '/stations': page(lazyPage(() => import('./pages/stations/stations_page'), 'StationsPage')),
  '/station_details': page(StationDetails, (a: StationDetailsPageArgs) => ({ stationId: a.id })),
  '/station_details-no-anim': page(StationDetails, (a: StationDetailsPageArgs) => ({ stationId: a.id })),
  '/signin_page': auth(lazyPage(() => import('./pages/signin_page/signin_page'), 'SingIn')),
  '/otp_verification_signin_page': page(Otp, (a: AuthPageArguments) => ({
    mode: 'SIGNIN' as const,
    ...flags(a),
    otpId: a.otpId,
    mobile: a.mobile,
  })),
  '/signup_page': auth(lazyPage(() => import('./pages/signup_page/signup_page'), 'SignUp')),
  '/otp_verification_page': page(Otp, (a: AuthPageArguments) => ({
    mode: 'REGISTER' as const,
    ...flags(a),
    otpId: '',
    mobile: '',
  })),
  '/edit_profile_page': page(lazyPage(() => import('./pages/edit_profile_page/edit_profile'), 'EditProfile')),
  '/update_app': page(lazyPage(() => import('./pages/update_app/update_app'), 'UpdateApp')),
  '/notification_page': page(
    lazyPage<{ notification?: NotificationModel }>(
      () => import('./pages/notification_page/notification_page'),
      'NotificationPage',
    ),
    (a: NotificationArguments | undefined) => ({ notification: a?.notification }),
  ),
  '/promotions': page(lazyPage(() => import('./pages/offers_page/offers_page'), 'OffersPage')),
  '/controll_card': page(lazyPage(() => import('./pages/controll_card/controll_cards'), 'ControllCards')),
  '/recharge_cards': page(
    lazyPage(() => import('./pages/controll_card/add_recharge_cards'), 'AddRechargeCards'),
  ),
  '/controll_card_orders': page(
    lazyPage(() => import('./pages/controll_card/orders/control_card_orders'), 'ControlCardOrders'),
  ),
  '/controll_card_order_detail': page(
    lazyPage(
      () => import('./pages/controll_card/orders/control_card_order_detail'),
      'ControlCardOrderDetailPage',
    ),
  ),
  '/controll_payment_page': page(
    lazyPage(() => import('./pages/controll_card/payment_card/control_payment_page'), 'ControlPaymentPage'),
  ),
  '/controll_stc_pay': page(
    lazyPage(() => import('./pages/controll_card/payment_card/control_stc_pay'), 'ControlSTCPay'),
  ),
  '/card_payment_page': page(
    lazyPage(() => import('./pages/controll_card/payment_card/card_payment_page'), 'CardPaymentPage'),
  ),
  '/card_order_placed': page(
    lazyPage(() => import('./pages/controll_card/orders/card_order_placed'), 'CardOrderPlaced'),
  ),
  '/add_control_card': page(
    lazyPage(() => import('./pages/controll_card/add-card/add-card'), 'AddControllCard'),
  ),
  '/add_service': page(
    lazyPage(() => import('./pages/controll_card/add-card/add-service'), 'AddControllService'),
  ),
  '/add_anonymous_card': page(
    lazyPage(() => import('./pages/controll_card/add-card/add-anonymous-card'), 'ActivateAnonymousCard'),
  ),
  '/drivers': page(lazyPage(() => import('./pages/controll_card/driver/my_driver'), 'MyDriver')),
  '/delivery_details': page(
    lazyPage(() => import('./pages/controll_card/delivery/delivery_options'), 'DeliveryOptions'),
  ),
  '/card_details': page(lazyPage(() => import('./pages/controll_card/card_detail'), 'CardDetailPage')),
  '/payment_details': page(
    lazyPage(() => import('./pages/controll_card/payment/payment_details'), 'PaymentDetails'),
  ),
  '/control_card_signup': page(
    lazyPage(() => import('./pages/controll_card/register/control_card_signup'), 'ControlCardSignup'),
  ),
  '/brand_details': page(BrandDetails, (a: BrandDetailsPageArgs) => ({ ...a })),
  '/brand_details-no-anim': page(BrandDetails, (a: BrandDetailsPageArgs) => ({ ...a })),
  '/contact_page': page(lazyPage(() => import('./pages/contact_page/contact_page'), 'ContactPage')),
  '/products_details': page(ProductDetails, (a: ProductsDetailsPageArgs) => ({ ...a })),
  '/advert-details': page(AdvertDetails, (a: ProductsDetailsPageArgs) => ({ ...a })),
  '/advert-details-no-anim': page(AdvertDetails, (a: ProductsDetailsPageArgs) => ({ ...a })),
  '/products_details_no_anim': page(ProductDetails, (a: ProductsDetailsPageArgs) => ({ ...a })),
  '/about_us': page(lazyPage(() => import('./pages/about_us/about_us'), 'AboutUs')),
  '/about_us_details': page(lazyPage(() => import('./pages/about_us/about_us'), 'AboutUsDetails')),
  '/tadawul_page': page(lazyPage(() => import('./pages/tadawul_page/tadawul_page'), 'TadawulPage')),
  '/photo_viewer': page(PhotoViewer, (a: PhotoViewerArgs) => ({ imageUrl: a.imageUrl })),
  '/mandatory-update': page(
    lazyPage(() => import('./pages/update_app/mandatory_update_page'), 'MandatoryUpdatePage'),
  ),
  '/setting': page(lazyPage(() => import('./pages/settings/setting'), 'Setting')),
  '/forgot-pwd-otp-verification': page(Otp, (a: AuthPageArguments) => ({
    mode: 'FORGOT' as const,
    ...flags(a),
    otpId: '',
    mobile: '',
  })),
  '/forgot_password': auth(
    lazyPage(() => import('./pages/forgot_password/forgot_password_page'), 'ForgotPassword'),
  ),
  '/update-password': auth(
    lazyPage(() => import('./pages/forgot_password/update_password_page'), 'UpdatePasswordPage'),
  ),
  '/news': page(lazyPage(() => import('./pages/news_page/news_page'), 'NewsPage')),
  '/news_detials': page(NewsDetails, (args: NewsDetailsPageArgs) => ({ args })),
  '/profile_offer_Page': page(
    lazyPage(() => import('./pages/profile_offer_page/profile_offer_page'), 'ProfileOfferPage'),
  ),
  '/my_profile': page(lazyPage(() => import('./pages/profile_page/profile_pages'), 'Profile')),
  '/my_vehicle': page(lazyPage(() => import('./pages/my_vehicle/my_vehicle'), 'MyVehicle')),
  '/saved_cards': page(lazyPage(() => import('./pages/saved_cards/saved_cards'), 'SavedCards')),
  '/saved_address': page(lazyPage(() => import('./pages/saved_address/saved_address'), 'SavedAddress')),
  '/save_address': page(lazyPage(() => import('./pages/save_address/save_address'), 'SaveAddress')),
  '/__unknown': page(Landing),
}

/**
 * The args must already fit the route, as they do when they come from onGenerateRoute. Nothing is
 * checked here, and a missing record makes a props function such as the one for '/station_details'
 * throw on reading a.id.
 */
export function renderRoute(name: ScreenRoute, args: unknown): ReactElement {
  // For a name known just at run time the compiler cannot pair the record type with the entry,
  // hence the cast.
  return (routePages[name].render as (a: unknown) => ReactElement)(args)
}

/** Loads a page's module ahead of its first showing; a failure is left to the showing. */
export function preloadPage(name: ScreenRoute): Promise<void> {
  // Both outcomes become undefined, so callers may leave the promise unawaited without an
  // unhandled rejection. After a failure lazyPage has cleared its stored load, so the page's first
  // render calls the import function again.
  return routePages[name].preload().then(
    () => undefined,
    () => undefined,
  )
}
