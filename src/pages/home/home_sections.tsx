/*
 * Lays out one home state as a weather card, a panel with products, adverts and brands, and a row
 * of stations placed over the panel's top. Nothing is fetched or kept here: every section is
 * worked out again from the state on each render, and taps go out as navigation or as onRetry.
 * Most of the logic decides what an empty list means, since a failed load must not read as
 * "nothing found".
 */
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
import { LoadFailed } from '../../views/load_failed'
import { hasDashboard, slideArgs } from './home_values'
import { AdSlider } from './views/ad_slider'
import { BrandsGrid } from './views/brands_grid'
import { HomePanel } from './views/home_panel'
import { ProductCard } from './views/product_card'
import { SmallStationCard } from './views/small_station_card'
import { WeatherCard } from './views/weather_card'

type Props = { state: HomeState; onRetry: () => void }

/** The dashboard's sections, top to bottom, from one home state. */
export function HomeSections({ state, onRetry }: Props) {
  const { text, language } = useTranslations()
  const { sh, width } = useScreenUtil()
  // Sizes below hang on this flag and must change together: with stations the panel gets 560 and
  // 390 and the row is 940 high; without them the panel gets 200 and 100 and the row, now just a
  // message, is 200.
  const hasStations = state.nearbyStations.length > 0
  // Can be missing; the weather card then gets undefined for all three share values.
  const tadawul = state.tadawulData
  // A failed load with nothing to show says so once, in place of every list.
  const failedBare = state.hasHomeDataError && !hasDashboard(state)
  // Empty lists after a failed load are unknown, not empty.
  const emptyText = (key: 'NO PRODUCTS FOUND' | 'NO BRANDS FOUND') =>
    state.hasHomeDataError ? undefined : text('HOME', key)

  // Undefined means "no message", for two different reasons: there are stations, so the list is
  // drawn, or the load failed with nothing to show, so the panel speaks for the whole page and
  // this area stays blank. Otherwise a station network error has its own text, and only a plain
  // empty answer says none were found.
  const stationsMessage = hasStations
    ? undefined
    : failedBare
      ? undefined
      : state.hasNearbyStationNwError
        ? text('HOME', 'STATIONS NW ERROR')
        : text('HOME', 'NO STATIONS FOUND')

  // The stations come after the panel and are positioned absolutely, so they lie on top of it;
  // box-none lets touches that miss a card or the list reach the panel underneath. The products
  // slider is mounted only once there are products, because it fixes its slide width when first
  // shown. The adverts slider is mounted even when empty and then takes no height.
  return (
    <View>
      <WeatherCard
        temperature={state.temperature}
        humidity={state.humidity}
        lastBid={tadawul?.lastBid}
        sharePricePercentage={tadawul?.sharePricePercentage}
        sharePriceIncreaseDecrease={tadawul?.sharePriceIncreaseDecrease}
      />
      <View>
        <HomePanel top={hasStations ? sh(560) : sh(200)} headerTop={hasStations ? sh(390) : sh(100)}>
          {failedBare ? (
            <LoadFailed testID="home.failed" onRetry={onRetry} style={styles.failed} />
          ) : (
            <>
              <AppText style={styles.header}>{text('HOME', 'FARVO PRODUCTS')}</AppText>
              {state.products.length === 0 ? (
                <Empty text={emptyText('NO PRODUCTS FOUND')} testID="home.products.empty" />
              ) : (
                <View style={{ height: sh(620) }}>
                  <AdSlider
                    testID="home.products"
                    items={state.products}
                    showPager={false}
                    height={sh(600)}
                    type="products"
                    language={language}
                    itemBuilder={(index, image, link) => {
                      // The index points into the same array that was given to the slider. The
                      // link arrives already translated and is handed on, so slideArgs does not
                      // look it up again, even when it is an empty string; the adverts below pass
                      // no link and leave that lookup to slideArgs.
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
                </View>
              )}
              <View style={styles.green}>
                <AdSlider
                  testID="home.adverts"
                  items={state.advertisements}
                  showPager
                  type="ads"
                  language={language}
                  onTap={(index) =>
                    pushNamed('/advert-details', slideArgs(state.advertisements[index], language))
                  }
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
                  <Empty text={emptyText('NO BRANDS FOUND')} onTeal testID="home.brands.empty" />
                ) : (
                  <BrandsGrid brands={state.brands} />
                )}
              </View>
            </>
          )}
        </HomePanel>
        <View style={[styles.stations, { height: hasStations ? sh(940) : sh(200) }]} testID="home.stations">
          {stationsMessage !== undefined ? (
            <AppText style={[styles.onTeal, styles.message]}>{stationsMessage}</AppText>
          ) : hasStations ? (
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
          ) : null}
        </View>
      </View>
    </View>
  )
}

/** An empty list's text; none after a failed load, whose panel has already said so. */
function Empty({ text, onTeal = false, testID }: { text?: string; onTeal?: boolean; testID: string }) {
  // Undefined gets here only when a load failed while some other list still has content, as
  // failedBare replaces both lists otherwise. Returning null also drops the 24 of padding above
  // and below the text.
  if (text === undefined) return null
  return (
    <AppText style={[styles.empty, onTeal && styles.onTeal]} testID={testID}>
      {text}
    </AppText>
  )
}

/**
 * In the style arrays onTeal comes after header and empty, so its colour wins over theirs; message
 * sets only the weight. The start and end edges follow the layout direction, which keeps the
 * stations row full width either way.
 */
const styles = StyleSheet.create({
  stations: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    paddingVertical: 12,
    pointerEvents: 'box-none',
  },
  onTeal: { color: colors.onTeal, paddingHorizontal: 16 },
  message: { fontWeight: '600' },
  header: { fontSize: 18, fontWeight: '600', color: colors.navy, paddingHorizontal: 16, marginBottom: 8 },
  empty: { color: colors.inkMuted, paddingHorizontal: 16, paddingVertical: 24 },
  green: { backgroundColor: colors.primary, paddingBottom: 24 },
  failed: { paddingVertical: 32 },
})
