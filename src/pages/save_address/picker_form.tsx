/*
 * Lays out the scrolling half of the address page as a controlled form. It holds no state of its
 * own: the type, address text and notes arrive as props, and chip presses and typing go back
 * through onType and onNotes. The address is plain text, so it changes when the parent passes
 * another one and not by typing here.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native'

import { appFontFamily } from '../../shared/constants'
import { useTranslations } from '../../shared/localization'
import { ADDRESS_TYPES } from './picker_values'
import { TypeChip } from './type_chip'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

type Props = {
  /**
   * Matched exactly against ADDRESS_TYPES to mark a chip. A saved type outside that list, such as
   * 'Garage' or 'home', selects no chip and stays as it is until one is pressed.
   */
  type: string
  onType: (type: string) => void
  /**
   * Empty until a point has been described; the minHeight of 20 in its style keeps the notes below
   * from moving up meanwhile.
   */
  address: string
  notes: string
  onNotes: (notes: string) => void
  /** Room left below the form for the fixed button. */
  bottomInset: number
}

/** Below the map: the type chips, the address text of the pin's point and the notes field. */
export function PickerForm({ type, onType, address, notes, onNotes, bottomInset }: Props) {
  const { text, isRtl } = useTranslations()
  const fontFamily = appFontFamily()
  return (
    <ScrollView
      contentContainerStyle={[styles.form, { paddingBottom: bottomInset }]}
      keyboardShouldPersistTaps="handled"
      testID="save_address.form"
    >
      <View style={styles.chips} accessibilityRole="radiogroup">
        {ADDRESS_TYPES.map((word) => (
          <TypeChip
            key={word}
            type={word}
            selected={word === type}
            onPress={() => onType(word)}
            testID={`save_address.type.${word}`}
          />
        ))}
      </View>
      <AppText style={[styles.label, { fontFamily }]}>{text('FARVO', 'LOCATION')}</AppText>
      {/* Place names may come in another script than the page's: they still start at its start. */}
      <AppText
        style={[styles.address, { fontFamily, writingDirection: isRtl ? 'rtl' : 'ltr' }]}
        testID="save_address.address"
      >
        {address}
      </AppText>
      <AppText style={[styles.label, { fontFamily }]}>{text('FARVO', 'NOTES')}</AppText>
      <TextInput
        value={notes}
        onChangeText={onNotes}
        style={[styles.notes, { fontFamily }]}
        accessibilityLabel={text('FARVO', 'NOTES')}
        testID="save_address.notes"
      />
    </ScrollView>
  )
}

/**
 * The form style sets no bottom padding, because that comes from bottomInset at render time.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 18 },
  label: { fontSize: 12, color: colors.inkHint, marginBottom: 4 },
  address: { fontSize: 15, color: colors.navy, minHeight: 20, marginBottom: 18 },
  notes: {
    fontSize: 15,
    color: colors.navy,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    paddingVertical: 6,
  },
})
