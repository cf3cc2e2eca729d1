/*
 * Runs the same check on the loading placeholders of three pages in both languages: each must
 * present itself to a screen reader as a progress bar with a translated name.
 */
import { screen } from '@testing-library/react-native'

import { HomeShimmer } from '../../pages/home/views/home_shimmer'
import { NewsShimmer } from '../../pages/news_page/views/news_shimmer'
import { OfferShimmer } from '../../pages/offers_page/views/offer_shimmer'
import { renderWithApp, stateOf } from '../../test_support/views'

// A screen reader meets one "loading" in place of the page's content.
describe.each([
  { name: 'home', Placeholder: HomeShimmer, testID: 'home.shimmer' },
  { name: 'news', Placeholder: NewsShimmer, testID: 'news.shimmer' },
  { name: 'offers', Placeholder: OfferShimmer, testID: 'offers.shimmer' },
])("the $name page's loading placeholder", ({ Placeholder, testID }) => {
  it.each([
    { language: 'en', label: 'Loading…' },
    { language: 'ar', label: 'جارٍ التحميل…' },
  ])('reads as loading in $language', async ({ language, label }) => {
    // The language goes in through the app's state, so the label comes from the real translations
    // and not from a mock.
    await renderWithApp(<Placeholder />, stateOf('guest', {}, language))
    const placeholder = screen.getByTestId(testID)
    expect(placeholder.props.accessibilityRole).toBe('progressbar')
    expect(placeholder).toHaveAccessibleName(label)
  })
})
