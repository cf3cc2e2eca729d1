/*
 * Checks the product details page and the user button of the home app bar by pressing rendered
 * elements and reading what the mocked navigation and link helpers were called with. The shown
 * product comes from props, while the strip of other products comes from a HomeBloc seeded with
 * slides. Because the mocks stand between the views and the platform, nothing is really navigated
 * or opened; a route or an address shows up only as a recorded call.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { HomeBloc } from '../../../blocs/home/home_bloc'
import { HomeState } from '../../../blocs/home/home_state'
import { canOpenUrl, openUrl } from '../../../platform/linking'
import { installStore, MemoryStore } from '../../../platform/store'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { AuthPageArguments, ProductsDetailsPageArgs } from '../../../route_args'
import { resetProvidersForTests } from '../../../service_registry'
import { pushNamed, replaceNamed } from '../../../shared/helpers/navigation'
import { Advertisements } from '../../../shared/models/advertisements.model'
import { renderWithApp } from '../../../test_support/render_app'
import { stateOf } from '../../../test_support/views'
import { HomeAppBar } from '../../../views/home_app_bar'
import { ProductsDetailsPage } from '../products_details_page'

// Jest hoists these mocks above the imports, so the page and its views get the mocked helpers from
// the start.
jest.mock('../../../shared/helpers/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}))
jest.mock('../../../platform/linking', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}))

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so canOpenUrl and openUrl go
  // on answering true in each test.
  jest.clearAllMocks()
  resetProvidersForTests().registerLazySingleton(AnalyticsService, () => new RecordingAnalytics())
})

/**
 * Without a title the key is left out altogether, so slide('c') exercises the missing-title
 * fallback; no slide carries a description.
 */
const slide = (id: string, title?: string) =>
  Advertisements.fromJson({
    id,
    image: `/${id}.png`,
    link: `https://example.com/${id}`,
    ...(title ? { title: { en: title, ar: title } } : {}),
  })

it('shows the product of its arguments and the home products, never itself', async () => {
  installStore(new MemoryStore())
  const homeBloc = new HomeBloc(
    undefined,
    new HomeState({ products: [slide('a', 'A'), slide('b', 'B'), slide('c')] }),
  )
  await renderWithApp(
    <ProductsDetailsPage
      title="Oil"
      description="Good oil"
      image="/p.png"
      link="https://example.com/p"
      id="a"
    />,
    { state: stateOf('guest'), blocs: [homeBloc] },
  )
  expect(screen.getByTestId('product_card.title')).toHaveTextContent('Oil')
  expect(screen.queryByTestId('product_details.other.a')).toBeNull()
  // The card's "-" for a missing title runs into its "--" for a missing description, which gives
  // "---".
  expect(screen.getByTestId('product_details.other.c')).toHaveTextContent('---')
  fireEvent.press(screen.getByTestId('product_details.other.b'))
  // Slide b has no description, so the third argument is an empty string.
  expect(replaceNamed).toHaveBeenCalledWith(
    '/products_details_no_anim',
    new ProductsDetailsPageArgs('https://example.com/b', '/b.png', '', 'b', 'B'),
  )
})

it.each([
  { link: 'https://example.com/p', opened: true },
  { link: '-', opened: false },
  { link: 'javascript:alert(1)', opened: false },
])('VIEW MORE opens $link: $opened', async ({ link, opened }) => {
  await renderWithApp(<ProductsDetailsPage link={link} id="a" />, { state: stateOf('guest') })
  fireEvent.press(screen.getByTestId('product_card.more'))
  // The press handler drops its promise, so one timer turn lets the link check finish before the
  // mocks are read.
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(jest.mocked(openUrl).mock.calls.length > 0).toBe(opened)
  // A refused address must be turned down before the platform is even asked about it.
  if (!opened) expect(canOpenUrl).not.toHaveBeenCalled()
})

it.each([
  { who: 'a guest', state: stateOf('guest'), route: '/signin_page' },
  { who: 'a signed-in user', state: stateOf('registered'), route: '/my_profile' },
])('the user strip sends $who to $route, on top', async ({ state, route }) => {
  await renderWithApp(<ProductsDetailsPage id="a" />, { state })
  fireEvent.press(screen.getByTestId('product_details.user'))
  // Only the route is compared, so arguments passed along with it don't matter here.
  expect(jest.mocked(pushNamed).mock.calls[0][0]).toBe(route)
})

it('the stations bar sends a guest to the sign-in page in its place, without a transition', async () => {
  await renderWithApp(<HomeAppBar onMenuTap={() => undefined} />, { state: stateOf('guest') })
  fireEvent.press(screen.getByTestId('home_app_bar.user'))
  expect(replaceNamed).toHaveBeenCalledWith(
    '/signin_page',
    new AuthPageArguments(true, true, false, '', '', ''),
  )
})
