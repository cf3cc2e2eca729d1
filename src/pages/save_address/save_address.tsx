/*
 * Ties the map picker, the form and the address bloc into one page. The type and notes live here
 * as state, while useAddressPicker follows the map and supplies the pin's point, its address text
 * and whether they may be saved. Pressing save turns these into an add or edit event. The page
 * then waits for the bloc's state: success reloads the list and closes the page, failure shows a
 * message and leaves it open.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { AddressBloc } from '../../blocs/address/address_bloc'
import {
  AddAddressEvent,
  EditAddressEvent,
  LoadAddressEvent,
  ResetAddressEvent,
} from '../../blocs/address/address_event'
import type { AddressState } from '../../blocs/address/address_state'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { MapView } from '../../platform/maps'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { pop } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { signedInUserId } from '../../session/signed_in_user'
import { turnedOn } from '../../shared/helpers/turned_on'
import { showLoginRequiredAlert, showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { BottomButton, BOTTOM_BUTTON_INSET } from '../../views/bottom_button'
import { LoadingOverlay } from '../../views/loading_overlay'
import { TitledPage } from '../../views/titled_page'
import { useLocationContext } from '../../views/use_location_context'
import { PickerForm } from './picker_form'
import { PickerPin } from './picker_pin'
import { pickerStart } from './picker_values'
import { useAddressPicker } from './use_address_picker'

/** Adds a saved address, or edits one, by moving the map under a pin fixed in its middle. */
export function SaveAddress() {
  const addressBloc = useBloc(AddressBloc)
  const globalBloc = useBloc(GlobalBloc)
  const state = useBlocState(AddressBloc)
  const { text } = useTranslations()
  const { height } = useScreenUtil()
  const pageKey = usePageKey()
  // Add or edit is decided once, from the state when the page is first shown.
  const [start] = useState(() => pickerStart(globalBloc.state, addressBloc.state))
  // Seeded from start and changed by the form afterwards: 'Other' and empty notes for a new
  // address, the saved type and street for an edited one.
  const [type, setType] = useState(start.type)
  const [notes, setNotes] = useState(start.notes)
  // Only this page's own save closes it, and only once.
  const saving = useRef(false)
  const closed = useRef(false)

  const location = useLocationContext()
  const picker = useAddressPicker(start, globalBloc, location)

  // Effects run after the first render, so pickerStart has already read isEdit and editAddress
  // when the reset event goes out.
  useEffect(() => {
    addressBloc.add(new ResetAddressEvent())
    void gaTrackView(ScreenNames.addAddressPage)
  }, [addressBloc])

  // A created flag counts once the loading flag is off and this page has sent a save; without the
  // saving check, a success left in the bloc from earlier could close the page at once.
  useBlocListener(AddressBloc, (next) => {
    if (
      !saving.current ||
      closed.current ||
      !(next.isCreated ?? false) ||
      (next.isLoadingAddAddress ?? false)
    )
      return
    // Set before the reload is requested, since the states which that load emits may still carry
    // isCreated and would pop a second page.
    closed.current = true
    const authUserId = signedInUserId(globalBloc.state)
    // Without a signed-in user the reload is skipped, but the page still closes.
    if (authUserId !== undefined) addressBloc.add(new LoadAddressEvent(authUserId))
    pop()
  })
  useBlocListener(
    AddressBloc,
    () => {
      // The type, notes and pin are kept in component state, so they are still there for another
      // press of save.
      if (saving.current) showSnackBar(text('FARVO', 'SAVE FAILED'), pageKey)
    },
    turnedOn((s: AddressState) => s.isCreatedFailed),
  )

  const save = () => {
    const point = picker.picked
    // The undefined check narrows the type for TypeScript; canSave already refuses a missing
    // point.
    if (!picker.saveable || point === undefined) return
    if (signedInUserId(globalBloc.state) === undefined) return showLoginRequiredAlert()
    // Latitude goes first, the order pointOf reads back: the default point would be sent as
    // [24.7136, 46.6753].
    const coordinates = [point.latitude, point.longitude]
    const { isEdit, editAddress } = addressBloc.state
    // Must be set before the event is added, because both listeners ignore states while it is
    // false.
    saving.current = true
    // An edit needs both the flag and an address to take the id from; otherwise an add is sent.
    addressBloc.add(
      (isEdit ?? false) && editAddress
        ? new EditAddressEvent(editAddress.id, coordinates, picker.address, type, notes)
        : new AddAddressEvent(coordinates, picker.address, type, notes),
    )
  }

  // The map and the pin must get the same height. At a screen height of 920 the map is 400 high,
  // so PickerPin's 100-high box starts at 100 and its tip lands at 200, the map's middle.
  const mapHeight = height / 2.3
  return (
    <View style={styles.page}>
      <TitledPage
        testID="save_address"
        title={text('FARVO', (state.isEdit ?? false) ? 'UPDATE ADDRESS' : 'ADD NEW ADDRESS')}
      >
        <View style={{ height: mapHeight }}>
          <MapView
            testID="save_address.map"
            style={StyleSheet.absoluteFill}
            initialCamera={start.camera}
            onMapCreated={picker.onMapCreated}
            onCameraMove={picker.onCameraMove}
            onCameraIdle={picker.onCameraIdle}
          />
          <PickerPin label={text('FARVO', 'LOCATION')} mapHeight={mapHeight} testID="save_address.pin" />
        </View>
        <PickerForm
          type={type}
          onType={setType}
          address={picker.address}
          notes={notes}
          onNotes={setNotes}
          bottomInset={BOTTOM_BUTTON_INSET}
        />
        <BottomButton
          label={text('FARVO', 'SAVE')}
          onPress={save}
          disabled={!picker.saveable}
          testID="save_address.save"
        />
      </TitledPage>
      {(state.isLoadingAddAddress ?? false) && <LoadingOverlay testID="save_address.saving" />}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
})
