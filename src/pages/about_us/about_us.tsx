import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocState } from '../../platform/bloc'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { openOrTell } from '../../shared/helpers/links'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { NewsFrame } from '../../views/news_frame'
import { Categorys } from '../profile_page/categorys'
import { ABOUT_US_ROWS, aboutUsIcon, aboutUsSegment, aboutUsUrl } from './about_us_tiles'

/** "/about_us": ten tiles, each opening a page of the company site in the app's language. */
export function AboutUs() {
  useEffect(() => void gaTrackView(ScreenNames.aboutUsPage), [])
  return <AboutUsTiles testID="about_us" />
}

/**
 * "/about_us_details" has no arguments to say which page it is, so it offers the about-us tiles
 * rather than an empty card.
 */
export function AboutUsDetails() {
  return <AboutUsTiles testID="about_us_details" />
}

function AboutUsTiles({ testID }: { testID: string }) {
  const { text } = useTranslations()
  const globalBloc = useBloc(GlobalBloc)
  const language = useBlocState(GlobalBloc).language ?? 'en'
  const pageKey = usePageKey()
  // The folder is chosen once, when the page opens; the icons follow the language.
  const [segment] = useState(() => aboutUsSegment(globalBloc.state.language ?? 'en'))
  const tell = () => showSnackBar(text('GENERAL', 'LINK NOT OPENED'), pageKey)

  return (
    <NewsFrame title={text('ABOUT US', 'ABOUT US')} testID={testID}>
      <ScrollView contentContainerStyle={styles.list} testID="about_us.list">
        {ABOUT_US_ROWS.map((row) => (
          <View key={row[0].titleKey} style={styles.row}>
            {row.map((tile) => (
              <Categorys
                key={tile.titleKey}
                title={text('ABOUT US', tile.titleKey)}
                count=""
                iconAsset={aboutUsIcon(tile.icon, language)}
                onTap={() => void openOrTell(aboutUsUrl(segment, tile.path), tell)}
                testID={`about_us.${tile.titleKey}`}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </NewsFrame>
  )
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
})
