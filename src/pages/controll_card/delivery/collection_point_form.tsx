/*
 * Draws the pick-up form, a single choice of store, and holds no state of its own. The page passes
 * in the chosen id and gets a new one through onStore, while the form key lets it validate the
 * choice when NEXT is pressed.
 */
import { View } from 'react-native'

import { useTranslations } from '../../../shared/localization'
import type { ControllCardStore } from '../../../shared/models/controll_card_store'
import { AppText } from '../../../views/app_text'
import { Form, type FormKey } from '../../../views/form'
import { ChoiceField } from '../views/choice_field'
import { useLookupFailure } from '../views/lookup_failure'
import { nameIn } from './delivery_values'
import { formStyles } from './form_styles'

type Props = {
  formKey: FormKey
  stores: readonly ControllCardStore[]
  /**
   * Undefined until a store is chosen; startCopy also turns an empty stored id into undefined.
   */
  storeId: string | undefined
  onStore: (id: string) => void
}

/** Pick-up: the store the cards are collected from. */
export function CollectionPointForm({ formKey, stores, storeId, onStore }: Props) {
  const { text, language } = useTranslations()
  const storesFailure = useLookupFailure('stores')
  // The id is the value and the name is only the label, so changing the language leaves the
  // selection as it is.
  const choices = stores.map((store) => ({ value: store.id, label: nameIn(store, language) }))
  return (
    <Form formKey={formKey}>
      <View style={formStyles.box} testID="delivery.pick_up">
        <AppText style={formStyles.heading} accessibilityRole="header">
          {text('CONTROLCARD', 'Collection Point')}
        </AppText>
        <ChoiceField
          label={text('CONTROLCARD', 'Store')}
          choices={choices}
          selected={storeId}
          onSelect={onStore}
          message={text('CONTROLCARD', 'Invalid store')}
          lookupFailure={storesFailure}
          testID="delivery.store"
        />
      </View>
    </Form>
  )
}
