/*
 * Shows the current language in a box at the end of a settings card and, while open, a list of
 * choices below the description. The shown language comes from the caller, so a choice is only
 * reported upwards and the box changes once the new value comes back as a prop. The one state kept
 * here is whether the list is open.
 */
import { useState } from 'react'
import { Pressable, StyleSheet } from 'react-native'

import { useTranslations } from '../../shared/localization'
import { SettingsCard } from './settings_card'
import { settingsLanguages } from './settings_values'
import { Chevron } from '../../views/chevron'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'
import { DropDownList, dropDownBoxProps } from '../../views/drop_down_list'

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
  // Pressing the box toggles this, and choosing an entry clears it. The list is mounted only while
  // it is true.
  const [open, setOpen] = useState(false)
  // The match is exact and the offered codes are lower case, so 'ar' finds its entry while 'AR'
  // would not. With no match, or no language yet, the box shows an empty text instead of failing.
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
          {...dropDownBoxProps(
            open,
            'settings.language.list',
            text('SETTINGS', 'LANGUAGE'),
            shown?.name ?? '',
          )}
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
        <DropDownList
          id="settings.language.list"
          label={text('SETTINGS', 'LANGUAGE')}
          choices={settingsLanguages.map((entry) => ({ value: entry.code, label: entry.name }))}
          value={language}
          onChoose={(code) => {
            // The list closes for every choice, including the language already shown, where no
            // changed prop would arrive to signal the end.
            setOpen(false)
            onChosen(code)
          }}
          testID="settings.language"
          style={styles.list}
          entryStyle={styles.entry}
          fontSize={15}
        />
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
    marginTop: 6,
  },
  entry: { paddingVertical: 10, paddingHorizontal: 14 },
})
