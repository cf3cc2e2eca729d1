/*
 * Keeps a user's saved addresses in the shared state and lets that user list, add, change and
 * delete them. Reads are filtered by the owner's `authUser.id`; changes and deletions first fetch
 * the entry through `ownRecord`, then work on that object. Positions pass one check before they
 * are stored, and answers go out through one view that adds the type name.
 */
import { newId, type SavedPlace } from '../state'
import { GraphQLFail } from './fail'
import { field, oneOf, requireUser, type Fields, type PointInput } from './fields'
import { ownerOf, ownRecord } from './own_records'

type Place = { location: PointInput; type: string; street: string; address: string }

const pointType = oneOf('PointType', ['Point'])

/** Saved addresses come latitude first, unlike every other position the app sends. */
function checkedLocation(location: PointInput): SavedPlace['location'] {
  pointType(location.type)
  // Latitude is read first: [24.5, 46.5] passes, while [120, 30] is refused because 120 exceeds
  // 90. The device handler reads the opposite order, so the two checks cannot be shared as they
  // are.
  const [latitude, longitude] = location.coordinates
  const valid = location.coordinates.length === 2 && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  if (!valid) throw new GraphQLFail('Invalid_location')
  return { type: location.type, coordinates: [latitude, longitude] }
}

const view = (entry: SavedPlace) => ({ __typename: 'DeviceLocation', ...entry })

/** The signed-in user's saved addresses, stored as device locations. */
export const addressFields: Fields = {
  query: {
    getManyDeviceLocations: field<{ condition: { authUser: string } }>(({ condition: where }, ctx) => {
      const me = ownerOf(ctx, where.authUser)
      return ctx.state.addresses.filter((entry) => entry.authUser === me.authUser.id).map(view)
    }),
  },
  mutation: {
    createDeviceLocation: field<{ data: Place }>(({ data }, ctx) => {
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
    updateDeviceLocation: field<{ data: Place & { id: string } }>(({ data }, ctx) => {
      const entry = ownRecord(ctx, ctx.state.addresses, data.id)
      // The check throws before the first assignment, so a refused position leaves the entry as it
      // was.
      entry.location = checkedLocation(data.location)
      entry.address = data.address
      entry.type = data.type
      entry.street = data.street
      return view(entry)
    }),
    deleteDeviceLocation: field<{ data: { id: string } }>(({ data }, ctx) => {
      const entry = ownRecord(ctx, ctx.state.addresses, data.id)
      // Matches by object identity and puts a new array in the state, so a reference to the old
      // array would still hold the deleted entry.
      ctx.state.addresses = ctx.state.addresses.filter((other) => other !== entry)
      return view(entry)
    }),
  },
}
