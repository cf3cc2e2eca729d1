/*
 * Lays out a card of two equal halves: FuelCard above two weather lines, and a pressable share
 * price that opens '/tadawul_page'. The weather and share values arrive as props and are only
 * formatted here, while FuelCard fetches its own data. Figure draws a weather line, and
 * PriceChange turns the direction worked out by priceDirection into an arrow or a dash.
 */
import { Image } from 'expo-image'
import { Pressable, StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { colors } from '../../../shared/constants/colors'
import { pushNamed } from '../../../shared/helpers/navigation'
import { useScreenUtil } from '../../../shared/helpers/screen_util'
import { useTranslations } from '../../../shared/localization'
import { AppText, ltr } from '../../../views/app_text'
import { decorative } from '../../../views/decorative'
import { priceDirection } from '../../tadawul_page/price_direction'
import { todayDate } from '../home_values'
import { FuelCard } from './fuel_card'

const TADAWUL = require('../../../../assets/icons/home/tadawul.svg')

/**
 * The values are text and may be missing, in which case dashes take their place while the units
 * and the currency stay: a temperature of "31" shows "31°C", undefined shows "-°C".
 */
type Props = {
  temperature?: string
  humidity?: string
  lastBid?: string
  /**
   * Printed as it comes, with no percent sign added here, and also given to priceDirection.
   */
  sharePricePercentage?: string
  /**
   * Never printed; it only helps priceDirection choose the arrow.
   */
  sharePriceIncreaseDecrease?: string
}

/**
 * Fuel prices and the weather at the user's position on one half; the share price and today's date
 * on the other, opening the share-price page.
 */
export function WeatherCard({
  temperature,
  humidity,
  lastBid,
  sharePricePercentage,
  sharePriceIncreaseDecrease,
}: Props) {
  const { sw, sh, width } = useScreenUtil()
  const { text } = useTranslations()
  // The width check near the end adjusts the share half: up to and including 1020 the change line
  // sits 10 below the price, on wider screens directly under it.
  return (
    <View style={styles.card} testID="home.weather">
      <View style={styles.half}>
        <FuelCard />
        <View style={styles.weather} testID="home.weather.now">
          <Figure
            label={text('HOME', 'TEMPERATURE')}
            value={`${temperature ?? '-'}°C`}
            size={sw(34)}
            id="temperature"
          />
          <Figure
            label={text('HOME', 'HUMIDITY')}
            value={`${humidity ?? '-'}%`}
            size={sw(34)}
            id="humidity"
          />
        </View>
      </View>
      <Pressable
        style={[styles.half, styles.share, { padding: sw(20) }]}
        onPress={() => pushNamed('/tadawul_page')}
        accessibilityRole="button"
        testID="home.share"
      >
        <View>
          <Image
            source={TADAWUL}
            tintColor={colors.onTeal}
            style={[styles.icon, { marginStart: sw(50) }]}
            {...decorative}
          />
          <AppText style={[styles.ink, { fontSize: sw(40), marginTop: 7 }]}>
            {text('HOME', 'TADAWUL')}
          </AppText>
          <AppText style={[styles.ink, { fontSize: sw(35), marginTop: sh(15) }]}>{ltr(todayDate())}</AppText>
        </View>
        <View style={styles.price}>
          <AppText style={[styles.ink, { fontSize: sw(45) }]} testID="home.share.price">
            {ltr(`SAR ${lastBid ?? '--'}`)}
          </AppText>
          <View style={[styles.change, { marginTop: width > 1020 ? 0 : 10 }]}>
            <AppText style={[styles.ink, { fontSize: sw(40) }]}>{sharePricePercentage ?? '--'}</AppText>
            <PriceChange
              direction={priceDirection(sharePriceIncreaseDecrease, sharePricePercentage)}
              size={sw(50)}
            />
          </View>
        </View>
      </Pressable>
    </View>
  )
}

/** One weather figure on a line: its label at the start, its value at the end. */
function Figure({ label, value, size, id }: { label: string; value: string; size: number; id: string }) {
  // The id yields two test ids: "humidity" gives home.weather.humidity for the line and
  // home.weather.humidity.value for the figure alone.
  return (
    <View style={styles.figure} testID={`home.weather.${id}`}>
      <AppText style={[styles.ink, styles.label, { fontSize: size }]} numberOfLines={1}>
        {label}
      </AppText>
      <AppText style={[styles.ink, { fontSize: size }]} numberOfLines={1} testID={`home.weather.${id}.value`}>
        {ltr(value)}
      </AppText>
    </View>
  )
}

function PriceChange({ direction, size }: { direction?: 'up' | 'down' | 'flat'; size: number }) {
  // An unknown direction and an unchanged price look the same, a dash. Past this return only "up"
  // and "down" remain, which the two-way choice below relies on.
  if (direction === undefined || direction === 'flat')
    return (
      <AppText style={styles.ink} testID="home.share.none">
        -
      </AppText>
    )
  const up = direction === 'up'
  // SVG's y axis points down. The up path runs from (3,10) to (8,5) to (13,10), a peak; the down
  // path runs from (3,6) to (8,11) to (13,6), a valley.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={`home.share.${direction}`} {...decorative}>
      <Path d={up ? 'M3 10l5-5 5 5' : 'M3 6l5 5 5-5'} stroke={colors.onTeal} strokeWidth={2.4} fill="none" />
    </Svg>
  )
}

/**
 * The card's overflow setting clips the tinted share half to the rounded corners. In each weather
 * line the label's flex pushes the value to the end.
 */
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
  weather: { paddingHorizontal: 10, paddingTop: 6, paddingBottom: 8 },
  figure: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  label: { flex: 1 },
  share: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.shareTint },
  icon: { width: 28, height: 28 },
  ink: { color: colors.onTeal },
  price: { justifyContent: 'center', alignItems: 'center' },
  change: { flexDirection: 'row', alignItems: 'center', gap: 5 },
})
