/*
 * Writes the GraphQL text for listing, adding, changing and deleting saved addresses and passes it
 * to GQLClient.instance, looked up at each call. gqlString and gqlNumber turn the values into
 * literals. Adding and editing first test the position; a bad one resolves to an error map, so
 * callers handle it like a failed request and need no catch for it.
 */
import { errorMap, GQLClient, gqlNumber, gqlString, type ErrorMap } from '../shared/api_config'
import { type JsonMap } from '../shared/models/json_reader'

/** Latitude first: saved addresses alone store their position that way round. */
export type AddressCoordinates = readonly number[]

type Answer = Promise<JsonMap | ErrorMap | undefined>

const INVALID_COORDINATES = 'Invalid coordinates'

function isPosition(coordinates: AddressCoordinates | undefined): coordinates is AddressCoordinates {
  // An undefined position has no length, so it fails the first test and every is not reached.
  // Number.isFinite does no conversion, so the text "24.7" is refused too.
  return coordinates?.length === 2 && coordinates.every((value) => Number.isFinite(value))
}

function locationField(coordinates: AddressCoordinates): string {
  return `location: { type: "Point", coordinates: [${coordinates.map(gqlNumber).join(', ')}] }`
}

/**
 * Street comes before address here but after it in the public methods; all three are optional
 * strings, so the compiler cannot catch a swap.
 */
function placeFields(type?: string, street?: string, address?: string): string {
  return `type: ${gqlString(type)}, street: ${gqlString(street)}, address: ${gqlString(address)}`
}

/** The user's saved addresses, kept by the backend as device locations. */
export class AddressProvider {
  getAllAddress(authUserId?: string): Promise<JsonMap | ErrorMap> {
    return GQLClient.instance.query(`query {
      getManyDeviceLocations(condition: { authUser: ${gqlString(authUserId)} }) {
        id location { type coordinates } address type street
      }
    }`)
  }

  addAddress(coordinates: AddressCoordinates, type?: string, address?: string, street?: string): Answer {
    // A position that is not two finite numbers would be stored as a broken point: never sent.
    if (!isPosition(coordinates)) return Promise.resolve(errorMap(INVALID_COORDINATES))
    return GQLClient.instance.mutation(`mutation {
      createDeviceLocation(data: { ${locationField(coordinates)}, ${placeFields(type, street, address)} }) { id }
    }`)
  }

  editAddress(
    id: string | undefined,
    coordinates: AddressCoordinates,
    type?: string,
    address?: string,
    street?: string,
  ): Answer {
    if (!isPosition(coordinates)) return Promise.resolve(errorMap(INVALID_COORDINATES))
    return GQLClient.instance.mutation(`mutation {
      updateDeviceLocation(data: {
        id: ${gqlString(id)}, ${locationField(coordinates)}, ${placeFields(type, street, address)}
      }) { id }
    }`)
  }

  /**
   * An unset id is not stopped here: it goes out as null and the backend decides.
   */
  deleteAddress(id?: string): Answer {
    return GQLClient.instance.mutation(`mutation {
      deleteDeviceLocation(data: { id: ${gqlString(id)} }) { id }
    }`)
  }
}
