/*
 * Checks how `NotificationsBloc` moves entries between the unread, read and offer lists and keeps
 * its two counters. Each test starts an inbox from a given state, sends events and then looks at
 * the final state, the emitted states or both. The number of emitted states matters: some ignored
 * events must emit nothing, while others emit an unchanged state. Several tests address entries by
 * `fId`, because an index goes stale once the list shifts.
 */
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
  // Waits before subscribing, so that anything emitted during start-up is not counted in
  // `emitted`.
  await bloc.settled()
  const emitted: NotificationState[] = []
  bloc.subscribe((s) => emitted.push(s))
  // Adds all events before waiting once, so later events are already queued while the first is
  // handled. Separate `send` calls let each event finish first.
  const send = async (...events: NotificationEvent[]) => {
    events.forEach((e) => bloc.add(e))
    await bloc.settled()
  }
  return { bloc, emitted, send }
}

/**
 * Unread count first, offers second: [1, 0] is one unread entry and no offer.
 */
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
    // Both counters are unset here, not 0, so adding has to treat unset as 0 to arrive at [1, 1]
    // and not at NaN.
    const { bloc, send } = await inbox(new NotificationState())
    await send(new AddNotificationEvent(entry('1', { type: 'offer' })))
    expect(counters(bloc.state)).toEqual([1, 1])
  })

  it('drops an entry whose fId is already unread: no state, counters unchanged', async () => {
    const { bloc, emitted, send } = await inbox()
    await send(new AddNotificationEvent(entry('1')))
    // Same `fId` but no title: finding "Title 1" afterwards shows that the first entry was kept
    // and not replaced.
    await send(new AddNotificationEvent(entry('1', { titleMl: undefined })))
    expect(emitted).toHaveLength(1)
    expect(bloc.state.newNotification?.[0].titleMl?.en).toBe('Title 1')
    expect(counters(bloc.state)).toEqual([1, 0])
  })

  it('adds again an entry whose fId stands only in the read list', async () => {
    const { bloc, send } = await inbox(
      new NotificationState({ oldNotification: [entry('1', { isRead: true })] }),
    )
    // Only the unread list is searched for duplicates, so the entry now stands in both lists.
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
    // The unread list grows at its head, the offers at their end. The offer counter goes from 0 to
    // 1 although two offers are listed, because it counts additions and is not derived from the
    // list.
    expect(emitted.map((s) => [ids(s.newNotification), ids(s.offerNotifications), ...counters(s)])).toEqual([
      [['1'], ['0'], 1, 0],
      [['1'], ['0', '1'], 1, 1],
    ])
    // `toBe` asks for the same object in both lists, not for an equal copy.
    expect(bloc.state.offerNotifications?.[1]).toBe(bloc.state.newNotification?.[0])
  })

  it('keeps two messages that came without an fId, and one message seen twice once', async () => {
    const { bloc, send } = await inbox()
    // The titles are JSON text inside `data`, as the reader is given them here. Only `messageId`
    // tells one message from another.
    const message = (extra: Record<string, unknown> = {}) =>
      NotificationModel.fromJson(
        { data: { title_Ml: '{"en":"t"}', message_Ml: '{"en":"m"}' }, ...extra },
        'android',
      )
    await send(
      new AddNotificationEvent(message()),
      new AddNotificationEvent(message()),
      new AddNotificationEvent(message({ messageId: 'm-1' })),
      new AddNotificationEvent(message({ messageId: 'm-1' })),
    )
    // Two messages without an id cannot be recognised as duplicates and both stay; the two with
    // "m-1" count once, so 2 + 1 gives 3.
    expect(bloc.state.newNotification).toHaveLength(3)
    expect(bloc.state.unReadCount).toBe(3)
  })

  it('ignores an entry the reader could not read, so no blank entry is kept', async () => {
    const { bloc, emitted, send } = await inbox()
    // A model built without fields stands for a message that could not be read.
    await send(new AddNotificationEvent(new NotificationModel()))
    expect(emitted).toEqual([])
    expect(bloc.state.newNotification).toEqual([])
  })
})

describe('MakeNotificationReadEvent', () => {
  const unread = () => new NotificationState({ newNotification: [entry('2'), entry('1')], unReadCount: 2 })

  it('moves the entry to the head of the read list, marked read', async () => {
    const { bloc, send } = await inbox(new NotificationState({ ...unread(), oldNotification: [entry('0')] }))
    // Index 1 picks entry "1" from the unread list although the event says "old": the list type
    // does not decide where the entry is looked up.
    await send(new MakeNotificationReadEvent('old', 1))
    expect([ids(bloc.state.newNotification), ids(bloc.state.oldNotification)]).toEqual([['2'], ['1', '0']])
    expect(bloc.state.oldNotification?.[0].isRead).toBe(true)
    expect(bloc.state.unReadCount).toBe(1)
  })

  // The list has two entries, so 0 and 1 are valid and 2 is the first index past the end.
  it.each([
    { name: 'the length of the list', index: 2 },
    { name: 'a negative index', index: -1 },
  ])('ignores $name: no state', async ({ index }) => {
    const { emitted, send } = await inbox(unread())
    await send(new MakeNotificationReadEvent('new', index))
    expect(emitted).toEqual([])
  })

  it('keeps the unread count at 0 when it is already 0', async () => {
    // The counter is left unset beside one unread entry; reading it must end at 0 and not at -1.
    const { bloc, send } = await inbox(new NotificationState({ newNotification: [entry('1')] }))
    await send(new MakeNotificationReadEvent('new', 0))
    expect(bloc.state.unReadCount).toBe(0)
  })

  it('a marking by fId reaches its entry after a new message shifted the list', async () => {
    const { bloc, send } = await inbox(unread())
    // Once "3" is added the list is 3, 2, 1 and index 0 means "3". The `fId` takes precedence, so
    // "2" is the entry moved.
    await send(new AddNotificationEvent(entry('3')), new MakeNotificationReadEvent('new', 0, '2'))
    expect(ids(bloc.state.newNotification)).toEqual(['3', '1'])
    expect(ids(bloc.state.oldNotification)).toEqual(['2'])
  })

  it.each([
    { name: 'is no longer unread', marks: ['2', '2'] },
    { name: 'was never in the inbox', marks: ['9'] },
  ])('a marking whose fId $name changes nothing more', async ({ marks }) => {
    const { bloc, emitted, send } = await inbox(unread())
    await send(...marks.map((fId) => new MakeNotificationReadEvent('new', 0, fId)))
    // One formula covers both cases: of two marks for "2" only the first emits, and the single
    // mark for "9" emits nothing. Index 0 is valid throughout, so an unknown `fId` does not fall
    // back to the index.
    expect(emitted).toHaveLength(marks.length - 1)
    expect(ids(bloc.state.newNotification)).toEqual(marks.length === 2 ? ['1'] : ['2', '1'])
  })
})

describe('MakeNotificationRatedEvent', () => {
  // Each list holds one unanswered entry with an `fId` of its own, so a mark set in the wrong list
  // shows up.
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
    // Expects true only at the place of the chosen list: "old" gives [false, true, false].
    expect(keys.map((k) => bloc.state[k]?.[0].isFeedbackSubmitted)).toEqual(keys.map((k) => k === key))
  })

  // Differs from marking as read, where an index out of range emits no state at all.
  it('emits an unchanged state for an index out of range', async () => {
    const { emitted, send } = await inbox(lists())
    await send(new MakeNotificationRatedEvent('offer', 5))
    expect(emitted).toHaveLength(1)
    expect(emitted[0].offerNotifications?.[0].isFeedbackSubmitted).toBe(false)
  })

  it('emits nothing for an unknown list', async () => {
    const { emitted, send } = await inbox(lists())
    // The name must match exactly: "offers" is not "offer", so no list is chosen although index 0
    // would exist.
    await send(new MakeNotificationRatedEvent('offers', 0))
    expect(emitted).toEqual([])
  })

  describe('by fId', () => {
    const answered = (list: readonly NotificationModel[] | undefined) =>
      (list ?? []).map((e) => `${e.fId}:${e.isFeedbackSubmitted}`)

    it('reaches an entry that was read meanwhile, whatever the list and index it was opened at', async () => {
      const { bloc, send } = await inbox(
        new NotificationState({
          newNotification: [
            entry('2', { isFeedbackSubmitted: false }),
            entry('1', { isFeedbackSubmitted: false }),
          ],
          oldNotification: [],
          unReadCount: 2,
        }),
      )
      // Adding gives 3, 2, 1, and reading "1" moves it to the read list. The rating still says
      // "new" and index 1, where "2" now stands, so only the `fId` leads to the right entry.
      await send(
        new AddNotificationEvent(entry('3', { isFeedbackSubmitted: false })),
        new MakeNotificationReadEvent('new', 0, '1'),
        new MakeNotificationRatedEvent('new', 1, '1'),
      )
      expect(answered(bloc.state.newNotification)).toEqual(['3:false', '2:false'])
      expect(answered(bloc.state.oldNotification)).toEqual(['1:true'])
    })

    it('marks an offer in both lists it stands in, also after a restore made them two records', async () => {
      // Two `entry('f')` calls make separate objects, so changing one does not change the other
      // and both lists have to be updated. Index 0 of the offers is "g", which must stay
      // unanswered.
      const { bloc, send } = await inbox(
        new NotificationState({
          newNotification: [entry('f', { type: 'offer', isFeedbackSubmitted: false })],
          offerNotifications: [
            entry('g', { type: 'offer', isFeedbackSubmitted: false }),
            entry('f', { type: 'offer', isFeedbackSubmitted: false }),
          ],
        }),
      )
      await send(new MakeNotificationRatedEvent('offer', 0, 'f'))
      expect(answered(bloc.state.newNotification)).toEqual(['f:true'])
      expect(answered(bloc.state.offerNotifications)).toEqual(['g:false', 'f:true'])
    })

    it('emits the lists unchanged for an fId the inbox does not hold', async () => {
      const { emitted, send } = await inbox(lists())
      // Index 0 of "new" exists, yet its entry stays unanswered: an `fId` that is not found does
      // not fall back to the index.
      await send(new MakeNotificationRatedEvent('new', 0, 'gone'))
      expect(emitted).toHaveLength(1)
      expect(keys.map((k) => emitted[0][k]?.[0].isFeedbackSubmitted)).toEqual([false, false, false])
    })
  })
})

describe('clearing', () => {
  // The offer "1" stands in the unread list and among the offers, so a test can see which of the
  // two places a clearing empties.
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
    // The unread count drops to 0 with its list, while the offer count stays at 1 with the offers.
    expect(counters(bloc.state)).toEqual([0, 1])
  })

  it('ClearAllNotificationsEvent goes back to the empty inbox', async () => {
    const { bloc, send } = await inbox(full())
    await send(new ClearAllNotificationsEvent())
    expect(bloc.state).toEqual(NotificationState.init())
  })

  it('LoadNotificationEvent emits nothing', async () => {
    const { emitted, send } = await inbox(full())
    // The inbox is full at this point, so an empty `emitted` shows that loading neither resets the
    // lists nor sends them out again.
    await send(new LoadNotificationEvent())
    expect(emitted).toEqual([])
  })
})
