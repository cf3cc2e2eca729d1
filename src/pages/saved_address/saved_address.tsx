/*
 * Loads the signed-in user's addresses into AddressBloc and draws one card for each. The list
 * shown comes from the bloc's state; the only local state is the address awaiting delete
 * confirmation, which also decides whether the dialog is visible. Edits and additions leave
 * through openPicker, which hands the chosen address over in the bloc, not in the route. Deletes
 * go from card to dialog to confirmDelete, and the card stays until the bloc's list changes.
 */
import { useEffect, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native'

import {
  DeleteAddressEvent,
  LoadAddressEvent,
  SetSelectAddressEvent,
} from '../../blocs/address/address_event'
import { AddressBloc } from '../../blocs/address/address_bloc'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { argbToCss, primaryColor } from '../../shared/constants'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { pushNamed } from '../../shared/helpers/navigation'
import { loadForSignedIn, signedInUserId } from '../../session/signed_in_user'
import { turnedOn } from '../../shared/helpers/turned_on'
import { useSnackBarOn } from '../../shared/helpers/use_snack_bar_on'
import { usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import type { Address } from '../../shared/models/address.model'
import { BottomButton, BOTTOM_BUTTON_INSET } from '../../views/bottom_button'
import { DeleteDialog } from '../../views/delete_dialog'
import { LoadingOverlay } from '../../views/loading_overlay'
import { TitledPage } from '../../views/titled_page'
import { AddressCard } from './address_card'
import { colors } from '../../shared/constants/colors'

/** The user's saved addresses: delete one here, or open the map picker to add or edit one. */
export function SavedAddress() {
  const addressBloc = useBloc(AddressBloc)
  const globalBloc = useBloc(GlobalBloc)
  const { text } = useTranslations()
  const pageKey = usePageKey()
  const state = useBlocState(AddressBloc)
  // The address the delete dialog asks about.
  const [address, setAddress] = useState<Address>()

  // The screen view is logged outside the load callback, so it does not depend on there being a
  // user id. Its promise is deliberately not awaited.
  useEffect(() => {
    loadForSignedIn(globalBloc.state, (authUserId) => addressBloc.add(new LoadAddressEvent(authUserId)))
    void gaTrackView(ScreenNames.addressPage)
  }, [addressBloc, globalBloc])

  // Asks for the whole list again after isCreated turns on, instead of patching the new address in
  // here. The user id is read when the listener runs, not kept from the first render, and without
  // an id no request is made.
  useBlocListener(
    AddressBloc,
    () => {
      const authUserId = signedInUserId(globalBloc.state)
      if (authUserId !== undefined) addressBloc.add(new LoadAddressEvent(authUserId))
    },
    turnedOn((s) => s.isCreated),
  )
  useSnackBarOn(AddressBloc, (s) => s.hasLoadError, text('FARVO', 'LOAD FAILED'), pageKey)
  // A failed save is the map picker's to show: this page is covered then, and its key is unbound.
  useSnackBarOn(AddressBloc, (s) => s.isCreatedFailed, text('FARVO', 'DELETE FAILED'), pageKey)

  // EDIT on a card sends (item, true) and ADD NEW ADDRESS sends (undefined, false). The event is
  // sent in the add case too, so an address chosen earlier is not left as the selection. It is
  // added before the route is pushed, because the route itself carries no address.
  const openPicker = (editAddress: Address | undefined) => {
    addressBloc.add(new SetSelectAddressEvent(editAddress, editAddress !== undefined))
    pushNamed('/save_address')
  }

  // Clearing the local address is what closes the dialog, since visible is derived from it. This
  // happens at once, without waiting for the delete to succeed; a failure is told later by the
  // snack bar.
  const confirmDelete = () => {
    addressBloc.add(new DeleteAddressEvent(address?.id))
    setAddress(undefined)
  }

  // Undefined and empty differ here: undefined shows the spinner, and only while loading, whereas
  // an empty array shows an empty list. Because the spinner needs undefined, a reload over an
  // existing list leaves the cards on screen.
  const addresses = state.addresses
  return (
    <TitledPage
      testID="saved_address"
      backgroundColor={colors.surface}
      title={text('FARVO', 'Saved Address')}
    >
      {addresses === undefined ? (
        (state.isLoadingAddress ?? false) && (
          <ActivityIndicator
            style={styles.spinner}
            color={argbToCss(primaryColor)}
            testID="saved_address.loading"
          />
        )
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="saved_address.list">
          {addresses.map((item, index) => (
            <AddressCard
              key={item.id ?? `at-${index}`}
              address={item}
              onEdit={() => openPicker(item)}
              onDelete={() => setAddress(item)}
              testID={`saved_address.item.${item.id ?? index}`}
            />
          ))}
        </ScrollView>
      )}
      <BottomButton
        label={text('FARVO', 'ADD NEW ADDRESS')}
        onPress={() => openPicker(undefined)}
        testID="saved_address.add"
      />
      {(state.isLoadingAddAddress ?? false) && <LoadingOverlay testID="saved_address.saving" />}
      <DeleteDialog
        titleKey="DELETE ADDRESS"
        visible={address !== undefined}
        onCancel={() => setAddress(undefined)}
        onContinue={confirmDelete}
        testID="saved_address.delete_dialog"
      />
    </TitledPage>
  )
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  // Room for the fixed button below the last card.
  list: { paddingTop: 10, paddingBottom: BOTTOM_BUTTON_INSET },
})
