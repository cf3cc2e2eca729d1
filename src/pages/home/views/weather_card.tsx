import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { colors } from '../../../shared/constants/colors'
import { pushNamed } from '../../../shared/helpers/navigation'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import { AppText, ltr } from '../../../views/app_text'
import { todayDate } from '../home_values'
import { FuelCard } from './fuel_card'
import { decorative } from '../../../views/decorative'

const TADAWUL = require('../../../../assets/icons/home/tadawul.svg')

type Props = {
  temperature?: string
  humidity?: string
  lastBid?: string
  sharePricePercentage?: string
  sharePriceIncreaseDecrease?: string
}

/** Fuel prices on one half; the share price and today's date on the other, opening the share-price page. */
export function WeatherCard({
  temperature,
  humidity,
  lastBid,
  sharePricePercentage,
  sharePriceIncreaseDecrease,
}: Props) {
  const { sw, sh, width } = useScreenUtil()
  const { text } = useTranslations()
  return (
    <View style={styles.card} testID="home.weather">
      <View style={styles.half}>
        <FuelCard />
        <AppText style={[styles.small, { fontSize: sw(32) }]} testID="home.weather.now">
          {`${temperature ?? '-'}°C · ${humidity ?? '-'}%`}
        </AppText>
      </View>
      <Pressable
        style={[styles.half, styles.share, { padding: sw(20) }]}
        onPress={() => pushNamed('/tadawul_page')}
        accessibilityRole="button"
        testID="home.share"
      >
        <View>
          <Image source={TADAWUL} style={[styles.icon, { marginStart: sw(50) }]} {...decorative} />
          <AppText style={[styles.white, { fontSize: sw(40), marginTop: 7 }]}>
            {text('HOME', 'TADAWUL')}
          </AppText>
          <AppText style={[styles.white, { fontSize: sw(35), marginTop: sh(15) }]}>
            {ltr(todayDate())}
          </AppText>
        </View>
        <View style={styles.price}>
          <AppText style={[styles.white, { fontSize: sw(45) }]} testID="home.share.price">
            {ltr(`SAR ${lastBid ?? '--'}`)}
          </AppText>
          <View style={[styles.change, { marginTop: width > 1020 ? 0 : 10 }]}>
            <AppText style={[styles.white, { fontSize: sw(40) }]}>{sharePricePercentage ?? '--'}</AppText>
            <PriceChange change={sharePriceIncreaseDecrease} size={sw(50)} />
          </View>
        </View>
      </Pressable>
    </View>
  )
}

function PriceChange({ change, size }: { change?: string; size: number }) {
  if (change === undefined) return <AppText style={styles.white}>-</AppText>
  const up = change === 'Increase'
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      testID={up ? 'home.share.up' : 'home.share.down'}
      {...decorative}
    >
      <Path d={up ? 'M3 10l5-5 5 5' : 'M3 6l5 5 5-5'} stroke={colors.white} strokeWidth={2} fill="none" />
    </Svg>
  )
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    borderRadius: 5,
    marginHorizontal: 12,
    marginTop: 12,
    overflow: 'hidden',
  },
  half: { flex: 1 },
  share: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.shareTint },
  icon: { width: 28, height: 28 },
  white: { color: colors.white },
  small: { color: colors.white, paddingStart: 10, paddingBottom: 6, opacity: 0.85 },
  price: { justifyContent: 'center', alignItems: 'center' },
  change: { flexDirection: 'row', alignItems: 'center', gap: 5 },
})
