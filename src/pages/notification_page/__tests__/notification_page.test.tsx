/*
 * Renders the notification page over a real NotificationsBloc and checks both sides: what the
 * screen shows and what the inbox state holds afterwards. Navigation, feedback, analytics and the
 * back key are replaced by fakes that record their calls. Time is faked, so a test has to advance
 * it for the delayed opening, the fade of a dialog and the end of a survey. Bloc events are
 * handled asynchronously, so tests await settled() inside act before they read the state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import { BackHandler } from 'react-native'

import { NotificationsBloc } from '../../../blocs/notifications/notification_bloc'
import { AddNotificationEvent } from '../../../blocs/notifications/notification_event'
import { NotificationState } from '../../../blocs/notifications/notification_state'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { FeedbackProvider } from '../../../providers/feedback_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { replaceNamed } from '../../../shared/helpers/navigation'
import { OVERLAY_FADE_MS } from '../../../shared/helpers/overlay_dialogs'
import type { NotificationModel } from '../../../shared/models/notification.model'
import { ar, en } from '../../../test_support/account_page'
import { FakeFeedbackProvider } from '../../../test_support/feedback'
import { entry, ids } from '../../../test_support/notifications'
import { resetNotifiers, signedIn } from '../../../test_support/page'
import { renderWithApp } from '../../../test_support/render_app'
import { NotificationPage, OPEN_NOTIFICATION_AFTER_MS } from '../notification_page'
import { ANSWERED_AFTER_MS } from '../view_notification'

// The page's navigation calls land in bare mocks, so a test can assert the route without a
// navigator reacting to it.
jest.mock('../../../shared/helpers/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}))

let feedback: FakeFeedbackProvider
let analytics: RecordingAnalytics
let backListeners: (() => boolean | null | undefined)[]
beforeEach(() => {
  jest.useFakeTimers()
  // The navigation mocks are created once for the whole module, so their recorded calls would
  // otherwise leak from one test into the next.
  jest.clearAllMocks()
  resetNotifiers()
  feedback = new FakeFeedbackProvider()
  analytics = new RecordingAnalytics()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(FeedbackProvider, () => feedback)
  registry.registerLazySingleton(AnalyticsService, () => analytics)
  backListeners = []
  // Keeps the registered back listeners in order and honours remove(), so the last element is the
  // newest listener still mounted.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener)
    return { remove: () => (backListeners = backListeners.filter((kept) => kept !== listener)) }
  })
})
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call could no longer reach them.
  jest.clearAllTimers()
  jest.useRealTimers()
})

/**
 * The async variant also lets promise callbacks run between timers, and act flushes the React
 * updates they cause. wait(0) therefore runs what is already due without moving the clock.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))

/**
 * The feedback id follows from the entry id ("1" gives "q-1"), so a submitted answer can be traced
 * to its entry. The fields are spread last, so a test can override any default.
 */
const survey = (fId: string, fields: Parameters<typeof entry>[1] = {}) =>
  entry(fId, { type: 'feedback', feedbackId: `q-${fId}`, isFeedbackSubmitted: false, ...fields })

async function openPage(
  state: NotificationState,
  { language = 'en', notification }: { language?: string; notification?: NotificationModel } = {},
) {
  // The bloc settles before the first render, so the page starts from a finished state. It is
  // returned so that tests can add events and read the state directly.
  const inbox = new NotificationsBloc(state)
  await inbox.settled()
  await renderWithApp(<NotificationPage notification={notification} />, {
    state: signedIn(language),
    blocs: [inbox],
  })
  return inbox
}

/**
 * Keeps unReadCount equal to the length of the list, as two entries give 2; the remaining fields
 * come from init().
 */
const unread = (...list: NotificationModel[]) =>
  new NotificationState({ ...NotificationState.init(), newNotification: list, unReadCount: list.length })

/**
 * The pattern is anchored and takes digits only as the index, so it matches row titles and no
 * other part of a card. An empty tab gives an empty array instead of throwing.
 */
const cardIds = (tab: 'current' | 'old') =>
  screen.queryAllByTestId(new RegExp(`^notification\\.${tab}\\.\\d+\\.title$`)).map((el) => el.props.children)
/**
 * The order is CURRENT, then OLD, and the counts are compared as strings.
 */
const badges = () =>
  ['current', 'old'].map((tab) => screen.getByTestId(`notification.tab.${tab}.badge`).props.children)

async function openCard(tab: 'current' | 'old', index: number) {
  fireEvent.press(screen.getByTestId(`notification.${tab}.${index}`))
  await wait(0)
}

async function closeDialog() {
  fireEvent.press(screen.getByTestId('notification_view.close'))
  // The dialog leaves the tree only after its fade, so the time has to pass before a test looks
  // for its absence or for what follows the closing.
  await wait(OVERLAY_FADE_MS)
}

describe('the lists', () => {
  it('shows the unread entries newest first in CURRENT and the read ones in OLD, with counts', async () => {
    await openPage(
      new NotificationState({
        newNotification: [entry('2', { date: '2024-03-05T08:00:00Z' }), entry('1')],
        oldNotification: [entry('0', { isRead: true, date: '2024-03-05T08:00:00Z' })],
      }),
    )
    expect(cardIds('current')).toEqual(['Title 2', 'Title 1'])
    // The state above was given no counts, so these numbers have to follow from the two lists.
    expect(badges()).toEqual(['2', '1'])
    expect(
      ['weekday', 'day', 'month'].map(
        (part) => screen.getByTestId(`notification.current.0.${part}`).props.children,
      ),
    ).toEqual(['Tue', '05', '03'])

    fireEvent.press(screen.getByTestId('notification.tab.old'))
    expect(cardIds('old')).toEqual(['Title 0'])
    // The same date that reads "03" in CURRENT reads "3" in OLD, where the month is not padded.
    expect(screen.getByTestId('notification.old.0.month')).toHaveTextContent('3')
    expect(analytics.calls).toContainEqual({ kind: 'screen', name: 'NotificationsPage' })
  })

  it.each([
    { language: 'en', dictionary: en },
    { language: 'ar', dictionary: ar },
  ])(
    'in "$language" shows the texts of that language, and the empty-tab text',
    async ({ language, dictionary }) => {
      // Only an unread entry is supplied, which leaves OLD empty for the text checked at the end.
      await openPage(unread(entry('1')), { language })
      expect(screen.getByTestId('notification.title')).toHaveTextContent(
        dictionary.NOTIFICATIONS.NOTIFICATIONS,
      )
      expect(screen.getByText(dictionary.NOTIFICATIONS.CURRENT)).toBeTruthy()
      expect(screen.getByTestId('notification.current.0.title')).toHaveTextContent(
        language === 'en' ? 'Title 1' : 'عنوان 1',
      )
      fireEvent.press(screen.getByTestId('notification.tab.old'))
      expect(screen.getByTestId('notification.list.old.empty')).toHaveTextContent(
        dictionary.NOTIFICATIONS['NO NOTIFICATION MSG'],
      )
    },
  )

  it('in Arabic the card and the opened view read their date in Arabic', async () => {
    // The opened view measures against the current clock, so it is set to 11:00, three hours after
    // the entry's 08:00.
    jest.setSystemTime(new Date('2024-03-05T11:00:00Z'))
    await openPage(unread(entry('1', { date: '2024-03-05T08:00:00Z' })), { language: 'ar' })
    expect(screen.getByTestId('notification.current.0.weekday')).toHaveTextContent('الثلاثاء')
    await openCard('current', 0)
    expect(screen.getByTestId('notification_view.time')).toHaveTextContent('منذ 3 ساعات')
  })

  it('shows a message that arrives while the page is open at the top of CURRENT', async () => {
    const inbox = await openPage(unread(entry('1')))
    // Both adding and settling happen inside act, so the page has rendered the new entry before
    // the assertions run.
    await act(async () => {
      inbox.add(new AddNotificationEvent(entry('2')))
      await inbox.settled()
    })
    expect(cardIds('current')).toEqual(['Title 2', 'Title 1'])
    // The badge goes from 1 to 2 without the page being opened again.
    expect(badges()).toEqual(['2', '0'])
  })
})

describe('opening an entry', () => {
  it('an unread entry moves to the head of OLD once its view closes', async () => {
    const inbox = await openPage(
      new NotificationState({
        newNotification: [entry('2'), entry('1')],
        oldNotification: [entry('0', { isRead: true })],
      }),
    )
    // Index 1 is entry 1, the second row; choosing it shows that the right entry moves, not simply
    // the first.
    await openCard('current', 1)
    const dialog = screen.getByTestId('notification_view')
    expect(within(dialog).getByTestId('notification_view.title')).toHaveTextContent('Title 1')
    expect(within(dialog).getByTestId('notification_view.message')).toHaveTextContent('Message 1')
    // While the view is open the entry has not moved yet; the read marking waits for the closing.
    expect(ids(inbox.state.oldNotification)).toEqual(['0'])

    await closeDialog()
    await act(() => inbox.settled())
    expect(ids(inbox.state.newNotification)).toEqual(['2'])
    // The entry goes in front of the older "0" instead of being appended.
    expect(ids(inbox.state.oldNotification)).toEqual(['1', '0'])
    expect(badges()).toEqual(['1', '2'])
    expect(screen.queryByTestId('notification_view')).toBeNull()
  })

  it('an entry opened from OLD stays where it is', async () => {
    const inbox = await openPage(
      new NotificationState({
        newNotification: [entry('2')],
        oldNotification: [entry('0', { isRead: true }), entry('9', { isRead: true })],
      }),
    )
    fireEvent.press(screen.getByTestId('notification.tab.old'))
    // The second row is opened, so a move to the head would show up as a changed order.
    await openCard('old', 1)
    await closeDialog()
    await act(() => inbox.settled())
    expect([ids(inbox.state.newNotification), ids(inbox.state.oldNotification)]).toEqual([['2'], ['0', '9']])
  })

  it('the tapped push message opens after a moment, and moves to OLD when its view closes', async () => {
    const tapped = entry('7')
    const inbox = await openPage(unread(tapped, entry('6')), { notification: tapped })
    // Nothing is open right after rendering; the view appears only once the delay has passed.
    expect(screen.queryByTestId('notification_view')).toBeNull()
    await wait(OPEN_NOTIFICATION_AFTER_MS)
    expect(screen.getByTestId('notification_view.title')).toHaveTextContent('Title 7')
    await closeDialog()
    await act(() => inbox.settled())
    expect([ids(inbox.state.newNotification), ids(inbox.state.oldNotification)]).toEqual([['6'], ['7']])
  })

  it('a message seen twice opens the inbox copy, whose survey was answered already', async () => {
    // Both copies share the id "7" but disagree on the answer: the inbox says answered, the pushed
    // message says not. That no question is requested shows the inbox copy was used.
    const answered = survey('7', { isFeedbackSubmitted: true })
    await openPage(unread(answered), { notification: survey('7') })
    await wait(OPEN_NOTIFICATION_AFTER_MS)
    expect(screen.getByTestId('notification_view')).toBeTruthy()
    expect(feedback.getFeedbackQuestion).not.toHaveBeenCalled()
  })
})

describe('a survey in the inbox', () => {
  it('a push that arrives while the survey is open: the answer and the read marking reach the opened entry', async () => {
    const inbox = await openPage(unread(survey('1'), survey('0')))
    await openCard('current', 0)
    await act(async () => {
      // The arrival takes index 0 and pushes the opened entry "1" down to index 1. Marking by the
      // position remembered at opening would hit "2" instead.
      inbox.add(new AddNotificationEvent(survey('2')))
      await inbox.settled()
    })
    // The faces appear only after the question has loaded, hence the find.
    fireEvent.press(await screen.findByTestId('notification_view.survey.face.happy'))
    await wait(0)
    expect(screen.getByTestId('notification_view.survey.thanks')).toBeTruthy()
    await wait(ANSWERED_AFTER_MS)
    expect(screen.queryByTestId('notification_view.survey')).toBeNull()
    await closeDialog()
    await act(() => inbox.settled())

    const flags = (list?: readonly NotificationModel[]) =>
      (list ?? []).map((e) => `${e.fId}:${e.isFeedbackSubmitted}`)
    // Neither the newcomer nor the untouched entry is flagged; only "1" was answered and moved.
    expect(flags(inbox.state.newNotification)).toEqual(['2:false', '0:false'])
    expect(flags(inbox.state.oldNotification)).toEqual(['1:true'])
    // The happy face sends "10", under the feedback id of the opened entry and for the user "u1".
    expect(feedback.submitQuestionResponse.mock.calls).toEqual([['q-1', '10', 'u1']])
  })

  it('rating then closing at once: the answer still counts once accepted, and reopening asks nothing', async () => {
    const inbox = await openPage(unread(survey('1')))
    await openCard('current', 0)
    // Set after the card has opened, so the question is already served and only the answer is kept
    // waiting.
    feedback.hold = true
    fireEvent.press(await screen.findByTestId('notification_view.survey.face.sad'))
    await closeDialog()
    await act(() => inbox.settled())
    expect(ids(inbox.state.oldNotification)).toEqual(['1'])
    // Closing moved the entry to OLD, but it stays unanswered until the backend accepts the
    // rating.
    expect(inbox.state.oldNotification?.[0].isFeedbackSubmitted).toBe(false)

    // The answer arrives with the view gone and the entry in another list than the one it was
    // opened from, yet the mark still has to reach it.
    await act(async () => feedback.release())
    await wait(ANSWERED_AFTER_MS)
    await act(() => inbox.settled())
    expect(inbox.state.oldNotification?.[0].isFeedbackSubmitted).toBe(true)
    expect(analytics.events().filter((e) => e.name === 'SurveySubmittedEvent')).toEqual([
      { name: 'SurveySubmittedEvent', params: { feedbackid: 'q-1' } },
    ])

    fireEvent.press(screen.getByTestId('notification.tab.old'))
    await openCard('old', 0)
    expect(screen.queryByTestId('notification_view.survey')).toBeNull()
    // One question request in total: reopening the answered entry did not ask again.
    expect(feedback.getFeedbackQuestion).toHaveBeenCalledTimes(1)
    expect(feedback.submitQuestionResponse).toHaveBeenCalledTimes(1)
  })
})

describe('clearing', () => {
  // The same entry sits in both the new list and the offers, so a clear that also touched the
  // offers would show up.
  const withOffer = () =>
    new NotificationState({
      newNotification: [entry('1', { type: 'offer' })],
      oldNotification: [entry('0', { isRead: true })],
      offerNotifications: [entry('1', { type: 'offer' })],
      unReadCount: 1,
      offersCount: 1,
    })

  it('CLEAR empties both tabs and keeps the offers', async () => {
    const inbox = await openPage(withOffer())
    fireEvent.press(screen.getByTestId('notification.clear'))
    const dialog = screen.getByTestId('notification.clear_dialog')
    expect(within(dialog).getByText(en.NOTIFICATIONS['NOTIFICATION ALERT MSG'])).toBeTruthy()
    fireEvent.press(screen.getByTestId('notification.clear_dialog.clear'))
    await act(() => inbox.settled())
    expect(badges()).toEqual(['0', '0'])
    expect(screen.queryByTestId('notification.clear_dialog')).toBeNull()
    // Emptying the tabs removed the entry from CURRENT, while its copy among the offers survives.
    expect(ids(inbox.state.offerNotifications)).toEqual(['1'])
  })

  it('CANCEL keeps everything', async () => {
    const inbox = await openPage(withOffer())
    fireEvent.press(screen.getByTestId('notification.clear'))
    fireEvent.press(screen.getByTestId('notification.clear_dialog.cancel'))
    await act(() => inbox.settled())
    expect(badges()).toEqual(['1', '1'])
  })
})

it('the back key goes to the home page, never back to the page that opened this one', async () => {
  await openPage(unread())
  // The newest listener is called, as React Native asks back listeners in reverse order of
  // registration.
  const handled = backListeners.at(-1)?.()
  // Returning true tells the platform that the press is handled, so its default back action does
  // not run as well.
  expect(handled).toBe(true)
  expect(replaceNamed).toHaveBeenCalledWith('/home')
})

it('the menu button opens the side menu', async () => {
  await openPage(unread())
  fireEvent.press(screen.getByTestId('notification.menu'))
  expect(await screen.findByTestId('drawer.panel')).toBeTruthy()
})
