import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { useTranslations } from '../../shared/localization'
import { SettingsCard } from './settings_card'
import { settingsLanguages } from './settings_values'
import { Chevron } from '../../views/chevron'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

const TRANSLATOR = require('../../../assets/icons/settings/translator.svg')

type Props = {
  /** `GlobalState.language`. */
  language: string | undefined
  /** Every choice, also of the language already shown. */
  onChosen: (code: string) => void
}

/** The app language, chosen from a small list that opens under the current one. */
export function LanguageCard({ language, onChosen }: Props) {
  const { text } = useTranslations()
  const [open, setOpen] = useState(false)
  const shown = settingsLanguages.find((entry) => entry.code === language)
  return (
    <SettingsCard
      testID="settings.language"
      icon={TRANSLATOR}
      title={text('SETTINGS', 'LANGUAGE')}
      description={text('SETTINGS', 'SELECT LANGUAGE')}
      descriptionLines={1}
      end={
        <Pressable
          onPress={() => setOpen((was) => !was)}
          accessibilityRole="combobox"
          aria-expanded={open}
          accessibilityLabel={text('SETTINGS', 'LANGUAGE')}
          style={styles.box}
          testID="settings.language.box"
        >
          <AppText style={styles.value} testID="settings.language.value">
            {shown?.name ?? ''}
          </AppText>
          <Chevron open={open} />
        </Pressable>
      }
    >
      {open && (
        <View style={styles.list} accessibilityRole="radiogroup">
          {settingsLanguages.map((entry) => (
            <Pressable
              key={entry.code}
              onPress={() => {
                setOpen(false)
                onChosen(entry.code)
              }}
              accessibilityRole="radio"
              aria-checked={entry.code === language}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              testID={`settings.language.option.${entry.code}`}
            >
              <AppText style={[styles.entryText, entry.code === language && styles.selected]}>
                {entry.name}
              </AppText>
            </Pressable>
          ))}
        </View>
      )}
    </SettingsCard>
  )
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4, paddingStart: 8 },
  value: { fontSize: 15, color: colors.ink },
  list: {
    alignSelf: 'flex-end',
    minWidth: 140,
    backgroundColor: colors.white,
    borderRadius: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
    marginTop: 6,
  },
  entry: { paddingVertical: 10, paddingHorizontal: 14 },
  pressed: { backgroundColor: colors.surfaceDim },
  entryText: { fontSize: 15, color: colors.ink },
  selected: { fontWeight: 'bold' },
})
