import { Platform } from 'react-native'

import { crashReporter } from '../../platform/crash'
import { newUniqueId } from '../helpers/unique_id'
import {
  decodeJsonMap,
  fail,
  has,
  isJsonMap,
  type JsonMap,
  readFlag,
  readText,
  requireObject,
  valueAt,
} from './json_reader'
import { Translation, translationJson } from './translation.model'

export type NotificationFields = {
  titleMl?: Translation
  messageMl?: Translation
  feedbackId?: string
  image?: string
  date?: string
  fId?: string
  offerImage?: string
  offerDescriptionMl?: Translation
  isRead?: boolean
  isFeedbackSubmitted?: boolean
  type?: string
}

/**
 * A message without "fId" takes the push service's own id of the message, so that the same message
 * seen twice (delivered in the background, then tapped) is still one entry; failing that, a fresh id,
 * so that it is never taken for another message that also lacks one.
 */
function ownId(json: JsonMap, given: string | undefined): string {
  return given ?? readText(json, 'messageId') ?? newUniqueId()
}

/** 'ios' reads the iOS layout; every other platform the Android one. */
export type PushPlatform = string

/** A multilingual member that may come as a JSON text (push data) or as an object (stored entry). */
function decoded(value: unknown, key: string): JsonMap {
  if (typeof value === 'string') return decodeJsonMap(value, key)
  return isJsonMap(value) ? value : fail(key, 'an object or a JSON text', value)
}

function readIos(json: JsonMap, now: () => Date): NotificationFields {
  const hasData = has(json, 'data')
  const data = () => requireObject(json, 'data')
  const alert = () => requireObject(requireObject(json, 'aps'), 'alert')
  const multilingual = (key: string, alertKey: string) => {
    const top = valueAt(json, key)
    if (typeof top === 'string') return Translation.fromJson(decodeJsonMap(top, key))
    const inData = valueAt(data(), key)
    // The push library hands data members over as texts on iOS too, so a JSON text is decoded.
    if (inData !== undefined) return Translation.fromJson(decoded(inData, key))
    return Translation.fromJson({ en: readText(alert(), alertKey) })
  }
  const fromData = (key: string) => readText(hasData ? data() : json, key)
  const isFeedbackSubmitted = () => {
    if (!hasData && has(json, 'feedback_id')) return false
    if (hasData && has(data(), 'feedback_id') && !has(json, 'isFeedbackSubmitted')) return false
    return readFlag(json, 'isFeedbackSubmitted') ?? true
  }
  const offerDescription = () => {
    if (!hasData && !has(json, 'offer_description_Ml')) return undefined
    if (has(json, 'offer_description_Ml')) {
      const top = valueAt(json, 'offer_description_Ml')
      if (typeof top !== 'string') return fail('offer_description_Ml', 'a JSON text', top)
      return Translation.fromJson(decodeJsonMap(top, 'offer_description_Ml'))
    }
    const inData = valueAt(data(), 'offer_description_Ml')
    return inData === undefined ? undefined : Translation.fromJson(decoded(inData, 'offer_description_Ml'))
  }
  return {
    titleMl: multilingual('title_Ml', 'title'),
    messageMl: multilingual('message_Ml', 'body'),
    feedbackId: fromData('feedback_id'),
    image: fromData('image'),
    date: readText(json, 'date') ?? now().toISOString(),
    isRead: readFlag(json, 'isRead') ?? false,
    isFeedbackSubmitted: isFeedbackSubmitted(),
    type: hasData ? (readText(data(), 'type') ?? 'normal') : readText(json, 'type'),
    fId: ownId(json, readText(hasData ? data() : json, 'fId')),
    offerDescriptionMl: offerDescription(),
    offerImage: fromData('offer_image'),
  }
}

function readAndroid(json: JsonMap, now: () => Date): NotificationFields {
  const data = requireObject(json, 'data')
  const multilingual = (key: string, notificationKey: string) => {
    const value = valueAt(data, key)
    if (value !== undefined) return Translation.fromJson(decoded(value, key))
    return Translation.fromJson({ en: readText(requireObject(json, 'notification'), notificationKey) })
  }
  const type = readText(data, 'type')
  const awaitsAnswer = type === 'feedback' && has(data, 'feedback_id') && !has(json, 'isFeedbackSubmitted')
  let offerDescriptionMl: Translation | undefined
  if (has(data, 'offer_description_Ml')) {
    offerDescriptionMl = Translation.fromJson(
      decoded(valueAt(data, 'offer_description_Ml'), 'offer_description_Ml'),
    )
  } else if (has(json, 'offer_description_Ml')) {
    fail('data.offer_description_Ml', 'present', undefined)
  }
  return {
    titleMl: multilingual('title_Ml', 'title'),
    messageMl: multilingual('message_Ml', 'body'),
    feedbackId: readText(data, 'feedback_id'),
    isFeedbackSubmitted: awaitsAnswer ? false : (readFlag(json, 'isFeedbackSubmitted') ?? true),
    image: readText(data, 'image'),
    date: readText(json, 'date') ?? now().toISOString(),
    isRead: readFlag(json, 'isRead') ?? false,
    type: type ?? 'normal',
    fId: ownId(json, readText(data, 'fId')),
    offerDescriptionMl,
    offerImage: readText(data, 'offer_image'),
  }
}

/** An inbox entry, read from a push message or from the stored inbox. */
export class NotificationModel {
  readonly titleMl?: Translation
  readonly messageMl?: Translation
  /** The survey the entry asks the user to answer. */
  readonly feedbackId?: string
  readonly image?: string
  /** ISO-8601 date and time. */
  readonly date?: string
  /** The inbox keeps one unread entry per fId and marks entries by it. */
  readonly fId?: string
  readonly offerImage?: string
  readonly offerDescriptionMl?: Translation
  isRead?: boolean
  isFeedbackSubmitted?: boolean
  /** "normal", "feedback" or "offer". */
  readonly type?: string

  // Its own constructor rather than RecordOf's: read by the thousand from the stored home or inbox.
  constructor(fields: NotificationFields = {}) {
    this.titleMl = fields.titleMl
    this.messageMl = fields.messageMl
    this.feedbackId = fields.feedbackId
    this.image = fields.image
    this.date = fields.date
    this.fId = fields.fId
    this.offerImage = fields.offerImage
    this.offerDescriptionMl = fields.offerDescriptionMl
    this.isRead = fields.isRead
    this.isFeedbackSubmitted = fields.isFeedbackSubmitted
    this.type = fields.type
  }

  /**
   * Never fails: an unreadable message is reported and gives an entry with every field unset, which the
   * inbox still takes. iOS delivers data members at the top level; Android under "data".
   */
  static fromJson(
    json: JsonMap,
    platform: PushPlatform = Platform.OS,
    now: () => Date = () => new Date(),
  ): NotificationModel {
    try {
      return new NotificationModel(platform === 'ios' ? readIos(json, now) : readAndroid(json, now))
    } catch (error) {
      crashReporter().recordError(error, 'Creating notifications')
      return new NotificationModel()
    }
  }

  /**
   * The stored form. An entry without a title or a message is reported and gives undefined, so that the
   * inbox leaves it out rather than storing an empty object that would read back as a blank entry.
   */
  toJson(): JsonMap | undefined {
    if (!this.titleMl || !this.messageMl) {
      crashReporter().recordError(
        new Error('A notification needs a title and a message'),
        'ToJSON notifications ',
      )
      return undefined
    }
    return {
      notification: { title: this.titleMl.en ?? null, message: this.messageMl.en ?? null },
      data: {
        title_Ml: this.titleMl.toJson(),
        message_Ml: this.messageMl.toJson(),
        feedback_id: this.feedbackId ?? null,
        image: this.image ?? null,
        offer_image: this.offerImage ?? null,
        fId: this.fId ?? null,
        offer_description_Ml: translationJson(this.offerDescriptionMl),
        type: this.type ?? null,
      },
      date: this.date ?? null,
      isRead: this.isRead ?? null,
      isFeedbackSubmitted: this.isFeedbackSubmitted ?? false,
    }
  }
}
