/*
 * Lists and deletes the token user's vehicles, and lists the fuels of a fixture file. A vehicle
 * holds its brand and fuel as ids, which `view` resolves on each answer. Ownership is settled by
 * `ownerOf` or `ownRecord` before a vehicle is returned or removed.
 */
import vehicles from '../fixtures/vehicles.json'
import type { VehicleItem } from '../state'
import { field, type Fields } from './fields'
import { ownerOf, ownRecord } from './own_records'

/**
 * An unknown id gives null; in a brand's fuel list that null keeps its place, so the list is as
 * long as the ids it came from.
 */
const fuel = (id: string) => {
  const found = vehicles.fuels.find((entry) => entry.id === id)
  return found ? { __typename: 'VehicleFuel', ...found } : null
}

function brand(id: string) {
  const found = vehicles.brands.find((entry) => entry.id === id)
  if (!found) return null
  const category = vehicles.categories.find((entry) => entry.id === found.category)
  return {
    __typename: 'VehicleBrand',
    id: found.id,
    name: found.name,
    fuels: found.fuels.map(fuel),
    category: category ? { __typename: 'VehicleCategory', ...category } : null,
  }
}

/**
 * The spread comes first, so the resolved objects replace the ids stored under the same names.
 */
const view = (item: VehicleItem) => ({
  __typename: 'VehicleItem',
  ...item,
  brand: brand(item.brand),
  fuel: fuel(item.fuel),
})

/** The signed-in user's vehicles (list and delete only) and the fuel price list, which anyone may read. */
export const vehicleFields: Fields = {
  query: {
    getManyVehicleItems: field<{ condition: { authUser: string } }>(({ condition: where }, ctx) => {
      const me = ownerOf(ctx, where.authUser)
      return ctx.state.vehicleItems.filter((item) => item.authUser === me.authUser.id).map(view)
    }),
    getManyVehicleFuels: field(() => vehicles.fuels.map((entry) => fuel(entry.id))),
  },
  mutation: {
    deleteVehicleItem: field<{ data: { id: string } }>(({ data }, ctx) => {
      // Throws for an unknown id or another user's vehicle, before the list is touched.
      const item = ownRecord(ctx, ctx.state.vehicleItems, data.id)
      // Matching by object identity removes just this record. The state gets a new array, so one
      // obtained earlier still holds the vehicle.
      ctx.state.vehicleItems = ctx.state.vehicleItems.filter((other) => other !== item)
      return view(item)
    }),
  },
}
