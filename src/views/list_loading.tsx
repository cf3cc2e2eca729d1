import { ActivityIndicator, StyleSheet } from 'react-native'

import { argbToCss, primaryColor } from '../shared/constants'

/** Stands where a list will be while its first answer is awaited, so a slow answer is not taken for none. */
export function ListLoading({ testID }: { testID: string }) {
  return <ActivityIndicator style={styles.spinner} color={argbToCss(primaryColor)} testID={testID} />
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
})
