/*
 * Draws the profile form and reports each edit to the page, which owns the values that are saved.
 * Text fields are fully controlled through values, while the gender and region selectors keep
 * their own shown choice and also pass it up. The regions come from AuthBloc's state, where
 * regionSelectorView decides between a loading note, an error with a retry, and the list. The
 * chosen gender also picks the placeholder picture.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { AuthBloc } from '../../blocs/auth/auth_bloc'
import { LoadAllAreasEvent } from '../../blocs/auth/auth_events'
import { useBloc, useBlocState } from '../../platform/bloc'
import { appFontFamily, argbToCss, primaryColor } from '../../shared/constants'
import { publicImageUrl } from '../../shared/constants/public_images'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { useTranslations, type TextRef } from '../../shared/localization'
import { UserAvatar } from '../../views/user_avatar'
import { InputField } from '../../views/input_field'
import { regionSelectorView, type EditFields } from './edit_profile_values'
import { WhiteDropDown } from './white_drop_down'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

/**
 * Tells the page which of its two selector values to replace, as both report through one callback.
 */
export type DropDownKind = 'GENDER' | 'AREA'

type Props = {
  values: EditFields
  onChangeField: (name: keyof EditFields, text: string) => void
  onDropDownValueChanged: (kind: DropDownKind, value: string) => void
  /** `User.gender` and `User.area`: where the selectors start. */
  gender?: string
  area?: string
  /** `User.image`; empty or unset shows the placeholder of the chosen gender. */
  image?: string
  language: string
}

/**
 * Each entry is both the value handed to the page and the translation key of its label.
 */
const GENDERS = ['MALE', 'FEMALE'] as const

/** The profile form on a coloured card under the user's picture. */
export function EditFormCard({
  values,
  onChangeField,
  onDropDownValueChanged,
  gender,
  area,
  image,
  language,
}: Props) {
  // The bloc itself is needed only to send the retry; the state read next to it redraws the form
  // when the regions arrive or fail.
  const authBloc = useBloc(AuthBloc)
  const auth = useBlocState(AuthBloc)
  const { text, textOf } = useTranslations()
  const { sw } = useScreenUtil()
  // The props only give the starting choice; later changes of gender or area do not move the
  // selectors. The gender is upper-cased when drawn, so a stored "female" still matches the FEMALE
  // entry.
  const [selectedGender, setSelectedGender] = useState(gender)
  const [selectedRegion, setSelectedRegion] = useState(area)

  // A plain function and not a component: a component defined inside the render would be a new
  // type each time, and the input would be mounted again and lose focus on every keystroke. The
  // extras are spread last, so they win over the shared settings.
  const field = (
    name: keyof EditFields,
    label: TextRef,
    extra: { isMobile?: boolean; readOnly?: boolean } = {},
  ) => (
    <InputField
      testID={`edit_profile.${name}`}
      label={textOf(label)}
      hint={textOf(label)}
      value={values[name]}
      onChangeText={(typed) => onChangeField(name, typed)}
      language={language}
      isWhiteStyle
      labelColor={0xffffffff}
      hintColor={0xb3ffffff}
      maxLines={1}
      {...extra}
    />
  )

  // Unlike the other results, "none" has no branch below, so nothing stands in the region's place
  // before the first load. In the list, areas without an id are left out because the choice is
  // reported by id, and a missing translation gives an empty label.
  const view = regionSelectorView(auth)
  const fontFamily = appFontFamily()
  return (
    <View style={styles.card} testID="edit_profile.form">
      <View style={styles.picture}>
        <UserAvatar
          testID="edit_profile.picture"
          imageUrl={image ? publicImageUrl(image) : undefined}
          gender={selectedGender}
          size={sw(300)}
          radius={sw(150)}
        />
      </View>
      {field('firstName', { section: 'SIGNUP', key: 'FNAME' })}
      {field('lastName', { section: 'SIGNUP', key: 'LNAME' })}
      {field('email', { section: 'SIGNUP', key: 'EMAIL' })}
      {field('mobile', { section: 'EDITE PROFILE', key: 'PHONE' }, { isMobile: true, readOnly: true })}
      <View style={{ marginHorizontal: sw(60) }}>
        <WhiteDropDown
          testID="edit_profile.gender"
          caption={text('SIGNUP', 'YOUR GENDER')}
          hint={text('SIGNUP', 'GENDER HINT')}
          entries={GENDERS.map((value) => ({ value, label: text('SIGNUP', value) }))}
          value={selectedGender?.toUpperCase()}
          onChange={(value) => {
            // Both calls are needed: the first updates the selector and the placeholder picture,
            // the second gives the page the value it will send.
            setSelectedGender(value)
            onDropDownValueChanged('GENDER', value)
          }}
        />
        {view === 'loading' && (
          <AppText style={[styles.note, { fontFamily }]} testID="edit_profile.region.loading">
            {text('SIGNUP', 'LOADING REGIONS')}
          </AppText>
        )}
        {view === 'error' && (
          <View style={styles.errorRow}>
            <AppText style={[styles.note, { fontFamily }]} testID="edit_profile.region.error">
              {text('SIGNUP', 'REGION LOADING ERROR')}
            </AppText>
            <Pressable
              onPress={() => authBloc.add(new LoadAllAreasEvent())}
              accessibilityRole="button"
              hitSlop={8}
              testID="edit_profile.region.retry"
            >
              <AppText style={[styles.retry, { fontFamily }]}>{text('SIGNUP', 'TRY AGAIN')}</AppText>
            </Pressable>
          </View>
        )}
        {view === 'list' && (
          <WhiteDropDown
            testID="edit_profile.region"
            caption={text('SIGNUP', 'YOUR REGION')}
            hint={text('SIGNUP', 'REGION HINT')}
            entries={(auth.areas ?? []).flatMap((entry) =>
              entry.id === undefined
                ? []
                : [{ value: entry.id, label: entry.name_Ml.translate(language) ?? '' }],
            )}
            value={selectedRegion}
            onChange={(id) => {
              // As with the gender, the local copy is for showing and the reported id is for
              // saving. Without the second call the page would send the old region.
              setSelectedRegion(id)
              onDropDownValueChanged('AREA', id)
            }}
          />
        )}
      </View>
      {field('address', { section: 'EDITE PROFILE', key: 'ADDRESS' })}
    </View>
  )
}

/**
 * The error row may wrap, so on a narrow screen or with a long translation the retry moves below
 * the message instead of being cut off.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argbToCss(primaryColor),
    borderRadius: 14,
    marginHorizontal: 16,
    marginTop: 16,
    paddingBottom: 24,
    paddingTop: 16,
  },
  picture: { alignItems: 'center', marginBottom: 8 },
  note: { color: colors.white, fontSize: 14, paddingTop: 16 },
  errorRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', gap: 12 },
  retry: {
    color: colors.white,
    fontSize: 14,
    fontWeight: 'bold',
    paddingTop: 16,
    textDecorationLine: 'underline',
  },
})
