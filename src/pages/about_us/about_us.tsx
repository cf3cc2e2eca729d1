import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { canOpenUrl, openUrl } from '../../platform/linking'
import { useBloc, useBlocState } from '../../platform/bloc'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { useTranslations } from '../../shared/localization'
import { NewsFrame } from '../../views/news_frame'
import { Categorys } from '../profile_page/categorys'
import { ABOUT_US_ROWS, aboutUsIcon, aboutUsSegment, aboutUsUrl } from './about_us_tiles'

/** Opens the address outside the app when the phone can; otherwise nothing happens. */
async function launchUrl(address: string): Promise<void> {
  if (await canOpenUrl(address)) await openUrl(address)
}

/** "/about_us": ten tiles, each opening a page of the company site in the app's language. */
export function AboutUs() {
  const { text } = useTranslations()
  const globalBloc = useBloc(GlobalBloc)
  const language = useBlocState(GlobalBloc).language ?? 'en'
  // The folder is chosen once, when the page opens; the icons follow the language.
  const [segment] = useState(() => aboutUsSegment(globalBloc.state.language ?? 'en'))
  useEffect(() => void gaTrackView(ScreenNames.aboutUsPage), [])

  return (
    <NewsFrame title={text('ABOUT US', 'ABOUT US')} testID="about_us">
      <ScrollView contentContainerStyle={styles.list} testID="about_us.list">
        {ABOUT_US_ROWS.map((row) => (
          <View key={row[0].titleKey} style={styles.row}>
            {row.map((tile) => (
              <Categorys
                key={tile.titleKey}
                title={text('ABOUT US', tile.titleKey)}
                count=""
                iconAsset={aboutUsIcon(tile.icon, language)}
                onTap={() => void launchUrl(aboutUsUrl(segment, tile.path))}
                testID={`about_us.${tile.titleKey}`}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </NewsFrame>
  )
}

/** "/about_us_details": a placeholder without content. */
export function AboutUsDetails() {
  return (
    <NewsFrame title="-name-" testID="about_us_details">
      <View style={styles.card} />
    </NewsFrame>
  )
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  card: {
    flex: 1,
    margin: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
})
