/*
 * Draws the address form: four free-text fields from a table, then the region, the contact number
 * and the map box handed in by the page. All values come from the page's working copy, and each
 * edit goes back as a partial change holding just the edited field. The checks are passed to the
 * fields, and the page triggers them through the form key.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'

import { useTranslations } from '../../../shared/localization'
import type { TextKey } from '../../../shared/localization'
import type { CardRegion } from '../../../shared/models/card_region'
import { AppText } from '../../../views/app_text'
import { Form, type FormKey } from '../../../views/form'
import { CardField } from '../views/card_field'
import { ChoiceField } from '../views/choice_field'
import { useLookupFailure } from '../views/lookup_failure'
import { isFilled, isValidContactNumber, isValidName, nameIn, type DeliveryCopy } from './delivery_values'
import { formStyles } from './form_styles'

type Key = TextKey<'CONTROLCARD'>
/**
 * The four keys are required texts in DeliveryCopy, so copy[key] is never undefined. The key also
 * names the field in the change sent back and ends its testID, so renaming one reaches all three.
 */
type FreeText = { key: 'name' | 'address_line1' | 'address_line2' | 'area'; label: Key; message: Key }

// The free-text fields in the order they are shown, with their checks.
const TEXT_FIELDS: readonly (FreeText & { check: (text: string) => boolean })[] = [
  { key: 'name', label: 'Name', message: 'Invalid name', check: isValidName },
  { key: 'address_line1', label: 'Address Line 1', message: 'Invalid address line 1', check: isFilled },
  { key: 'address_line2', label: 'Address Line 2', message: 'Invalid address line 2', check: isFilled },
  { key: 'area', label: 'Area', message: 'Invalid area', check: isFilled },
]

type Props = {
  /**
   * Validates the fields of this form; the map position is not among them and is checked by the
   * page itself.
   */
  formKey: FormKey
  copy: DeliveryCopy
  regions: readonly CardRegion[]
  /**
   * Receives only the changed fields, to be merged into the copy. Replacing the whole copy with
   * them would lose the rest.
   */
  onChange: (fields: Partial<DeliveryCopy>) => void
  /** The map box, last in the form. */
  map: ReactNode
}

/** Delivery to an address: who receives the cards, where, and how to reach them. */
export function HomeDeliveryForm({ formKey, copy, regions, onChange, map }: Props) {
  // The contact field is limited to nine characters, the exact length its check asks for.
  // 512345678 passes, while a number begun with the country code, such as 966512345, fits the
  // field but fails because it does not begin with 5.
  const { text, language } = useTranslations()
  const regionsFailure = useLookupFailure('regions')
  return (
    <Form formKey={formKey}>
      <View style={formStyles.box} testID="delivery.home">
        <AppText style={formStyles.heading} accessibilityRole="header">
          {text('CONTROLCARD', 'Delivery Address')}
        </AppText>
        {TEXT_FIELDS.map(({ key, label, message, check }) => (
          <CardField
            key={key}
            label={text('CONTROLCARD', label)}
            value={copy[key]}
            onChangeText={(value) => onChange({ [key]: value })}
            isValid={check}
            message={text('CONTROLCARD', message)}
            testID={`delivery.${key}`}
          />
        ))}
        <ChoiceField
          label={text('CONTROLCARD', 'Region')}
          choices={regions.map((region) => ({ value: region.id, label: nameIn(region, language) }))}
          selected={copy.region_id}
          onSelect={(id) => onChange({ region_id: id })}
          message={text('CONTROLCARD', 'Invalid region')}
          lookupFailure={regionsFailure}
          testID="delivery.region_id"
        />
        <CardField
          label={text('CONTROLCARD', 'Contact Number')}
          value={copy.contact_number}
          onChangeText={(value) => onChange({ contact_number: value })}
          isValid={isValidContactNumber}
          message={text('CONTROLCARD', 'Invalid contact number')}
          digitsOnly
          maxLength={9}
          countryCode
          testID="delivery.contact_number"
        />
        {map}
      </View>
    </Form>
  )
}
