/*
 * Draws the panel from its props and reports a choice through `onSelected`, keeping no state of
 * its own. A category row passes its own ID and the icon at the top passes undefined, which clears
 * the filter. The tick follows `currentFilter`, so it moves only when the parent passes a new
 * value, and closing the panel is the parent's task as well.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../../../shared/constants/colors'
import { useTranslations } from '../../../shared/localization'
import type { NewsCategory } from '../../../shared/models/news.model'
import { AppText } from '../../../views/app_text'
import { orDash } from '../news_texts'
import { decorative } from '../../../views/decorative'

const FILTER_ICON = require('../../../../assets/icons/filter.svg')

/**
 * The parent holds the filter; `currentFilter` left out means that no category is chosen and no
 * row is ticked.
 */
type Props = {
  onSelected: (id?: string) => void
  currentFilter?: string
  language: string
  categories: readonly NewsCategory[]
}

/** The filter panel: its own icon (every category) and one ticked or unticked row per category. */
export function CategorySelectorWidget({ onSelected, currentFilter, language, categories }: Props) {
  const { text } = useTranslations()
  return (
    <View style={styles.panel} testID="news.filter_panel">
      <Pressable
        onPress={() => onSelected(undefined)}
        accessibilityRole="button"
        accessibilityLabel={text('NEWS', 'ALL CATEGORIES')}
        style={styles.iconRow}
        testID="news.filter_panel.all"
      >
        <View style={styles.icon}>
          <Image {...decorative} source={FILTER_ICON} style={styles.iconImage} contentFit="contain" />
        </View>
      </Pressable>
      {categories.length === 0 ? (
        <AppText style={styles.empty}>{text('NEWS', 'NO CATEGORY MSG')}</AppText>
      ) : (
        categories.map((category, index) => {
          // Used only for the React key and the test ID. A category without an ID in second place
          // becomes `at-1`, which keeps its row distinct; `onSelected` still gets the real
          // `category.id`.
          const id = category.id ?? `at-${index}`
          // The check for undefined matters when no filter is set: a category without an ID would
          // otherwise equal the missing filter and appear ticked.
          const checked = category.id !== undefined && category.id === currentFilter
          // Pressing a ticked row sends the same ID again and doesn't untick it; only the icon
          // above goes back to all categories.
          return (
            <Pressable
              key={id}
              onPress={() => onSelected(category.id)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              aria-checked={checked}
              style={styles.row}
              testID={`news.category.${id}`}
            >
              <View style={[styles.box, checked && styles.boxChecked]}>
                {checked && <AppText style={styles.tick}>✓</AppText>}
              </View>
              <AppText style={styles.name}>{orDash(category.name_Ml.translate(language))}</AppText>
            </Pressable>
          )
        })
      )}
    </View>
  )
}

/**
 * `end` and `borderBottomStartRadius` follow the layout direction, so the panel and its rounded
 * corner switch sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    end: 0,
    minWidth: 200,
    padding: 10,
    borderBottomStartRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  iconRow: { alignSelf: 'flex-end' },
  icon: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  iconImage: { width: 24, height: 24 },
  empty: { marginTop: 10, color: colors.inkMuted },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary },
  tick: { color: colors.white, fontSize: 12, textAlign: 'center' },
  name: { flex: 1, marginStart: 10, color: colors.ink },
})
