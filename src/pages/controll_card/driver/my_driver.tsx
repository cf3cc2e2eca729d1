/*
 * Lists the card customer's drivers and sends additions, edits and deletions as events to the card
 * bloc. A change goes through send, which files a callback under the event's request id and then
 * adds the event. The bloc listener later meets that id in the state, runs the callback with the
 * outcome and, on success, loads the list again. The drivers live in the bloc's state; the page
 * itself keeps only the waiting callbacks and the driver picked for deletion.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  DeleteDriverEvent,
  GetDriversEvent,
  type AddDriverEvent,
  type ControllCardEvent,
} from '../../../blocs/controll_card/controll_card_events'
import { GlobalBloc } from '../../../blocs/global/global_bloc'
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { showSnackBar, usePageKey } from '../../../shared/helpers/user_notifiers'
import { useTranslations } from '../../../shared/localization'
import type { CardDriver } from '../../../shared/models/card_driver'
import { AppText, ltr } from '../../../views/app_text'
import { decorative } from '../../../views/decorative'
import { LoadFailed } from '../../../views/load_failed'
import { ConfirmDialog } from '../../../views/notifiers/confirm_dialog'
import { TitledPage } from '../../../views/titled_page'
import { cardCustomerOf } from '../card_access'
import { StaleNotice } from '../views/stale_notice'
import { AddDriverModel } from './add_driver_model'

/** The card customer's drivers: added, changed and deleted through the card service. */
export function MyDriver() {
  const cardBloc = useBloc(ControllCardBloc)
  const globalBloc = useBloc(GlobalBloc)
  const state = useBlocState(ControllCardBloc)
  const global = useBlocState(GlobalBloc)
  const { text } = useTranslations()
  const pageKey = usePageKey()
  // Doubles as the delete dialog's visibility: the dialog is open exactly while a driver is set
  // here, so no second flag can disagree with it.
  const [selectedDriver, setSelectedDriver] = useState<CardDriver>()
  // Each change sent, with what follows its own success.
  const pending = useRef(new Map<string, (ok: boolean) => void>())
  // Without a customer the list is empty even if the state still holds drivers. Not yet loaded and
  // loaded but empty both give length 0; the loading and error flags tell them apart in the render
  // below.
  const drivers = cardCustomerOf(state, global) ? (state.drivers ?? []) : []

  const load = useCallback(() => {
    // Taken from the blocs rather than from the rendered state, which keeps the state out of the
    // dependencies. Otherwise every state change would make a new load, the effect would run it,
    // and the resulting states would start the next round.
    const customer = cardCustomerOf(cardBloc.state, globalBloc.state)
    if (customer !== undefined) cardBloc.add(new GetDriversEvent(customer.id))
  }, [cardBloc, globalBloc])
  // Runs on mount, and again only if one of the blocs is replaced. Retry and a successful change
  // call the same function.
  useEffect(load, [load])

  useBlocListener(ControllCardBloc, (s) => {
    const id = s.driverRequestId
    // The id can be in the state while the change is still running. Such states are passed over,
    // and the callback waits for the one in which loading has ended.
    if (id === undefined || s.isLoadingOf('driverChange')) return
    const after = pending.current.get(id)
    // Later states may still carry the id of a change already dealt with, or one that this page
    // did not send; neither has an entry here.
    if (after === undefined) return
    // Removed before the callback and the reload. The reload leads to new states that may repeat
    // this id, and an entry still in place would be run again and reload once more.
    pending.current.delete(id)
    // Any other action value counts as a failure, including an undefined one.
    const ok = s.driverAction === 'success'
    after(ok)
    // The list is fetched anew instead of being patched here, so it shows what the service holds.
    // After a failed change it is left as it was.
    if (ok) load()
  })
  const send = (event: ControllCardEvent, after: (ok: boolean) => void = () => undefined) => {
    // Filed before the event is added, so that a state sent out during add already finds its
    // callback.
    pending.current.set(event.requestId, after)
    cardBloc.add(event)
  }
  // Fits send to the sheet's onSend, which covers both adding and editing and always brings a
  // callback.
  const sendChange = (event: AddDriverEvent, done: (ok: boolean) => void) => send(event, done)
  const confirmDelete = () => {
    // The customer is looked up again when CONTINUE is pressed, as it may have changed while the
    // dialog was open. If it is gone, nothing is sent and the dialog just closes.
    const customer = cardCustomerOf(cardBloc.state, globalBloc.state)
    if (customer !== undefined && selectedDriver !== undefined)
      send(new DeleteDriverEvent(selectedDriver.id, customer.id), (ok) => {
        // The dialog has closed by the time the answer comes, so a failure is told in a snack bar.
        // The add and edit sheets stay open and show theirs inside.
        if (!ok) showSnackBar(text('CONTROLCARD', 'DRIVER DELETE FAILED'), pageKey)
      })
    // Closes the dialog at once, without waiting for the answer. The event already holds the
    // driver's id, so clearing the selection does not affect it.
    setSelectedDriver(undefined)
  }

  // With drivers present the panel stays, and a failed refresh only adds the notice above it. With
  // none, either the spinner or the failure view shows, never both, because the failure view also
  // requires that no load is running. The add button is there in every case.
  return (
    <TitledPage
      testID="drivers"
      title={text('CONTROLCARD', 'My Drivers')}
      barColor={0xff00adab}
      // White on the brand teal reads at 2.9 : 1; near-black reads at 5.8 : 1.
      foregroundColor={0xff212121}
      backgroundColor={colors.white}
    >
      <View style={styles.band} />
      {state.hasLoadError('drivers') && drivers.length > 0 && (
        <StaleNotice
          message={text('CONTROLCARD', 'DRIVERS REFRESH FAILED')}
          loading={state.isLoadingOf('drivers')}
          onRetry={load}
          style={styles.stale}
          testID="drivers.stale"
        />
      )}
      {drivers.length === 0 && state.isLoadingOf('drivers') && (
        <ActivityIndicator style={styles.loading} color={colors.primaryDark} testID="drivers.loading" />
      )}
      {drivers.length === 0 && !state.isLoadingOf('drivers') && state.hasLoadError('drivers') && (
        <LoadFailed
          message={text('CONTROLCARD', 'DRIVERS LOAD FAILED')}
          onRetry={load}
          style={styles.failed}
          testID="drivers.failed"
        />
      )}
      {drivers.length > 0 && (
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.list}>
            {drivers.map((driver) => (
              <View key={driver.id} style={styles.card} testID={`drivers.item.${driver.id}`}>
                <View style={styles.row}>
                  <Svg {...decorative} width={28} height={28} viewBox="0 0 24 24">
                    <Circle cx="12" cy="8" r="4" fill={colors.primaryDark} />
                    <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={colors.primaryDark} />
                  </Svg>
                  <View>
                    <AppText style={styles.name}>{driver.name ?? ''}</AppText>
                    <AppText style={styles.number}>{ltr(driver.contact_number ?? '')}</AppText>
                  </View>
                </View>
                <View style={styles.links}>
                  <AddDriverModel
                    driver={driver}
                    isEdit
                    onSend={sendChange}
                    testID={`drivers.item.${driver.id}.edit`}
                  />
                  <Pressable
                    onPress={() => setSelectedDriver(driver)}
                    accessibilityRole="button"
                    hitSlop={8}
                    testID={`drivers.item.${driver.id}.delete`}
                  >
                    <AppText style={styles.link}>{text('CONTROLCARD', 'DELETE')}</AppText>
                  </Pressable>
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      )}
      <View style={styles.addButton}>
        <AddDriverModel isEdit={false} onSend={sendChange} testID="drivers.add" />
      </View>
      <ConfirmDialog
        visible={selectedDriver !== undefined}
        title={text('CONTROLCARD', 'DELETE DRIVER')}
        message={text('CONTROLCARD', 'DELETE CONFIRM TEXT')}
        onClose={() => setSelectedDriver(undefined)}
        actions={[
          {
            label: text('CONTROLCARD', 'CANCEL'),
            onPress: () => setSelectedDriver(undefined),
            testID: 'drivers.delete_dialog.cancel',
          },
          {
            label: text('CONTROLCARD', 'CONTINUE'),
            onPress: confirmDelete,
            testID: 'drivers.delete_dialog.continue',
          },
        ]}
        testID="drivers.delete_dialog"
      />
    </TitledPage>
  )
}

/**
 * The band repeats the teal given to the page as barColor, so the two have to change together. The
 * panel's bottom margin of 80 keeps the list clear of the add button, which is placed 20 above the
 * bottom edge.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, start: 0, end: 0, height: 50, backgroundColor: '#00ADAB' },
  panel: {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopStartRadius: 17,
    borderTopEndRadius: 17,
    paddingTop: 20,
    marginBottom: 80,
  },
  list: { paddingBottom: 20 },
  loading: { marginTop: 80 },
  failed: { marginTop: 60 },
  stale: { marginHorizontal: 15, marginTop: 60 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 15,
    minHeight: 100,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  name: { color: colors.navy, fontSize: 13 },
  number: { color: colors.navyMuted, fontSize: 13, marginTop: 5 },
  links: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, marginTop: 18 },
  link: { color: colors.primaryText, fontSize: 12, fontWeight: '600' },
  addButton: { position: 'absolute', start: 20, end: 20, bottom: 20, alignItems: 'center' },
})
