/*
 * Checks the offers page against a real NotificationsBloc filled with made-up entries, from the
 * empty text to opening and closing a single offer. Each test opens the page through openPage,
 * which returns the inbox so that the test can add to it or compare its lists afterwards. Feedback
 * and analytics are fakes created anew before each test, which lets the tests prove that no survey
 * question is fetched and that just one screen view is logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { NotificationsBloc } from '../../../blocs/notifications/notification_bloc'
import { AddNotificationEvent } from '../../../blocs/notifications/notification_event'
import { NotificationState } from '../../../blocs/notifications/notification_state'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { FeedbackProvider } from '../../../providers/feedback_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { OVERLAY_FADE_MS } from '../../../shared/helpers/overlay_dialogs'
import { Translation } from '../../../shared/models/translation.model'
import { ar, en } from '../../../test_support/account_page'
import { FakeFeedbackProvider } from '../../../test_support/feedback'
import { entry, ids } from '../../../test_support/notifications'
import { resetNotifiers, signedIn } from '../../../test_support/page'
import { renderWithApp } from '../../../test_support/render_app'
import { ProfileOfferPage } from '../profile_offer_page'

// Only pop exists in this mock; a view that called another navigation helper would fail here.
jest.mock('../../../shared/helpers/navigation', () => ({ pop: jest.fn() }))

let feedback: FakeFeedbackProvider
let analytics: RecordingAnalytics
// The picture viewer arrives lazily; its first load (a cold transform of its gesture and animation
// libraries) is paid here rather than inside a find's time limit.
beforeAll(() => import('../../../views/photo_viewer'), 60_000)

beforeEach(() => {
  resetNotifiers()
  feedback = new FakeFeedbackProvider()
  analytics = new RecordingAnalytics()
  // The registry has to be reset before the fakes are registered, or the reset would discard them.
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(FeedbackProvider, () => feedback)
  registry.registerLazySingleton(AnalyticsService, () => analytics)
})

/**
 * The fields are spread last, so a test may override even the type.
 */
const offer = (fId: string, fields: Parameters<typeof entry>[1] = {}) =>
  entry(fId, { type: 'offer', ...fields })

/**
 * Offers are passed oldest first, the order the page shows. The same entries go into
 * newNotification in reverse, so offers 1 and 2 stand there as 2, 1; the closing test relies on
 * that order.
 */
async function openPage(offers: ReturnType<typeof offer>[], language = 'en') {
  const inbox = new NotificationsBloc(
    new NotificationState({
      ...NotificationState.init(),
      newNotification: [...offers].reverse(),
      offerNotifications: offers,
    }),
  )
  await inbox.settled()
  await renderWithApp(<ProfileOfferPage />, { state: signedIn(language), blocs: [inbox] })
  return inbox
}

/**
 * The anchored pattern picks only the title elements of the numbered bubbles, and queryAll gives
 * an empty list instead of throwing when there are none.
 */
const titles = () =>
  screen.queryAllByTestId(/^my_offers\.\d+\.title$/).map((el) => el.props.children as string)

async function openOffer(index: number) {
  // The async act lets state updates that follow the press finish before the test looks for the
  // opened view.
  await act(async () => fireEvent.press(screen.getByTestId(`my_offers.${index}`)))
}

it.each([
  { language: 'en', dictionary: en },
  { language: 'ar', dictionary: ar },
])('without offers says so, in "$language"', async ({ language, dictionary }) => {
  await openPage([], language)
  expect(screen.getByTestId('app_bar.title')).toHaveTextContent(dictionary['MY OFFERS']['MY OFFERS'])
  expect(screen.getByTestId('my_offers.empty')).toHaveTextContent(dictionary['MY OFFERS']['NO OFFERS MSG'])
  // Comparing the whole call list also proves that nothing besides the one screen view was logged.
  expect(analytics.calls).toEqual([{ kind: 'screen', name: 'UserOffersPage' }])
})

it('lists the offers oldest first, each with its date on the bubble; a new one comes at the bottom', async () => {
  const inbox = await openPage([
    offer('1', { date: '2024-03-03T10:00:00Z' }),
    offer('2', { date: '2024-03-05T10:00:00Z' }),
  ])
  expect(titles()).toEqual(['Title 1', 'Title 2'])
  // 3 March 2024 was a Sunday.
  expect(screen.getByTestId('my_offers.0.weekday')).toHaveTextContent('Sun')
  // Day and month are padded to two digits: 5 March reads as 05 and 03.
  expect(['day', 'month'].map((part) => screen.getByTestId(`my_offers.1.${part}`).props.children)).toEqual([
    '05',
    '03',
  ])
  // The bloc handles events asynchronously, so the page is read only after the inbox has settled
  // inside act.
  await act(async () => {
    inbox.add(new AddNotificationEvent(offer('3')))
    await inbox.settled()
  })
  expect(titles()).toEqual(['Title 1', 'Title 2', 'Title 3'])
})

it('in Arabic the bubble and the opened offer read their dates in Arabic', async () => {
  await openPage([offer('1', { date: '2024-03-03T10:00:00Z' })], 'ar')
  expect(screen.getByTestId('my_offers.0.weekday')).toHaveTextContent('الأحد')
  await openOffer(0)
  // Only the opening word of the relative time is matched, because the rest depends on the day the
  // test runs.
  expect(screen.getByTestId('notification_view.time')).toHaveTextContent(/^منذ /)
})

it.each([
  {
    name: 'its offer description and offer image',
    fields: {
      offerDescriptionMl: new Translation({ en: 'Half price wash' }),
      offerImage: 'https://cdn.example.com/offer.png',
      image: 'https://cdn.example.com/plain.png',
    },
    message: 'Half price wash',
    picture: 'https://cdn.example.com/offer.png',
  },
  {
    name: '"--" and its ordinary image without them',
    fields: { image: 'https://cdn.example.com/plain.png' },
    message: '--',
    picture: 'https://cdn.example.com/plain.png',
  },
  { name: 'no picture without any image', fields: {}, message: '--', picture: undefined },
])('an opened offer shows $name, never a survey', async ({ fields, message, picture }) => {
  // The entry has a question id and counts as unanswered, so it is the page, not the data, that
  // must keep the survey away.
  await openPage([offer('1', { ...fields, feedbackId: 'q1', isFeedbackSubmitted: false })])
  await openOffer(0)
  expect(screen.getByTestId('notification_view.title')).toHaveTextContent('Title 1')
  expect(screen.getByTestId('notification_view.message')).toHaveTextContent(message)
  if (picture === undefined) expect(screen.queryByTestId('notification_view.picture')).toBeNull()
  else {
    // The small picture is pressed and the address is read from the full-screen viewer. That
    // viewer is loaded lazily, hence the longer time limit for finding it.
    fireEvent.press(screen.getByTestId('notification_view.picture'))
    expect(
      (await screen.findByTestId('photo_viewer.image', {}, { timeout: 5000 })).props.source,
    ).toMatchObject([{ uri: picture }])
  }
  expect(screen.queryByTestId(/^notification_view\.survey/)).toBeNull()
  // Hiding the survey is not enough: its question must not be requested either.
  expect(feedback.getFeedbackQuestion).not.toHaveBeenCalled()
})

it('closing an offer leaves the inbox as it was: no read marking', async () => {
  const inbox = await openPage([offer('1'), offer('2')])
  await openOffer(1)
  await act(async () => {
    fireEvent.press(screen.getByTestId('notification_view.close'))
    // The view leaves the tree only after its fade, so the wait runs 50 ms past it.
    await new Promise((resolve) => setTimeout(resolve, OVERLAY_FADE_MS + 50))
    await inbox.settled()
  })
  expect(screen.queryByTestId('notification_view')).toBeNull()
  // Both entries are still new and none has become old, in the reversed order openPage gave them.
  expect([ids(inbox.state.newNotification), ids(inbox.state.oldNotification)]).toEqual([['2', '1'], []])
})
