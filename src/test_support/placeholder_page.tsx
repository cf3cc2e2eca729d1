import { StyleSheet, View } from 'react-native'
import { colors } from '../shared/constants/colors'
import { AppText } from '../views/app_text'

/** Stands in for a page that has not been built yet; shows its route name. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder${name}`}>
      <AppText style={styles.name}>{name}</AppText>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontSize: 18, color: colors.primaryText },
})
