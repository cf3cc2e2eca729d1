/*
 * Shows one station's details in the overlay, choosing between a shimmer, an error with retry,
 * nothing and the full card from the shared station state. It sends no events itself: retry and
 * brand taps go back to whoever opened it. The texts follow the app's language, with English when
 * none is set.
 */
import { GlobalBloc } from '../../../blocs/global/global_bloc'
import { StationBloc } from '../../../blocs/stations/stations_bloc'
import { useBlocState } from '../../../platform/bloc'
import { distanceText, stationPoint } from '../../../shared/helpers/station_values'
import { StationDetailsCard } from '../../station_details_page/views/station_details_card'
import { StationDetailsErrorWidget } from '../../station_details_page/views/station_details_error_widget'
import { StationDetailsShimmer } from '../../station_details_page/views/station_details_shimmer'

type Props = { id: string; onRetry: () => void; onBrandTap: (brandId: string) => void }

/** The station opened from the map or a card, following the finder's state. */
export function StationOverlay({ id, onRetry, onBrandTap }: Props) {
  const state = useBlocState(StationBloc)
  const { language = 'en' } = useBlocState(GlobalBloc)
  // Loading is checked before the error and the error before the station, so a retry shows the
  // shimmer even while an older failure or station is still in the state.
  if (state.isLoadingStation) return <StationDetailsShimmer isOverlay />
  if (state.hasStationNwError)
    return <StationDetailsErrorWidget message={state.errorMessage} onRetry={onRetry} />
  const station = state.selectedStation
  // Draws nothing when no station is selected, as when the selection has been cleared.
  if (!station) return null
  const point = stationPoint(station)
  return (
    <StationDetailsCard
      id={id}
      name={station.name_Ml.translate(language)}
      place={station.place_Ml.translate(language)}
      image={station.image}
      areaManager={station.areaManager}
      mobile={station.mobile}
      email={station.email}
      workingHour={station.workingHour}
      services={station.services}
      brands={station.vendor}
      distance={distanceText(station.distance)}
      latitude={point?.latitude}
      longitude={point?.longitude}
      language={language}
      onBrandTap={onBrandTap}
      testID="stations.overlay"
    />
  )
}
