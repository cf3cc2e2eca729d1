/*
 * Lets the user edit the stored profile and sends it through AuthBloc. The form starts from the
 * global state as it was on opening; edits live in local state until the update button builds one
 * event from them. The phase ref ties the bloc's answers to this page's own save: success shows a
 * message and closes the page after a delay, while an error frees the form for another try.
 */
import { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { AuthBloc } from '../../blocs/auth/auth_bloc'
import {
  LoadAllAreasEvent,
  ResetErrorMessage,
  UpdateUserDto,
  UpdateUserProfileEvent,
} from '../../blocs/auth/auth_events'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { snackBarRed } from '../../shared/constants'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { pop } from '../../shared/helpers/navigation'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { TitledPage } from '../../views/titled_page'
import { Form, useFormKey } from '../../views/form'
import { snackBarGreen } from '../../views/snack_colors'
import { EditFormCard, type DropDownKind } from './edit_form_card'
import { initialFields, type EditFields } from './edit_profile_values'
import { UpdateButton } from '../../views/update_button'

/** Lets the confirmation be read before the page closes. */
const CLOSE_DELAY_MS = 550

// "idle": taps send; "saving": taps are ignored until the answer; "closing": the page is on its way out.
type Phase = 'idle' | 'saving' | 'closing'

/** Changes the signed-in user's names, e-mail, gender, region and address; the mobile number is shown only. */
export function EditProfile() {
  const globalBloc = useBloc(GlobalBloc)
  const authBloc = useBloc(AuthBloc)
  // Also blocks the button for an update this page did not start, which its own phase knows
  // nothing about.
  const isUpdating = useBlocState(AuthBloc).isUpdatingProfile ?? false
  // Read live, unlike the form values, so a changed picture shows while the page is open.
  const image = useBlocState(GlobalBloc).user?.image
  const { text, language } = useTranslations()
  const pageKey = usePageKey()
  const formKey = useFormKey()
  // Read once: later changes of the user do not refill the form.
  const [opened] = useState(() => globalBloc.state)
  const [values, setValues] = useState<EditFields>(() => initialFields(opened))
  // Start from the stored values, so a save without touching the selectors sends the old gender
  // and region.
  const [gender, setGender] = useState(opened.user?.gender)
  const [area, setArea] = useState(opened.user?.area)
  // A ref changes at once, without a render, so a second tap or the listener sees the new phase
  // immediately.
  const phase = useRef<Phase>('idle')
  const mounted = useRef(false)

  useEffect(() => {
    mounted.current = true
    // Clears an error left by an earlier save before this page can send its own.
    authBloc.add(new ResetErrorMessage())
    authBloc.add(new LoadAllAreasEvent())
    void gaTrackView(ScreenNames.editProfilePage)
    return () => {
      mounted.current = false
    }
  }, [authBloc])

  const onProfileUpdate = async () => {
    showSnackBar(text('EDITE PROFILE', 'UPDATE MSG'), pageKey, { bgColor: snackBarGreen })
    await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS))
    // Left by the back key meanwhile: popping now would close another page.
    if (mounted.current) pop()
  }

  // Only the answer to this page's own save counts, and only once.
  useBlocListener(AuthBloc, (next) => {
    // Other events, such as the region load, change this bloc's state too; outside a save their
    // flags are ignored.
    if (phase.current !== 'saving') return
    if (next.isProfileUpdateSuccess ?? false) {
      // Set before the delay starts: later states may still carry the success flag and would
      // otherwise close a second page.
      phase.current = 'closing'
      void onProfileUpdate()
    } else if (next.hasProfileUpdateError ?? false) {
      // Back to idle, so the typed values can be sent again. The reset below keeps the old flag
      // from being read as the next save's answer.
      phase.current = 'idle'
      showSnackBar(text('CONTACT US', 'WRONG'), pageKey, { bgColor: snackBarRed })
      authBloc.add(new ResetErrorMessage())
    }
  })

  const updateProfile = () => {
    // Checked before validating, so a tap during a save does nothing at all, not even show field
    // messages.
    if (phase.current !== 'idle' || isUpdating) return
    if (!formKey.validate()) return
    // Has to come before the event is added, or an answer could find the page idle and be ignored.
    phase.current = 'saving'
    // The id is read when sending, the rest comes from the form. The mobile number is not part of
    // the update.
    authBloc.add(
      new UpdateUserProfileEvent(
        new UpdateUserDto({
          id: globalBloc.state.user?.id,
          firstName: values.firstName,
          lastName: values.lastName,
          email: values.email,
          address: values.address,
          gender,
          area,
        }),
      ),
    )
  }

  // The selectors show their own copy; these values exist only to be sent.
  const onDropDownValueChanged = (kind: DropDownKind, value: string) => {
    if (kind === 'GENDER') setGender(value)
    else setArea(value)
  }

  return (
    <TitledPage testID="edit_profile.page" title={text('EDITE PROFILE', 'EDIT PROFILE')}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <EditFormCard
            values={values}
            onChangeField={(name, typed) => setValues((was) => ({ ...was, [name]: typed }))}
            onDropDownValueChanged={onDropDownValueChanged}
            gender={opened.user?.gender}
            area={opened.user?.area}
            image={image}
            language={language}
          />
        </Form>
        <View style={styles.spacer} />
        <UpdateButton
          testID="edit_profile.update"
          label={text('EDITE PROFILE', 'UPDATE')}
          isLoading={isUpdating}
          onTap={updateProfile}
        />
      </ScrollView>
    </TitledPage>
  )
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  spacer: { height: 16 },
})
