/*
 * Turns the dashboard state into the JSON record kept between runs, and back. Writing lets each
 * model write itself and stores unset texts as null; reading gives "-" for a missing text. Slides
 * and brands must be present or the whole record is refused, while missing stations become an
 * empty list.
 */
import { isJsonMap } from '../../shared/models/json_reader'
import {
  fail,
  readFlag,
  readRecord,
  readRecordList,
  readText,
  type JsonMap,
} from '../../shared/models/json_reader'
import { Advertisements } from '../../shared/models/advertisements.model'
import { Station, type UserPosition } from '../../shared/models/stations.model'
import { TadawulModel } from '../../shared/models/tadawul.model'
import { Vendor } from '../../shared/models/vendor.model'
import { HomeState } from './home_state'

/**
 * Null keeps the key in the JSON text, where an undefined value would be left out. An empty string
 * is stored as it is.
 */
const textOrNull = (value?: string) => value ?? null

/** The stored form, in its fixed key order; the flags are not stored. */
export function homeStateToJson(state: HomeState): JsonMap {
  return {
    weather: textOrNull(state.weather),
    geofencingInitialized: state.geofencingInitialized,
    tadawulData: state.tadawulData ? state.tadawulData.toJson() : null,
    stockPrice: textOrNull(state.stockPrice),
    marketPriceChange: textOrNull(state.marketPriceChange),
    temperature: textOrNull(state.temperature),
    humidity: textOrNull(state.humidity),
    products: state.products.map((p) => p.toJson()),
    nearbyStations: state.nearbyStations.map((s) => s.toJson()),
    advertisements: state.advertisements.map((a) => a.toJson()),
    brands: state.brands.map((b) => b.toJson()),
  }
}

/**
 * Only a missing list is refused; an empty one passes, as a dashboard without brands is valid.
 */
function required<T>(json: JsonMap, key: string, reader: (item: JsonMap) => T): T[] {
  return readRecordList(json, key, reader) ?? fail(key, 'a list', undefined)
}

/**
 * A stored dashboard; throws when it cannot be read. Stations get their distance from the user's
 * stored position; without one they are kept and their distances wait for the next load.
 */
export function homeStateFromJson(json: unknown, position: UserPosition): HomeState {
  if (!isJsonMap(json)) throw new Error('HomeBloc record must be an object')
  const stations = readRecordList(json, 'nearbyStations', (item) => Station.fromJson(item, position))
  // Uses the constructor because `copyWith` would set `isStoredData` to false. With the flag on,
  // the next load shows the refresh indicator and asks for the weather again.
  return new HomeState({
    geofencingInitialized: readFlag(json, 'geofencingInitialized') ?? false,
    tadawulData: readRecord(json, 'tadawulData', TadawulModel.fromJson),
    weather: readText(json, 'weather') ?? '-',
    stockPrice: readText(json, 'stockPrice') ?? '-',
    marketPriceChange: readText(json, 'marketPriceChange') ?? '-',
    temperature: readText(json, 'temperature') ?? '-',
    humidity: readText(json, 'humidity') ?? '-',
    nearbyStations: stations ?? [],
    advertisements: required(json, 'advertisements', Advertisements.fromJson),
    products: required(json, 'products', Advertisements.fromJson),
    brands: required(json, 'brands', Vendor.fromJson),
    isStoredData: true,
  })
}
