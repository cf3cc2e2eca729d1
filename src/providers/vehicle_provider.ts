/*
 * Builds the vehicle list, fuel list and vehicle delete requests and returns the client's promise
 * unchanged, so a rejection reaches the caller. Ids enter the text through gqlString.
 */
import { GQLClient, gqlString, type ErrorMap } from '../shared/api_config'
import { type JsonMap } from '../shared/models/json_reader'

/**
 * Shared by a vehicle's own fuel, its brand's fuels and the fuel list, so the three carry the same
 * keys.
 */
const FUEL_FIELDS = 'id name price'

/** The user's vehicles and the fuel price list. */
export class VehicleProvider {
  getAllVehicleItems(authUserId?: string): Promise<JsonMap | ErrorMap> {
    return GQLClient.instance.query(`query {
      getManyVehicleItems(condition: { authUser: ${gqlString(authUserId)} }) {
        id
        brand { id name fuels { ${FUEL_FIELDS} } category { id name } }
        fuel { ${FUEL_FIELDS} }
        modal
        registration_number
        color
      }
    }`)
  }

  getVehicleFuels(): Promise<JsonMap | ErrorMap> {
    return GQLClient.instance.query(`query { getManyVehicleFuels { ${FUEL_FIELDS} } }`)
  }

  deleteVehicleItem(id?: string): Promise<JsonMap | ErrorMap | undefined> {
    return GQLClient.instance.mutation(`mutation {
      deleteVehicleItem(data: { id: ${gqlString(id)} }) { id }
    }`)
  }
}
