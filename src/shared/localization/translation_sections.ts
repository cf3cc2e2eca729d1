// The English file is the reference: its sections and keys are the only ones a lookup may name.
// A type-only import: the file itself is loaded when its language is chosen.
import type English from '../../../assets/i18n/en.json'

/** A section of the translation files. */
export type TranslationSection = keyof typeof English

/** A key of `section` in the English file. */
export type TextKey<S extends TranslationSection> = Extract<keyof (typeof English)[S], string>

/** A section and one of its keys as one value, for texts chosen in plain code (a field's message). */
export type TextRef = { [S in TranslationSection]: { section: S; key: TextKey<S> } }[TranslationSection]

/** The lookup that views and plain helpers are given; checked against the English file. */
export type TextLookup = <S extends TranslationSection>(section: S, key: TextKey<S>) => string

/** The sections of the translation files; pages look every text up by one of these and a key. */
export const translationSections = [
  'CONTROLCARD',
  'FARVO',
  'SIGNUP',
  'OTP PAGE',
  'GENERAL',
  'SETTINGS',
  'CONTACT US',
  'TADAWUL',
  'ABOUT US',
  'menu',
  'NOTIFICATIONS',
  'HOME',
  'UPDATE PWD',
  'STATION DETAILS',
  'MY PROFILE',
  'EDITE PROFILE',
  'USER NOTIFIERS',
  'SIGNIN',
  'PROMOTIONS',
  'FOROGOT PWD',
  'NEWS',
  'LANDING PAGE',
  'BRAND DETAILS',
  'TABS',
  'STATIONS',
  'MY OFFERS',
] as const satisfies readonly TranslationSection[]

// Fails to compile when the file gains a section the list lacks.
type Missing = Exclude<TranslationSection, (typeof translationSections)[number]>
export const everySectionListed: Missing extends never ? true : never = true
