/*
 * Draws a labelled box that shows the chosen entry or a hint and opens a list of choices below it.
 * Only the open state lives here; the chosen value belongs to the parent, which receives each
 * choice through `onChange` and has to pass it back as `value` for the box to show it. The white
 * variant lays a second set of styles over the normal one.
 */
import { useState } from 'react'
import { Keyboard, Pressable, StyleSheet, View } from 'react-native'

import { Chevron } from '../../views/chevron'
import { appFontFamily } from '../../shared/constants'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'
import { DropDownList, dropDownBoxProps } from '../../views/drop_down_list'

/**
 * `value` identifies the entry and should be unique in a list, since the first match supplies the
 * label shown.
 */
export type DropDownEntry = { value: string; label: string }

type Props = {
  heading: string
  hint: string
  /** Font size of the hint; the default size when unset. */
  hintFontSize?: number
  entries: readonly DropDownEntry[]
  value?: string
  onChange: (value: string) => void
  testID: string
  /** The variant for a coloured card: white text and a white line, no side space of its own. */
  isWhiteStyle?: boolean
}

/** A heading and a list that opens under its box; choosing closes the keyboard first. */
export function DropDown({
  heading,
  hint,
  hintFontSize,
  entries,
  value,
  onChange,
  testID,
  isWhiteStyle = false,
}: Props) {
  const [open, setOpen] = useState(false)
  // Undefined when `value` is unset or matches no entry; the box then shows the hint in the hint's
  // style.
  const chosen = entries.find((entry) => entry.value === value)

  // The updater form flips the latest state, so two quick presses open and close the list again.
  const toggle = () => {
    Keyboard.dismiss()
    setOpen((was) => !was)
  }
  // The list closes before the parent is told. Choosing `jed` calls `onChange('jed')`, and the box
  // reads Jeddah once that value comes back as a prop. Choosing the current entry again also calls
  // `onChange`.
  const choose = (chosenValue: string) => {
    Keyboard.dismiss()
    setOpen(false)
    onChange(chosenValue)
  }

  const fontFamily = appFontFamily()
  // Undefined in the normal variant, so each `white?.x` below drops out of its style array.
  const white = isWhiteStyle ? whiteStyles : undefined
  // Later styles win, so the white ones follow the normal ones and the hint's follow the value's.
  // `hintFontSize` applies only while nothing is chosen. The id given to the box props must equal
  // the list's `id`, because that links the two for screen readers.
  return (
    <View style={[styles.space, white?.space]} testID={testID}>
      <AppText style={[styles.heading, white?.heading, { fontFamily }]}>{heading}</AppText>
      <Pressable
        onPress={toggle}
        style={[styles.box, white?.box]}
        {...dropDownBoxProps(open, `${testID}.list`, heading, chosen?.label ?? hint)}
        testID={`${testID}.box`}
      >
        <AppText
          style={[
            styles.value,
            white?.value,
            !chosen && [styles.hint, white?.hint],
            !chosen && hintFontSize !== undefined && { fontSize: hintFontSize },
            isWhiteStyle && { fontFamily },
          ]}
          numberOfLines={1}
          testID={`${testID}.value`}
        >
          {chosen?.label ?? hint}
        </AppText>
        <Chevron open={open} color={isWhiteStyle ? colors.white : colors.inkMuted} />
      </Pressable>
      {open && (
        <DropDownList
          id={`${testID}.list`}
          label={heading}
          choices={entries}
          value={value}
          onChoose={choose}
          testID={testID}
          style={styles.list}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  space: { paddingHorizontal: 35, paddingTop: 16 },
  heading: { fontSize: 14, fontWeight: '300', color: colors.inkSoft },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.42)',
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  value: { flex: 1, fontSize: 16, color: colors.black },
  hint: { color: colors.inkFaint },
  list: { marginTop: 4 },
})

/**
 * Holds only what differs from `styles`; padding, borders and sizes not named here carry over.
 */
const whiteStyles = StyleSheet.create({
  space: { paddingHorizontal: 0 },
  heading: { color: colors.white },
  box: { borderBottomColor: colors.white },
  value: { color: colors.white },
  hint: { color: colors.whiteSoft },
})
