// For tests: inbox entries without the push reader.
import { NotificationModel, type NotificationFields } from '../shared/models/notification.model'
import { Translation } from '../shared/models/translation.model'

/** A readable, writable entry; the fields given override the defaults. */
export function entry(fId: string, fields: NotificationFields = {}): NotificationModel {
  return new NotificationModel({
    titleMl: new Translation({ en: `Title ${fId}`, ar: `عنوان ${fId}` }),
    messageMl: new Translation({ en: `Message ${fId}`, ar: `رسالة ${fId}` }),
    date: '2024-05-01T09:30:00.000Z',
    fId,
    type: 'normal',
    isRead: false,
    isFeedbackSubmitted: true,
    ...fields,
  })
}

export const ids = (list: readonly NotificationModel[] | undefined) => (list ?? []).map((e) => e.fId)
