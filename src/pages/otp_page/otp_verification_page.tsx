/*
 * Runs the code step shared by sign-in, sign-up and password reset. The typed digits live in local
 * state, and submitting turns them into a bloc event that depends on `mode`. The answers come back
 * as flags in the bloc's state, which one listener turns into snack bars, a restarted countdown or
 * the move to the home page. The listener sends `ResetErrorMessage` after handling an error or a
 * resend result, so that the same flag is not announced again on the next state.
 */
import { Image } from 'expo-image'
import { useEffect, useRef, useState } from 'react'

import { AuthBloc } from '../../blocs/auth/auth_bloc'
import {
  ResendOTPEvent,
  ResetCodeTypedEvent,
  ResetErrorMessage,
  SubmitOTPEvent,
  SubmitOtpLoginEvent,
} from '../../blocs/auth/auth_events'
import type { AuthState } from '../../blocs/auth/auth_state'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { AuthPageArguments } from '../../route_args'
import { AnalyticsEvents, gaLogEvent, gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { pushNamed, pushNamedAndRemoveAll, replaceNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { PictureAuthFrame } from '../../views/auth_frames'
import { snackBarBlack, snackBarGreen } from '../../views/snack_colors'
import { SubmitButton } from '../../views/submit_btn'
import { useBackKey } from '../../views/use_back_key'
import { accountMessage } from './account_message'
import { canResend, useOtpCountdown } from './otp_countdown'
import { CODE_LENGTH } from './code_entry'
import { OtpCodeBoxes } from './otp_code_boxes'
import { OtpResend } from './otp_resend'
import { decorative } from '../../views/decorative'

const MOBILE_PIC = require('../../../assets/images/otp_mobile_pic.svg')

export type OtpMode = 'SIGNIN' | 'REGISTER' | 'FORGOT'

type Props = {
  mode: OtpMode
  showBackButton: boolean
  noAnimation: boolean
  fromLandingPage: boolean
  /** SIGNIN: the login code's verification id; empty otherwise. */
  otpId: string
  /** SIGNIN: the nine digits the code went to; empty otherwise. */
  mobile: string
}

/** Takes the four-digit code and completes the sign-in, the sign-up or the password reset. */
export function OtpVerification({
  mode,
  showBackButton,
  noAnimation,
  fromLandingPage,
  otpId,
  mobile,
}: Props) {
  const authBloc = useBloc(AuthBloc)
  const otpLoading = useBlocState(AuthBloc).otpLoading ?? false
  const { text } = useTranslations()
  const { sh, sw } = useScreenUtil()
  const pageKey = usePageKey()
  const { secondsLeft, restart } = useOtpCountdown()
  const [digits, setDigits] = useState<readonly string[]>(() => Array<string>(CODE_LENGTH).fill(''))
  // A ref, not state, because it must hold at once: a second success state may arrive before any
  // new render.
  const finished = useRef(false)
  // A resend sends a new code with a new verification id; only the newest one can be verified.
  const verificationId = useRef(otpId)

  // The bloc outlives the earlier page, so the reset is sent on opening to keep an old message
  // from being shown here.
  useEffect(() => {
    authBloc.add(new ResetErrorMessage())
    void gaTrackView(ScreenNames.otpVerificationPage)
  }, [authBloc])

  // The caller chooses the transition: the arrow passes `true`, the back key the page's own
  // setting.
  const toSignIn = (noAnimationNext: boolean) =>
    replaceNamed('/signin_page', new AuthPageArguments(showBackButton, noAnimationNext, fromLandingPage))
  useBackKey(() => toSignIn(noAnimation))

  const invalid = () => showSnackBar('Invalid OTP', pageKey)

  // Runs at most once per mounted page, so repeated success states neither log a second event nor
  // navigate again.
  const onSuccess = () => {
    if (finished.current) return
    finished.current = true
    if (mode === 'SIGNIN') void gaLogEvent(AnalyticsEvents.userLoggedIn)
    else {
      showSnackBar(text('SIGNUP', 'Registration Succesfull'), pageKey, { bgColor: snackBarGreen })
      void gaLogEvent(AnalyticsEvents.userSignedUp)
    }
    pushNamedAndRemoveAll('/home')
  }

  useBlocListener(AuthBloc, (next: AuthState) => {
    if (next.authSuccess ?? false) onSuccess()
    // A failed creation raises both flags: one message is enough.
    if ((next.otpNetworkError ?? false) || (next.hasNwError ?? false)) {
      showSnackBar(accountMessage(text, next.errorMessage), pageKey)
      authBloc.add(new ResetErrorMessage())
    }
    // A resend without an id keeps the previous one. The ref lets `onSubmit` read the new id
    // without a render.
    if ((next.otpResendSuccess ?? false) && mode === 'SIGNIN' && next.loginDto?.id) {
      verificationId.current = next.loginDto.id
    }
    if (next.otpResendSuccess ?? false) {
      showSnackBar(text('OTP PAGE', 'OTP RESEND SUCCESS MSG'), pageKey, { bgColor: snackBarGreen })
      authBloc.add(new ResetErrorMessage())
      // Only a successful resend goes back to 90. After a failure the count stays at 0, so the
      // user can try again at once.
      restart()
    }
    if (next.otpResendError ?? false) {
      showSnackBar(text('OTP PAGE', 'OTP RESEND ERROR'), pageKey)
      authBloc.add(new ResetErrorMessage())
    }
    if (next.resendingOTP ?? false) {
      showSnackBar(text('OTP PAGE', 'RESENDING OTP'), pageKey, { bgColor: snackBarBlack })
    }
  })

  const onSubmit = () => {
    // An empty box adds nothing, so boxes holding 1, nothing, 3 and 4 give 134.
    const code = digits.join('')
    const state = authBloc.state
    try {
      if (mode === 'REGISTER') {
        // The sign-up compares on the phone; only the newest code of the sign-up data passes.
        const expected = state.createUserDto?.code
        // Missing sign-up data and an empty entry are both refused, before the two codes are
        // compared.
        if (expected !== undefined && code.length > 0 && expected === code) authBloc.add(new SubmitOTPEvent())
        else invalid()
      } else if (mode === 'SIGNIN') {
        authBloc.add(new SubmitOtpLoginEvent(mobile, code, verificationId.current))
      } else {
        // Without a reset record there is nowhere to keep the code, so the update page is not
        // opened.
        if (!state.forgotPwdDto) return invalid()
        // Stored before navigating, so that the code is already on its way to the record when the
        // next page opens.
        authBloc.add(new ResetCodeTypedEvent(code))
        pushNamed('/update-password', new AuthPageArguments(showBackButton, noAnimation, fromLandingPage))
      }
    } catch {
      invalid()
    }
  }

  const onResend = () => {
    // Ignores presses while a resend is running and until the count is 0, which keeps one wait
    // from producing several codes.
    if ((authBloc.state.resendingOTP ?? false) || !canResend(secondsLeft)) return
    const state = authBloc.state
    // `mobile` has nine digits, so 512345678 becomes 966512345678. The other flows pass on the
    // number from their stored data unchanged.
    if (mode === 'SIGNIN') authBloc.add(new ResendOTPEvent('login', `966${mobile}`))
    else if (mode === 'REGISTER') authBloc.add(new ResendOTPEvent('register', state.createUserDto?.mobile))
    else authBloc.add(new ResendOTPEvent('forgot', state.forgotPwdDto?.mobile))
  }

  return (
    <PictureAuthFrame
      testID="otp"
      title={text('OTP PAGE', 'OTP PAGE')}
      titleTop={270}
      icon={
        <Image
          {...decorative}
          source={MOBILE_PIC}
          style={{ width: sw(160), height: sh(200) }}
          contentFit="contain"
        />
      }
      back={{ onPress: () => toSignIn(true), testID: 'otp.back' }}
      header={text('OTP PAGE', 'OTP HEADER')}
    >
      <OtpCodeBoxes digits={digits} onChange={setDigits} />
      <OtpResend secondsLeft={secondsLeft} onResend={onResend} />
      <SubmitButton
        testID="otp.submit"
        label={text('OTP PAGE', mode === 'REGISTER' ? 'SIGNUP' : 'VERIFY')}
        isLoading={otpLoading}
        onTap={onSubmit}
      />
    </PictureAuthFrame>
  )
}
