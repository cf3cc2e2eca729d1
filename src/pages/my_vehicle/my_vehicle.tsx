/*
 * Shows the signed-in user's vehicles and lets each be deleted after a confirmation. Mounting adds
 * a load event, the bloc's state supplies the cards, and a confirmed delete adds a delete event
 * whose success triggers another load. Load and delete failures appear as snack bars. The only
 * local state is the vehicle awaiting confirmation, which also decides whether the dialog is open.
 */
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { VehicleBloc } from '../../blocs/vehicle/vehicle_bloc'
import { DeleteVehicleEvent, LoadVehicleEvent } from '../../blocs/vehicle/vehicle_event'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { loadForSignedIn, signedInUserId } from '../../session/signed_in_user'
import { turnedOn } from '../../shared/helpers/turned_on'
import { useSnackBarOn } from '../../shared/helpers/use_snack_bar_on'
import { usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import type { Vehicle } from '../../shared/models/vehicle.model'
import { DeleteDialog } from '../../views/delete_dialog'
import { ListLoading } from '../../views/list_loading'
import { TitledPage } from '../../views/titled_page'
import { VehicleCard } from './vehicle_card'
import { colors } from '../../shared/constants/colors'

/** The user's vehicles; each can be deleted. */
export function MyVehicle() {
  const vehicleBloc = useBloc(VehicleBloc)
  const globalBloc = useBloc(GlobalBloc)
  const { text } = useTranslations()
  const pageKey = usePageKey()
  const state = useBlocState(VehicleBloc)
  // The vehicle the delete dialog asks about.
  const [vehicle, setVehicle] = useState<Vehicle>()

  // Does nothing without a signed-in user, whereas the load on mount goes through loadForSignedIn,
  // which offers a guest the sign-in.
  const reload = () => {
    const authUserId = signedInUserId(globalBloc.state)
    if (authUserId !== undefined) vehicleBloc.add(new LoadVehicleEvent(authUserId))
  }

  useEffect(() => {
    loadForSignedIn(globalBloc.state, (authUserId) => vehicleBloc.add(new LoadVehicleEvent(authUserId)))
  }, [vehicleBloc, globalBloc])

  // The bloc reports a finished delete through isCreated. The list is then fetched again instead
  // of being edited here, so the cards follow the backend's answer.
  useBlocListener(
    VehicleBloc,
    reload,
    turnedOn((s) => s.isCreated),
  )
  useSnackBarOn(VehicleBloc, (s) => s.hasLoadError, text('FARVO', 'LOAD FAILED'), pageKey)
  useSnackBarOn(VehicleBloc, (s) => s.isCreateFailed, text('FARVO', 'DELETE FAILED'), pageKey)

  // The dialog closes right away, before the delete is answered; a failure shows up later as the
  // snack bar above.
  const confirmDelete = () => {
    vehicleBloc.add(new DeleteVehicleEvent(vehicle?.id))
    setVehicle(undefined)
  }

  // The loading view needs both a running load and no list so far, so a reload does not replace
  // cards already shown. A vehicle without an id falls back to its position: the first one gets
  // the key "at-0" and the testID "vehicles.item.0".
  return (
    <TitledPage testID="vehicles" backgroundColor={colors.surface} title={text('FARVO', 'My Vehicles')}>
      {state.vehicles === undefined && (state.isLoading ?? false) && (
        <ListLoading testID="vehicles.loading" />
      )}
      <ScrollView contentContainerStyle={styles.list} testID="vehicles.list">
        {(state.vehicles ?? []).map((item, index) => (
          <VehicleCard
            key={item.id ?? `at-${index}`}
            vehicle={item}
            onDelete={() => setVehicle(item)}
            testID={`vehicles.item.${item.id ?? index}`}
          />
        ))}
      </ScrollView>
      <DeleteDialog
        titleKey="DELETE VEHICLE"
        visible={vehicle !== undefined}
        onCancel={() => setVehicle(undefined)}
        onContinue={confirmDelete}
        testID="vehicles.delete_dialog"
      />
    </TitledPage>
  )
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
})
