/*
 * Checks which push topics are requested or given up for a guest or a member, and that failing
 * requests do not reach the caller. A test push service is placed in the registry, where the
 * helpers find it, and it records topics in the order sent: ALL, then gender, then region code.
 * The later tests make that service reject, throw or be absent.
 */
import { PushMessagingService } from '../../../platform/push'
import { testPushMessaging } from '../../../platform/push/test_push_messaging'
import { resetProvidersForTests } from '../../../service_registry'
import { subscribeToAllTopics, unSubscribeFromAllTopics, type TopicState } from '../notification_helper'

const enabled = { notifications: { enabled: true } }
const disabled = { notifications: { enabled: false } }
const member = { gender: 'MALE', regionCode: 'RUH' }

function usePush() {
  const push = testPushMessaging()
  // Has to run before the helper is called. The factory hands out the one instance that the test
  // also reads, so the recorded lists are the right ones.
  resetProvidersForTests().registerFactory(PushMessagingService, () => push)
  return push
}

describe('subscribeToAllTopics', () => {
  // The flag decides about ALL: without it a member with notifications on gets just MALE and RUH.
  // An enabled value of false or null, or no settings, gives no topics, and a missing or empty
  // gender or region code is left out.
  it.each<{ name: string; state: TopicState; flag?: boolean; topics: string[] }>([
    { name: 'a guest at start, notifications on', state: { settings: enabled }, flag: true, topics: ['ALL'] },
    {
      name: 'a member, notifications off',
      state: { settings: disabled, user: member },
      flag: true,
      topics: [],
    },
    {
      name: 'a member, notification flag unset',
      state: { settings: { notifications: { enabled: null } }, user: member },
      flag: true,
      topics: [],
    },
    { name: 'a member without settings', state: { user: member }, flag: true, topics: [] },
    {
      name: 'a member without a region code',
      state: { settings: enabled, user: { gender: 'FEMALE' } },
      flag: true,
      topics: ['ALL', 'FEMALE'],
    },
    {
      name: 'a member with empty texts',
      state: { settings: enabled, user: { gender: '', regionCode: '' } },
      flag: true,
      topics: ['ALL'],
    },
    { name: 'a sign-in success', state: { settings: enabled, user: member }, topics: ['MALE', 'RUH'] },
    { name: 'a guest without the flag', state: { settings: enabled }, flag: false, topics: [] },
  ])('$name: $topics', ({ state, flag, topics }) => {
    const push = usePush()

    const result =
      flag === undefined
        ? subscribeToAllTopics(state)
        : subscribeToAllTopics(state, { onNotificatonSettingsChange: flag })

    // Sent at once, not awaited by the caller.
    expect(result).toBeUndefined()
    expect(push.subscribed).toEqual(topics)
    expect(push.unsubscribed).toEqual([])
  })
})

describe('unSubscribeFromAllTopics', () => {
  // Settings play no part when leaving topics: with notifications off the member must still be
  // taken off ALL, MALE and RUH.
  it.each<{ name: string; state: TopicState; topics: string[] }>([
    { name: 'a guest', state: { settings: enabled }, topics: ['ALL'] },
    {
      name: 'a member, notifications off',
      state: { settings: disabled, user: member },
      topics: ['ALL', 'MALE', 'RUH'],
    },
    { name: 'a member without a gender', state: { user: { regionCode: 'JED' } }, topics: ['ALL', 'JED'] },
  ])('$name: $topics', ({ state, topics }) => {
    const push = usePush()

    unSubscribeFromAllTopics(state)

    expect(push.unsubscribed).toEqual(topics)
    expect(push.subscribed).toEqual([])
  })
})

describe('failing topic requests', () => {
  let unhandled: unknown[]
  const onUnhandled = (reason: unknown) => unhandled.push(reason)

  beforeEach(() => {
    unhandled = []
    // A rejection nobody handles does not throw at the call, so it has to be caught at the
    // process. The listener is kept in a constant because process.off needs the same function.
    process.on('unhandledRejection', onUnhandled)
  })
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled)
  })

  // Node reports unhandled rejections once the pending microtasks have run; the timer fires after
  // that, so the list is complete when checked.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  const state: TopicState = { settings: enabled, user: member }

  it('swallows rejected requests and still sends the later ones', async () => {
    const push = usePush()
    const subscribe = jest.spyOn(push, 'subscribeToTopic').mockRejectedValue(new Error('offline'))
    const unsubscribe = jest.spyOn(push, 'unsubscribeFromTopic').mockRejectedValue(new Error('offline'))

    expect(() => subscribeToAllTopics(state, { onNotificatonSettingsChange: true })).not.toThrow()
    expect(() => unSubscribeFromAllTopics(state)).not.toThrow()
    await settle()

    // Three calls although the first was rejected: one failing topic must not hold back the
    // others.
    expect(subscribe.mock.calls.map(([topic]) => topic)).toEqual(['ALL', 'MALE', 'RUH'])
    expect(unsubscribe).toHaveBeenCalledTimes(3)
    expect(unhandled).toEqual([])
  })

  it('swallows a request refused at once', () => {
    const push = usePush()
    // This throws before any promise exists, so a catch on the returned promise alone would miss
    // it.
    jest.spyOn(push, 'subscribeToTopic').mockImplementation(() => {
      throw new Error('invalid topic')
    })

    expect(() => subscribeToAllTopics(state)).not.toThrow()
  })

  it('does nothing when no push service is registered', () => {
    // Leaves the registry without a push service, since no factory is registered afterwards.
    resetProvidersForTests()

    expect(() => subscribeToAllTopics(state, { onNotificatonSettingsChange: true })).not.toThrow()
    expect(() => unSubscribeFromAllTopics(state)).not.toThrow()
  })
})
