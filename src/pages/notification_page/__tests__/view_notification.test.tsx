/*
 * Opens the notification view through showNotificationView over an otherwise empty app and follows
 * its survey from the question to the marked entry. The fake feedback provider can hold its
 * replies, which lets a test look at the loading and sending stages before release() ends them.
 * Events given to the bloc are recorded and still processed, so tests can check both what was sent
 * and what the inbox became. The remaining cases cover the view's texts, contrast, picture and
 * closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { View } from 'react-native'

import { NotificationsBloc } from '../../../blocs/notifications/notification_bloc'
import { MakeNotificationRatedEvent } from '../../../blocs/notifications/notification_event'
import { NotificationState } from '../../../blocs/notifications/notification_state'
import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { FeedbackProvider } from '../../../providers/feedback_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap } from '../../../shared/api_config'
import { OVERLAY_FADE_MS } from '../../../shared/helpers/overlay_dialogs'
import { ar, en } from '../../../test_support/account_page'
import { backgroundOf, colorOf, contrastRatio } from '../../../test_support/contrast'
import { FakeFeedbackProvider } from '../../../test_support/feedback'
import { entry } from '../../../test_support/notifications'
import { guest, resetNotifiers, signedIn } from '../../../test_support/page'
import { renderWithApp } from '../../../test_support/render_app'
import { ANSWERED_AFTER_MS, showNotificationView, type ViewNotificationProps } from '../view_notification'

let feedback: FakeFeedbackProvider
let analytics: RecordingAnalytics
// The picture viewer arrives lazily; its first load (a cold transform of its gesture and animation
// libraries) is paid here rather than inside a find's time limit.
beforeAll(() => import('../../../views/photo_viewer'), 60_000)

beforeEach(() => {
  jest.useFakeTimers()
  resetNotifiers()
  feedback = new FakeFeedbackProvider()
  analytics = new RecordingAnalytics()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(FeedbackProvider, () => feedback)
  registry.registerLazySingleton(AnalyticsService, () => analytics)
})
afterEach(() => {
  jest.clearAllTimers()
  jest.useRealTimers()
})

/**
 * By default only work that is already due runs, such as a resolved reply and the render it
 * causes.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms))

/**
 * Index, list type and ids point at the one entry that open() puts in the inbox; if they drift
 * apart, the answered mark no longer has that entry to land on.
 */
const surveyProps: ViewNotificationProps = {
  title: 'Your visit',
  message: 'Tell us how it went',
  relativeTime: '5 minutes ago',
  isFeedbackSubmitted: false,
  feedbackId: 'q1',
  index: 0,
  listType: 'new',
  fId: 's1',
}

/** Opens the view over an inbox holding one unanswered survey; `closed` resolves when it closes. */
async function open(props: Partial<ViewNotificationProps> = {}, state = signedIn()) {
  const inbox = new NotificationsBloc(
    new NotificationState({
      newNotification: [entry('s1', { feedbackId: 'q1', isFeedbackSubmitted: false })],
    }),
  )
  await inbox.settled()
  const added: unknown[] = []
  // Bound before the spy takes its place, so the replacement can still pass each event on to the
  // real method.
  const add = inbox.add.bind(inbox)
  jest.spyOn(inbox, 'add').mockImplementation((event) => (added.push(event), add(event)))
  await renderWithApp(<View />, { state, blocs: [inbox] })
  let closed: Promise<void> = Promise.resolve()
  // The promise is kept, not awaited: it settles only when the view closes, so waiting here would
  // block the test.
  await act(async () => {
    closed = showNotificationView({ ...surveyProps, ...props })
  })
  await wait()
  // The promise travels inside an object; returned bare, it would make this async function wait
  // for the view to close.
  return { inbox, added, closed }
}

const face = (id: 'sad' | 'neutral' | 'happy') => screen.getByTestId(`notification_view.survey.face.${id}`)
const surveyEvents = () => analytics.events().filter((e) => e.name === 'SurveySubmittedEvent')

describe('the survey', () => {
  it('shows LOADING, then the question in the language of the app and the three named faces', async () => {
    // Held before opening, so the question is still on its way and the loading text can be seen.
    feedback.hold = true
    await open({}, signedIn('ar'))
    expect(screen.getByTestId('notification_view.survey.loading')).toHaveTextContent(ar.GENERAL.LOADING)
    await act(async () => feedback.release())
    await wait()
    expect(feedback.getFeedbackQuestion).toHaveBeenCalledWith('q1')
    expect(screen.getByTestId('notification_view.survey.question')).toHaveTextContent('هل أنت راضٍ عنا؟')
    // The cast only satisfies the parameter type; all three ids are looked up.
    expect(['sad', 'neutral', 'happy'].map((id) => face(id as 'sad').props.accessibilityLabel)).toEqual([
      ar.NOTIFICATIONS['RATE SAD'],
      ar.NOTIFICATIONS['RATE NEUTRAL'],
      ar.NOTIFICATIONS['RATE HAPPY'],
    ])
  })

  it.each([
    { face: 'sad', rating: '1' },
    { face: 'neutral', rating: '5' },
    { face: 'happy', rating: '10' },
  ] as const)(
    'the $face face sends the rating "$rating" for the signed-in user',
    async ({ face: which, rating }) => {
      await open()
      fireEvent.press(face(which))
      await wait()
      // Comparing the whole call list also proves that the answer went out exactly once.
      expect(feedback.submitQuestionResponse.mock.calls).toEqual([['q1', rating, 'u1']])
    },
  )

  it('an accepted answer: thanks, then the survey goes and the entry is marked answered by its id, once', async () => {
    const { inbox, added } = await open()
    fireEvent.press(face('happy'))
    await wait()
    expect(screen.getByTestId('notification_view.survey.thanks')).toHaveTextContent(
      en.NOTIFICATIONS['FEEDBACK SUBMIT SUCCESS'],
    )
    // While the thanks are showing, the inbox has not been told yet; the event follows after
    // ANSWERED_AFTER_MS.
    expect(added).toEqual([])
    await wait(ANSWERED_AFTER_MS)
    expect(screen.queryByTestId('notification_view.survey')).toBeNull()
    // The event carries the id beside the list and index, so the entry can still be found if its
    // position changes.
    expect(added).toEqual([new MakeNotificationRatedEvent('new', 0, 's1')])
    await act(() => inbox.settled())
    expect(inbox.state.newNotification?.[0].isFeedbackSubmitted).toBe(true)
    expect(surveyEvents()).toEqual([{ name: 'SurveySubmittedEvent', params: { feedbackid: 'q1' } }])
  })

  it('sends once: the faces take no taps while sending and after success', async () => {
    feedback.hold = true
    await open({}, signedIn())
    // This first release serves the question; the second hold then catches the answer, which keeps
    // the sending stage open.
    await act(async () => feedback.release())
    await wait()
    feedback.hold = true
    fireEvent.press(face('happy'))
    // Pressed with no wait after the first face, while that answer is still held back.
    fireEvent.press(face('sad'))
    await wait()
    expect(face('neutral')).toBeDisabled()
    fireEvent.press(face('neutral'))
    await act(async () => feedback.release())
    // Releasing and waiting out the whole delay gives a second answer every chance to appear
    // before the calls are counted.
    await wait(ANSWERED_AFTER_MS)
    expect(feedback.submitQuestionResponse).toHaveBeenCalledTimes(1)
    expect(surveyEvents()).toHaveLength(1)
  })

  it.each([
    {
      name: 'a question that cannot be had',
      // The question itself fails, so no face ever appears and there is nothing to tap.
      set: (f: FakeFeedbackProvider) => (f.question = errorMap('x')),
      tap: false,
    },
    {
      name: 'a refused answer',
      // The question loads normally here; only sending the answer fails, so a face has to be
      // tapped first.
      set: (f: FakeFeedbackProvider) => (f.response = errorMap('Forbidden')),
      tap: true,
    },
  ])('$name shows SOMETHING WRONG in place of the survey and marks nothing', async ({ set, tap }) => {
    set(feedback)
    const { added } = await open()
    if (tap) fireEvent.press(face('sad'))
    await wait(ANSWERED_AFTER_MS)
    expect(screen.getByTestId('notification_view.survey.error')).toHaveTextContent(
      en.GENERAL['SOMETHING WRONG'],
    )
    // The failure replaces the survey alone; the message above it stays readable.
    expect(screen.getByTestId('notification_view.message')).toHaveTextContent('Tell us how it went')
    expect(added).toEqual([])
  })

  it('a guest taps a face: nothing is sent and nothing changes', async () => {
    await open({}, guest())
    fireEvent.press(face('happy'))
    await wait(ANSWERED_AFTER_MS)
    expect(feedback.submitQuestionResponse).not.toHaveBeenCalled()
    // The question stays on screen, with neither thanks nor an error in its place.
    expect(screen.getByTestId('notification_view.survey.question')).toBeTruthy()
  })

  it.each([
    { name: 'an answered survey', props: { isFeedbackSubmitted: true } },
    { name: 'an entry without a feedback id', props: { feedbackId: undefined } },
    { name: 'an offer', props: { listType: 'offer' } },
  ])('$name never asks the backend and shows no survey', async ({ props }) => {
    await open(props)
    expect(feedback.getFeedbackQuestion).not.toHaveBeenCalled()
    // The pattern matches by prefix, so it also rules out the loading, thanks and error parts.
    expect(screen.queryByTestId(/^notification_view\.survey/)).toBeNull()
  })
})

describe('the view', () => {
  it('shows the title, the time and the message; CLOSE closes it', async () => {
    const { closed } = await open({ feedbackId: undefined })
    expect(screen.getByTestId('notification_view.title')).toHaveTextContent('Your visit')
    expect(screen.getByTestId('notification_view.time')).toHaveTextContent('5 minutes ago')
    fireEvent.press(screen.getByTestId('notification_view.close'))
    await wait(OVERLAY_FADE_MS)
    // Awaiting the promise proves that it resolves on closing; if it never did, the test would run
    // into its time limit.
    await closed
    expect(screen.queryByTestId('notification_view')).toBeNull()
  })

  it('reads at 4.5 : 1 at least: the title and time on the top bar, CLOSE on the bottom one', async () => {
    await open({ feedbackId: undefined })
    // The colours are read from the text's and the bar's own style props, so both have to be set
    // there and not inherited from elsewhere.
    const ratio = (text: string, bar: string) =>
      contrastRatio(
        colorOf(screen.getByTestId(text).props.style),
        backgroundOf(screen.getByTestId(bar).props.style),
      )
    expect(ratio('notification_view.title', 'notification_view.top_bar')).toBeGreaterThanOrEqual(4.5)
    expect(ratio('notification_view.time', 'notification_view.top_bar')).toBeGreaterThanOrEqual(4.5)
    expect(ratio('notification_view.close.label', 'notification_view.bottom_bar')).toBeGreaterThanOrEqual(4.5)
  })

  // The last case is the four-letter text "null", not a null value; it would otherwise be used as
  // an image address.
  it.each([undefined, '', 'null'])('shows no picture for the image text %j', async (image) => {
    await open({ image, feedbackId: undefined })
    expect(screen.queryByTestId('notification_view.picture')).toBeNull()
  })

  it('a tap on the picture opens it full screen, at its address as given', async () => {
    await open({ image: 'https://cdn.example.com/p.png', feedbackId: undefined })
    fireEvent.press(screen.getByTestId('notification_view.picture'))
    // The viewer is loaded lazily on the first tap, so the test polls for it with a longer limit
    // than usual.
    expect(
      (await screen.findByTestId('photo_viewer.image', {}, { timeout: 5000 })).props.source,
    ).toMatchObject([{ uri: 'https://cdn.example.com/p.png' }])
  })
})
