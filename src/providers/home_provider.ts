/*
 * Gathers dashboard data from three independent calls that share no state. The feed and weather
 * methods catch their own failures and resolve to an error map, while the backend query's result
 * is returned as it comes.
 */
import { getProviders } from '../service_registry'
import { GQLClient, gqlNumber, gqlString, gqlStringList, type ErrorMap } from '../shared/api_config'
import { isJsonMap, type JsonMap } from '../shared/models/json_reader'
import { settings } from '../shared/constants/settings'
import { WeatherStation, type Weather } from '../shared/helpers/weather_station'
import { HttpClient } from '../shared/http_client'

export const SHARE_PRICE_PATH = '/json/Tadawul.aspx'

/** The dashboard's three sources: one backend query, the share-price feed and the weather. */
export class HomeProvider {
  getHomePageData(
    types: readonly string[],
    latitude: number,
    longitude: number,
  ): Promise<JsonMap | ErrorMap> {
    // One reading of the clock for both ends of the advert window.
    const moment = gqlString(new Date().toISOString())
    // A GeoJSON point lists longitude first, the reverse of this method's parameters; swapping
    // them would search around another place.
    return GQLClient.instance.query(`query {
      getManyBranches(limit: 10, condition: { location: { ___near: { ___geometry: {
        type: "Point", coordinates: [${gqlNumber(longitude)}, ${gqlNumber(latitude)}] } } } }) {
        id name name_Ml image workingHour place place_Ml location
      }
      getManyAdvertisements(sort: "-order", condition: { type: { ___in: ${gqlStringList(types)} },
        ___and: [{ startDate: { ___lte: ${moment} }, endDate: { ___gte: ${moment} } }] }) {
        id image order link link_Ml type descriptionMl details_Ml
      }
      getManyBrands: getManyVendors(sort: "-order", condition: { showOnHomePage: true }) {
        id order image details_Ml
      }
    }`)
  }

  /** The decoded feed, or {"Status": "error"} on any failure. */
  async getTadawulData(): Promise<JsonMap> {
    try {
      const response = await getProviders()
        .get(HttpClient)
        .get<unknown>(`${settings.companySiteUrl}${SHARE_PRICE_PATH}`)
      // The body may arrive as text or already parsed. Text that is not JSON throws into the
      // catch, and JSON that is no map gives the same error result.
      const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data
      return isJsonMap(body) ? body : { Status: 'error' }
    } catch {
      return { Status: 'error' }
    }
  }

  async getCurrentWeatherData(latitude: number, longitude: number): Promise<Weather | undefined | ErrorMap> {
    try {
      // Awaited so that a rejection lands in the catch; an undefined reading passes through
      // unchanged.
      return await getProviders().get(WeatherStation).currentWeather(latitude, longitude)
    } catch {
      // The key is lower-case here but `Status` in the feed's error, so one check does not cover
      // both.
      return { status: 'error' }
    }
  }
}
