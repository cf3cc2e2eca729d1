import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { VehicleBloc } from '../../../blocs/vehicle/vehicle_bloc'
import { LoadVehicleFuelsEvent } from '../../../blocs/vehicle/vehicle_event'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'

/** The fuel prices, loaded once per card. */
export function FuelCard() {
  const vehicleBloc = useBloc(VehicleBloc)
  const fuels = useBlocState(VehicleBloc).fuels ?? []
  const { text } = useTranslations()
  const { sh } = useScreenUtil()

  useEffect(() => {
    vehicleBloc.add(new LoadVehicleFuelsEvent())
  }, [vehicleBloc])

  return (
    <View style={styles.card} testID="home.fuels">
      <AppText style={[styles.title, { fontSize: sh(42) }]}>{text('FARVO', 'FUEL PRICE')}</AppText>
      <View style={styles.row}>
        {fuels.map((fuel, index) => (
          <View key={fuel.id ?? index} style={styles.item}>
            <AppText style={[styles.text, { fontSize: sh(40) }]}>{fuel.name ?? '--'}</AppText>
            <AppText style={[styles.text, styles.price, { fontSize: sh(40) }]}>
              {`${fuel.price ?? '--'}${text('FARVO', 'L')}`}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: { paddingEnd: 10, paddingVertical: 8 },
  title: { color: colors.white, paddingStart: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  item: { paddingStart: 10 },
  text: { color: colors.white },
  price: { marginTop: 5 },
})
