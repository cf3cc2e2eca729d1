import { StyleSheet, View } from 'react-native'

import { appFontFamily } from '../shared/constants'
import { useScreenUtil } from '../shared/helpers/screen_util'
import { colors } from '../shared/constants/colors'
import { AppText } from './app_text'

/**
 * A grey band as wide as the screen with a section title at its start: on the right in Arabic and on
 * the left otherwise, as the layout follows the language.
 */
export function HeaderText({ text }: { text: string }) {
  const { sh, width, height } = useScreenUtil()
  return (
    <View style={[styles.band, { width, height: height / 25 }]} testID="header_text">
      <AppText
        numberOfLines={1}
        style={[styles.text, { fontSize: sh(42), fontFamily: appFontFamily() }]}
        testID="header_text.text"
      >
        {text}
      </AppText>
    </View>
  )
}

const styles = StyleSheet.create({
  band: {
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    backgroundColor: colors.surface,
  },
  text: { color: colors.navyMuted },
})
