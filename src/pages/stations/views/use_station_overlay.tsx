/*
 * Opens a station in an overlay dialog and ties its selection in the bloc to the time the dialog
 * is open. Details are requested before the dialog appears, so it follows the loading from the
 * start. The returned promise settles after the dialog has closed and the selection has been
 * reset.
 */
import { GlobalBloc } from '../../../blocs/global/global_bloc'
import {
  GetSelectedStationDetails,
  ResetSearchStationsEvent,
  ResetSelectedStation,
} from '../../../blocs/stations/stations_event'
import { StationBloc } from '../../../blocs/stations/stations_bloc'
import { useBloc } from '../../../platform/bloc'
import { pushNamed } from '../../../shared/helpers/navigation'
import { showOverlayDialog } from '../../../shared/helpers/overlay_dialogs'
import { brandPageArgs, positionOr } from '../../../shared/helpers/station_values'
import { StationOverlay } from './station_overlay'

/** Opens a station in the overlay, from which a brand opens its page; the selection ends with it. */
export function useStationOverlay(): (id: string) => Promise<void> {
  const stationBloc = useBloc(StationBloc)
  const globalBloc = useBloc(GlobalBloc)

  const fetchStationDetails = (id: string) => {
    // Read from the bloc at call time, so a retry measures from the user's latest position.
    const { userLatitude, userLongitude } = globalBloc.state
    const { latitude, longitude } = positionOr(userLatitude, userLongitude)
    stationBloc.add(new GetSelectedStationDetails(id, latitude, longitude))
  }

  const goToBrandsPage = (brandId: string, close: () => void) => {
    // The arguments are built before closing, because closing lets the reset below run and clear
    // the station they come from.
    const station = stationBloc.state.selectedStation
    const args = station ? brandPageArgs(station, brandId, globalBloc.state.language ?? 'en') : undefined
    close()
    if (args) pushNamed('/brand_details', args)
  }

  return async (id: string) => {
    stationBloc.add(new ResetSearchStationsEvent())
    fetchStationDetails(id)
    await showOverlayDialog<void>((close) => (
      <StationOverlay
        id={id}
        onRetry={() => fetchStationDetails(id)}
        onBrandTap={(brandId) => goToBrandsPage(brandId, close)}
      />
    ))
    // Must wait for the dialog: an earlier reset would empty the overlay while it is still open.
    stationBloc.add(new ResetSelectedStation())
  }
}
