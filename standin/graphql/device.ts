import { newId } from '../state'
import { GraphQLFail } from './fail'
import { field, type Fields } from './fields'
import { bool, float, list, object, oneOf, optional, text } from './input'

const input = object('UpsertDeviceInput', {
  device: text,
  language: oneOf('Language', ['en', 'ar']),
  platform: oneOf('Platform', ['android', 'ios']),
  firebaseId: optional(text),
  oneSignalId: optional(text),
  location: object('PointInput', { type: oneOf('PointType', ['Point']), coordinates: list(float) }),
  settings: object('DeviceSettingsInput', {
    notifications: object('NotificationSettingsInput', { enabled: optional(bool), categories: list(text) }),
  }),
})

/** The device record with its push ids, position and notification settings, one per device id. */
export const deviceFields: Fields = {
  mutation: {
    upsertDevice: field({ data: input }, ({ data }, { state }) => {
      const [longitude, latitude] = data.location.coordinates
      const valid =
        data.location.coordinates.length === 2 && Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90
      if (!valid) throw new GraphQLFail('Invalid_location')
      const id = state.devices.get(data.device)?.id ?? newId()
      state.devices.set(data.device, { id, data })
      return { __typename: 'Device', id, ...data }
    }),
  },
}
