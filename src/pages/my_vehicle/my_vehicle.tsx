import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { VehicleBloc } from '../../blocs/vehicle/vehicle_bloc'
import { DeleteVehicleEvent, LoadVehicleEvent } from '../../blocs/vehicle/vehicle_event'
import type { VehicleState } from '../../blocs/vehicle/vehicle_state'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { primaryColor } from '../../shared/constants'
import { pop } from '../../shared/helpers/navigation'
import { showLoginRequiredAlert, showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import type { Vehicle } from '../../shared/models/vehicle.model'
import { PageScaffold } from '../../views/page_scaffold'
import { TitleOnlyAppBar } from '../../views/title_only_app_bar'
import { DeleteDialog } from '../saved_address/delete_dialog'
import { signedInUserId } from '../saved_address/signed_in_user'
import { turnedOn } from '../saved_address/turned_on'
import { VehicleCard } from './vehicle_card'

/** The user's vehicles; each can be deleted. */
export function MyVehicle() {
  const vehicleBloc = useBloc(VehicleBloc)
  const globalBloc = useBloc(GlobalBloc)
  const { text, language } = useTranslations()
  const pageKey = usePageKey()
  const state = useBlocState(VehicleBloc)
  // The vehicle the delete dialog asks about.
  const [vehicle, setVehicle] = useState<Vehicle>()

  const reload = () => {
    const authUserId = signedInUserId(globalBloc.state)
    if (authUserId !== undefined) vehicleBloc.add(new LoadVehicleEvent(authUserId))
  }

  useEffect(() => {
    const authUserId = signedInUserId(globalBloc.state)
    if (authUserId === undefined) showLoginRequiredAlert()
    else vehicleBloc.add(new LoadVehicleEvent(authUserId))
  }, [vehicleBloc, globalBloc])

  useBlocListener(
    VehicleBloc,
    reload,
    turnedOn((s: VehicleState) => s.isCreated),
  )
  useBlocListener(
    VehicleBloc,
    () => showSnackBar(text('FARVO', 'LOAD FAILED'), pageKey),
    turnedOn((s: VehicleState) => s.hasLoadError),
  )
  useBlocListener(
    VehicleBloc,
    () => showSnackBar(text('FARVO', 'DELETE FAILED'), pageKey),
    turnedOn((s: VehicleState) => s.isCreateFailed),
  )

  const confirmDelete = () => {
    vehicleBloc.add(new DeleteVehicleEvent(vehicle?.id))
    setVehicle(undefined)
  }

  return (
    <PageScaffold
      testID="vehicles"
      backgroundColor="#F7F7F7"
      appBar={
        <TitleOnlyAppBar
          title={text('FARVO', 'My Vehicles')}
          backgroundColor={primaryColor}
          showBackButton
          onBackTap={pop}
          language={language}
        />
      }
    >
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
    </PageScaffold>
  )
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
})
