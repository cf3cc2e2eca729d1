/*
 * Draws the inputs for a vehicle and its contact without holding any value itself. What is typed
 * leaves through onChange, and the field shows it once the caller passes it back in values. The
 * checks given to the fields only steer their messages here, so a caller that submits the values
 * has to check them itself.
 */
import { StyleSheet, View } from 'react-native'

import { useTranslations } from '../../../shared/localization'
import { isValidCardName } from '../card_rules'
import { CardField } from './card_field'
import { PlateField } from './plate_field'

/**
 * Year and contact stay text, which keeps a leading zero and lets them be checked by length.
 */
export type VehicleValues = { plate: string; model: string; name: string; contact: string }

type Props = {
  values: VehicleValues
  /**
   * Takes the key first and returns the handler: onChange('model') gives the function that
   * receives the typed year.
   */
  onChange: (key: keyof VehicleValues) => (text: string) => void
  /** Prefix of the fields' test ids. */
  testID: string
}

/** The vehicle a card is for and who answers for it: plate, model year, name on card, contact. */
export function VehicleFields({ values, onChange, testID }: Props) {
  // Year and contact must be filled to their maximum length: "2021" passes with 4 digits, "202"
  // does not, and a contact needs 9.
  const { text } = useTranslations()
  return (
    <>
      <View style={styles.pair}>
        <View style={styles.half}>
          <PlateField value={values.plate} onChange={onChange('plate')} testID={`${testID}.plate`} />
        </View>
        <View style={styles.half}>
          <CardField
            label={text('CONTROLCARD', 'Vehicle Model(Year)')}
            value={values.model}
            onChangeText={onChange('model')}
            digitsOnly
            maxLength={4}
            isValid={(t) => t.length === 4}
            message={text('CONTROLCARD', 'Invalid vehicle model')}
            testID={`${testID}.model`}
          />
        </View>
      </View>
      <CardField
        label={text('CONTROLCARD', 'Name On Card')}
        value={values.name}
        onChangeText={onChange('name')}
        autoCapitalize="characters"
        isValid={isValidCardName}
        message={text('CONTROLCARD', 'Invalid name')}
        testID={`${testID}.name`}
      />
      <CardField
        label={text('CONTROLCARD', 'Contact Number')}
        value={values.contact}
        onChangeText={onChange('contact')}
        digitsOnly
        maxLength={9}
        countryCode
        isValid={(t) => t.length === 9}
        message={text('CONTROLCARD', 'Invalid contact number')}
        testID={`${testID}.contact`}
      />
    </>
  )
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
})
