/*
 * Lets the user turn push on or off and tick categories, without keeping a copy of the settings.
 * Each change builds a whole new record from the given one and hands it to the caller, and the
 * controls follow once that record returns as a prop. While push is off, the ticks stay visible
 * but cannot be changed.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { appFontFamily } from '../../shared/constants'
import { useTranslations } from '../../shared/localization'
import type { SettingsModel } from '../../shared/models/settings.model'
import { SettingsCard, settingsTeal } from './settings_card'
import { categoryBoxes, withCategory, withEnabled } from './settings_values'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

const ALARM = require('../../../assets/icons/settings/alarm.svg')

type Props = {
  /** The record of the current app-wide state; unset shows as off. */
  settings: SettingsModel | undefined
  /** Given the edited record after every change. */
  onChanged: (settings: SettingsModel) => void
}

/** The push switch and the category check boxes, dimmed and inert while push is off. */
export function NotificationSettingsContainer({ settings, onChanged }: Props) {
  const { text } = useTranslations()
  // A missing record reads as off with nothing ticked. An edit made in that state starts from
  // SettingsModel.init() instead, inside withEnabled and withCategory.
  const enabled = settings?.notifications.enabled ?? false
  const categories = settings?.notifications.categories ?? []
  // Push being off is applied twice to the check boxes: pointerEvents keeps touches from the whole
  // group, and disabled on each row keeps onPress from firing by other means, while aria-disabled
  // tells assistive technology.
  return (
    <SettingsCard
      testID="settings.notifications"
      icon={ALARM}
      title={text('SETTINGS', 'NOTIFICATIONS')}
      description={text('SETTINGS', 'NOTIFICATIONS HEADER')}
      descriptionLines={10}
      end={
        <Switch
          value={enabled}
          onValueChange={(on) => onChanged(withEnabled(settings, on))}
          trackColor={{ true: settingsTeal, false: colors.line }}
          thumbColor={colors.white}
          accessibilityLabel={text('SETTINGS', 'NOTIFICATIONS')}
          testID="settings.notifications.switch"
        />
      }
    >
      <View style={[styles.boxes, !enabled && styles.dimmed, { pointerEvents: enabled ? 'auto' : 'none' }]}>
        {categoryBoxes.map(({ key, labelKey }) => {
          // The press asks for the opposite of this value. With ['farvo_products'] stored,
          // pressing farvo_offers gives ['farvo_products', 'farvo_offers'], and pressing
          // farvo_products gives []. Stored keys without a box pass through unchanged.
          const ticked = categories.includes(key)
          return (
            <Pressable
              key={key}
              disabled={!enabled}
              onPress={() => onChanged(withCategory(settings, key, !ticked))}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              aria-disabled={!enabled}
              style={styles.boxRow}
              testID={`settings.notifications.${key}`}
            >
              <CheckBox ticked={ticked} />
              <AppText style={[styles.label, { fontFamily: appFontFamily() }]}>
                {text('SETTINGS', labelKey)}
              </AppText>
            </Pressable>
          )
        })}
      </View>
    </SettingsCard>
  )
}

/**
 * Purely a drawing: the surrounding row takes the press and carries the checkbox role, so the
 * label is part of the touch target too.
 */
function CheckBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked && styles.boxTicked]}>
      {ticked && (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M4 12.5l5 5L20 6.5" stroke={colors.white} strokeWidth={3} fill="none" />
        </Svg>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  boxes: { marginTop: 6 },
  dimmed: { opacity: 0.5 },
  boxRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: settingsTeal,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  boxTicked: { backgroundColor: settingsTeal },
  label: { color: colors.inkSoft, fontSize: 14 },
})
