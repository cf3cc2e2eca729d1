import { Image } from 'expo-image'
import { Platform, StyleSheet, View } from 'react-native'

import { appFontFamily } from '../shared/constants'
import { publicImageUrl } from '../shared/constants/public_images'
import { useScreenUtil } from '../shared/helpers/screen_util'
import { UserAvatar } from './user_avatar'
import { colors } from '../shared/constants/colors'
import { AppText } from './app_text'
import { decorative } from './decorative'

const MARKER = require('../../assets/icons/home/user_location_appbar_marker.svg')

type Props = {
  name?: string
  location?: string
  /** Relative to the backend's public image base; absent or empty shows the placeholder. */
  imagePath?: string
  gender?: string
  /** The name's, the marker's and the place's colour: white by default, the dark ink on the brand's teal. */
  color?: string
}

type Layout = { picture: number; top: number; nameSize: number; marker: number; locationSize: number }

/** The smaller figures are for iOS screens wider than 1000 points; every other screen has the larger ones. */
export function userInfoLayout(os: string, screenWidth: number): 'wide' | 'narrow' {
  return os === 'ios' && screenWidth > 1000 ? 'wide' : 'narrow'
}

/** The user's picture, name and location line, as the title of an app bar; it has no tap of its own. */
export function AppBarUserInfo({ name, location, imagePath, gender, color }: Props) {
  const { sw, sh, sp, width } = useScreenUtil()
  const wide = userInfoLayout(Platform.OS, width) === 'wide'
  const layout: Layout = wide
    ? { picture: sh(110), top: sh(20), nameSize: sp(27), marker: sh(40), locationSize: sp(25) }
    : { picture: sh(150), top: sh(15), nameSize: sp(40), marker: sh(50), locationSize: sp(40) }
  const fontFamily = appFontFamily()
  const imageUrl = imagePath ? publicImageUrl(imagePath) : undefined

  return (
    <View style={styles.row} testID="app_bar_user_info" accessibilityRole="header">
      <View style={{ width: sh(40) }} />
      <UserAvatar
        testID="app_bar_user_info.picture"
        imageUrl={imageUrl}
        gender={gender}
        size={layout.picture}
        radius={60}
        style={{ marginTop: layout.top }}
      />
      <View style={{ width: sw(30) }} />
      <View style={{ width: width * 0.4 }}>
        <AppText
          numberOfLines={2}
          style={[
            styles.name,
            { fontSize: layout.nameSize, marginBottom: sh(10), fontFamily },
            color !== undefined && { color },
          ]}
          testID="app_bar_user_info.name"
        >
          {name ?? '--'}
        </AppText>
        <View style={styles.locationLine}>
          <Image
            {...decorative}
            source={MARKER}
            tintColor={color ?? colors.white}
            contentFit="contain"
            style={{ height: layout.marker, width: layout.marker }}
          />
          <AppText
            numberOfLines={1}
            style={[
              styles.location,
              { fontSize: layout.locationSize, fontFamily },
              color !== undefined && { color },
            ]}
            testID="app_bar_user_info.location"
          >
            {location ?? '-'}
          </AppText>
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.white },
  locationLine: { flexDirection: 'row', alignItems: 'center' },
  location: { flex: 1, marginStart: 5, color: 'rgba(255, 255, 255, 0.54)' },
})
