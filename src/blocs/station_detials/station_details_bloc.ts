/*
 * Loads a station and its neighbours with a single request and turns the answer into states. The
 * handler first emits a loading state, then the station's outcome, then the neighbours' outcome.
 * The two parts are read independently, so a missing station does not keep the neighbours from
 * being shown. Failures change flags and the message only, which leaves earlier data in the state.
 */
import { Bloc, type Emit } from '../../platform/bloc'
import { StationProvider } from '../../providers/station_provider'
import { getProviders } from '../../service_registry'
import { isErrorMap } from '../../shared/api_config'
import { isJsonMap } from '../../shared/models/json_reader'
import { readAnswerList } from '../../shared/helpers/answer_readers'
import { Station } from '../../shared/models/stations.model'
import { LoadStationDetailsEvent, type StationDetailsEvent } from './station_details_event'
import { StationDetailsState } from './station_details_state'

const SOMETHING_WRONG = 'Something went wrong'

/** One station and its neighbours, for every station details page of the app. */
export class StationDetailsBloc extends Bloc<StationDetailsEvent, StationDetailsState> {
  /** The app-wide record finds the class by this name; class names do not survive the minifier. */
  static readonly key = 'StationDetailsBloc'

  constructor(initialState: StationDetailsState = StationDetailsState.initial()) {
    super(initialState)
    this.on(LoadStationDetailsEvent, this.onLoad)
  }

  private onLoad = async (event: LoadStationDetailsEvent, emit: Emit<StationDetailsState>) => {
    emit(this.state.copyWith({ isLoadingStation: true }))
    const answer = await getProviders()
      .get(StationProvider)
      .getStationDetailsPageData(event.stationId, event.latitude, event.longitude)
    const position = { userLatitude: event.latitude, userLongitude: event.longitude }
    // An answer that is no error map can still lack the station or the list, so the fallback text
    // covers that case as well as an error map without a message.
    const message = (isErrorMap(answer) ? answer.message : undefined) ?? SOMETHING_WRONG

    const record = isErrorMap(answer) ? undefined : answer.getOneBranch
    let station: Station | undefined
    // A record that makes the reader throw is treated like a missing one; without the catch the
    // handler would stop here and the neighbours would not be emitted.
    try {
      station = isJsonMap(record) ? Station.fromJson(record, position) : undefined
    } catch {
      station = undefined
    }
    if (station) {
      emit(this.state.copyWith({ station, isLoadingStation: false, hasStationNwError: false }))
    } else {
      emit(this.state.copyWith({ hasStationNwError: true, isLoadingStation: false, errorMessage: message }))
    }

    // Undefined means that the list could not be read, while an empty list is a valid result and
    // replaces the old neighbours.
    const related = readAnswerList(answer, 'getManyBranches', (json) => Station.fromJson(json, position))
    if (related === undefined) {
      return emit(
        this.state.copyWith({
          hasRelatedStationsNwError: true,
          isLoadingRelatedStations: false,
          errorMessage: message,
        }),
      )
    }
    emit(
      this.state.copyWith({
        relatedStations: related,
        isLoadingRelatedStations: false,
        hasRelatedStationsNwError: false,
      }),
    )
  }
}
