/*
 * Pins how a push message, or an entry stored earlier, becomes a NotificationModel on iOS and
 * Android, and how an entry is written back. The platform and the clock are passed in as
 * arguments, so both layouts and the time stamp can be tested anywhere. Reading does not throw on
 * bad input: it yields an empty entry and records one reason with the crash reporter, which the
 * tests inspect alongside the entry. The later groups check that an entry survives storage and
 * that its fId stays stable, so that the same message is recognised again.
 */
import { crashReporter } from '../../../platform/crash'
import type { RecordingCrashReporter } from '../../../platform/crash/recording_crash_reporter'
import type { JsonMap } from '../json_reader'
import { NotificationModel } from '../notification.model'
import { Translation } from '../translation.model'

/**
 * The cast holds only while the platform supplies the recording reporter. Expecting exactly an
 * empty list or a single reason also requires the recorder to start each test empty.
 */
const reasons = () => (crashReporter() as RecordingCrashReporter).reasons()
/**
 * A fixed time makes the date stamp predictable, and it also means that two reads in one test see
 * the same moment.
 */
const readAt = new Date('2024-05-01T09:30:00.000Z')
const clock = () => readAt

/**
 * Multilingual members are JSON encoded as text here, the shape in which a push message delivers
 * them. Stored entries carry them as objects instead, and several cases below use that form.
 */
const title = JSON.stringify({ en: 'Offer', ar: 'عرض', ur: 'پیشکش', hi: 'ऑफ़र' })
const message = JSON.stringify({ en: 'Half price wash', ar: 'غسيل بنصف السعر' })

describe('NotificationModel.fromJson on iOS', () => {
  const read = (json: JsonMap) => NotificationModel.fromJson(json, 'ios', clock)

  it('reads top-level JSON texts without "data", leaving the type unset', () => {
    // Without "data" the members are taken from the top level, and a missing type stays undefined;
    // the 'normal' default seen further down belongs to entries that have "data".
    const entry = read({ title_Ml: title, message_Ml: message, image: '/i.png', feedback_id: 'q1' })
    expect([entry.titleMl?.ar, entry.titleMl?.ur, entry.messageMl?.en]).toEqual([
      'عرض',
      'پیشکش',
      'Half price wash',
    ])
    expect(entry).toMatchObject({ type: undefined, image: '/i.png', feedbackId: 'q1' })
    // A feedback id without a stored flag means the survey is still open.
    expect(entry.isFeedbackSubmitted).toBe(false)
    expect(reasons()).toEqual([])
  })

  it('keeps a top-level type and fId without "data"', () => {
    expect(read({ title_Ml: title, message_Ml: message, type: 'offer', fId: '42' })).toMatchObject({
      type: 'offer',
      fId: '42',
    })
  })

  it('decodes multilingual members that the push library hands over as texts inside "data"', () => {
    const entry = read({ data: { title_Ml: title, message_Ml: message, fId: '7' } })
    expect([entry.titleMl?.ar, entry.messageMl?.en, entry.fId]).toEqual(['عرض', 'Half price wash', '7'])
    expect(reasons()).toEqual([])
  })

  it('falls back to the alert of "aps" when "data" has no multilingual title', () => {
    // The alert texts have no language, so they become the English ones and Arabic gets its
    // placeholder '-ar-'.
    const entry = read({ data: { fId: '9' }, aps: { alert: { title: 'Hello', body: 'World' } } })
    expect([entry.titleMl?.en, entry.titleMl?.ar, entry.messageMl?.en]).toEqual(['Hello', '-ar-', 'World'])
  })

  // A stored flag decides when there is one. Otherwise the survey counts as answered exactly when
  // there is no feedback id: 'q1' without a flag gives false, and empty data gives true. On iOS
  // the type plays no part in this, as none of these rows has one.
  it.each([
    { name: 'data with a feedback id and no flag', json: { data: { feedback_id: 'q1' } }, submitted: false },
    {
      name: 'data with a feedback id and a stored flag',
      json: { data: { feedback_id: 'q1' }, isFeedbackSubmitted: true },
      submitted: true,
    },
    { name: 'no feedback id and no flag', json: { data: {} }, submitted: true },
    { name: 'a stored false flag', json: { data: {}, isFeedbackSubmitted: false }, submitted: false },
  ])('survey answered: $name', ({ json, submitted }) => {
    // Title and message are added because an entry without them would fail as a whole and hide the
    // flag under test.
    const full = { ...json, data: { ...json.data, title_Ml: { en: 't' }, message_Ml: { en: 'm' } } }
    expect(read(full).isFeedbackSubmitted).toBe(submitted)
  })

  it('decodes a top-level offer description text and rejects a top-level object', () => {
    const entry = read({
      title_Ml: title,
      message_Ml: message,
      offer_description_Ml: message,
      offer_image: '/o.png',
    })
    expect([entry.offerDescriptionMl?.en, entry.offerImage]).toEqual(['Half price wash', '/o.png'])
    // At the top level an offer description must be text. An object there fails the whole read, so
    // even the valid title is gone from the result.
    expect(
      read({ title_Ml: title, message_Ml: message, offer_description_Ml: { en: 'x' } }).titleMl,
    ).toBeUndefined()
  })

  it('fails as a whole without "data" and without top-level texts', () => {
    // The alert is a fallback only when "data" exists, so here it does not help. Equality with a
    // fresh model also shows that a failed read leaves no date stamp and no generated fId behind.
    expect(read({ aps: { alert: { title: 'Hello' } } })).toEqual(new NotificationModel())
    expect(reasons()).toEqual(['Creating notifications'])
  })
})

describe('NotificationModel.fromJson on Android', () => {
  const read = (json: JsonMap) => NotificationModel.fromJson(json, 'android', clock)

  it('reads the data members of a push message with their JSON texts', () => {
    // The title in "data" takes precedence over the visible notification, which is why the Arabic
    // message is available too. Type 'offer' without a feedback id counts as an answered survey,
    // and isRead starts as false.
    const entry = read({
      data: {
        title_Ml: title,
        message_Ml: message,
        type: 'offer',
        fId: '77',
        image: '/i.png',
        offer_description_Ml: message,
      },
      notification: { title: 'Offer', body: 'Half price' },
    })
    expect([entry.titleMl?.en, entry.messageMl?.ar, entry.offerDescriptionMl?.en]).toEqual([
      'Offer',
      'غسيل بنصف السعر',
      'Half price wash',
    ])
    expect(entry).toMatchObject({
      type: 'offer',
      fId: '77',
      image: '/i.png',
      isRead: false,
      isFeedbackSubmitted: true,
    })
  })

  it('takes the English title and body of the visible notification when the data has none', () => {
    const entry = read({ data: {}, notification: { title: 'Hello', body: 'World' } })
    expect([entry.titleMl?.en, entry.titleMl?.ar, entry.messageMl?.en]).toEqual(['Hello', '-ar-', 'World'])
  })

  // Android asks for more than iOS before a survey is open: the type must be 'feedback', an id
  // must be present and no stored flag may say true. A feedback id on a message without that type
  // gives true here, but false on iOS.
  it.each([
    {
      name: 'a feedback message with an id and no flag',
      data: { type: 'feedback', feedback_id: 'q1' },
      flag: undefined,
      submitted: false,
    },
    {
      name: 'a normal message with a feedback id',
      data: { feedback_id: 'q1' },
      flag: undefined,
      submitted: true,
    },
    {
      name: 'a feedback message without an id',
      data: { type: 'feedback' },
      flag: undefined,
      submitted: true,
    },
    {
      name: 'a stored answered survey',
      data: { type: 'feedback', feedback_id: 'q1' },
      flag: true,
      submitted: true,
    },
  ])('survey answered: $name', ({ data, flag, submitted }) => {
    // The key is present with the value undefined in most rows, and that must count the same as
    // having no flag.
    const json = {
      data: { ...data, title_Ml: { en: 't' }, message_Ml: { en: 'm' } },
      isFeedbackSubmitted: flag,
    }
    expect(read(json).isFeedbackSubmitted).toBe(submitted)
  })

  // One bad member rejects the entire entry. A title that is present but unreadable is an error
  // and not a reason to use a fallback, and a numeric fId is refused, not converted.
  it.each<{ name: string; json: JsonMap }>([
    {
      name: 'a title text that is not JSON',
      json: { data: { title_Ml: '{en: Offer', message_Ml: message } },
    },
    { name: 'no "data"', json: { notification: { title: 'Hello', body: 'World' } } },
    { name: 'no title and no notification', json: { data: { message_Ml: message } } },
    {
      name: 'an offer description only at the top level',
      json: { data: { title_Ml: title, message_Ml: message }, offer_description_Ml: message },
    },
    {
      name: 'a read flag that is a text',
      json: { data: { title_Ml: title, message_Ml: message }, isRead: 'yes' },
    },
    { name: 'a numeric fId', json: { data: { title_Ml: title, message_Ml: message, fId: 77 } } },
  ])('gives an empty entry and one report for $name', ({ json }) => {
    expect(read(json)).toEqual(new NotificationModel())
    expect(reasons()).toEqual(['Creating notifications'])
  })
})

describe('NotificationModel stored form', () => {
  // The Urdu title is there to show what storage drops: only English and Arabic are written.
  const entry = new NotificationModel({
    titleMl: Translation.fromJson({ en: 'Offer', ar: 'عرض', ur: 'پیشکش' }),
    messageMl: Translation.fromJson({ en: 'Half price', ar: 'نصف السعر' }),
    feedbackId: 'q1',
    image: '/i.png',
    date: '2024-04-01T08:00:00.000Z',
    fId: '77',
    offerImage: '/o.png',
    offerDescriptionMl: Translation.fromJson({ en: 'Desc' }),
    isRead: true,
    isFeedbackSubmitted: true,
    type: 'offer',
  })

  it('writes its members in order with English texts under "notification"', () => {
    const json = entry.toJson()
    // The guard is needed because toJson returns undefined for an entry without a title or
    // message.
    expect(json && Object.keys(json)).toEqual([
      'notification',
      'data',
      'date',
      'isRead',
      'isFeedbackSubmitted',
    ])
    expect(json?.notification).toEqual({ title: 'Offer', message: 'Half price' })
    expect(json?.data && Object.keys(json.data)).toEqual([
      'title_Ml',
      'message_Ml',
      'feedback_id',
      'image',
      'offer_image',
      'fId',
      'offer_description_Ml',
      'type',
    ])
  })

  it.each(['ios', 'android'])(
    'reads back on %s with every field, keeping English and Arabic only',
    (platform) => {
      // Going through JSON text imitates real storage, where undefined members vanish and only
      // plain data remains.
      const back = NotificationModel.fromJson(JSON.parse(JSON.stringify(entry.toJson())), platform, clock)
      // The three translations are split off because they do not come back identical: Urdu 'پیشکش'
      // returns as '-ur-'. All remaining fields can then be compared as a whole.
      const { titleMl, messageMl, offerDescriptionMl, ...rest } = back
      const { titleMl: t, messageMl: m, offerDescriptionMl: o, ...expected } = entry
      expect(rest).toEqual(expected)
      expect([titleMl?.en, titleMl?.ar, titleMl?.ur, messageMl?.ar, offerDescriptionMl?.en]).toEqual([
        t?.en,
        t?.ar,
        '-ur-',
        m?.ar,
        o?.en,
      ])
      expect(reasons()).toEqual([])
    },
  )

  it.each(['ios', 'android'])('gives a stored entry without a type the type "normal" on %s', (platform) => {
    // The entry has "data" but no type, which is the case where reading fills in 'normal'.
    const stored = { data: { title_Ml: { en: 't' }, message_Ml: { en: 'm' } }, isFeedbackSubmitted: false }
    expect(NotificationModel.fromJson(stored, platform, clock).type).toBe('normal')
  })

  it('stamps an entry without a date with the time of reading', () => {
    const read = NotificationModel.fromJson(
      { data: { title_Ml: title, message_Ml: message } },
      'android',
      clock,
    )
    expect(read.date).toBe('2024-05-01T09:30:00.000Z')
  })

  it('writes an unset survey flag as false and absent texts as null', () => {
    const json = new NotificationModel({
      titleMl: new Translation({ en: 't' }),
      messageMl: new Translation(),
    }).toJson()
    expect(json).toMatchObject({ date: null, isRead: null, isFeedbackSubmitted: false })
    // An absent English text is written as null so that the key remains, while an unset survey
    // flag becomes false and an unset isRead stays null.
    expect(json?.notification).toEqual({ title: 't', message: null })
  })

  // Title and message are both required for storage. Failure is signalled by undefined plus a
  // recorded reason, not by an exception, so callers must check the result before saving it.
  it.each([
    { name: 'without a title', entry: new NotificationModel({ messageMl: new Translation({ en: 'm' }) }) },
    { name: 'without a message', entry: new NotificationModel({ titleMl: new Translation({ en: 't' }) }) },
    { name: 'with every field unset', entry: new NotificationModel() },
  ])('gives no stored form for an entry $name, reporting it', ({ entry: empty }) => {
    expect(empty.toJson()).toBeUndefined()
    // The trailing space belongs to the reason text and is matched exactly.
    expect(reasons()).toEqual(['ToJSON notifications '])
  })
})

describe('the fId of a message that has none', () => {
  const texts = { title_Ml: title, message_Ml: message }
  // Extra members go beside "data", not inside it, so messageId is looked up at the top level in
  // each layout.
  const layouts = [
    { name: 'iOS with "data"', platform: 'ios', json: (extra: JsonMap) => ({ data: texts, ...extra }) },
    { name: 'iOS without "data"', platform: 'ios', json: (extra: JsonMap) => ({ ...texts, ...extra }) },
    { name: 'Android', platform: 'android', json: (extra: JsonMap) => ({ data: texts, ...extra }) },
  ]

  it.each(layouts)('is unique per message on $name, so two such messages are two entries', (layout) => {
    const first = NotificationModel.fromJson(layout.json({}), layout.platform, clock)
    const second = NotificationModel.fromJson(layout.json({}), layout.platform, clock)
    expect(first.fId).toMatch(/^\d+$/)
    // Both reads use the same fixed clock, so an fId made from that time alone would repeat and
    // fail here.
    expect(second.fId).not.toBe(first.fId)
  })

  it.each(layouts)(
    "is the push service's message id on $name, the same each time the message is read",
    (layout) => {
      // Reading one message twice must give one identity; otherwise it would show up as two
      // entries.
      const reads = [1, 2].map(
        () => NotificationModel.fromJson(layout.json({ messageId: 'm-7' }), layout.platform, clock).fId,
      )
      expect(reads).toEqual(['m-7', 'm-7'])
    },
  )

  it("gives way to the message's own fId", () => {
    // The order of preference is the fId in the data, then messageId, then a generated number:
    // '42' wins over 'm-7'.
    const json = { data: { ...texts, fId: '42' }, messageId: 'm-7' }
    expect(NotificationModel.fromJson(json, 'android', clock).fId).toBe('42')
  })

  it('is kept through the stored form', () => {
    // A generated fId has to be written out, because reading the stored entry without it would
    // produce a different number and a seemingly new entry.
    const read = NotificationModel.fromJson({ data: texts }, 'android', clock)
    const back = NotificationModel.fromJson(JSON.parse(JSON.stringify(read.toJson())), 'android', clock)
    expect(back.fId).toBe(read.fId)
  })
})
