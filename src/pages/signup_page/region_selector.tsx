/*
 * Shows the sign-up page's region choice in one of three forms: a loading text, an error with a
 * retry, or a drop-down. A pure function picks the form from the container's state and the page's
 * waiting flag, and the component renders it. It keeps no state of its own, so retry and choice
 * both go back to the page.
 */
import { Pressable, StyleSheet, View } from 'react-native'

import type { AuthState } from '../../blocs/auth/auth_state'
import { argbToCss, primaryColor } from '../../shared/constants'
import { useTranslations } from '../../shared/localization'
import { errorRed } from '../../views/input_field'
import { DropDown } from './drop_down'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

export type RegionView = 'loading' | 'error' | 'list'

type RegionFlags = Pick<AuthState, 'areas' | 'hasAreasLoadingError'>

/**
 * What the selector shows. `awaiting` is true from the page's request (or a retry) until an answer
 * arrives; without a list, a failed or empty answer offers a retry rather than loading for ever.
 */
export function regionView(state: RegionFlags, awaiting: boolean): RegionView {
  // Missing areas and an empty array count the same: no list.
  const hasList = (state.areas ?? []).length > 0
  // Waiting is tested before the error flag, so a retry shows loading even if the flag from the
  // failed load is still set. A list that is already there stays usable meanwhile.
  if (awaiting) return hasList ? 'list' : 'loading'
  // Once waiting is over, a set error flag wins even over an existing list.
  if (state.hasAreasLoadingError ?? false) return 'error'
  return hasList ? 'list' : 'error'
}

type Props = {
  state: RegionFlags
  awaiting: boolean
  language: string
  value?: string
  hintFontSize?: number
  onChange: (id: string) => void
  onRetry: () => void
}

export function RegionSelector({ state, awaiting, language, value, hintFontSize, onChange, onRetry }: Props) {
  const { text } = useTranslations()
  const view = regionView(state, awaiting)

  if (view === 'loading') {
    return (
      <View style={styles.space}>
        <AppText style={styles.loading} testID="signup.region.loading">
          {text('SIGNUP', 'LOADING REGIONS')}
        </AppText>
      </View>
    )
  }
  if (view === 'error') {
    return (
      <View style={[styles.space, styles.row]}>
        <AppText style={styles.error} testID="signup.region.error">
          {text('SIGNUP', 'REGION LOADING ERROR')}
        </AppText>
        <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} testID="signup.region.retry">
          <AppText style={styles.retry}>{text('SIGNUP', 'TRY AGAIN')}</AppText>
        </Pressable>
      </View>
    )
  }
  // An area without an id could not be sent with the form, so it is dropped. The label is the
  // translation for the page's language, then the plain name, then an empty text.
  const entries = (state.areas ?? []).flatMap((area) =>
    area.id === undefined
      ? []
      : [{ value: area.id, label: area.name_Ml.translate(language) ?? area.name ?? '' }],
  )
  return (
    <DropDown
      testID="signup.region"
      heading={text('SIGNUP', 'YOUR REGION')}
      hint={text('SIGNUP', 'REGION HINT')}
      hintFontSize={hintFontSize}
      entries={entries}
      value={value}
      onChange={onChange}
    />
  )
}

const styles = StyleSheet.create({
  space: { paddingHorizontal: 35, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  loading: { color: colors.inkFaint, fontSize: 14 },
  error: { color: errorRed, fontSize: 14 },
  retry: { color: argbToCss(primaryColor), fontSize: 14, fontWeight: 'bold' },
})
