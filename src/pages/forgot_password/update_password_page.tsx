/*
 * Takes a new password and its confirmation, submits it through the auth bloc and replaces itself
 * with the sign-in page on success. `onSubmit` adds an event only when the form is valid and both
 * entries match; the listener then turns the bloc's success flag into the move and its error flag
 * into a snack bar. Arrow, back key and success share `toSignIn`, so the page is left by
 * replacement and never popped.
 */
import { useEffect, useRef, useState } from 'react'

import { AuthBloc } from '../../blocs/auth/auth_bloc'
import { ResetErrorMessage, UpdatePasswordSubmittedEvent } from '../../blocs/auth/auth_events'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { AuthPageArguments } from '../../route_args'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { replaceNamed } from '../../shared/helpers/navigation'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { useFormKey } from '../../views/form'
import { InputField } from '../../views/input_field'
import { useBackKey } from '../../views/use_back_key'
import { fieldLabelGrey, ResetFormFrame } from './reset_form_frame'

type Props = { showBackButton: boolean; noAnimation: boolean; fromLandingPage: boolean }

/** Takes the new password twice; the backend checks it with the typed code and the number. */
export function UpdatePasswordPage({ showBackButton, noAnimation, fromLandingPage }: Props) {
  const authBloc = useBloc(AuthBloc)
  const loading = useBlocState(AuthBloc).updatePwdStarted ?? false
  const language = useBlocState(GlobalBloc).language ?? 'en'
  const { text } = useTranslations()
  const pageKey = usePageKey()
  const formKey = useFormKey()
  const [password, setPassword] = useState('')
  const [confirmation, setConfirmation] = useState('')
  // Set by the success move and never cleared, because that move replaces the page; it keeps a
  // second state with the flag still up from navigating again.
  const isNavigating = useRef(false)

  useEffect(() => {
    authBloc.add(new ResetErrorMessage())
    void gaTrackView(ScreenNames.updatePasswordPage)
  }, [authBloc])

  const toSignIn = (noAnimationNext: boolean) =>
    replaceNamed('/signin_page', new AuthPageArguments(showBackButton, noAnimationNext, fromLandingPage))
  // The key keeps the page's own `noAnimation`, while the arrow and the success move pass true.
  useBackKey(() => toSignIn(noAnimation))

  useBlocListener(AuthBloc, (next) => {
    if ((next.updatePwdSuccess ?? false) && !isNavigating.current) {
      isNavigating.current = true
      toSignIn(true)
    }
    if (next.hasUpdatePwdError ?? false) {
      // Exactly "user_not_found" has words of its own; any other reason gets the general text.
      showSnackBar(
        next.errorMessage === 'user_not_found'
          ? text('UPDATE PWD', 'USER NOT FOUND')
          : text('GENERAL', 'SOMETHING WRONG'),
        pageKey,
      )
      // The listener would repeat the message on a later state if the error flag stayed up.
      authBloc.add(new ResetErrorMessage())
    }
  })

  const onSubmit = () => {
    if (loading) return
    // Runs before the passwords are compared, so empty fields show their messages even when the
    // two entries also differ.
    const valid = formKey.validate()
    if (valid && password === confirmation) {
      // Only the password travels in the event; the bloc already holds the code and the number
      // from the earlier steps.
      authBloc.add(new UpdatePasswordSubmittedEvent(password))
      return
    }
    // Reached by an invalid form too: `secret1` against an empty confirmation gives this text and
    // the field's error, while two empty fields are equal and give only the fields' errors.
    if (password !== confirmation) showSnackBar(text('UPDATE PWD', 'PASSWORD NOT MATCH'), pageKey)
  }

  return (
    <ResetFormFrame
      testID="update_password"
      title={text('UPDATE PWD', 'UPDATE PAGE')}
      header={text('UPDATE PWD', 'HEADER')}
      onBack={() => toSignIn(true)}
      formKey={formKey}
      submitLabel={text('UPDATE PWD', 'UPDATE PWD')}
      isLoading={loading}
      onSubmit={onSubmit}
    >
      <InputField
        testID="update_password.password"
        label={text('UPDATE PWD', 'PASSWORD')}
        labelColor={fieldLabelGrey}
        value={password}
        onChangeText={setPassword}
        language={language}
        obscureText
      />
      <InputField
        testID="update_password.confirm"
        label={text('UPDATE PWD', 'CONFIRM PASSWORD')}
        labelColor={fieldLabelGrey}
        value={confirmation}
        onChangeText={setConfirmation}
        language={language}
        obscureText
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
    </ResetFormFrame>
  )
}
