import { StyleSheet, View } from 'react-native'

import { colors } from '../shared/constants/colors'

/** What a route shows while its page's module is still loading. */
export function PageFallback() {
  return <View style={styles.page} testID="route.loading" />
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } })
