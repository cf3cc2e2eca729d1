import { newId, type SavedPlace } from '../state'
import { GraphQLFail } from './fail'
import { field, requireUser, type Fields } from './fields'
import { float, list, object, oneOf, text } from './input'
import { ownerOf, ownRecord } from './own_records'

const condition = object('DeviceLocationCondition', { authUser: text })
const point = object('PointInput', { type: oneOf('PointType', ['Point']), coordinates: list(float) })
const place = { location: point, type: text, street: text, address: text }
const createInput = object('CreateDeviceLocationInput', place)
const updateInput = object('UpdateDeviceLocationInput', { id: text, ...place })
const deleteInput = object('DeleteDeviceLocationInput', { id: text })

/** Saved addresses come latitude first, unlike every other position the app sends. */
function checkedLocation(location: { type: string; coordinates: number[] }): SavedPlace['location'] {
  const [latitude, longitude] = location.coordinates
  const valid = location.coordinates.length === 2 && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  if (!valid) throw new GraphQLFail('Invalid_location')
  return { type: location.type, coordinates: [latitude, longitude] }
}

const view = (entry: SavedPlace) => ({ __typename: 'DeviceLocation', ...entry })

/** The signed-in user's saved addresses, stored as device locations. */
export const addressFields: Fields = {
  query: {
    getManyDeviceLocations: field({ condition }, ({ condition: where }, ctx) => {
      const me = ownerOf(ctx, where.authUser)
      return ctx.state.addresses.filter((entry) => entry.authUser === me.authUser.id).map(view)
    }),
  },
  mutation: {
    createDeviceLocation: field({ data: createInput }, ({ data }, ctx) => {
      const me = requireUser(ctx)
      const entry: SavedPlace = {
        id: newId(),
        authUser: me.authUser.id,
        location: checkedLocation(data.location),
        address: data.address,
        type: data.type,
        street: data.street,
      }
      ctx.state.addresses.push(entry)
      return view(entry)
    }),
    updateDeviceLocation: field({ data: updateInput }, ({ data }, ctx) => {
      const entry = ownRecord(ctx, ctx.state.addresses, data.id)
      entry.location = checkedLocation(data.location)
      entry.address = data.address
      entry.type = data.type
      entry.street = data.street
      return view(entry)
    }),
    deleteDeviceLocation: field({ data: deleteInput }, ({ data }, ctx) => {
      const entry = ownRecord(ctx, ctx.state.addresses, data.id)
      ctx.state.addresses = ctx.state.addresses.filter((other) => other !== entry)
      return view(entry)
    }),
  },
}
