import { NotificationModel } from '../../../shared/models/notification.model'
import { NotificationsBloc } from '../notification_bloc'
import {
  AddNotificationEvent,
  ClearAllNotificationsEvent,
  ClearNotificationsEvent,
  LoadNotificationEvent,
  MakeNotificationRatedEvent,
  MakeNotificationReadEvent,
  type NotificationEvent,
} from '../notification_event'
import { NotificationState } from '../notification_state'
import { entry, ids } from '../../../test_support/notifications'

/** An inbox that already holds the given state, and the states it emits from now on. */
async function inbox(state: NotificationState = NotificationState.init()) {
  const bloc = new NotificationsBloc(state)
  await bloc.settled()
  const emitted: NotificationState[] = []
  bloc.subscribe((s) => emitted.push(s))
  const send = async (...events: NotificationEvent[]) => {
    events.forEach((e) => bloc.add(e))
    await bloc.settled()
  }
  return { bloc, emitted, send }
}

const counters = (s: NotificationState) => [s.unReadCount, s.offersCount]

describe('AddNotificationEvent', () => {
  it('puts new entries at the head and counts them', async () => {
    const { bloc, emitted, send } = await inbox()
    await send(new AddNotificationEvent(entry('1')), new AddNotificationEvent(entry('2')))
    expect(ids(bloc.state.newNotification)).toEqual(['2', '1'])
    expect(counters(bloc.state)).toEqual([2, 0])
    expect(emitted).toHaveLength(2)
  })

  it('counts from an unset state as from an empty one', async () => {
    const { bloc, send } = await inbox(new NotificationState())
    await send(new AddNotificationEvent(entry('1', { type: 'offer' })))
    expect(counters(bloc.state)).toEqual([1, 1])
  })

  it('drops an entry whose fId is already unread: no state, counters unchanged', async () => {
    const { bloc, emitted, send } = await inbox()
    await send(new AddNotificationEvent(entry('1')))
    await send(new AddNotificationEvent(entry('1', { titleMl: undefined })))
    expect(emitted).toHaveLength(1)
    expect(bloc.state.newNotification?.[0].titleMl?.en).toBe('Title 1')
    expect(counters(bloc.state)).toEqual([1, 0])
  })

  it('adds again an entry whose fId stands only in the read list', async () => {
    const { bloc, send } = await inbox(
      new NotificationState({ oldNotification: [entry('1', { isRead: true })] }),
    )
    await send(new AddNotificationEvent(entry('1')))
    expect([ids(bloc.state.newNotification), ids(bloc.state.oldNotification)]).toEqual([['1'], ['1']])
  })

  it('an offer gives two states: first the unread entry, then the offer appended', async () => {
    const { bloc, emitted, send } = await inbox(
      new NotificationState({
        ...NotificationState.init(),
        offerNotifications: [entry('0', { type: 'offer' })],
      }),
    )
    await send(new AddNotificationEvent(entry('1', { type: 'offer' })))
    expect(emitted.map((s) => [ids(s.newNotification), ids(s.offerNotifications), ...counters(s)])).toEqual([
      [['1'], ['0'], 1, 0],
      [['1'], ['0', '1'], 1, 1],
    ])
    expect(bloc.state.offerNotifications?.[1]).toBe(bloc.state.newNotification?.[0])
  })

  it('ignores an entry the reader could not read, so no blank entry is kept', async () => {
    const { bloc, emitted, send } = await inbox()
    await send(new AddNotificationEvent(new NotificationModel()))
    expect(emitted).toEqual([])
    expect(bloc.state.newNotification).toEqual([])
  })
})

describe('MakeNotificationReadEvent', () => {
  const unread = () => new NotificationState({ newNotification: [entry('2'), entry('1')], unReadCount: 2 })

  it('moves the entry to the head of the read list, marked read', async () => {
    const { bloc, send } = await inbox(new NotificationState({ ...unread(), oldNotification: [entry('0')] }))
    await send(new MakeNotificationReadEvent('old', 1))
    expect([ids(bloc.state.newNotification), ids(bloc.state.oldNotification)]).toEqual([['2'], ['1', '0']])
    expect(bloc.state.oldNotification?.[0].isRead).toBe(true)
    expect(bloc.state.unReadCount).toBe(1)
  })

  it.each([
    { name: 'the length of the list', index: 2 },
    { name: 'a negative index', index: -1 },
  ])('ignores $name: no state', async ({ index }) => {
    const { emitted, send } = await inbox(unread())
    await send(new MakeNotificationReadEvent('new', index))
    expect(emitted).toEqual([])
  })

  it('keeps the unread count at 0 when it is already 0', async () => {
    const { bloc, send } = await inbox(new NotificationState({ newNotification: [entry('1')] }))
    await send(new MakeNotificationReadEvent('new', 0))
    expect(bloc.state.unReadCount).toBe(0)
  })

  it('a marking that names its entry reaches it after a new message shifted the list', async () => {
    const { bloc, send } = await inbox(unread())
    const opened = bloc.state.newNotification?.[0]
    await send(new AddNotificationEvent(entry('3')), new MakeNotificationReadEvent('new', 0, opened))
    expect(ids(bloc.state.newNotification)).toEqual(['3', '1'])
    expect(ids(bloc.state.oldNotification)).toEqual(['2'])
  })

  it('a marking whose named entry is no longer unread changes nothing', async () => {
    const { bloc, emitted, send } = await inbox(unread())
    const opened = bloc.state.newNotification?.[0]
    await send(
      new MakeNotificationReadEvent('new', 0, opened),
      new MakeNotificationReadEvent('new', 0, opened),
    )
    expect(emitted).toHaveLength(1)
    expect(ids(bloc.state.newNotification)).toEqual(['1'])
  })
})

describe('MakeNotificationRatedEvent', () => {
  const lists = () =>
    new NotificationState({
      newNotification: [entry('n', { isFeedbackSubmitted: false })],
      oldNotification: [entry('o', { isFeedbackSubmitted: false })],
      offerNotifications: [entry('f', { isFeedbackSubmitted: false })],
    })

  const keys = ['newNotification', 'oldNotification', 'offerNotifications'] as const

  it.each([
    { listType: 'new', key: 'newNotification' },
    { listType: 'old', key: 'oldNotification' },
    { listType: 'offer', key: 'offerNotifications' },
  ] as const)('marks the entry of the "$listType" list answered, and only it', async ({ listType, key }) => {
    const { bloc, send } = await inbox(lists())
    await send(new MakeNotificationRatedEvent(listType, 0))
    expect(keys.map((k) => bloc.state[k]?.[0].isFeedbackSubmitted)).toEqual(keys.map((k) => k === key))
  })

  it('emits an unchanged state for an index out of range', async () => {
    const { emitted, send } = await inbox(lists())
    await send(new MakeNotificationRatedEvent('offer', 5))
    expect(emitted).toHaveLength(1)
    expect(emitted[0].offerNotifications?.[0].isFeedbackSubmitted).toBe(false)
  })

  it('emits nothing for an unknown list', async () => {
    const { emitted, send } = await inbox(lists())
    await send(new MakeNotificationRatedEvent('offers', 0))
    expect(emitted).toEqual([])
  })
})

describe('clearing', () => {
  const full = () =>
    new NotificationState({
      newNotification: [entry('1', { type: 'offer' })],
      oldNotification: [entry('2')],
      offerNotifications: [entry('1', { type: 'offer' })],
      unReadCount: 1,
      offersCount: 1,
    })

  it('ClearNotificationsEvent empties both lists and keeps the offers', async () => {
    const { bloc, send } = await inbox(full())
    await send(new ClearNotificationsEvent())
    expect([
      bloc.state.newNotification,
      bloc.state.oldNotification,
      ids(bloc.state.offerNotifications),
    ]).toEqual([[], [], ['1']])
    expect(counters(bloc.state)).toEqual([0, 1])
  })

  it('ClearAllNotificationsEvent goes back to the empty inbox', async () => {
    const { bloc, send } = await inbox(full())
    await send(new ClearAllNotificationsEvent())
    expect(bloc.state).toEqual(NotificationState.init())
  })

  it('LoadNotificationEvent emits nothing', async () => {
    const { emitted, send } = await inbox(full())
    await send(new LoadNotificationEvent())
    expect(emitted).toEqual([])
  })
})
