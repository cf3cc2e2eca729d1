/*
 * Builds the GraphQL text for finding stations, listing regions and reading station details, and
 * sends it through the shared GQLClient instance. Values from callers enter the text through
 * gqlString or gqlNumber, while the field lists and fixed limits are spliced in as constants. The
 * two reads that fetch a station by its id go through guarded, which turns a thrown error into an
 * error map; the other queries hand the client's promise straight back.
 */
import { ALL_REGIONS } from '../shared/requests/all_regions'
import { errorMap, GQLClient, gqlNumber, gqlString, type ErrorMap } from '../shared/api_config'
import { type JsonMap } from '../shared/models/json_reader'
import { containsPattern } from '../shared/helpers/regex_escape'

type Answer = Promise<JsonMap | ErrorMap>

const LIST_FIELDS = 'id name name_Ml image place services place_Ml area { id name } workingHour location'
const STATION_FIELDS =
  'id name name_Ml image place_Ml location areaManager mobile email services place workingHour vendor { id image }'
const RELATED_FIELDS = 'id name name_Ml image place place_Ml workingHour location services'
const SEARCH_LIMIT = 10
const RELATED_LIMIT = 5

/** The region condition, or nothing for every region. */
const areaCondition = (regionId: string) => (regionId === ALL_REGIONS ? '' : `area: ${gqlString(regionId)}, `)

/** GeoJSON order: longitude first. */
const near = (latitude: number, longitude: number) =>
  `location: { ___near: { ___geometry: { type: "Point", coordinates: [${gqlNumber(longitude)}, ${gqlNumber(latitude)}] } } }`

async function guarded(send: () => Answer): Answer {
  try {
    // The await keeps a rejected promise inside this try; returning it bare would let the
    // rejection pass the catch.
    return await send()
  } catch {
    return errorMap('Something Went wrong')
  }
}

/** The station finder's and the station details page's queries. */
export class StationProvider {
  getNearbyStations(latitude: number, limit: number, longitude: number, regionId: string): Answer {
    // A negative limit leaves the argument out, while 0 is still sent. Fractions are cut: 7.9
    // becomes 7.
    const limitArg = limit >= 0 ? `limit: ${gqlNumber(Math.trunc(limit))}, ` : ''
    return GQLClient.instance.query(`query {
      getManyBranches(${limitArg}condition: { ${areaCondition(regionId)}${near(latitude, longitude)} }) {
        ${LIST_FIELDS}
      }
    }`)
  }

  /** Arabic place names for "ar", English ones for every other language. */
  getSearchStations(language: string, query: string, regionId: string): Answer {
    // The match is exact, so a tag such as "ar-SA" takes the English field.
    const placeField = language === 'ar' ? 'place_Ml__ar' : 'place_Ml__en'
    const place = `${placeField}: { ___regex: ${gqlString(containsPattern(query))}, ___options: "i" }`
    return GQLClient.instance.query(`query {
      getManyBranches(limit: ${SEARCH_LIMIT}, condition: { ${areaCondition(regionId)}${place} }) {
        ${LIST_FIELDS}
      }
    }`)
  }

  getStationDetails(id: string): Answer {
    // The text is built inside the callback, so an error thrown while quoting the id is caught
    // too.
    return guarded(() =>
      GQLClient.instance.query(`query {
        getOneBranch(condition: { _id: ${gqlString(id)} }) { ${STATION_FIELDS} }
      }`),
    )
  }

  loadRegions(): Answer {
    return GQLClient.instance.query('query { getManyAreas { id name name_Ml } }')
  }

  /** The station and the five others nearest the user (not nearest the station). */
  getStationDetailsPageData(stationId: string, latitude: number, longitude: number): Answer {
    return guarded(() =>
      GQLClient.instance.query(`query {
        getOneBranch: getOneBranch(condition: { _id: ${gqlString(stationId)} }) { ${STATION_FIELDS} }
        getManyBranches: getManyBranches(
          condition: { _id: { ___ne: ${gqlString(stationId)} }, ${near(latitude, longitude)} }
          limit: ${RELATED_LIMIT}
        ) { ${RELATED_FIELDS} }
      }`),
    )
  }
}
