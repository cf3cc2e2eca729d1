/*
 * Renders the sign-in screen, which takes a mobile number and asks for a one-time code to be sent
 * to it. Submitting validates the form and adds an event to the page's own container. The answer
 * comes back as container state, which a listener turns into snack bars and, on success, into the
 * move to the code page. The same state tells the page that a request is running, and that locks
 * the field and blocks a second submit. The route flags from the props decide where going back
 * leads and are passed on to the next page.
 */
import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { AuthBloc } from '../../blocs/auth/auth_bloc'
import { ResendOTPEvent, ResetErrorMessage } from '../../blocs/auth/auth_events'
import type { AuthState } from '../../blocs/auth/auth_state'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocListenerOf, useBlocState, useBlocStateOf, useLocalBloc } from '../../platform/bloc'
import { AuthPageArguments } from '../../route_args'
import { argbToCss, primaryColor } from '../../shared/constants'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { replaceNamed, pushNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { GradientAuthFrame } from '../../views/auth_frames'
import { Form, useFormKey } from '../../views/form'
import { InputField } from '../../views/input_field'
import { MOBILE_DIGITS } from '../../views/input_validation'
import { snackBarBlack, snackBarGreen } from '../../views/snack_colors'
import { SubmitButton } from '../../views/submit_btn'
import { useBackKey } from '../../views/use_back_key'
import { colors } from '../../shared/constants/colors'
import { AppText } from '../../views/app_text'

/**
 * `noAnimation` changes nothing on this page; it is only handed to the sign-up page when that one
 * is pushed.
 */
type Props = { showBackButton: boolean; noAnimation: boolean; fromLandingPage: boolean }

/** Starts a sign-in by one-time code; the code page that replaces it completes the sign-in. */
export function SingIn({ showBackButton, noAnimation, fromLandingPage }: Props) {
  const globalBloc = useBloc(GlobalBloc)
  // The page's own container for its code request; it ends with the page.
  const authBloc = useLocalBloc(() => new AuthBloc(globalBloc))
  const language = useBlocState(GlobalBloc).language ?? 'en'
  const state = useBlocStateOf(authBloc)
  const { text } = useTranslations()
  const { sh, sp, width } = useScreenUtil()
  const pageKey = usePageKey()
  const formKey = useFormKey()
  const [mobile, setMobile] = useState('')
  // Undefined, as before the first request, counts as idle. While true, the field is read-only,
  // the button shows its loading state and `onSubmit` returns at once.
  const resending = state.resendingOTP ?? false
  // A visitor from the landing page gets no back button even when `showBackButton` is true. The
  // back key below uses the same flag, so key and button both lead to `/home` whenever the button
  // is there.
  const withBackButton = showBackButton && !fromLandingPage
  const titleTop = sh(width >= 1020 ? 100 : 300)

  useEffect(() => {
    authBloc.add(new ResetErrorMessage())
    void gaTrackView(ScreenNames.signinPage)
  }, [authBloc])

  useBackKey(() => replaceNamed(withBackButton ? '/home' : '/landing_page'))

  // Runs for states of the page's own container, so requests made through other containers do not
  // trigger these messages.
  useBlocListenerOf(authBloc, (next: AuthState) => {
    // States whose send type is not `login` are ignored, including those before the first request,
    // where the type is still unset.
    if (next.otpSendType !== 'login') return
    // The second argument of the new route is a fixed `true`, so the code page replaces this one
    // without a transition, whatever `noAnimation` was. The id and number are read from `next`,
    // the state this call received, and fall back to empty strings when there is no `loginDto`.
    if (next.otpResendSuccess ?? false) {
      showSnackBar(text('OTP PAGE', 'OTP SEND SUCCESS MSG'), pageKey, { bgColor: snackBarGreen })
      authBloc.add(new ResetErrorMessage())
      // The backend checks the code: only the verification id and the number go on.
      replaceNamed(
        '/otp_verification_signin_page',
        new AuthPageArguments(
          showBackButton,
          true,
          fromLandingPage,
          '',
          next.loginDto?.id ?? '',
          next.loginDto?.mobile ?? '',
        ),
      )
    }
    if (next.otpResendError ?? false) {
      showSnackBar(text('OTP PAGE', 'OTP SEND ERROR'), pageKey)
      authBloc.add(new ResetErrorMessage())
    }
    if (next.resendingOTP ?? false) {
      showSnackBar(text('OTP PAGE', 'SENDING OTP'), pageKey, { bgColor: snackBarBlack })
    }
  })

  // Shared by the button and the keyboard's done key, so the guard has to sit here and not only in
  // the button. The running request is checked first, so a repeated press neither validates again
  // nor sends a second event.
  const onSubmit = () => {
    if (resending) return
    if (!formKey.validate()) return
    // The number goes into the event exactly as typed; this page puts no country prefix in front
    // of it.
    authBloc.add(new ResendOTPEvent('login', mobile))
  }

  // `formTop` is what remains of the 900 units after the title's offset and 1.4 times its size,
  // but never below 16. If `sh` and `sp` returned their argument unchanged, a narrow screen would
  // get 900 - 300 - 98 = 502 and one at least 1020 wide 900 - 100 - 98 = 702.
  return (
    <GradientAuthFrame
      testID="signin"
      title={text('SIGNIN', 'SIGNIN PAGE')}
      titleTop={titleTop}
      // The form starts 900 design units from the top, below the title.
      formTop={Math.max(16, sh(900) - titleTop - sp(70) * 1.4)}
      back={withBackButton ? { onPress: () => replaceNamed('/home'), testID: 'signin.back' } : undefined}
    >
      <Form formKey={formKey}>
        <InputField
          testID="signin.mobile"
          label={text('SIGNUP', 'MOBILE NO')}
          labelColor={0xff424242}
          value={mobile}
          onChangeText={setMobile}
          language={language}
          isNumber
          isMobile
          maxLength={MOBILE_DIGITS}
          readOnly={resending}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
        />
      </Form>
      <View style={styles.gap} />
      <SubmitButton
        testID="signin.submit"
        label={text('SIGNIN', 'SIGNIN')}
        isLoading={resending}
        onTap={onSubmit}
      />
      <View style={styles.links}>
        <Pressable
          testID="signin.no_account"
          accessibilityRole="link"
          onPress={() =>
            pushNamed('/signup_page', new AuthPageArguments(showBackButton, noAnimation, fromLandingPage))
          }
        >
          <AppText style={[styles.link, { fontSize: sp(45) }]}>{text('SIGNIN', 'NO ACCOUNT MSG')}</AppText>
        </Pressable>
        <Pressable
          testID="signin.register"
          accessibilityRole="link"
          onPress={() =>
            replaceNamed('/signup_page', new AuthPageArguments(showBackButton, true, fromLandingPage))
          }
        >
          <AppText style={[styles.link, styles.register, { fontSize: sp(45) }]}>
            {text('SIGNIN', 'REGISTER')}
          </AppText>
        </Pressable>
      </View>
    </GradientAuthFrame>
  )
}

/**
 * Link font sizes are set inline because they scale with the screen. `register` follows `link` in
 * the style array, so its colour wins.
 */
const styles = StyleSheet.create({
  gap: { height: 24 },
  links: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 16, gap: 6 },
  link: { color: colors.inkSoft, paddingVertical: 6 },
  register: { color: argbToCss(primaryColor), fontWeight: 'bold' },
})
