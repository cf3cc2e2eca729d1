/*
 * Renders the registration form and turns it into a request for a registration code. Typed values,
 * region and gender live in the page, while progress, areas and outcomes come from the shared auth
 * container. On mount the page clears old messages and requests the regions. A submit passes the
 * region and field checks before its event is added, and a listener then moves on to the code page
 * or shows the error.
 */
import { useEffect, useRef, useState } from 'react'
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native'

import { AuthBloc } from '../../blocs/auth/auth_bloc'
import {
  CreateUserDto,
  LoadAllAreasEvent,
  ResetErrorMessage,
  SubmittedSignupFormEvent,
} from '../../blocs/auth/auth_events'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { AuthPageArguments } from '../../route_args'
import { argbToCss, primaryColor } from '../../shared/constants'
import { gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { pop, replaceNamed } from '../../shared/helpers/navigation'
import { useScreenUtil } from '../../shared/helpers/screen_util'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { GradientAuthFrame } from '../../views/auth_frames'
import { Form, useFormKey } from '../../views/form'
import { InputField } from '../../views/input_field'
import { MOBILE_DIGITS } from '../../views/input_validation'
import { SubmitButton } from '../../views/submit_btn'
import { useBackKey } from '../../views/use_back_key'
import { DropDown } from './drop_down'
import { RegionSelector } from './region_selector'
import { AppText } from '../../views/app_text'

type Props = { showBackButton: boolean; noAnimation: boolean; fromLandingPage: boolean }

/**
 * The order matters: it decides which field the keyboard's next key goes to, so it has to match
 * the order in which the fields are rendered.
 */
const FIELDS = ['firstName', 'lastName', 'email', 'mobile', 'password'] as const
type FieldName = (typeof FIELDS)[number]
const empty: Record<FieldName, string> = { firstName: '', lastName: '', email: '', mobile: '', password: '' }

/** Collects the new account and asks for its registration code; the code page creates the account. */
export function SignUp({ showBackButton, noAnimation, fromLandingPage }: Props) {
  const authBloc = useBloc(AuthBloc)
  const state = useBlocState(AuthBloc)
  const language = useBlocState(GlobalBloc).language ?? 'en'
  const { text, message } = useTranslations()
  const { sh, sp, width, height } = useScreenUtil()
  const pageKey = usePageKey()
  const formKey = useFormKey()
  const [values, setValues] = useState(empty)
  // Undefined means that nothing is chosen. That stops a submit for the region but not for the
  // gender, which is simply sent as undefined.
  const [regionId, setRegionId] = useState<string | undefined>(undefined)
  const [gender, setGender] = useState<string | undefined>(undefined)
  // From the page's region request (or a retry) until its answer.
  const [awaitingAreas, setAwaitingAreas] = useState(true)
  // Holds the mounted text inputs by name, so that one field can move the focus to the next
  // without a render.
  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({})
  // A ref and not state, because the listener must see the change at once, even if another state
  // arrives before the next render.
  const navigated = useRef(false)
  const busy = state.isLoading ?? false

  // The container is shared and may still hold an earlier message, so the reset is added before
  // the region request.
  useEffect(() => {
    authBloc.add(new ResetErrorMessage())
    authBloc.add(new LoadAllAreasEvent())
    void gaTrackView(ScreenNames.signupPage)
  }, [authBloc])

  // From the landing page this page was pushed on top, so a pop returns there. Otherwise sign-in
  // takes its place, with the landing flag false.
  useBackKey(() => {
    if (fromLandingPage) pop()
    else replaceNamed('/signin_page', new AuthPageArguments(showBackButton, noAnimation, false))
  })

  useBlocListener(AuthBloc, (next) => {
    // Compared strictly with false, so a state in which the flag is still undefined does not end
    // the waiting.
    if (next.isLoadingAreas === false) setAwaitingAreas(false)
    // Later states can still carry the created flag; `navigated` lets only the first of them
    // replace the page.
    if ((next.isMobileVerifyCreated ?? false) && !navigated.current) {
      navigated.current = true
      replaceNamed(
        '/otp_verification_page',
        new AuthPageArguments(showBackButton, noAnimation, fromLandingPage),
      )
    }
    // The container holds the message key that the backend's reason resolves to.
    if ((next.hasMobileVerifyError ?? false) || (next.hasNwError ?? false)) {
      // Without a message key the general text is shown. The reset afterwards keeps the next state
      // change from repeating the snack bar.
      showSnackBar(message('GENERAL', next.errorMessage ?? 'SOMETHING WRONG'), pageKey)
      authBloc.add(new ResetErrorMessage())
    }
  })

  // The waiting flag is set first, so the selector swaps its error for the loading text and the
  // retry button is gone while the request runs.
  const retryAreas = () => {
    setAwaitingAreas(true)
    authBloc.add(new LoadAllAreasEvent())
  }

  const onSubmit = () => {
    // No region answer has arrived yet.
    if (state.isLoadingAreas === undefined) return
    // Validation runs even when the region is missing, so the fields show their own errors at the
    // same time as the snack bar.
    const valid = formKey.validate()
    // The drop-downs sit outside the `Form`, so validation does not cover them and the region is
    // checked by hand. Its message takes precedence over the one for invalid fields.
    if (!valid || regionId === undefined) {
      showSnackBar(
        text('SIGNUP', regionId === undefined ? 'REGION REQUIRED MSG' : 'INPUT REQD FIELD MSG'),
        pageKey,
      )
      return
    }
    // A typed 512345678 becomes 966512345678, which serves as both user name and mobile number.
    const mobile = `966${values.mobile}`
    authBloc.add(
      new SubmittedSignupFormEvent(
        new CreateUserDto({
          username: mobile,
          mobile,
          firstName: values.firstName,
          lastName: values.lastName,
          email: values.email,
          password: values.password,
          gender,
          area: regionId,
        }),
      ),
    )
  }

  // Builds one text field bound to its entry in `values`. The change handler copies the latest
  // values, so quick edits in different fields do not overwrite each other. `extra` is spread last
  // and can therefore replace any of the defaults.
  const field = (name: FieldName, label: string, extra: Partial<Parameters<typeof InputField>[0]> = {}) => {
    // For `firstName` this is `lastName`. For `password`, at index 4, it reads index 5 and is
    // undefined, which gives that field the done key that closes the keyboard.
    const next = FIELDS[FIELDS.indexOf(name) + 1]
    return (
      <InputField
        testID={`signup.${name}`}
        label={label}
        labelColor={0xff424242}
        value={values[name]}
        onChangeText={(typed) => setValues((was) => ({ ...was, [name]: typed }))}
        language={language}
        readOnly={busy}
        inputRef={(input) => {
          // React passes null when the input unmounts, hence the nullable type and the optional
          // call to `focus`.
          inputs.current[name] = input
        }}
        returnKeyType={next ? 'next' : 'done'}
        onSubmitEditing={() => (next ? inputs.current[next]?.focus() : Keyboard.dismiss())}
        {...extra}
      />
    )
  }

  // The lower bound of 16 matters on short screens. If `sh` and `sp` returned their argument
  // unchanged, a height below 850 would give 400 - 300 - 98 = 2, raised to 16, and a taller one
  // 500 - 300 - 98 = 102.
  return (
    <GradientAuthFrame
      testID="signup"
      title={text('SIGNUP', 'SIGNUP PAGE')}
      titleTop={sh(300)}
      // The form starts 500 logical pixels from the top (400 on short screens), below the title.
      formTop={Math.max(16, (height < 850 ? 400 : 500) - sh(300) - sp(70) * 1.4)}
    >
      {/* No tap-to-dismiss wrapper: on the web it took the focus from the field just clicked. The
          scroll view closes the keyboard on a tap outside the fields, and a browser blurs by itself. */}
      <View>
        <Form formKey={formKey}>
          {field('firstName', text('SIGNUP', 'FIRST NAME'))}
          {field('lastName', text('SIGNUP', 'LAST NAME'))}
          {field('email', text('SIGNUP', 'EMAIL'), { isEmail: true })}
          {field('mobile', text('SIGNUP', 'MOBILE NO'), {
            isNumber: true,
            isMobile: true,
            maxLength: MOBILE_DIGITS,
          })}
          {field('password', text('SIGNUP', 'PASSWORD'), { obscureText: true })}
        </Form>
        <RegionSelector
          state={state}
          awaiting={awaitingAreas}
          language={language}
          value={regionId}
          hintFontSize={width < 1000 ? sp(40) : undefined}
          onChange={setRegionId}
          onRetry={retryAreas}
        />
        <DropDown
          testID="signup.gender"
          heading={text('SIGNUP', 'YOUR GENDER')}
          hint={text('SIGNUP', 'GENDER HINT')}
          hintFontSize={width < 1020 ? sp(40) : undefined}
          entries={[
            { value: 'MALE', label: text('SIGNUP', 'MALE') },
            { value: 'FEMALE', label: text('SIGNUP', 'FEMALE') },
          ]}
          value={gender}
          onChange={setGender}
        />
      </View>
      <View style={styles.gap} />
      <SubmitButton
        testID="signup.submit"
        label={text('SIGNUP', 'SIGNUP')}
        isLoading={busy}
        onTap={onSubmit}
      />
      <Pressable
        style={styles.linkBox}
        testID="signup.already_registered"
        accessibilityRole="link"
        onPress={() =>
          replaceNamed('/signin_page', new AuthPageArguments(showBackButton, true, fromLandingPage))
        }
      >
        <AppText style={[styles.link, { fontSize: sp(45) }]}>
          {text('SIGNUP', 'ALREADY REGISTERED MSG')}
        </AppText>
      </Pressable>
    </GradientAuthFrame>
  )
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  linkBox: { alignItems: 'center', marginTop: 16, paddingVertical: 6 },
  link: { color: argbToCss(primaryColor), textAlign: 'center' },
})
