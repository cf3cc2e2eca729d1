import { useLayoutEffect, useMemo, useRef, useState } from 'react'
import { Keyboard, Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useFormField, type FormField } from '../../../views/form'
import { AppText, scriptDirection } from '../../../views/app_text'
import { Chevron } from '../../../views/chevron'
import { dropDownBoxProps } from '../../../views/drop_down_list'
import type { LookupFailure } from './lookup_failure'
import { LookupFailedLine } from './lookup_failed_line'

export type Choice = { value: string; label: string }

type Props = {
  label: string
  choices: readonly Choice[]
  selected: string | undefined
  onSelect: (value: string) => void
  hint?: string
  /** Shown when the form is checked with nothing chosen; no check without it. */
  message?: string
  /** The list's load failed and left no choices: said under the box, with a retry. */
  lookupFailure?: LookupFailure
  testID: string
}

/** One line cut at its end (a hint two); a Latin name in Arabic keeps its "…" at its own end. */
function OneLine({ value, faint = false }: { value: string; faint?: boolean }) {
  const direction = scriptDirection(value)
  return (
    <AppText
      style={[styles.value, faint && styles.hint, direction && { writingDirection: direction }]}
      // A hint may take a second line on a narrow screen rather than lose its end.
      numberOfLines={faint ? 2 : 1}
      ellipsizeMode="tail"
    >
      {value}
    </AppText>
  )
}

/**
 * A drop-down list: a tap opens the choices under the field; choosing one closes them and the
 * keyboard. The box speaks as the app's other drop-downs do; the list is a radio group, the chosen
 * entry checked, each entry on one line.
 */
export function ChoiceField({
  label,
  choices,
  selected,
  onSelect,
  hint,
  message,
  lookupFailure,
  testID,
}: Props) {
  const [open, setOpen] = useState(false)
  const [failed, setFailed] = useState(false)
  const latest = useRef({ selected, message })
  useLayoutEffect(() => {
    latest.current = { selected, message }
  })
  const field = useMemo<FormField>(
    () => ({
      validate: () => {
        const ok = latest.current.message === undefined || (latest.current.selected ?? '') !== ''
        setFailed(!ok)
        return ok
      },
    }),
    [],
  )
  useFormField(field)
  const shown = choices.find((c) => c.value === selected)?.label
  const boxText = shown ?? hint ?? ''
  const listId = `${testID}.list`
  return (
    <View testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        onPress={() => {
          Keyboard.dismiss()
          setOpen((o) => !o)
        }}
        {...dropDownBoxProps(open, listId, label, boxText)}
        style={[styles.box, { borderBottomColor: failed ? colors.error : colors.line }]}
        testID={`${testID}.toggle`}
      >
        <OneLine value={boxText} faint={shown === undefined} />
        <Chevron open={open} />
      </Pressable>
      {open && (
        <View
          style={styles.list}
          accessibilityRole="radiogroup"
          accessibilityLabel={label}
          nativeID={listId}
          testID={listId}
        >
          {choices.map((choice) => (
            <Pressable
              key={choice.value}
              onPress={() => {
                setOpen(false)
                setFailed(false)
                onSelect(choice.value)
              }}
              accessibilityRole="radio"
              aria-checked={choice.value === selected}
              style={styles.item}
              testID={`${testID}.choice.${choice.value}`}
            >
              <OneLine value={choice.label} />
            </Pressable>
          ))}
        </View>
      )}
      {lookupFailure !== undefined && (
        <LookupFailedLine failure={lookupFailure} testID={`${testID}.failed`} />
      )}
      {failed && message !== undefined && (
        <AppText style={styles.error} accessibilityRole="alert" testID={`${testID}.error`}>
          {message}
        </AppText>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  label: { color: colors.inkMuted, fontSize: 13 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    paddingVertical: 8,
    minHeight: 40,
  },
  value: { flex: 1, minWidth: 0, color: colors.navy, fontSize: 15 },
  // Grey that still reads on white (4.6 : 1).
  hint: { color: colors.steel },
  list: { borderWidth: 1, borderColor: colors.divider, borderRadius: 6, backgroundColor: colors.white },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  error: { color: colors.error, fontSize: 12, marginTop: 4 },
})
