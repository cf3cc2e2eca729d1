/*
 * Two read-only tables hold the side menu's content, one for the entries and one for the links row
 * below them. The menu draws both in array order, translates each labelKey as it renders, and uses
 * the id as React key and as the end of the testID. An entry carries no action, because the menu
 * looks that up by id, while a link brings its own address as a function.
 */
import type { ImageSource } from 'expo-image'

import type { TextKey } from '../../shared/localization'
import { companySocialLinks, vatCertificateUrl } from '../../shared/constants/company_links'

/**
 * The side menu's action table is a Record over this union, so a new id does not compile until it
 * has an action there. The id 'profile' is also compared by name, to hide that entry from guests.
 */
export type MenuEntryId =
  'promotions' | 'notification' | 'news' | 'profile' | 'contact_us' | 'rfid' | 'tadawul' | 'settings'

export type MenuEntry = { id: MenuEntryId; labelKey: TextKey<'menu'>; icon: ImageSource }

/** The side menu's entries, top to bottom; labels are keys of the "menu" section. */
export const menuEntries: readonly MenuEntry[] = [
  { id: 'promotions', labelKey: 'PROMOTIONS', icon: require('../../../assets/icons/menu/promotions.svg') },
  {
    id: 'notification',
    labelKey: 'NOTIFICATION',
    icon: require('../../../assets/icons/menu/notifications.svg'),
  },
  { id: 'news', labelKey: 'NEWS', icon: require('../../../assets/icons/menu/news.svg') },
  { id: 'profile', labelKey: 'PROFILE', icon: require('../../../assets/icons/menu/profile.svg') },
  { id: 'contact_us', labelKey: 'CONTACT US', icon: require('../../../assets/icons/menu/contact_us.svg') },
  { id: 'rfid', labelKey: 'RFID & CONTROL CARD', icon: require('../../../assets/icons/menu/rfid.svg') },
  { id: 'tadawul', labelKey: 'TADAWUL', icon: require('../../../assets/icons/menu/tadawul.svg') },
  { id: 'settings', labelKey: 'SETTINGS', icon: require('../../../assets/icons/menu/setting.svg') },
]

export type MenuLink = {
  id: 'linkedin' | 'twitter' | 'instagram' | 'facebook' | 'youtube' | 'vat'
  labelKey: TextKey<'menu'>
  icon: ImageSource
  /**
   * True paints the whole icon in the row's single tint; false leaves the picture its own colours.
   */
  tinted: boolean
  /**
   * A function, so the address is worked out at the tap and not when this table is loaded.
   */
  url: () => string
}

/** The links row at the bottom of the side menu, in order. */
export const menuLinks: readonly MenuLink[] = [
  {
    id: 'linkedin',
    labelKey: 'LINKEDIN',
    icon: require('../../../assets/icons/menu/linkedin.svg'),
    tinted: false,
    url: () => companySocialLinks.linkedin,
  },
  {
    id: 'twitter',
    labelKey: 'TWITTER',
    icon: require('../../../assets/icons/menu/twitter.svg'),
    tinted: false,
    url: () => companySocialLinks.twitter,
  },
  {
    id: 'instagram',
    labelKey: 'INSTAGRAM',
    icon: require('../../../assets/icons/menu/instagram.svg'),
    tinted: false,
    url: () => companySocialLinks.instagram,
  },
  {
    id: 'facebook',
    labelKey: 'FACEBOOK',
    icon: require('../../../assets/icons/menu/facebook.svg'),
    tinted: false,
    url: () => companySocialLinks.facebook,
  },
  {
    id: 'youtube',
    labelKey: 'YOUTUBE',
    icon: require('../../../assets/icons/menu/youtube_1.svg'),
    tinted: true,
    url: () => companySocialLinks.youtube,
  },
  {
    id: 'vat',
    labelKey: 'VAT CERTIFICATE',
    icon: require('../../../assets/icons/menu/vat_app_icon.png'),
    tinted: true,
    url: vatCertificateUrl,
  },
]
