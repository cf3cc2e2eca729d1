import { useEffect, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import {
  DeleteAddressEvent,
  LoadAddressEvent,
  SetSelectAddressEvent,
} from '../../blocs/address/address_event'
import { AddressBloc } from '../../blocs/address/address_bloc'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { appFontFamily, argbToCss, primaryColor } from '../../shared/constants'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { pop, pushNamed } from '../../shared/helpers/navigation'
import { loadForSignedIn, signedInUserId } from '../../shared/helpers/signed_in_user'
import { turnedOn } from '../../shared/helpers/turned_on'
import { useSnackBarOn } from '../../shared/helpers/use_snack_bar_on'
import { usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import type { Address } from '../../shared/models/address.model'
import { PageScaffold } from '../../views/page_scaffold'
import { TitleOnlyAppBar } from '../../views/title_only_app_bar'
import { AddressCard } from './address_card'
import { DeleteDialog } from './delete_dialog'

const BUTTON_HEIGHT = 40
const BUTTON_MARGIN = 20

/** The user's saved addresses: delete one here, or open the map picker to add or edit one. */
export function SavedAddress() {
  const addressBloc = useBloc(AddressBloc)
  const globalBloc = useBloc(GlobalBloc)
  const { text, language } = useTranslations()
  const pageKey = usePageKey()
  const state = useBlocState(AddressBloc)
  // The address the delete dialog asks about.
  const [address, setAddress] = useState<Address>()

  useEffect(() => {
    loadForSignedIn(globalBloc.state, (authUserId) => addressBloc.add(new LoadAddressEvent(authUserId)))
    void gaTrackView(ScreenNames.addressPage)
  }, [addressBloc, globalBloc])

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

  const openPicker = (editAddress: Address | undefined) => {
    addressBloc.add(new SetSelectAddressEvent(editAddress, editAddress !== undefined))
    pushNamed('/save_address')
  }

  const confirmDelete = () => {
    addressBloc.add(new DeleteAddressEvent(address?.id))
    setAddress(undefined)
  }

  const addresses = state.addresses
  const fontFamily = appFontFamily()
  return (
    <PageScaffold
      testID="saved_address"
      backgroundColor="#F7F7F7"
      appBar={
        <TitleOnlyAppBar
          title={text('FARVO', 'Saved Address')}
          backgroundColor={primaryColor}
          showBackButton
          onBackTap={pop}
          language={language}
        />
      }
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
      <Pressable
        style={styles.addButton}
        onPress={() => openPicker(undefined)}
        accessibilityRole="button"
        testID="saved_address.add"
      >
        <Text style={[styles.addText, { fontFamily }]}>{text('FARVO', 'ADD NEW ADDRESS')}</Text>
      </Pressable>
      {(state.isLoadingAddAddress ?? false) && (
        <View style={styles.overlay} testID="saved_address.saving">
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
      )}
      <DeleteDialog
        titleKey="DELETE ADDRESS"
        visible={address !== undefined}
        onCancel={() => setAddress(undefined)}
        onContinue={confirmDelete}
        testID="saved_address.delete_dialog"
      />
    </PageScaffold>
  )
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  // Room for the fixed button below the last card.
  list: { paddingTop: 10, paddingBottom: BUTTON_HEIGHT + 2 * BUTTON_MARGIN },
  addButton: {
    position: 'absolute',
    start: BUTTON_MARGIN,
    end: BUTTON_MARGIN,
    bottom: BUTTON_MARGIN,
    height: BUTTON_HEIGHT,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(primaryColor),
  },
  addText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
})
