/*
 * Holds the station finder's state and changes it in answer to events. The full nearby list is
 * kept apart from the filtered one, so a change of region can often be served without a request. A
 * region change only stores the choice; the load, search and filter handlers read it from the
 * state when their turn comes. The filter handler works on what is already loaded and queues a
 * load or a search when that is not enough. Failed requests set flags and keep the data shown
 * before.
 */
import { Bloc, type Emit } from '../../platform/bloc'
import { StationProvider } from '../../providers/station_provider'
import { getProviders } from '../../service_registry'
import { isErrorMap, type ErrorMap } from '../../shared/api_config'
import { isJsonMap, type JsonMap } from '../../shared/models/json_reader'
import { readAnswerList } from '../../shared/helpers/answer_readers'
import { RegionModel } from '../../shared/models/region.model'
import { Station, type UserPosition } from '../../shared/models/stations.model'
import { ALL_REGIONS } from '../../shared/requests/all_regions'
import {
  FetchStationRegionsEvent,
  FilterAvailableStations,
  GetSelectedStationDetails,
  LoadNearbyStationsEvent,
  RegionChangedEvent,
  ResetLoadMarkersFlag,
  ResetSearchStationsEvent,
  ResetSelectedStation,
  SearchStationsEvent,
  type StationEvent,
} from './stations_event'
import { StationState } from './stations_state'

const SOMETHING_WRONG = 'Something went wrong'
const FILTER_LOAD_LIMIT = 10
const SEARCH_LIMIT = 10

/**
 * Binds the user's position once, which gives the one-argument reader that the list helper
 * expects; the position is what distances are measured from.
 */
const stationReader = (latitude: number, longitude: number) => {
  const position: UserPosition = { userLatitude: latitude, userLongitude: longitude }
  return (json: JsonMap) => Station.fromJson(json, position)
}

/** The failure's message, when the answer is an error map that has one. */
const messageOf = (answer: JsonMap | ErrorMap) =>
  isErrorMap(answer) && typeof answer.message === 'string' ? answer.message : undefined

/**
 * A station without an area matches no region. The all-regions value matches none either unless a
 * station carries it as its area id, so callers handle that choice separately.
 */
const inRegion = (regionId: string) => (station: Station) =>
  station.area?.id !== undefined && station.area.id === regionId

/** The station finder: nearby stations, search, regions and the station of the map overlay. */
export class StationBloc extends Bloc<StationEvent, StationState> {
  /** The app-wide record finds the class by this name; class names do not survive the minifier. */
  static readonly key = 'StationBloc'

  constructor(initialState: StationState = StationState.initial()) {
    super(initialState)
    // The handlers are arrow functions in fields, set right after the super call, so they exist by
    // now and keep their "this" when passed on.
    this.on(LoadNearbyStationsEvent, this.onLoadNearby)
    this.on(SearchStationsEvent, this.onSearch)
    this.on(ResetSearchStationsEvent, (_e, emit) =>
      emit(this.state.copyWith({ searchStations: [], hasSearchStationNwError: false })),
    )
    this.on(GetSelectedStationDetails, this.onSelectedStation)
    // A copy with an undefined station would keep the old one, so clearing it needs a method of
    // its own.
    this.on(ResetSelectedStation, (_e, emit) => emit(this.state.withoutSelectedStation()))
    this.on(FetchStationRegionsEvent, this.onFetchRegions)
    this.on(RegionChangedEvent, (e, emit) => emit(this.state.copyWith({ selectedAreaId: e.id })))
    this.on(FilterAvailableStations, this.onFilter)
    this.on(ResetLoadMarkersFlag, (_e, emit) => emit(this.state.copyWith({ needToLoadMarkers: false })))
  }

  private provider(): StationProvider {
    return getProviders().get(StationProvider)
  }

  private onLoadNearby = async (event: LoadNearbyStationsEvent, emit: Emit<StationState>) => {
    // Read once, so the region sent with the request is also the one that decides below which
    // lists the answer may replace.
    const areaId = this.state.selectedAreaId
    // The page shows that the stations are on their way instead of an empty list.
    emit(this.state.copyWith({ isLoadingNearbyStations: true }))
    const answer = await this.provider().getNearbyStations(
      event.latitude,
      event.limit,
      event.longitude,
      areaId,
    )
    const stations = readAnswerList(answer, 'getManyBranches', stationReader(event.latitude, event.longitude))
    if (stations === undefined) {
      return emit(this.state.copyWith({ hasNearbyStationNwError: true, isLoadingNearbyStations: false }))
    }
    // The filtered list always takes the answer, but the full nearby list only when all regions
    // were asked for. Otherwise undefined is passed, which keeps the old list: after a load for
    // r2, the full list still holds the stations of every region.
    emit(
      this.state.copyWith({
        filteredStations: stations,
        nearByStations: areaId === ALL_REGIONS ? stations : undefined,
        needToLoadMarkers: true,
        hasNearbyStationNwError: false,
        isLoadingNearbyStations: false,
      }),
    )
  }

  private onSearch = async (event: SearchStationsEvent, emit: Emit<StationState>) => {
    // An empty query marks the search as under way; the earlier results stay in place meanwhile.
    emit(this.state.copyWith({ searchQuery: '' }))
    const answer = await this.provider().getSearchStations(
      event.language,
      event.query,
      this.state.selectedAreaId,
    )
    // Undefined stands for a failure and makes the copy keep the old results, while an empty list
    // is a search without hits and replaces them.
    const stations = readAnswerList(answer, 'getManyBranches', stationReader(event.latitude, event.longitude))
    // A failure keeps the results shown before and says so.
    emit(
      this.state.copyWith({
        searchQuery: event.query,
        searchStations: stations,
        hasSearchStationNwError: stations === undefined,
      }),
    )
  }

  private onSelectedStation = async (event: GetSelectedStationDetails, emit: Emit<StationState>) => {
    emit(this.state.copyWith({ isLoadingStation: true }))
    const answer = await this.provider().getStationDetails(event.id)
    const record = isErrorMap(answer) ? undefined : answer.getOneBranch
    let station: Station | undefined
    // A reader that throws ends in the same error state as an unknown id; without the catch the
    // loading flag would stay set.
    try {
      station = isJsonMap(record) ? stationReader(event.latitude, event.longitude)(record) : undefined
    } catch {
      station = undefined
    }
    if (!station) {
      return emit(
        this.state.copyWith({
          hasStationNwError: true,
          isLoadingStation: false,
          errorMessage: messageOf(answer) ?? SOMETHING_WRONG,
        }),
      )
    }
    emit(this.state.copyWith({ selectedStation: station, isLoadingStation: false, hasStationNwError: false }))
  }

  private onFetchRegions = async (_event: FetchStationRegionsEvent, emit: Emit<StationState>) => {
    emit(this.state.copyWith({ isLoadingRegions: true }))
    const regions = readAnswerList(await this.provider().loadRegions(), 'getManyAreas', RegionModel.fromJson)
    if (regions === undefined) {
      return emit(this.state.copyWith({ isLoadingRegions: false, hasRegionNwError: true }))
    }
    emit(this.state.copyWith({ regions, isLoadingRegions: false, hasRegionNwError: false }))
  }

  /**
   * Handles the nearby list and the search results one after the other. Events added here are
   * queued and run after this handler, so the states it emits itself come first.
   */
  private onFilter = (event: FilterAvailableStations, emit: Emit<StationState>) => {
    const { selectedAreaId, nearByStations } = this.state
    if (selectedAreaId === ALL_REGIONS && nearByStations.length > 0) {
      emit(this.state.copyWith({ filteredStations: nearByStations }))
    } else if (nearByStations.length === 0) {
      // Its answer, loaded with the region's condition, becomes the filtered stations.
      this.add(new LoadNearbyStationsEvent(event.latitude, event.longitude, FILTER_LOAD_LIMIT))
    } else {
      // Filters the full list rather than the one on display, so going from r1 to r2 does not
      // start from stations already cut down to r1.
      emit(this.state.copyWith({ filteredStations: nearByStations.filter(inRegion(selectedAreaId)) }))
    }

    const results = this.state.searchStations
    // Matching results overwrite the search list, so those of other regions are lost. With s1 in
    // r1 and s2 in r2, choosing r2 leaves s2; choosing all regions then matches nothing and leads
    // to a new search below.
    const matching = results.filter(inRegion(selectedAreaId))
    if (results.length > 0 && matching.length > 0) {
      return emit(this.state.copyWith({ searchStations: matching }))
    }
    const { query, language } = event
    // Reached when there are no results or none match. Without a query or a language no search is
    // sent, and the search list stays as it was.
    if (query !== undefined && query !== '' && language !== '') {
      this.add(new SearchStationsEvent(query, language, SEARCH_LIMIT, event.latitude, event.longitude))
    }
  }
}
