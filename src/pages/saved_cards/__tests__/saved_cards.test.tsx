/*
 * Tests the saved cards page with a real CardBloc on top of a fake provider, then the two text
 * functions on their own. Before each test the registry is reset and given a new provider and
 * analytics recorder, so answers and call counts do not leak between tests. A test sets
 * provider.answer before it opens the page, because the request goes out on mount. Tests that must
 * look at the page while a request is pending use a deferred answer and call renderPage directly.
 */
import { act, screen } from '@testing-library/react-native'

import { CardBloc } from '../../../blocs/card/card_bloc'
import { deferred } from '../../../test_support/saved_cards'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { resetProvidersForTests } from '../../../service_registry'
import { FarvoProvider } from '../../../providers/farvo_provider'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { renderPage, resetNotifiers, signedIn } from '../../../test_support/page'
import { cardNumberText, expiryText } from '../card_texts'
import { SavedCards } from '../saved_cards'

/**
 * Expected titles and messages are read from the English translation file, so rewording a text
 * there does not break these tests.
 */
const en = require('../../../../assets/i18n/en.json') as Record<string, Record<string, string>>

/**
 * A failed request is also a resolved value, an ErrorMap, and not a rejected promise.
 */
type Answer = JsonMap | ErrorMap

class FakeFarvoProvider extends FarvoProvider {
  /**
   * Read at call time by the arrow function below, so a test can replace it after the provider is
   * built.
   */
  answer: Answer = { GetManyBankCards: [] }
  getCards = jest.fn(async () => this.answer)
}

let provider: FakeFarvoProvider
let analytics: RecordingAnalytics
beforeEach(() => {
  resetNotifiers()
  provider = new FakeFarvoProvider()
  analytics = new RecordingAnalytics()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(FarvoProvider, () => provider)
  registry.registerLazySingleton(AnalyticsService, () => analytics)
})

/**
 * The default month and year give the "7/26" that the first test expects.
 */
const card = (id: string, card_number: string, month = '7', year = '26') => ({
  id,
  name: 'SARA ALQAHTANI',
  card_number,
  month,
  year,
})

/**
 * Waits for the bloc to settle inside act, so that the answer is already drawn when this returns.
 * Passing a bloc in lets a test reuse its state for a second visit.
 */
async function open(bloc = new CardBloc(), language = 'en') {
  const page = await renderPage(<SavedCards />, [bloc], signedIn(language))
  await act(() => bloc.settled())
  return page
}

it('shows each card masked, with holder and expiry, and logs the screen view', async () => {
  provider.answer = { GetManyBankCards: [card('c1', '4111111111111234'), card('c2', '5xxx xxxx xxxx 8841')] }
  await open()
  expect(screen.getByTestId('app_bar.title')).toHaveTextContent(en.FARVO['SAVED CARDS'])
  expect(screen.getByTestId('saved_cards.item.c1.number')).toHaveTextContent('\u2066•••• 1234\u2069')
  expect(screen.getByTestId('saved_cards.item.c2.number')).toHaveTextContent('\u2066•••• 8841\u2069')
  expect(screen.getByTestId('saved_cards.item.c1.holder')).toHaveTextContent('SARA ALQAHTANI')
  expect(screen.getByTestId('saved_cards.item.c1.expiry')).toHaveTextContent('\u20667/26\u2069')
  expect(screen.queryByText(/4111/)).toBeNull()
  expect(analytics.calls).toEqual([{ kind: 'screen', name: 'SavedCards' }])
})

// Both cases leave the page without a sheet; only the snack bar tells a failure from an empty
// list.
it.each([
  { name: 'no saved cards', answer: { GetManyBankCards: [] }, snack: false },
  { name: 'a failed first request', answer: errorMap(), snack: true },
])('$name: the app bar and the band only', async ({ answer, snack }) => {
  provider.answer = answer
  await open()
  expect(screen.getByTestId('app_bar')).toBeTruthy()
  expect(screen.queryByTestId('saved_cards.sheet')).toBeNull()
  expect(screen.queryByTestId('snackbar') !== null).toBe(snack)
})

// Both visits share one bloc, and its state outlives the unmounted page. The second answer is held
// back, so the first check sees the old card during the request and the last ones see it after the
// failure. Two provider calls show that the second visit did ask again.
it('a second visit shows the previous list until the new answer, and a failed one keeps it', async () => {
  const bloc = new CardBloc()
  provider.answer = { GetManyBankCards: [card('c1', '4111111111111234')] }
  const first = await open(bloc)
  first.unmount()

  const answer = deferred<Answer>()
  provider.getCards.mockImplementationOnce(() => answer.promise)
  await renderPage(<SavedCards />, [bloc])
  expect(screen.getByTestId('saved_cards.item.c1')).toBeTruthy()
  await act(async () => answer.resolve(errorMap('Something Went wrong')))
  await act(() => bloc.settled())
  expect(screen.getByTestId('saved_cards.item.c1')).toBeTruthy()
  expect(screen.getByTestId('snackbar.text')).toHaveTextContent(en.FARVO['LOAD FAILED'])
  expect(provider.getCards).toHaveBeenCalledTimes(2)
})

describe('texts', () => {
  // Only a four-digit year is shortened: "2027" becomes "27" and "26" stays. The month keeps its
  // form, so "07" is not turned into "7". One missing half becomes "--", but two missing halves
  // give a plain dash without direction marks.
  it.each([
    { month: '7', year: '26', shown: '\u20667/26\u2069' },
    { month: '12', year: '2027', shown: '\u206612/27\u2069' },
    { month: '07', year: '2026', shown: '\u206607/26\u2069' },
    { month: undefined, year: '26', shown: '\u2066--/26\u2069' },
    { month: undefined, year: undefined, shown: '-' },
  ])('expiry $month and $year shows $shown', ({ month, year, shown }) => {
    expect(expiryText(month, year)).toBe(shown)
  })

  // "hidden" has no four final digits, so it is shown as sent, though still wrapped in the
  // direction marks.
  it.each([
    { name: 'stars', number: '**** **** **** 1234', shown: '\u2066•••• 1234\u2069' },
    { name: 'first digit and x', number: '5xxx xxxx xxxx 8841', shown: '\u2066•••• 8841\u2069' },
    { name: 'short mask', number: '**** 1234', shown: '\u2066•••• 1234\u2069' },
    { name: 'no final digits', number: 'hidden', shown: '\u2066hidden\u2069' },
    { name: 'missing', number: undefined, shown: '-' },
  ])('card number, $name: one form, left to right inside Arabic text', ({ number, shown }) => {
    expect(cardNumberText(number)).toBe(shown)
  })
})

// The loading view needs both an undefined list and a running request. Each of the three answers
// must end it, the failure included, or the page would go on loading for good.
it.each([
  { name: 'cards', answer: { GetManyBankCards: [card('c1', '4111111111111234')] }, sheet: true },
  { name: 'no cards', answer: { GetManyBankCards: [] }, sheet: false },
  { name: 'a failure', answer: errorMap(), sheet: false },
])('a slow first answer shows the loading state, not an empty page, until $name arrive', async (c) => {
  const answer = deferred<Answer>()
  provider.getCards.mockImplementationOnce(() => answer.promise)
  const bloc = new CardBloc()
  // open() does not fit here: it goes on to wait for the bloc to settle while the answer is still
  // held back.
  await renderPage(<SavedCards />, [bloc], signedIn())
  expect(screen.getByTestId('saved_cards.loading')).toBeTruthy()
  await act(async () => answer.resolve(c.answer))
  await act(() => bloc.settled())
  expect(screen.queryByTestId('saved_cards.loading')).toBeNull()
  expect(screen.queryByTestId('saved_cards.sheet') !== null).toBe(c.sheet)
})
