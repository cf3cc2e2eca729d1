/*
 * Renders the advert page for a guest in Arabic and checks that its arguments reach the product
 * card and its screen name reaches analytics.
 */
import { screen } from '@testing-library/react-native'

import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { resetProvidersForTests } from '../../../service_registry'
import { renderWithApp } from '../../../test_support/render_app'
import { stateOf } from '../../../test_support/views'
import { AdvertisementDetailsPage } from '../advertisement_details_page'

jest.mock('../../../shared/helpers/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}))

it('shows the slide in the product card and reports its screen', async () => {
  const analytics = new RecordingAnalytics()
  // Registered before the render, because the page reports its view in an effect as it mounts.
  resetProvidersForTests().registerLazySingleton(AnalyticsService, () => analytics)
  await renderWithApp(
    <AdvertisementDetailsPage
      title="Fuel week"
      description="Double points"
      image="/a.svg"
      link="https://x.test"
    />,
    { state: stateOf('guest', {}, 'ar') },
  )
  expect(screen.getByTestId('product_card.title')).toHaveTextContent('Fuel week')
  expect(screen.getByText('Double points')).toBeTruthy()
  // Searches the recorder's serialised fields, so the check does not depend on the shape in which
  // a view is kept.
  expect(JSON.stringify(analytics)).toContain('InScrollAdDetailsPage')
})
