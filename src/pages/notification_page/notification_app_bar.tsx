/*
 * Draws the inbox page's top bar and keeps no state of its own. The tab entries, the selected
 * position and the handlers come in as props and taps go back out through them, so a tab looks
 * selected only once the parent passes a new `currentTab`. The selected tab gets a gradient behind
 * its label and count badge.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { colors } from '../../shared/constants/colors'
import { useTranslations } from '../../shared/localization'
import { AppText } from '../../views/app_text'
import { decorative } from './decorative'

const TRASH = require('../../../assets/icons/delete.svg')
const MENU = require('../../../assets/icons/menu.svg')

export type InboxTab = { key: 'current' | 'old'; label: string; count: number }

/**
 * `currentTab` is a position in `tabs`, not a key, and `onTab` reports the same kind of position:
 * with the entries in the order current, old, a tap on the second calls `onTab(1)`.
 */
type Props = {
  tabs: readonly InboxTab[]
  currentTab: number
  onTab: (index: number) => void
  onClear: () => void
  onMenu: () => void
}

/** The page's bar: title, clear and menu buttons, and under them the CURRENT and OLD tabs. */
export function NotificationAppBar({ tabs, currentTab, onTab, onClear, onMenu }: Props) {
  const { text } = useTranslations()
  // The inset pads the outer coloured View, so the bar's colour reaches up behind the status bar
  // while the 56-high row starts below it.
  const insets = useSafeAreaInsets()
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="notification.app_bar">
      <View style={styles.row}>
        <AppText
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          testID="notification.title"
        >
          {text('NOTIFICATIONS', 'NOTIFICATIONS')}
        </AppText>
        <IconButton
          icon={TRASH}
          label={text('NOTIFICATIONS', 'NOTIFICATION ALERT')}
          onPress={onClear}
          testID="notification.clear"
        />
        <IconButton
          icon={MENU}
          label={text('menu', 'OPEN MENU')}
          onPress={onMenu}
          testID="notification.menu"
        />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          // Selection goes by position but the grey badge by `key`, so the order of `tabs` matters
          // for the highlight alone. The gradient is rendered before label and badge because later
          // siblings paint on top.
          const selected = index === currentTab
          return (
            <Pressable
              key={tab.key}
              onPress={() => onTab(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              testID={`notification.tab.${tab.key}`}
            >
              {selected && <TabGradient />}
              <AppText style={styles.tabLabel}>{tab.label}</AppText>
              <View style={[styles.badge, tab.key === 'old' && styles.oldBadge]}>
                <AppText style={styles.badgeText} testID={`notification.tab.${tab.key}.badge`}>
                  {String(tab.count)}
                </AppText>
              </View>
            </Pressable>
          )
        })}
      </View>
    </View>
  )
}

/**
 * The picture has no text, so the Pressable carries the label for screen readers. A 24-wide icon
 * centred in a 48-wide box leaves 12 on either side as extra touch area.
 */
function IconButton(props: { icon: number; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.iconButton}
      testID={props.testID}
    >
      <Image
        source={props.icon}
        tintColor={colors.white}
        contentFit="contain"
        style={styles.icon}
        {...decorative}
      />
    </Pressable>
  )
}

/**
 * Absolute positioning keeps it out of the tab's row layout, and touches pass through to the
 * Pressable. The gradient id can be a constant because a bar has one selected tab at a time.
 */
function TabGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="inboxTab" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.primary} />
          <Stop offset="1" stopColor={colors.accent} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#inboxTab)" />
    </Svg>
  )
}

/**
 * The badge radius is half its height: a short count sits in a circle, a longer one stretches it
 * to a pill.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingStart: 16 },
  title: { flex: 1, color: colors.white, fontSize: 20, fontWeight: '500' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    overflow: 'hidden',
  },
  tabLabel: { color: colors.white, fontSize: 15, fontWeight: '600' },
  badge: {
    minWidth: 22,
    height: 22,
    marginStart: 8,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryDark,
    borderWidth: 1,
    borderColor: colors.white,
  },
  oldBadge: { backgroundColor: colors.inkFaint },
  badgeText: { color: colors.white, fontSize: 12, textAlign: 'center' },
})
