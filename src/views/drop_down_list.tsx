import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { colors } from '../shared/constants/colors'
import { AppText } from './app_text'

export type DropDownChoice = { value: string; label: string }

/**
 * What the box that opens a drop-down says to assistive technology: a button named by what it is
 * for and what it shows (the shown text must be part of the name), that shows or hides the list and,
 * while open, points to it. The list is a radio group, not a listbox, so the box is no combobox.
 */
export function dropDownBoxProps(open: boolean, listId: string, label: string, shown: string) {
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: shown === '' ? label : `${label}, ${shown}`,
    'aria-expanded': open,
    'aria-controls': open ? listId : undefined,
  }
}

type Props = {
  /** The element id the box points to; also the list's test id. */
  id: string
  /** What the list is for, read before its entries. */
  label: string
  choices: readonly DropDownChoice[]
  value?: string
  onChoose: (value: string) => void
  /** Each entry's test id is `${testID}.option.${value}`. */
  testID: string
  style?: StyleProp<ViewStyle>
  entryStyle?: StyleProp<ViewStyle>
  fontSize?: number
}

/** The open list of a drop-down: one radio per choice, the chosen one checked and in bold. */
export function DropDownList({
  id,
  label,
  choices,
  value,
  onChoose,
  testID,
  style,
  entryStyle,
  fontSize,
}: Props) {
  return (
    <View
      style={[styles.list, style]}
      nativeID={id}
      testID={id}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {choices.map((choice) => {
        const chosen = choice.value === value
        return (
          <Pressable
            key={choice.value}
            onPress={() => onChoose(choice.value)}
            style={({ pressed }) => [styles.entry, entryStyle, pressed && styles.pressed]}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={`${testID}.option.${choice.value}`}
          >
            <AppText
              style={[styles.entryText, fontSize !== undefined && { fontSize }, chosen && styles.chosen]}
            >
              {choice.label}
            </AppText>
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: colors.white,
    borderRadius: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  entry: { paddingVertical: 12, paddingHorizontal: 14 },
  pressed: { backgroundColor: colors.surfaceDim },
  entryText: { fontSize: 16, color: colors.ink },
  chosen: { fontWeight: 'bold' },
})
