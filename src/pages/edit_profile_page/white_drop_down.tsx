import { useState } from 'react'
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { appFontFamily } from '../../shared/constants'

export type DropDownEntry = { value: string; label: string }

type Props = {
  caption: string
  hint: string
  entries: readonly DropDownEntry[]
  /** A value that matches no entry shows the hint. */
  value?: string
  onChange: (value: string) => void
  testID: string
}

/** A caption over a white-lined box whose list opens below it, for the coloured form card. */
export function WhiteDropDown({ caption, hint, entries, value, onChange, testID }: Props) {
  const [open, setOpen] = useState(false)
  const chosen = entries.find((entry) => entry.value === value)
  const fontFamily = appFontFamily()
  return (
    <View style={styles.space} testID={testID}>
      <Text style={[styles.caption, { fontFamily }]}>{caption}</Text>
      <Pressable
        onPress={() => {
          Keyboard.dismiss()
          setOpen((was) => !was)
        }}
        style={styles.box}
        accessibilityRole="combobox"
        accessibilityLabel={caption}
        accessibilityState={{ expanded: open }}
        testID={`${testID}.box`}
      >
        <Text
          style={[styles.value, !chosen && styles.hint, { fontFamily }]}
          numberOfLines={1}
          testID={`${testID}.value`}
        >
          {chosen?.label ?? hint}
        </Text>
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke="#FFFFFF" strokeWidth={2.5} fill="none" />
        </Svg>
      </Pressable>
      {open && (
        <View style={styles.list} accessibilityRole="menu">
          {entries.map((entry) => (
            <Pressable
              key={entry.value}
              onPress={() => {
                setOpen(false)
                onChange(entry.value)
              }}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: entry.value === value }}
              testID={`${testID}.option.${entry.value}`}
            >
              <Text style={[styles.entryText, entry.value === value && styles.selected]}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  space: { paddingTop: 16 },
  caption: { fontSize: 14, fontWeight: '300', color: '#FFFFFF' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#FFFFFF',
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  value: { flex: 1, fontSize: 16, color: '#FFFFFF' },
  hint: { color: '#FFFFFFAA' },
  list: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
    marginTop: 4,
  },
  entry: { paddingVertical: 12, paddingHorizontal: 14 },
  pressed: { backgroundColor: '#EEEEEE' },
  entryText: { fontSize: 16, color: '#212121' },
  selected: { fontWeight: 'bold' },
})
