/*
 * Shows the form that links an anonymous card to a customer and a vehicle, and sends it as one
 * activation request. The text inputs live in one values object and the fuel type in its own
 * state; the fuel choices and the busy flag come from ControllCardBloc. SAVE validates, builds the
 * body and hands an event to useCardRequest, whose callback receives the outcome. On success the
 * card list is reloaded and the page closes; otherwise the page stays open with its input.
 */
import { useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  ActivateAnoymousCard,
  GetCardsEvent,
  ResetCardOrderStateEvent,
} from '../../../blocs/controll_card/controll_card_events'
import { GlobalBloc } from '../../../blocs/global/global_bloc'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { pop } from '../../../shared/helpers/navigation'
import { showSnackBar, usePageKey } from '../../../shared/helpers/user_notifiers'
import { useTranslations } from '../../../shared/localization'
import type { ControlCardFuelType } from '../../../shared/models/control_card_fuel_type'
import { Form, useFormKey } from '../../../views/form'
import { cardCustomerOf } from '../card_access'
import { useCardRequest } from '../use_card_request'
import { useKeyboardHeight } from '../delivery/use_keyboard_height'
import { CardButton } from '../views/card_button'
import { CardField } from '../views/card_field'
import { CardFrame } from '../views/card_frame'
import { ChoiceField } from '../views/choice_field'
import { useLookupFailure } from '../views/lookup_failure'
import { VehicleFields } from '../views/vehicle_fields'

/** Registers an anonymous card to the signed-in card customer. */
export function ActivateAnonymousCard() {
  const cardBloc = useBloc(ControllCardBloc)
  const globalBloc = useBloc(GlobalBloc)
  const state = useBlocState(ControllCardBloc)
  const { text, language } = useTranslations()
  const pageKey = usePageKey()
  const send = useCardRequest()
  const formKey = useFormKey()
  const keyboard = useKeyboardHeight()
  // Undefined until a choice is made; save refuses to send without it.
  const [fuelType, setFuelType] = useState<ControlCardFuelType>()
  const [values, setValues] = useState({ cardNo: '', name: '', plate: '', model: '', contact: '' })
  // Returns a change handler for one field. The update works on the previous values, so two
  // changes in the same render do not overwrite each other.
  const set = (key: keyof typeof values) => (t: string) => setValues((v) => ({ ...v, [key]: t }))
  const fuelTypes = state.fuelTypes ?? []
  const fuelTypesFailure = useLookupFailure('fuelTypes')

  // Stops before sending unless the form is valid, a fuel type is chosen and a customer is known.
  const save = () => {
    // Read from both blocs when SAVE is pressed, not at render, so a customer loaded in the
    // meantime is found.
    const customer = cardCustomerOf(cardBloc.state, globalBloc.state)
    // validate has to come first: the checks run left to right, so the fields show their messages
    // even when the fuel type is missing as well.
    if (!formKey.validate() || fuelType === undefined || customer === undefined) return
    const data = {
      fuel_type_id: Number.parseInt(fuelType.id, 10),
      name_on_card: values.name,
      plate_number: values.plate,
      vehicle_model: values.model,
      contact_number: values.contact,
      card_no: values.cardNo,
      customer_id: customer.id,
    }
    send(new ActivateAnoymousCard(data), (result) => {
      // Runs for both outcomes, ahead of the check, so a failed attempt leaves no order state
      // behind for the next one.
      cardBloc.add(new ResetCardOrderStateEvent())
      // The early return keeps the page open, and with it the values typed so far.
      if (result !== 'success') return showSnackBar(text('CONTROLCARD', 'Failed to activate card'), pageKey)
      showSnackBar(text('CONTROLCARD', 'Card is activated successfully'), pageKey, { bgColor: 0xff243646 })
      // Uses the customer the card was activated for, as captured when SAVE was pressed.
      cardBloc.add(new GetCardsEvent(customer.id))
      pop()
    })
  }

  // The bottom padding is the larger of 20 and the keyboard's height, so a height of 0 gives 20
  // and 300 gives 300; the last field can then be scrolled clear of the keyboard. With
  // keyboardShouldPersistTaps set to handled, a tap on SAVE reaches the button while the keyboard
  // is open. Choosing an id that is no longer in the list keeps the earlier fuel type.
  return (
    <CardFrame
      title={text('CONTROLCARD', 'Register New Card')}
      busy={state.isActivating ?? false}
      testID="anonymous"
    >
      <ScrollView
        contentContainerStyle={[styles.form, { paddingBottom: Math.max(20, keyboard) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Form formKey={formKey}>
          <CardField
            label={text('CONTROLCARD', 'Card Number')}
            value={values.cardNo}
            onChangeText={set('cardNo')}
            keyboardType="number-pad"
            ltrText
            isValid={(t) => t.length > 0}
            message={text('CONTROLCARD', 'Invalid card number')}
            testID="anonymous.card_number"
          />
          <ChoiceField
            label={text('CONTROLCARD', 'Fuel Type')}
            choices={fuelTypes.map((f) => ({
              value: f.id,
              label: (language === 'ar' ? f.name_ar : f.name_en) ?? '',
            }))}
            selected={fuelType?.id}
            onSelect={(id) => setFuelType((old) => fuelTypes.find((f) => f.id === id) ?? old)}
            message={text('CONTROLCARD', 'Invalid fuel type')}
            lookupFailure={fuelTypesFailure}
            testID="anonymous.fuel_type"
          />
          <VehicleFields values={values} onChange={set} testID="anonymous" />
          <CardButton label={text('CONTROLCARD', 'SAVE')} filled onPress={save} testID="anonymous.save" />
        </Form>
      </ScrollView>
    </CardFrame>
  )
}

/**
 * The page's own paddingBottom is more specific than padding, so it replaces the 20 at the bottom
 * edge only.
 */
const styles = StyleSheet.create({
  // From the top: no empty half page above the fields; the keyboard's height below them.
  form: { flexGrow: 1, padding: 20, gap: 12 },
})
