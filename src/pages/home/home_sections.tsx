import { FlatList, StyleSheet, View } from 'react-native'
import Svg, { Rect } from 'react-native-svg'

import type { HomeState } from '../../blocs/home/home_state'
import { StationDetailsPageArgs } from '../../route_args'
import { colors } from '../../shared/constants/colors'
import { pushNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { useTranslations } from '../../shared/localization'
import { AppText } from '../../views/app_text'
import { FarvoWaveClip } from '../../views/farvo_wave_clipper'
import { slideArgs } from './home_values'
import { AdSlider } from './views/ad_slider'
import { BrandsGrid } from './views/brands_grid'
import { ProductCard } from './views/product_card'
import { SmallStationCard } from './views/small_station_card'
import { WeatherCard } from './views/weather_card'

/** The dashboard's sections, top to bottom, from one home state. */
export function HomeSections({ state }: { state: HomeState }) {
  const { text, language } = useTranslations()
  const { sh, width } = useScreenUtil()
  const hasStations = state.nearbyStations.length > 0
  const tadawul = state.tadawulData

  const stationsMessage =
    state.hasNearbyStationNwError && !hasStations
      ? text('HOME', 'STATIONS NW ERROR')
      : hasStations
        ? undefined
        : text('HOME', 'NO STATIONS FOUND')

  return (
    <View>
      <WeatherCard
        temperature={state.temperature}
        humidity={state.humidity}
        lastBid={tadawul?.lastBid}
        sharePricePercentage={tadawul?.sharePricePercentage}
        sharePriceIncreaseDecrease={tadawul?.sharePriceIncreaseDecrease}
      />
      <View style={[styles.stations, { minHeight: hasStations ? sh(940) : sh(200) }]} testID="home.stations">
        {stationsMessage ? (
          <AppText style={styles.onTeal}>{stationsMessage}</AppText>
        ) : (
          <FlatList
            horizontal
            data={state.nearbyStations}
            keyExtractor={(s, i) => s.id ?? `station-${i}`}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => (
              <SmallStationCard
                id={item.id ?? ''}
                name={item.name_Ml.translate(language)}
                place={item.place_Ml.translate(language)}
                image={item.image}
                distance={(item.distance ?? 0).toFixed(1)}
                workingHour={item.workingHour}
                onTap={(id) => pushNamed('/station_details', new StationDetailsPageArgs(id))}
              />
            )}
          />
        )}
      </View>
      <View style={styles.panel}>
        <AppText style={styles.header}>{text('HOME', 'FARVO PRODUCTS')}</AppText>
        {state.products.length === 0 ? (
          <AppText style={styles.empty}>{text('HOME', 'NO PRODUCTS FOUND')}</AppText>
        ) : (
          <AdSlider
            testID="home.products"
            items={state.products}
            showPager={false}
            height={sh(600)}
            type="products"
            language={language}
            itemBuilder={(index, image, link) => {
              const slide = state.products[index]
              return (
                <ProductCard
                  image={image}
                  label={slide.title?.translate(language) ?? text('HOME', 'VIEW MORE')}
                  onTap={() => pushNamed('/products_details', slideArgs(slide, language, link))}
                />
              )
            }}
          />
        )}
        <View style={styles.green}>
          <AdSlider
            testID="home.adverts"
            items={state.advertisements}
            showPager
            type="ads"
            language={language}
            onTap={(index) => pushNamed('/advert-details', slideArgs(state.advertisements[index], language))}
          />
          {state.advertisements.length > 0 ? (
            <FarvoWaveClip width={width} height={sh(300)} testID="home.curve">
              <Rect x={0} y={0} width={width} height={sh(300)} fill={colors.white} opacity={0.18} />
            </FarvoWaveClip>
          ) : (
            <Svg width={width} height={10} />
          )}
          <AppText style={[styles.header, styles.onTeal]}>{text('HOME', 'BRANDS')}</AppText>
          {state.brands.length === 0 ? (
            <AppText style={[styles.empty, styles.onTeal]}>{text('HOME', 'NO BRANDS FOUND')}</AppText>
          ) : (
            <BrandsGrid brands={state.brands} />
          )}
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  stations: { justifyContent: 'center', paddingVertical: 12 },
  onTeal: { color: colors.white, paddingHorizontal: 16 },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 16 },
  header: { fontSize: 18, fontWeight: '600', color: colors.navy, paddingHorizontal: 16, marginBottom: 8 },
  empty: { color: colors.inkMuted, paddingHorizontal: 16, paddingVertical: 24 },
  green: { backgroundColor: colors.primary, marginTop: 16, paddingBottom: 24 },
})
