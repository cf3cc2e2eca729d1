/*
 * Lays out two page shells for the signed-out flow, each placing a title, a back arrow and the
 * caller's form over a full-page background. In both, the background comes before the safe-area
 * view and is absolutely positioned, so it reaches under the system insets and the scrolling
 * content paints on top of it. They place their parts differently: the gradient shell stacks title
 * and sheet in the flow with unscaled margins, while the picture shell pins the title at a scaled
 * offset and computes the margin that brings the form below it. The page's own test id is the
 * prefix for the ids of its parts.
 */
import { Image } from 'expo-image'
import { useId, type ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { useScreenUtil } from '../shared/helpers/screen_util'
import { useTranslations } from '../shared/localization'
import { BackArrow } from './back_arrow'
import { colors } from '../shared/constants/colors'
import { isFontLoaded } from '../shared/constants/font_loaded'
import { AppText } from './app_text'
import { decorative } from './decorative'

/**
 * The bundler resolves these paths at build time, so each must stay a literal string.
 */
const ALL_BACKGROUND = require('../../assets/images/bgm_all_updated.png')
const CODE_BACKGROUND = require('../../assets/images/bgm_forgot_psw.png')

/**
 * This test id is used exactly as given, unlike the title's, which is built from the page's id.
 */
type Back = { onPress: () => void; testID: string }

/**
 * Equals the laid-out height of BackArrow: a 24 icon plus 8 padding above and below.
 * PictureAuthFrame subtracts it to place the form, so a change to the arrow's size or padding must
 * be repeated here.
 */
const ARROW_HEIGHT = 40

/** "Clan Medium" once loaded; naming a font that is not loaded fails on iOS. */
export function mediumFontFamily(): string | undefined {
  // Checked on every call, so a title drawn before the font is ready picks it up only on a later
  // render.
  return isFontLoaded('Clan Medium') ? 'Clan Medium' : undefined
}

function Title({ text, testID }: { text: string; testID: string }) {
  const { sp } = useScreenUtil()
  return (
    <AppText
      style={[styles.title, { fontSize: sp(70), fontFamily: mediumFontFamily() }]}
      testID={testID}
      accessibilityRole="header"
    >
      {text}
    </AppText>
  )
}

/**
 * Resolves the language and the spoken label here, so that BackArrow itself needs no translations.
 */
function Arrow({ back }: { back: Back }) {
  const { text, language } = useTranslations()
  return (
    <BackArrow
      language={language}
      onPress={back.onPress}
      accessibilityLabel={text('GENERAL', 'BACK')}
      testID={back.testID}
    />
  )
}

type GradientProps = {
  testID: string
  title: string
  /**
   * A margin measured from whatever stands above the title: the arrow if there is one, else the
   * top of the scroll content. It is used as it is, whereas PictureProps.titleTop goes through
   * sh().
   */
  titleTop: number
  /** Space between the top and the form, in logical pixels. */
  formTop: number
  /**
   * Without it no arrow is drawn, and the title and sheet move up by the arrow's 40.
   */
  back?: Back
  children: ReactNode
}

/** The sign-in and sign-up look: teal to dark blue-grey to white, under the shapes picture. */
export function GradientAuthFrame({ testID, title, titleTop, formTop, back, children }: GradientProps) {
  // SVG ids are document-wide on the web.
  const gradientId = `auth_background_${useId().replace(/[^a-zA-Z0-9]/g, '')}`
  // The stops are fractions of the page height: on a page 800 high, slate is reached at 176 and
  // white at 336, and the rest stays white. The white title therefore has to sit in the upper
  // part. With "handled", a tap on a button while the keyboard is open reaches the button instead
  // of only closing the keyboard.
  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.primary} />
            <Stop offset="0.22" stopColor={colors.slate} />
            <Stop offset="0.42" stopColor={colors.white} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <Image {...decorative} source={ALL_BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" />
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.gradientScroll} keyboardShouldPersistTaps="handled">
          {back && <Arrow back={back} />}
          <View style={[styles.titleBox, { marginTop: titleTop }]}>
            <Title text={title} testID={`${testID}.title`} />
          </View>
          {/* The fields scroll over the dark band too: they keep their own white sheet. */}
          <View style={[styles.sheet, { marginTop: formTop }]}>{children}</View>
        </ScrollView>
      </SafeAreaView>
    </View>
  )
}

type PictureProps = {
  testID: string
  title: string
  back: Back
  /** Shown above the title (the code page's phone picture). */
  icon?: ReactNode
  /**
   * Given in design units and scaled by sh(), then measured from the top of the scroll content, so
   * the arrow does not shift it.
   */
  titleTop?: number
  header: string
  children: ReactNode
}

/** The password-reset, code and update look: the curved picture, title on top, form below. */
export function PictureAuthFrame({
  testID,
  title,
  back,
  icon,
  titleTop = 300,
  header,
  children,
}: PictureProps) {
  const { sh } = useScreenUtil()
  // The title box is absolute and takes no room, so the column's margin has to clear it. The arrow
  // block already uses sh(30) + 40; subtracting both starts the column at sh(1250). If sh(1250) is
  // 500 and sh(30) is 12, the margin is 448 and 12 + 40 + 448 = 500. Math.max keeps the margin
  // from going negative, which would pull the form over the arrow.
  return (
    <View style={[styles.page, styles.white]} testID={`${testID}.page`}>
      <Image
        {...decorative}
        source={CODE_BACKGROUND}
        style={styles.picture}
        contentFit="cover"
        contentPosition="top"
      />
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={{ marginTop: sh(30) }}>
            <Arrow back={back} />
          </View>
          <View style={[styles.titleBox, { position: 'absolute', top: sh(titleTop), start: 0, end: 0 }]}>
            {icon}
            <Title text={title} testID={`${testID}.title`} />
          </View>
          <View style={[styles.column, { marginTop: Math.max(0, sh(1250) - sh(30) - ARROW_HEIGHT) }]}>
            <AppText style={styles.header} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.header`}>
              {header}
            </AppText>
            {children}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  )
}

/**
 * flexGrow on the scroll content lets it fill the screen when the form is short and still scroll
 * when it is long. The sheet carries its own bottom padding, so that its white runs to the very
 * end of the gradient page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: colors.white },
  picture: { position: 'absolute', top: 0, start: 0, end: 0, height: '100%' },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  gradientScroll: { flexGrow: 1 },
  sheet: {
    flexGrow: 1,
    paddingTop: 8,
    paddingBottom: 24,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    backgroundColor: colors.white,
  },
  titleBox: { alignItems: 'center' },
  title: { color: colors.white, fontWeight: '500', textAlign: 'center' },
  column: { alignItems: 'stretch', paddingHorizontal: 16 },
  header: {
    textAlign: 'center',
    fontSize: 15,
    color: colors.inkSoft,
    marginBottom: 8,
    paddingHorizontal: 24,
  },
})
