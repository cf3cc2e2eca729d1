/*
 * Shows a link or button that opens a sheet with a driver's name and contact number, and turns
 * what was typed into an add or update event. The event is not added to the bloc here: it goes to
 * the caller, whose callback later decides whether the sheet closes or shows the failure text. The
 * blocs are read only for the customer and the loading flag. Each instance keeps its own open,
 * sending, refused and field state, so a page can hold one per driver and one more for adding.
 */
import { useState } from 'react'
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import { AddDriverEvent, UpdateDriverEvent } from '../../../blocs/controll_card/controll_card_events'
import { GlobalBloc } from '../../../blocs/global/global_bloc'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import type { CardDriver } from '../../../shared/models/card_driver'
import { AppText } from '../../../views/app_text'
import { decorative } from '../../../views/decorative'
import { Form, useFormKey } from '../../../views/form'
import { cardCustomerOf } from '../card_access'
import { CardButton } from '../views/card_button'
import { CardField } from '../views/card_field'
import { CardSheet } from '../views/card_sheet'

type Props = {
  /**
   * An update needs both this and isEdit; with either one missing, SAVE builds an add event. The
   * sheet's title depends on the driver alone.
   */
  driver?: CardDriver
  isEdit: boolean
  /** Sends the change; the page reports its success by closing the sheet. */
  onSend: (event: AddDriverEvent, done: (ok: boolean) => void) => void
  /**
   * Also the prefix for the ids inside the sheet, so it must differ between instances on one page.
   */
  testID: string
}

/** The add button or a driver's EDIT link, with the driver sheet it opens. */
export function AddDriverModel({ driver, isEdit, onSend, testID }: Props) {
  const cardBloc = useBloc(ControllCardBloc)
  const globalBloc = useBloc(GlobalBloc)
  const state = useBlocState(ControllCardBloc)
  const { text } = useTranslations()
  const { width } = useWindowDimensions()
  // Ties save to the Form below, which holds two fields that each ask for at least one character.
  const formKey = useFormKey()
  const [open, setOpen] = useState(false)
  const [sending, setSending] = useState(false)
  // A refused or failed SAVE stays said in the sheet, with what was typed, until the next try.
  const [refused, setRefused] = useState(false)
  const [name, setName] = useState('')
  const [contactNumber, setContactNumber] = useState('')

  // An edit form is filled once, when it opens; what the fields then show is what SAVE sends.
  const openSheet = () => {
    // A missing name or number becomes an empty string, since the fields work on strings;
    // validation then asks for it before anything is sent.
    if (isEdit && driver) {
      setName(driver.name ?? '')
      setContactNumber(driver.contact_number ?? '')
    }
    // Drops the failure of an earlier try, so a reopened sheet does not start with an old alert.
    setRefused(false)
    setOpen(true)
  }
  const save = () => {
    // Read from the blocs at the moment of the press, not from the last render, so the event
    // carries the customer known now.
    const customer = cardCustomerOf(cardBloc.state, globalBloc.state)
    // Validation comes first, so it runs even when there is no customer. If either check stops
    // here, nothing is sent and the sheet stays open with its text.
    if (!formKey.validate() || customer === undefined) return
    // The update carries the driver's id as an extra last argument. Both kinds leave through
    // onSend, so the update event has to remain assignable to AddDriverEvent.
    const event =
      isEdit && driver
        ? new UpdateDriverEvent(name, contactNumber, customer.id, driver.id)
        : new AddDriverEvent(name, contactNumber, customer.id)
    // Set before the event is handed over. If the callback ran at once and this came after it,
    // sending would be left true with no answer still to come.
    setSending(true)
    setRefused(false)
    onSend(event, (ok) => {
      setSending(false)
      if (ok) setOpen(false)
      else setRefused(true)
    })
  }

  // Busy only while this sheet's own change runs, so no other load can hold SAVE back.
  const busy = sending && state.isLoadingOf('driverChange')
  // The sheet is mounted beside either trigger and only its visibility changes. The add button
  // takes the window width divided by 1.6, so a width of 400 gives 250.
  return (
    <>
      {isEdit ? (
        <Pressable onPress={openSheet} accessibilityRole="button" hitSlop={8} testID={testID}>
          <AppText style={styles.link}>{text('CONTROLCARD', 'EDIT')}</AppText>
        </Pressable>
      ) : (
        <Pressable
          onPress={openSheet}
          accessibilityRole="button"
          style={[styles.add, { width: width / 1.6 }]}
          testID={testID}
        >
          <Svg {...decorative} width={22} height={22} viewBox="0 0 24 24">
            <Path d="M12 5v14M5 12h14" stroke={colors.primaryDark} strokeWidth={2.5} />
          </Svg>
          <AppText style={styles.addLabel}>{text('CONTROLCARD', 'ADD DRIVER')}</AppText>
        </Pressable>
      )}
      <CardSheet
        visible={open}
        title={text('CONTROLCARD', driver ? 'Update driver' : 'ADD DRIVER')}
        onClose={() => {
          // Closing does not cancel a change already sent. Clearing the flag lets a reopened sheet
          // offer SAVE instead of the spinner of the earlier change.
          setSending(false)
          setOpen(false)
        }}
        testID={`${testID}.sheet`}
      >
        <Form formKey={formKey}>
          <CardField
            label={text('CONTROLCARD', 'NAME')}
            value={name}
            onChangeText={setName}
            isValid={(t) => t.length > 0}
            message={text('CONTROLCARD', 'Invalid name')}
            testID={`${testID}.sheet.name`}
          />
          <CardField
            label={text('CONTROLCARD', 'CONTACT NUMBER')}
            value={contactNumber}
            onChangeText={setContactNumber}
            keyboardType="phone-pad"
            ltrText
            isValid={(t) => t.length > 0}
            message={text('CONTROLCARD', 'Invalid Contact Number')}
            testID={`${testID}.sheet.contact`}
          />
          {refused && (
            <AppText style={styles.refused} accessibilityRole="alert" testID={`${testID}.sheet.failed`}>
              {text('CONTROLCARD', 'DRIVER SAVE FAILED')}
            </AppText>
          )}
          <View>
            {busy ? (
              <ActivityIndicator color={colors.primaryDark} testID={`${testID}.sheet.busy`} />
            ) : (
              <CardButton
                label={text('CONTROLCARD', 'SAVE')}
                filled
                onPress={save}
                testID={`${testID}.sheet.save`}
              />
            )}
          </View>
        </Form>
      </CardSheet>
    </>
  )
}

const styles = StyleSheet.create({
  link: { color: colors.primaryText, fontSize: 12, fontWeight: '600' },
  refused: { color: colors.error, fontSize: 14 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 8,
  },
  addLabel: { color: colors.primaryText, fontSize: 16 },
})
