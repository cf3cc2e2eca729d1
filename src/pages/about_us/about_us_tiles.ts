/*
 * Holds the about-us tiles as data and turns a language and a path into a picture and a web
 * address. The page walks ABOUT_US_ROWS for layout and order, picks each picture through
 * aboutUsIcon, and on a press joins the folder from aboutUsSegment with the tile's path in
 * aboutUsUrl. The site's root is read from settings at each call, not once at load. With a root
 * ending in a slash, the folder "english" and the path "/about-us/values", the address ends in
 * "/english/about-us/values" with no doubled slash.
 */
import type { ImageSource } from 'expo-image'

import { settings } from '../../shared/constants/settings'
import type { TextKey } from '../../shared/localization'

/**
 * The page uses titleKey as text key, React key and part of the test id, so it must stay unique in
 * the table; an icon may repeat, as "o" does. A path starts with a slash because aboutUsUrl puts
 * none between folder and path.
 */
export type AboutUsTile = { titleKey: TextKey<'ABOUT US'>; icon: IconName; path: string }
type IconName = 'o' | 'm' | 'v' | 'c' | 'ceo' | 'b' | 's' | 'w' | 'p'

/** Five rows of two; in each row the first stands first in reading order. */
export const ABOUT_US_ROWS: readonly (readonly [AboutUsTile, AboutUsTile])[] = [
  [
    { titleKey: 'OVERVIEW', icon: 'o', path: '/about-us/overview' },
    { titleKey: 'MISSION', icon: 'm', path: '/about-us/mission-and-vision' },
  ],
  [
    { titleKey: 'VALUES', icon: 'v', path: '/about-us/values' },
    { titleKey: 'CH MESSAGE', icon: 'c', path: '/about-us/chairman-message' },
  ],
  [
    { titleKey: 'CEO MSG', icon: 'ceo', path: '/about-us/ceos-message' },
    { titleKey: 'BOD', icon: 'b', path: '/about-us/board-of-directors' },
  ],
  [
    { titleKey: 'ORG STR', icon: 'o', path: '/about-us/organizational-structure' },
    { titleKey: 'STRATEGIC PLAN', icon: 's', path: '/about-us/strategic-plan' },
  ],
  [
    { titleKey: 'WHY FARVO', icon: 'w', path: '/about-us/why-farvo' },
    { titleKey: 'PRIVACY POLICY', icon: 'p', path: '/about-us/privacy-policy-and-terms-of-use' },
  ],
]

// Metro bundles only literal requires.
const ICONS: Record<IconName, { en: ImageSource; other: ImageSource }> = {
  o: {
    en: require('../../../assets/icons/about_us/o.svg'),
    other: require('../../../assets/icons/about_us/o_fliped.svg'),
  },
  m: {
    en: require('../../../assets/icons/about_us/m.svg'),
    other: require('../../../assets/icons/about_us/m_fliped.svg'),
  },
  v: {
    en: require('../../../assets/icons/about_us/v.svg'),
    other: require('../../../assets/icons/about_us/v_fliped.svg'),
  },
  c: {
    en: require('../../../assets/icons/about_us/c.svg'),
    other: require('../../../assets/icons/about_us/c_fliped.svg'),
  },
  ceo: {
    en: require('../../../assets/icons/about_us/ceo.svg'),
    other: require('../../../assets/icons/about_us/ceo_fliped.svg'),
  },
  b: {
    en: require('../../../assets/icons/about_us/b.svg'),
    other: require('../../../assets/icons/about_us/b_fliped.svg'),
  },
  s: {
    en: require('../../../assets/icons/about_us/s.svg'),
    other: require('../../../assets/icons/about_us/s_fliped.svg'),
  },
  w: {
    en: require('../../../assets/icons/about_us/w.svg'),
    other: require('../../../assets/icons/about_us/w_fliped.svg'),
  },
  p: {
    en: require('../../../assets/icons/about_us/p.svg'),
    other: require('../../../assets/icons/about_us/p_fliped.svg'),
  },
}

/**
 * The comparison is exact: "en" takes the first picture, while "ar", "ur" or any other string
 * takes the second, so a new language needs no entry here.
 */
export const aboutUsIcon = (icon: IconName, language: string): ImageSource =>
  language === 'en' ? ICONS[icon].en : ICONS[icon].other

/** The site keeps one folder per language: "english" for English, "arabic" for any other. */
export const aboutUsSegment = (language: string): 'english' | 'arabic' =>
  language === 'en' ? 'english' : 'arabic'

/** The tile's page: the site's root, the language folder, then the path. */
export const aboutUsUrl = (segment: string, path: string): string =>
  `${settings.companySiteUrl.replace(/\/$/, '')}/${segment}${path}`
