/*
 * Takes a mobile number, asks the auth bloc to have a reset code sent to it, and opens the code
 * page once the bloc reports success. `onSubmit` only validates and adds an event; the outcome
 * comes back later through the bloc listener, as a received flag that leads to the push or an
 * error flag that leads to a snack bar. `isNavigating` links the push to the return: it is set
 * when the code page opens and cleared when this page gains focus again.
 */
import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect, useRef, useState } from 'react'

import { AuthBloc } from '../../blocs/auth/auth_bloc'
import { ResetErrorMessage, SubmittedForgotPwdRequest } from '../../blocs/auth/auth_events'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { AuthPageArguments } from '../../route_args'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { pop, pushNamed } from '../../shared/helpers/navigation'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { useFormKey } from '../../views/form'
import { InputField } from '../../views/input_field'
import { fieldLabelGrey, ResetFormFrame } from './reset_form_frame'

/**
 * Handed on unchanged to the code page.
 */
type Props = { showBackButton: boolean; noAnimation: boolean; fromLandingPage: boolean }

/** Asks for the mobile number and has a reset code sent to it; the code page follows on top. */
export function ForgotPassword({ showBackButton, noAnimation, fromLandingPage }: Props) {
  const authBloc = useBloc(AuthBloc)
  const loading = useBlocState(AuthBloc).isSubmittedForgotPwd ?? false
  const language = useBlocState(GlobalBloc).language ?? 'en'
  const { text } = useTranslations()
  const pageKey = usePageKey()
  const formKey = useFormKey()
  // Read from the context directly, so that outside a navigator it is undefined and the focus
  // effect simply adds no listener.
  const navigation = useContext(NavigationContext)
  const [mobile, setMobile] = useState('')
  // True while the code page this page opened is open, so it opens once.
  const isNavigating = useRef(false)

  useEffect(() => {
    authBloc.add(new ResetErrorMessage())
    void gaTrackView(ScreenNames.forgotPasswordPage)
  }, [authBloc])

  // Shown again: the code page has left.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        isNavigating.current = false
      }),
    [navigation],
  )

  useBlocListener(AuthBloc, (next) => {
    // The flag can stay up over several states. A ref changes at once, without waiting for a
    // render, so the next state already finds it set.
    if ((next.forgotPwdOTPReceived ?? false) && !isNavigating.current) {
      isNavigating.current = true
      pushNamed(
        '/forgot-pwd-otp-verification',
        new AuthPageArguments(showBackButton, noAnimation, fromLandingPage),
      )
    }
    if (next.hasForgotPwdError ?? false) {
      const noUser = next.errorMessage === 'user_not_found'
      showSnackBar(
        noUser ? text('FOROGOT PWD', 'NO USER FOUND') : text('STATION DETAILS', 'SOMETHING WRONG'),
        pageKey,
      )
      // Lowers the error flag, since a later state that still carried it would show the same snack
      // bar again.
      authBloc.add(new ResetErrorMessage())
    }
  })

  const onSubmit = () => {
    // The keyboard's done key also lands here, so the check cannot be left to the button.
    if (loading) return
    if (!formKey.validate()) return
    // The field holds the number without its prefix: `512345678` is sent as `966512345678`.
    authBloc.add(new SubmittedForgotPwdRequest(`966${mobile}`))
  }

  return (
    <ResetFormFrame
      testID="forgot"
      title={text('FOROGOT PWD', 'FOROGOT PAGE')}
      header={text('FOROGOT PWD', 'HEADER')}
      onBack={pop}
      formKey={formKey}
      submitLabel={text('FOROGOT PWD', 'VERIFY MOBILE')}
      isLoading={loading}
      onSubmit={onSubmit}
    >
      <InputField
        testID="forgot.mobile"
        label={text('SIGNUP', 'MOBILE NO')}
        labelColor={fieldLabelGrey}
        value={mobile}
        onChangeText={setMobile}
        language={language}
        isNumber
        isMobile
        maxLength={0}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
    </ResetFormFrame>
  )
}
