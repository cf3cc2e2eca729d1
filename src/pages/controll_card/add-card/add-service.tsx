/*
 * Collects one card service in a form and hands it to the card bloc, as a new basket entry or in
 * place of the one being edited. Which of the two it is comes from the position stored in the bloc
 * before the page opened. The form works on its own copy of the edited service, so nothing is sent
 * to the bloc until SAVE passes its checks. Afterwards the page returns to the basket, or gives
 * the basket its own place when that is not directly below.
 */
import { NavigationContext } from '@react-navigation/native'
import { useContext, useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  AddControllCardServiceEvent,
  EditControllCardServiceEvent,
} from '../../../blocs/controll_card/controll_card_events'
import type { ControllCardState } from '../../../blocs/controll_card/controll_card_state'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { pop, replaceNamed } from '../../../shared/helpers/navigation'
import { useTranslations } from '../../../shared/localization'
import type { ControlCardFuelType } from '../../../shared/models/control_card_fuel_type'
import type { ControllCardType } from '../../../shared/models/controll_card_type'
import { ControllCardServiceModel } from '../../../shared/models/controll_card_service_model'
import type { RechargeType } from '../../../shared/models/payment_methods'
import { Form, useFormKey } from '../../../views/form'
import { decimalText, isValidAmount } from '../card_rules'
import { useKeyboardHeight } from '../delivery/use_keyboard_height'
import { CardButton } from '../views/card_button'
import { CardField } from '../views/card_field'
import { CardFrame } from '../views/card_frame'
import { ChoiceField } from '../views/choice_field'
import { useLookupFailure } from '../views/lookup_failure'
import { LookupFailedLine } from '../views/lookup_failed_line'
import { VehicleFields } from '../views/vehicle_fields'
import { NEW_SERVICE } from './add-card'

/** The service being edited, when the opener chose one that the basket still holds. */
export function editedService(state: ControllCardState): ControllCardServiceModel | undefined {
  // A missing position counts as an addition. Both bounds must hold: with two services, position 1
  // returns the selected service, while 2 and 1000 return undefined. The service comes from
  // selectedService, not from the list at that position.
  const index = state.selectedIndex ?? NEW_SERVICE
  const services = state.services ?? []
  return index < NEW_SERVICE && index < services.length ? state.selectedService : undefined
}

/** One card service of a new-card order: added to the basket, or replacing the one being edited. */
export function AddControllService() {
  const cardBloc = useBloc(ControllCardBloc)
  const state = useBlocState(ControllCardBloc)
  const { text, language } = useTranslations()
  const navigation = useContext(NavigationContext)
  const formKey = useFormKey()
  const keyboard = useKeyboardHeight()
  // Filled once, from the service being edited, when the form opens.
  const [edited] = useState(() => editedService(cardBloc.state))
  // Card type and fuel type are held as whole records, not ids, because the saved service carries
  // both: the basket tile takes its names and the charge from the records.
  const [cardType, setCardType] = useState<ControllCardType | undefined>(edited?.card_type)
  const [fuelType, setFuelType] = useState<ControlCardFuelType | undefined>(edited?.fuel_type)
  // There is no setter because the form offers no choice here. An edited service keeps its
  // recharge type; for a new one this stays undefined and save picks one.
  const [rechargeType] = useState<RechargeType | undefined>(edited?.recharge_type)
  // Fields stay text while typing and are converted only in save. A limit of 150 opens as "150.0";
  // a new service starts with an empty amount, which isValidAmount refuses.
  const [values, setValues] = useState({
    name: edited?.name_on_card ?? '',
    plate: edited?.plate_number ?? '',
    model: edited?.vehicle_model ?? '',
    amount: edited ? decimalText(edited.allowed_limit) : '',
    contact: edited?.contact_number ?? '',
  })
  // Makes the change handler for one field. Merging into the latest values, not those of the
  // render, keeps two changes made in the same batch from undoing each other.
  const set = (key: keyof typeof values) => (t: string) => setValues((v) => ({ ...v, [key]: t }))

  const named = (r: { name_en?: string; name_ar?: string }) =>
    (language === 'ar' ? r.name_ar : r.name_en) ?? ''
  // A list that has not arrived gives no choices, yet a type copied from the edited service stays
  // selected. When a chosen id is not found in its list, the former record is kept.
  const cardTypes = state.cardTypes ?? []
  const fuelTypes = state.fuelTypes ?? []
  const cardTypesFailure = useLookupFailure('cardTypes')
  const fuelTypesFailure = useLookupFailure('fuelTypes')
  const rechargeTypesFailure = useLookupFailure('rechargeTypes')

  const save = () => {
    // The two undefined checks also narrow the types for the id parsing below. If any check fails,
    // nothing is sent and the page stays open.
    if (!formKey.validate() || cardType === undefined || fuelType === undefined) return
    // The edited service's own recharge type wins; otherwise the first of the loaded list is
    // taken, read from the bloc at the press. Without a list there is nothing to take, and save
    // ends without sending.
    const recharge = rechargeType ?? cardBloc.state.rechargeTypes?.[0]
    if (recharge === undefined) return
    // Ids are texts in the chosen records and numbers in the service, so "3" becomes 3; an amount
    // of "150.5" becomes 150.5. The records travel along beside their ids, with the casts only
    // getting them past the parameter type of fromJson.
    const service = ControllCardServiceModel.fromJson({
      card_type_id: Number.parseInt(cardType.id, 10),
      fuel_type_id: Number.parseInt(fuelType.id, 10),
      name_on_card: values.name,
      plate_number: values.plate,
      recharge_type_id: Number.parseInt(recharge.id, 10),
      vehicle_model: values.model,
      allowed_limit: Number.parseFloat(values.amount),
      contact_number: values.contact,
      card_type: cardType as never,
      fuel_type: fuelType as never,
      recharge_type: recharge as never,
    })
    // Asked again at the press instead of relying on the copy from opening: if the basket no
    // longer holds that position, the service is added, as there is nothing left to replace.
    const isEdit = editedService(cardBloc.state) !== undefined
    cardBloc.add(
      isEdit
        ? new EditControllCardServiceEvent(service, recharge, cardType)
        : new AddControllCardServiceEvent(service, recharge, cardType),
    )
    // Back to the basket when it lies below; otherwise (opened from the card list) the basket takes this place.
    const routes = navigation?.getState()?.routes ?? []
    // The last route is this page, so the one before it lies below. With a single route the index
    // is -1 and the name undefined, which leads to the replacing branch.
    const below = routes[routes.length - 2]?.name
    if (below === '/add_control_card') pop()
    else replaceNamed('/add_control_card')
  }

  // The bottom padding follows the keyboard but never drops under 20: a height of 0 gives 20, a
  // height of 300 gives 300, so SAVE can be scrolled above the keys. "handled" lets a press on a
  // button act while the keyboard is open instead of only closing it.
  return (
    <CardFrame title={text('CONTROLCARD', 'Add New Service')} testID="add_service">
      <ScrollView
        contentContainerStyle={[styles.form, { paddingBottom: Math.max(20, keyboard) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Form formKey={formKey}>
          <ChoiceField
            label={text('CONTROLCARD', 'Service Type')}
            choices={cardTypes.map((c) => ({ value: c.id, label: named(c) }))}
            selected={cardType?.id}
            onSelect={(id) => setCardType((old) => cardTypes.find((c) => c.id === id) ?? old)}
            message={text('CONTROLCARD', 'Invalid service type')}
            lookupFailure={cardTypesFailure}
            testID="add_service.card_type"
          />
          <ChoiceField
            label={text('CONTROLCARD', 'Fuel Type')}
            choices={fuelTypes.map((f) => ({ value: f.id, label: named(f) }))}
            selected={fuelType?.id}
            onSelect={(id) => setFuelType((old) => fuelTypes.find((f) => f.id === id) ?? old)}
            message={text('CONTROLCARD', 'Invalid fuel type')}
            lookupFailure={fuelTypesFailure}
            testID="add_service.fuel_type"
          />
          <CardField
            label={text('CONTROLCARD', 'Fuelling Amount')}
            value={values.amount}
            onChangeText={set('amount')}
            keyboardType="decimal-pad"
            ltrText
            isValid={isValidAmount}
            message={text('CONTROLCARD', 'Invalid fuelling amount')}
            testID="add_service.amount"
          />
          <VehicleFields values={values} onChange={set} testID="add_service" />
          {/* The recharge type has no choice of its own: SAVE needs its list. */}
          <LookupFailedLine failure={rechargeTypesFailure} testID="add_service.recharge_types" />
          <CardButton label={text('CONTROLCARD', 'SAVE')} filled onPress={save} testID="add_service.save" />
        </Form>
      </ScrollView>
    </CardFrame>
  )
}

/**
 * padding covers all four sides; the page's own paddingBottom, being the more specific key, wins
 * at the bottom.
 */
const styles = StyleSheet.create({
  // From the top: no empty half page above the fields; the keyboard's height below them.
  form: { flexGrow: 1, padding: 20, gap: 12 },
})
