/*
 * Shows the promo code field with its Apply button and leaves all state to the caller. Typed text
 * goes out through `onChangeCode` and returns as `code`; Apply only signals, so the caller works
 * with the code it already holds. Nothing is checked here, and an empty code can be applied too.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'

type Props = { code: string; onChangeCode: (code: string) => void; onApply: () => void }

/** The heading and the bar: the code as typed, and Apply beside it. */
export function PromoBlock({ code, onChangeCode, onApply }: Props) {
  // The label serves as both placeholder and accessibility name, so the field keeps a name once
  // text hides the placeholder.
  const { text, isRtl } = useTranslations()
  const label = text('CONTROLCARD', 'Promo Code')
  // `autoCapitalize` only guides the keyboard: pasted lower-case text reaches `onChangeCode`
  // unchanged.
  return (
    <View testID="payment_details.promo">
      <AppText style={styles.heading} accessibilityRole="header">
        {text('CONTROLCARD', 'Apply Promo Code')}
      </AppText>
      <View style={styles.bar}>
        <TextInput
          value={code}
          onChangeText={onChangeCode}
          placeholder={label}
          placeholderTextColor={colors.inkMuted}
          accessibilityLabel={label}
          autoCapitalize="characters"
          autoCorrect={false}
          style={[styles.input, { textAlign: isRtl ? 'right' : 'left' }]}
          testID="payment_details.promo.code.input"
        />
        <Pressable
          onPress={onApply}
          accessibilityRole="button"
          style={styles.apply}
          testID="payment_details.promo.apply"
        >
          <AppText style={styles.applyText}>{text('CONTROLCARD', 'Apply')}</AppText>
        </Pressable>
      </View>
    </View>
  )
}

/**
 * `overflow: 'hidden'` clips the stretched Apply button to the bar's rounded corners; without it
 * the button's square corners would stick out.
 */
const styles = StyleSheet.create({
  heading: { color: colors.navy, fontSize: 16, fontWeight: '700', marginBottom: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingStart: 12,
    overflow: 'hidden',
  },
  input: { flex: 1, color: colors.navy, fontSize: 15, paddingVertical: 12 },
  apply: {
    backgroundColor: colors.primaryText,
    paddingHorizontal: 20,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  applyText: { color: colors.white, fontSize: 15, fontWeight: '600' },
})
