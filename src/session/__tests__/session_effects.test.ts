/*
 * Starts the session effects on a GlobalBloc in a chosen state, adds events and reads which push
 * topics and analytics calls follow. Token, sign-in, profile and logout changes act at once, while
 * a settings change acts after SETTINGS_CHANGE_DELAY_MS, which the tests step through with fake
 * timers. The last group checks topicMoves on its own, because the order between unsubscribing and
 * subscribing can't be seen in the two separate lists of the push recorder.
 */
import { GlobalBloc } from '../../blocs/global/global_bloc'
import {
  ClearGlobalBlocEvent,
  UpdateDeviceSettings,
  UpdateFCMToken,
  UpdateUserEvent,
  UserLoggedIn,
  UserLoggedOut,
} from '../../blocs/global/global_event'
import { GlobalState } from '../../blocs/global/global_state'
import { AnalyticsService } from '../../platform/analytics'
import { RecordingAnalytics } from '../../platform/analytics/recording_analytics'
import { PushMessagingService } from '../../platform/push'
import { testPushMessaging } from '../../platform/push/test_push_messaging'
import { resetProvidersForTests } from '../../service_registry'
import { settings as appSettings } from '../../shared/constants/settings'
import { UserModeEnum } from '../../shared/enums/user_mode.enum'
import { NotificationsSettingsModel, SettingsModel } from '../../shared/models/settings.model'
import { User } from '../../shared/models/user.model'
import { SETTINGS_CHANGE_DELAY_MS, startSessionEffects, topicMoves } from '../session_effects'

/**
 * In the table below her gender and region code are also her topic names, FEMALE and RYD.
 */
const sara = new User({ id: 'u1', gender: 'FEMALE', regionCode: 'RYD' })
const notifications = (enabled: boolean) =>
  new SettingsModel(new NotificationsSettingsModel(enabled, ['farvo_products']))

function guest(enabled = true): GlobalState {
  return new GlobalState({
    userMode: UserModeEnum.GUEST_USER,
    isFirstInstall: false,
    settings: notifications(enabled),
  })
}
/**
 * Built from the guest state, so a member differs from a guest only by mode and user, and the
 * settings stay comparable.
 */
const member = (enabled = true, user = sara) =>
  guest(enabled).copyWith({ userMode: UserModeEnum.APP_USER, user })

let analytics: RecordingAnalytics
/**
 * A harmless default, because afterEach calls stop even after the topicMoves tests, which start no
 * effects.
 */
let stop: () => void = () => undefined
const push = testPushMessaging()

beforeEach(() => {
  appSettings.guestToken = 'guest'
  analytics = new RecordingAnalytics()
  // A fresh registry for each test: a second registration of the same class would throw, and the
  // lazy entry would go on handing out an earlier recorder.
  const registry = resetProvidersForTests()
  registry.registerFactory(PushMessagingService, () => push)
  registry.registerLazySingleton(AnalyticsService, () => analytics)
})
afterEach(() => {
  stop()
  jest.useRealTimers()
})

/**
 * The state is in the bloc before the effects start, so it serves as the starting point and only
 * the events count as changes. The events are queued in order and handled when settled resolves.
 * The bloc is returned so that a test can add more.
 */
async function follow(state: GlobalState, ...events: object[]) {
  const globalBloc = new GlobalBloc(state)
  stop = startSessionEffects(globalBloc)
  for (const event of events) globalBloc.add(event as never)
  await globalBloc.settled()
  return globalBloc
}

/**
 * Copies both lists, so a result taken now does not grow with later calls on the shared push
 * object.
 */
const topics = () => ({ subscribed: [...push.subscribed], unsubscribed: [...push.unsubscribed] })

describe('topics that follow a change of the app-wide state', () => {
  // Three rules run through the cases. A token brings ALL plus the user's own topics, while a
  // sign-in adds only the user's own. With notifications off nothing is subscribed or moved, yet a
  // logout still drops the user's topics, since a device must not go on receiving messages meant
  // for her. Without a user there is nothing to drop.
  it.each([
    {
      name: 'the token arrives for a guest: "ALL" only',
      state: guest(),
      events: [new UpdateFCMToken('t1')],
      subscribed: ['ALL'],
      unsubscribed: [],
    },
    {
      name: 'the token arrives for a member: "ALL", gender and region',
      state: member(),
      events: [new UpdateFCMToken('t1')],
      subscribed: ['ALL', 'FEMALE', 'RYD'],
      unsubscribed: [],
    },
    {
      name: 'the token arrives while notifications are off: nothing',
      state: member(false),
      events: [new UpdateFCMToken('t1')],
      subscribed: [],
      unsubscribed: [],
    },
    {
      name: 'a sign-in: gender and region, not "ALL"',
      state: guest(),
      events: [new UserLoggedIn('user-token'), new UpdateUserEvent(sara)],
      subscribed: ['FEMALE', 'RYD'],
      unsubscribed: [],
    },
    {
      name: 'a sign-in while notifications are off: nothing',
      state: guest(false),
      events: [new UserLoggedIn('user-token'), new UpdateUserEvent(sara)],
      subscribed: [],
      unsubscribed: [],
    },
    {
      name: 'a sign-in without a region code: the gender only',
      state: guest(),
      events: [new UserLoggedIn('user-token'), new UpdateUserEvent(new User({ id: 'u2', gender: 'MALE' }))],
      subscribed: ['MALE'],
      unsubscribed: [],
    },
    {
      name: 'a new picture: nothing moves',
      state: member(),
      events: [new UpdateUserEvent(new User({ ...sara, image: 'new.png' }))],
      subscribed: [],
      unsubscribed: [],
    },
    {
      name: 'edited gender and region: moved, gender first',
      state: member(),
      events: [new UpdateUserEvent(new User({ ...sara, gender: 'MALE', regionCode: 'MKH' }))],
      subscribed: ['MALE', 'MKH'],
      unsubscribed: ['FEMALE', 'RYD'],
    },
    {
      name: 'edited gender while notifications are off: nothing',
      state: member(false),
      events: [new UpdateUserEvent(new User({ ...sara, gender: 'MALE' }))],
      subscribed: [],
      unsubscribed: [],
    },
    {
      name: 'logout: her topics go, "ALL" stays',
      state: member(),
      events: [new UserLoggedOut()],
      subscribed: [],
      unsubscribed: ['FEMALE', 'RYD'],
    },
    {
      name: 'logout while notifications are off: her topics still go',
      state: member(false),
      events: [new UserLoggedOut()],
      subscribed: [],
      unsubscribed: ['FEMALE', 'RYD'],
    },
    {
      name: 'a guest logs nothing out',
      state: guest(),
      events: [new UserLoggedOut()],
      subscribed: [],
      unsubscribed: [],
    },
  ])('$name', async ({ state, events, subscribed, unsubscribed }) => {
    await follow(state, ...events)
    // Order counts within each list: after the edit to MALE and MKH the subscribed list has the
    // gender first, and so has the unsubscribed list with FEMALE and RYD.
    expect(topics()).toEqual({ subscribed, unsubscribed })
  })

  it('a wipe drops her topics at once and, though its settings are fresh, nothing follows later', async () => {
    // The fake clock goes in before the effects run, otherwise a wait would be set on the real one
    // and could not be moved.
    jest.useFakeTimers()
    await follow(member(false), new ClearGlobalBlocEvent())
    expect(topics()).toEqual({ subscribed: [], unsubscribed: ['FEMALE', 'RYD'] })
    // The wipe replaces the settings, which could pass for a settings change. Twice the delay goes
    // by to show that no wait was started for it: no further topics and no analytics event.
    jest.advanceTimersByTime(SETTINGS_CHANGE_DELAY_MS * 2)
    expect(topics()).toEqual({ subscribed: [], unsubscribed: ['FEMALE', 'RYD'] })
    expect(analytics.events()).toEqual([])
  })

  it('a sign-in clears the analytics user id; other changes leave it', async () => {
    const globalBloc = await follow(guest(), new UserLoggedIn('user-token'), new UpdateUserEvent(sara))
    globalBloc.add(new UpdateUserEvent(new User({ ...sara, image: 'x.png' })))
    await globalBloc.settled()
    // Of the three events only the sign-in produces a userId call; neither of the profile updates
    // adds one.
    expect(analytics.calls.filter((c) => c.kind === 'userId')).toEqual([{ kind: 'userId', id: null }])
  })
})

describe('a settings change', () => {
  it('is logged and followed by every topic only after the wait, from the state found then', async () => {
    jest.useFakeTimers()
    const globalBloc = await follow(member(false), new UpdateDeviceSettings(notifications(true)))
    // One millisecond before the end of the wait neither the topics nor the log have moved.
    jest.advanceTimersByTime(SETTINGS_CHANGE_DELAY_MS - 1)
    expect(topics().subscribed).toEqual([])
    expect(analytics.events()).toEqual([])
    // Switched off again within the wait: the first change's wait reads the state found then.
    globalBloc.add(new UpdateDeviceSettings(notifications(false)))
    await globalBloc.settled()
    // Ends the wait of the first change. It had switched notifications on, but the state now says
    // off, so the topics ALL, FEMALE and RYD are dropped instead of subscribed.
    jest.advanceTimersByTime(1)
    expect(topics()).toEqual({ subscribed: [], unsubscribed: ['ALL', 'FEMALE', 'RYD'] })
    // The second change came one millisecond before the first wait ended and has a full wait of
    // its own; it did not cancel the first. Its end repeats the same three topics, which makes six
    // entries in the list.
    jest.advanceTimersByTime(SETTINGS_CHANGE_DELAY_MS)
    expect(topics().unsubscribed).toEqual(['ALL', 'FEMALE', 'RYD', 'ALL', 'FEMALE', 'RYD'])
    // Both events carry enabled false, because the log too is written from the state found at the
    // end of each wait.
    expect(analytics.events()).toEqual([
      { name: 'NotificationSettingsChangedEvent', params: { enabled: false, categories: 'farvo_products' } },
      { name: 'NotificationSettingsChangedEvent', params: { enabled: false, categories: 'farvo_products' } },
    ])
  })

  it('stopped before the wait ends: nothing is sent and later states are not followed', async () => {
    jest.useFakeTimers()
    const globalBloc = await follow(guest(), new UpdateDeviceSettings(notifications(false)))
    // Has to cancel the running wait as well as the following of the state: the clock then passes
    // the delay, and a token arrives that would otherwise subscribe ALL. afterEach calls the same
    // function again, so a second call must do no harm.
    stop()
    jest.advanceTimersByTime(SETTINGS_CHANGE_DELAY_MS)
    globalBloc.add(new UpdateFCMToken('t1'))
    await globalBloc.settled()
    expect(topics()).toEqual({ subscribed: [], unsubscribed: [] })
    expect(analytics.events()).toEqual([])
  })

  it('without a push service nothing fails and the change is still logged', async () => {
    jest.useFakeTimers()
    // The new registry holds analytics only, so looking up the push service throws inside the
    // effect.
    resetProvidersForTests().registerLazySingleton(AnalyticsService, () => analytics)
    await follow(member(), new UpdateDeviceSettings(notifications(true)))
    expect(() => jest.advanceTimersByTime(SETTINGS_CHANGE_DELAY_MS)).not.toThrow()
    // Gives promise callbacks that the timer left behind a turn before the events are counted.
    await Promise.resolve()
    expect(analytics.events()).toHaveLength(1)
  })
})

describe('moving topics after a profile edit', () => {
  // Within one field the old topic is dropped before the new one is subscribed, and the gender
  // pair comes before the region pair. An unchanged field makes no call. A missing old value is
  // treated differently per field: a first gender is subscribed, while a first region gives no
  // call here.
  it.each([
    {
      name: 'gender changed',
      before: { gender: 'MALE', regionCode: 'RYD' },
      after: { gender: 'FEMALE', regionCode: 'RYD' },
      calls: [
        ['unsubscribe', 'MALE'],
        ['subscribe', 'FEMALE'],
      ],
    },
    {
      name: 'nothing changed',
      before: { gender: 'MALE', regionCode: 'RYD' },
      after: { gender: 'MALE', regionCode: 'RYD' },
      calls: [],
    },
    {
      name: 'no gender before',
      before: { regionCode: 'RYD' },
      after: { gender: 'FEMALE', regionCode: 'RYD' },
      calls: [['subscribe', 'FEMALE']],
    },
    {
      name: 'no region before',
      before: { gender: 'MALE' },
      after: { gender: 'MALE', regionCode: 'MKH' },
      calls: [],
    },
    {
      name: 'both changed: gender first',
      before: { gender: 'MALE', regionCode: 'RYD' },
      after: { gender: 'FEMALE', regionCode: 'MKH' },
      calls: [
        ['unsubscribe', 'MALE'],
        ['subscribe', 'FEMALE'],
        ['unsubscribe', 'RYD'],
        ['subscribe', 'MKH'],
      ],
    },
    {
      name: 'region gone',
      before: { gender: 'MALE', regionCode: 'RYD' },
      after: { gender: 'MALE' },
      calls: [['unsubscribe', 'RYD']],
    },
  ])('$name', ({ before, after, calls }) => {
    // Kind and topic are compared as one sequence, so swapping an unsubscribe with its subscribe
    // fails.
    expect(topicMoves(before, after).map((c) => [c.kind, c.topic])).toEqual(calls)
  })
})
