/*
 * Stores one record per device id in the shared state, after checking the language, platform and
 * position, and answers with the stored data.
 */
import { newId } from '../state'
import { GraphQLFail } from './fail'
import { field, oneOf, type Fields, type PointInput } from './fields'

type UpsertDeviceInput = {
  device: string
  language: string
  platform: string
  firebaseId?: string
  oneSignalId?: string
  location: PointInput
  settings: { notifications: { enabled?: boolean; categories: string[] } }
}

const language = oneOf('Language', ['en', 'ar'])
const platform = oneOf('Platform', ['android', 'ios'])
const pointType = oneOf('PointType', ['Point'])

/** The device record with its push ids, position and notification settings, one per device id. */
export const deviceFields: Fields = {
  mutation: {
    upsertDevice: field<{ data: UpsertDeviceInput }>(({ data }, { state }) => {
      language(data.language)
      platform(data.platform)
      pointType(data.location.type)
      // Longitude comes first here: [120, 30] passes and [30, 120] does not, because 120 is no
      // latitude.
      const [longitude, latitude] = data.location.coordinates
      const valid =
        data.location.coordinates.length === 2 && Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90
      if (!valid) throw new GraphQLFail('Invalid_location')
      // A known device keeps its id; a new one gets a fresh id.
      const id = state.devices.get(data.device)?.id ?? newId()
      // The data is replaced, not merged, so a push id left out of this call is gone afterwards.
      state.devices.set(data.device, { id, data })
      return { __typename: 'Device', id, ...data }
    }),
  },
}
