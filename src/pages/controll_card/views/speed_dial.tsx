/*
 * Shows a round button in the bottom corner that unfolds a column of labelled actions. One `open`
 * flag drives everything: the cover, the action list and the sign drawn on the button. The main
 * button flips the flag, while the cover and the actions only ever turn it off.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { decorative } from '../../../views/decorative'
import { DialIcon } from './card_pictures'

/**
 * `kind` only picks the picture. `testID` is also the React key of the entry, so it must be unique
 * within `actions`.
 */
type Action = { kind: 'cards' | 'service' | 'recharge'; label: string; onPress: () => void; testID: string }

/** A floating button that opens its actions upwards over a dark cover; plus when closed, minus when open. */
export function SpeedDial({ actions, testID }: { actions: readonly Action[]; testID: string }) {
  const { text } = useTranslations()
  const [open, setOpen] = useState(false)
  // The cover comes before the dial, so the dial is drawn over it and its buttons stay tappable.
  // The dial's `box-none` lets taps in the gaps between the actions fall through to the cover,
  // which closes the list. Both are placed absolutely, so they are laid out against the parent
  // that holds the `SpeedDial`.
  return (
    <>
      {open && (
        <Pressable
          style={styles.cover}
          onPress={() => setOpen(false)}
          accessible={false}
          testID={`${testID}.cover`}
        />
      )}
      <View style={styles.dial} pointerEvents="box-none">
        {open &&
          actions.map((action) => (
            <Pressable
              key={action.testID}
              onPress={() => {
                // Closes the list before running the action, so it is already folded if the action
                // leads to another page and the user later comes back.
                setOpen(false)
                action.onPress()
              }}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              style={styles.action}
              testID={action.testID}
            >
              <AppText style={styles.actionLabel}>{action.label}</AppText>
              <View style={styles.small}>
                <DialIcon kind={action.kind} color={colors.primaryDark} />
              </View>
            </Pressable>
          ))}
        <Pressable
          onPress={() => setOpen((o) => !o)}
          accessibilityRole="button"
          accessibilityLabel={text('CONTROLCARD', 'CARD ACTIONS')}
          accessibilityState={{ expanded: open }}
          style={styles.main}
          testID={testID}
        >
          <Svg {...decorative} width={26} height={26} viewBox="0 0 24 24">
            <Path d={open ? 'M5 12h14' : 'M12 5v14M5 12h14'} stroke={colors.white} strokeWidth={2.5} />
          </Svg>
        </Pressable>
      </View>
    </>
  )
}

/**
 * Each circle has a radius of half its side: 22 for 44 and 29 for 58; change them together. `end`
 * rather than `right` moves the dial to the left corner in a right-to-left layout.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  dial: { position: 'absolute', end: 20, bottom: 20, alignItems: 'flex-end', gap: 12 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  actionLabel: {
    color: colors.navy,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
  },
  small: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
