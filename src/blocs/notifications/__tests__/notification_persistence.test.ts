/*
 * Runs the push inbox through restarts: events go into a NotificationsBloc, its state lands in the
 * store as JSON, and a second bloc made on that store must show the same lists and counters. Other
 * cases put hand-made records or waiting background messages into the store and look at what a new
 * bloc makes of them. Since the bloc queues the intake of waiting messages in its constructor,
 * such a store has to be filled before the bloc is made. Failures are checked through the reasons
 * the crash reporter recorded.
 */
import { Platform } from 'react-native'

import { crashReporter } from '../../../platform/crash'
import type { RecordingCrashReporter } from '../../../platform/crash/recording_crash_reporter'
import { getStore, installStore, MemoryStore } from '../../../platform/store'
import { openTestStore, reopenStore } from '../../../test_support/store'
import { NotificationModel } from '../../../shared/models/notification.model'
import { Translation } from '../../../shared/models/translation.model'
import { NotificationsBloc } from '../notification_bloc'
import {
  AddNotificationEvent,
  ClearAllNotificationsEvent,
  MakeNotificationReadEvent,
} from '../notification_event'
import { NotificationState } from '../notification_state'
import { appendPendingNotification, PENDING_NOTIFICATIONS_KEY } from '../pending_notifications'
import { entry, ids } from '../../../test_support/notifications'

const reasons = () => (crashReporter() as RecordingCrashReporter).reasons()
/**
 * With nothing stored this gives null despite the cast, so a test that looks inside the record
 * fails rather than passing on an empty one.
 */
const stored = () => JSON.parse(getStore().read('NotificationsBloc') ?? 'null') as Record<string, unknown>
/**
 * The store holds one JSON text per key, so each record is turned into text on its own. It
 * replaces the installed store and must run before `made`.
 */
const storeWith = (records: Record<string, unknown>) =>
  installStore(
    new MemoryStore(Object.fromEntries(Object.entries(records).map(([k, v]) => [k, JSON.stringify(v)]))),
  )

/**
 * Waits for the merge event queued by the constructor, so the state handed back already includes
 * the messages that were waiting.
 */
async function made() {
  const bloc = new NotificationsBloc()
  await bloc.settled()
  return bloc
}

describe.each(['android', 'ios'] as const)('a restart on %s', (os) => {
  // Restoring passes `Platform.OS` on to the entry reader, so the round trip is run under both
  // values.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os))

  it('restores every list, in order, with every field and both counters', async () => {
    let store = await openTestStore()
    const offer = entry('3', {
      type: 'offer',
      image: 'https://img/3.png',
      offerImage: 'https://img/o3.png',
      offerDescriptionMl: new Translation({ en: 'Half price', ar: 'نصف السعر' }),
    })
    const survey = entry('2', { type: 'feedback', feedbackId: 'q7', isFeedbackSubmitted: false })
    const first = await made()
    for (const e of [entry('1'), survey, offer]) first.add(new AddNotificationEvent(e))
    // After the three adds the unread list is 3, 2, 1, so index 2 is entry 1. It moves to the read
    // list and the unread count goes from 3 to 2.
    first.add(new MakeNotificationReadEvent('new', 2))
    await first.settled()

    store = await reopenStore(store)
    // A new bloc shares no state object with the first, so what it shows was read from the store.
    const again = await made()

    expect([ids(again.state.newNotification), ids(again.state.oldNotification)]).toEqual([['3', '2'], ['1']])
    // The offer is expected here and in the unread list, because an offer is kept in both.
    expect(ids(again.state.offerNotifications)).toEqual(['3'])
    expect([again.state.unReadCount, again.state.offersCount]).toEqual([2, 1])
    const [restoredOffer, restoredSurvey] = again.state.newNotification ?? []
    // Only English and Arabic are kept of the texts, so the stored forms are compared.
    expect(restoredOffer.toJson()).toEqual(offer.toJson())
    expect(restoredSurvey.toJson()).toEqual(survey.toJson())
    expect(again.state.oldNotification?.[0].isRead).toBe(true)
    expect(reasons()).toEqual([])
    await store.close()
  })
})

describe('the stored form', () => {
  it('is written with its keys in order, the list keys ending in "s"', async () => {
    const bloc = await made()
    bloc.add(new AddNotificationEvent(entry('1', { type: 'offer' })))
    await bloc.settled()
    const record = stored()
    // Comparing the key arrays checks their order as well, which `toMatchObject` below would not.
    expect(Object.keys(record)).toEqual([
      'unReadCount',
      'offersCount',
      'offerNotifications',
      'newNotifications',
      'oldNotifications',
    ])
    expect(record).toMatchObject({ unReadCount: 1, offersCount: 1, oldNotifications: [] })
    expect((record.newNotifications as unknown[])[0]).toEqual(entry('1', { type: 'offer' }).toJson())
  })

  it('leaves out an entry that cannot be written instead of storing {}', async () => {
    const bloc = await made()
    bloc.add(new AddNotificationEvent(entry('1')))
    // Without `messageMl` the entry's `toJson` gives undefined. The list in memory still holds the
    // entry; only the stored list goes without it.
    bloc.add(new AddNotificationEvent(entry('2', { messageMl: undefined })))
    await bloc.settled()
    expect(ids(bloc.state.newNotification)).toEqual(['2', '1'])
    expect(stored().newNotifications).toEqual([entry('1').toJson()])
    // The reason ends in a space, and the comparison is exact.
    expect(reasons()).toContain('ToJSON notifications ')
  })

  it('stores {} and reports when the state cannot be written at all', async () => {
    // Throwing differs from returning undefined: `storedEntries` does not catch it, so the
    // conversion of the whole state fails and `jsonAfterWriteError` supplies the {}.
    class Broken extends NotificationModel {
      override toJson(): never {
        throw new Error('broken')
      }
    }
    const bloc = await made()
    // The fId keeps the entry from counting as blank; a blank one would be dropped before anything
    // was written.
    bloc.add(new AddNotificationEvent(new Broken({ fId: '1' })))
    await bloc.settled()
    expect(stored()).toEqual({})
    expect(reasons()).toEqual(['toJSON method of NotificaitonBloc'])
  })
})

describe('reading the stored form', () => {
  // Unset and null lists both become empty lists and missing counters become 0, so these records
  // count as readable and nothing is reported.
  it.each([
    { name: 'an empty object', record: {} },
    { name: 'null lists and no counters', record: { newNotifications: null, offerNotifications: null } },
  ])('$name restores the empty inbox', async ({ record }) => {
    storeWith({ NotificationsBloc: record })
    expect((await made()).state).toEqual(NotificationState.init())
    expect(reasons()).toEqual([])
  })

  // Each of these makes `notificationStateFromRecord` throw, which gives up the record as a whole:
  // in the fourth case the readable entry 1 is not restored either.
  it.each([
    { name: 'a counter that is not whole', record: { unReadCount: 1.5 } },
    { name: 'a counter as text', record: { offersCount: '2' } },
    { name: 'a list that is an object', record: { newNotifications: {} } },
    { name: 'a list element that is not an object', record: { oldNotifications: [entry('1').toJson(), 3] } },
    { name: 'a record that is a list', record: [] },
  ])('$name starts from the empty inbox with one report', async ({ record }) => {
    storeWith({ NotificationsBloc: record })
    expect((await made()).state).toEqual(NotificationState.init())
    expect(reasons()).toEqual(['fromJSON method of NotificaitonBloc'])
  })

  it('drops a stored element that cannot be read and keeps the others', async () => {
    // The title is not JSON text, so the reader reports the element and answers with a blank
    // entry, which `readNotification` turns into undefined.
    const unreadable = { data: { fId: '9', title_Ml: 'not json' } }
    storeWith({ NotificationsBloc: { unReadCount: 2, newNotifications: [unreadable, entry('1').toJson()] } })
    const bloc = await made()
    expect(ids(bloc.state.newNotification)).toEqual(['1'])
    expect(reasons()).toEqual(['Creating notifications'])
  })
})

describe('messages waiting from the background', () => {
  it('are taken in when the inbox is made, once, next to the restored ones', async () => {
    storeWith({ NotificationsBloc: { unReadCount: 1, newNotifications: [entry('1').toJson()] } })
    // Entry 1 is already unread, so this copy is dropped on intake. Entries 2 and 3 raise the
    // unread count from 1 to 3.
    appendPendingNotification(getStore(), entry('1').toJson() ?? {})
    appendPendingNotification(getStore(), entry('2', { type: 'offer' }).toJson() ?? {})
    appendPendingNotification(getStore(), entry('3').toJson() ?? {})

    const bloc = await made()

    expect(ids(bloc.state.newNotification)).toEqual(['3', '2', '1'])
    expect([bloc.state.unReadCount, bloc.state.offersCount]).toEqual([3, 1])
    expect(getStore().read(PENDING_NOTIFICATIONS_KEY)).toBeUndefined()
    // The pending key is gone by now, so this bloc gets all three from the stored inbox.
    expect(ids((await made()).state.newNotification)).toEqual(['3', '2', '1'])
  })

  it('a pending record that cannot be read is reported and dropped', async () => {
    // Valid JSON but no array, so `readPending` reports it and goes on with an empty list.
    storeWith({ [PENDING_NOTIFICATIONS_KEY]: { not: 'a list' } })
    const bloc = await made()
    // Undefined rather than empty: no inbox was stored, so the bloc keeps its default state, whose
    // lists are unset.
    expect(bloc.state.newNotification).toBeUndefined()
    expect(reasons()).toEqual(['pending notifications'])
    expect(getStore().read(PENDING_NOTIFICATIONS_KEY)).toBeUndefined()
  })

  it('wipe-data also forgets messages still waiting', async () => {
    const bloc = await made()
    // Added after the constructor's merge has run, so it is still waiting when the clear event
    // comes.
    appendPendingNotification(getStore(), entry('1').toJson() ?? {})
    bloc.add(new ClearAllNotificationsEvent())
    await bloc.settled()
    // A new bloc merges whatever still waits, so a record left behind by the wipe would show up
    // here.
    expect(ids((await made()).state.newNotification)).toEqual([])
  })
})
