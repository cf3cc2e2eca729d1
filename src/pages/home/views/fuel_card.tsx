/*
 * Asks VehicleBloc for the fuel prices once the card is on screen and lists the fuels held in the
 * bloc's state. The card keeps no copy: the effect adds the load event, and useBlocState supplies
 * the fuels to the render.
 */
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { VehicleBloc } from '../../../blocs/vehicle/vehicle_bloc'
import { LoadVehicleFuelsEvent } from '../../../blocs/vehicle/vehicle_event'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import { AppText, ltr } from '../../../views/app_text'

/** The fuel prices, one line per fuel (name at the start, price at the end), loaded once per card. */
export function FuelCard() {
  const vehicleBloc = useBloc(VehicleBloc)
  // Until the state holds fuels, the empty array leaves the title standing alone.
  const fuels = useBlocState(VehicleBloc).fuels ?? []
  const { text } = useTranslations()
  const { sh } = useScreenUtil()

  // Depends on the bloc alone, so the render that shows newly arrived fuels does not ask for them
  // again.
  useEffect(() => {
    vehicleBloc.add(new LoadVehicleFuelsEvent())
  }, [vehicleBloc])

  const size = { fontSize: sh(40) }
  return (
    <View style={styles.card} testID="home.fuels">
      <AppText style={[styles.title, { fontSize: sh(42) }]}>{text('FARVO', 'FUEL PRICE')}</AppText>
      {fuels.map((fuel, index) => (
        <View key={fuel.id ?? index} style={styles.line} testID={`home.fuels.${index}`}>
          <AppText style={[styles.text, styles.name, size]} numberOfLines={1}>
            {fuel.name ?? '--'}
          </AppText>
          <AppText style={[styles.text, size]} numberOfLines={1}>
            {`${ltr(fuel.price)}${text('FARVO', 'L')}`}
          </AppText>
        </View>
      ))}
    </View>
  )
}

/**
 * The name's flex takes the width the price leaves over, which pushes the price to the end of the
 * line and cuts a long name instead of the price.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 10, paddingTop: 8, gap: 4 },
  title: { color: colors.onTeal, fontWeight: '600', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  name: { flex: 1 },
  text: { color: colors.onTeal },
})
