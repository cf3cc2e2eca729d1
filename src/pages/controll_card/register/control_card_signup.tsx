/*
 * Collects the sign-up details and registers the person in two requests: the first has the details
 * checked and opens the code sheet, the second sends the details again together with the typed
 * code. Both go through `useCardRequest`, which hands each result back to the callback given with
 * its own request. What is typed or picked lives in local state, while the regions, the busy flags
 * and the error message come from the shared card bloc. A failure of the first request is told in
 * a snack bar, one of the second inside the sheet.
 */
import { useEffect, useState } from 'react'
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { ControllCardBloc } from '../../../blocs/controll_card/controll_card_bloc'
import {
  RegisterControlCardEvent,
  ResetCardOrderStateEvent,
  VerifyControlCardRegisterEvent,
} from '../../../blocs/controll_card/controll_card_events'
import { useBloc, useBlocState } from '../../../platform/bloc'
import { colors } from '../../../shared/constants/colors'
import { gaTrackView, ScreenNames } from '../../../shared/helpers/analytics_helper'
import { canPop, pop, resetStackTo } from '../../../shared/helpers/navigation'
import { showSnackBar, usePageKey } from '../../../shared/helpers/user_notifiers'
import { useTranslations } from '../../../shared/localization'
import { AppText } from '../../../views/app_text'
import { BackArrow } from '../../../views/back_arrow'
import { DiagonalGradient } from '../../../views/diagonal_gradient'
import { Form, useFormKey } from '../../../views/form'
import { InputField } from '../../../views/input_field'
import { PageScaffold } from '../../../views/page_scaffold'
import { SubmitButton } from '../../../views/submit_btn'
import { useBackKey } from '../../../views/use_back_key'
import { signupBody, withOtp } from '../registration'
import { useCardRequest } from '../use_card_request'
import { ChoiceField } from '../views/choice_field'
import { OtpSheet } from '../views/otp_sheet'

/** Back to the page beneath, or to the card list when the page was opened by its address. */
const leaveSignup = () => {
  // A page opened by its address has nothing beneath it to pop to, so the stack is rebuilt with
  // home under the card list.
  if (canPop()) pop()
  else resetStackTo([{ name: '/home' }, { name: '/controll_card' }])
}

/** The top gap above the form: 500 on a screen at least 850 high, else 400. */
export const formGap = (height: number) => (height >= 850 ? 500 : 400)

/** Registers a person for the card programme from typed details and a 4-digit code. */
export function ControlCardSignup() {
  const cardBloc = useBloc(ControllCardBloc)
  const state = useBlocState(ControllCardBloc)
  const { text, message, language } = useTranslations()
  const { height } = useWindowDimensions()
  const pageKey = usePageKey()
  const send = useCardRequest()
  const formKey = useFormKey()
  const [firstName, setFirstName] = useState('')
  const [email, setEmail] = useState('')
  const [mobile, setMobile] = useState('')
  // Undefined means no region was picked. `onSignupTap` tests for that apart from the form's own
  // check, while an unpicked gender goes into the body as null.
  const [regionId, setRegionId] = useState<string>()
  const [gender, setGender] = useState<string>()
  const [otp, setOtp] = useState('')
  const [codeSheet, setCodeSheet] = useState(false)

  useEffect(() => {
    // The empty dependency list records the view once per mount, not on each keystroke's render.
    // Nothing waits for the tracking call.
    void gaTrackView(ScreenNames.controlCardSignupPage)
  }, [])
  // The device's back key takes the same way out as the arrow in the bar.
  useBackKey(leaveSignup)

  const busy = state.isActivating ?? false
  // Follows `isLoading`, not `isActivating`: the text fields lock while the bloc loads, and a
  // running request shows on the submit button and the sheet instead. A missing flag counts as
  // false.
  const readOnly = state.isLoading ?? false
  // A function, so each request is built from the fields as they stand in the render whose handler
  // runs. The empty region only satisfies the type, since the sign-up tap sends nothing until a
  // region is picked.
  const body = () => signupBody({ regionId: regionId ?? '', name: firstName, gender, mobile, email })
  // Reads the bloc itself and not the rendered `state`: a result callback belongs to the render
  // that sent the request, so its `state` dates from before the answer.
  const errorSnack = () =>
    showSnackBar(message('GENERAL', cardBloc.state.errorMessage ?? 'SOMETHING WRONG'), pageKey)
  const reset = () => cardBloc.add(new ResetCardOrderStateEvent())
  // Said inside the code sheet, which stays open for another try.
  const [codeFailure, setCodeFailure] = useState<string>()
  const failureText = () => message('GENERAL', cardBloc.state.errorMessage ?? 'SOMETHING WRONG')

  const onSignupTap = () => {
    Keyboard.dismiss()
    // The flag belongs to the shared bloc, so any card operation under way stops the tap here and
    // no second request goes out.
    if (busy) return
    // Runs before the region is looked at, so the fields are checked even when no region is
    // picked.
    const valid = formKey.validate()
    if (valid && regionId !== undefined) {
      // The callback runs once the bloc reports this request's result. Success only opens the code
      // sheet; registering waits for `verify`.
      send(new VerifyControlCardRegisterEvent(JSON.stringify(body())), (result) => {
        reset()
        if (result === 'success') setCodeSheet(true)
        else errorSnack()
      })
      // Without this return, the missing-input message below would also appear after a valid form
      // was sent.
      return
    }
    // One message at a time, the region first: with no region and an invalid email, only the
    // region is mentioned here.
    showSnackBar(
      text('SIGNUP', regionId === undefined ? 'REGION REQUIRED MSG' : 'INPUT REQD FIELD MSG'),
      pageKey,
    )
  }
  const verify = () => {
    if (busy) return
    // Takes away the last try's message, so the sheet does not show it while the new code is being
    // checked.
    setCodeFailure(undefined)
    // `withOtp` already returns JSON text, so the body is not stringified here as it is for the
    // first request.
    send(new RegisterControlCardEvent(withOtp(body(), otp)), (result) => {
      reset()
      // Returning here skips the closing below and keeps the sheet and the typed code for another
      // try.
      if (result !== 'success') return setCodeFailure(failureText())
      showSnackBar(text('SIGNUP', 'Registration Succesfull'), pageKey)
      setCodeSheet(false)
    })
  }

  // Wraps a state setter as a select handler: `choose(setGender)` returns a function that, given
  // 'MALE', closes the keyboard left open by a text field and then stores 'MALE'.
  const choose = (store: (v: string) => void) => (value: string) => {
    Keyboard.dismiss()
    store(value)
  }
  // The region choices are empty until the bloc holds regions. Each is stored by its id and
  // labelled with the Arabic name in Arabic, the English one otherwise, or an empty label when
  // that name is missing.
  return (
    <PageScaffold testID="card_signup" background={<DiagonalGradient />} backgroundColor={colors.navy}>
      {/* No tap-to-dismiss wrapper: on the web its press took the focus from the field clicked. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.bar}>
          <BackArrow
            language={language}
            onPress={leaveSignup}
            accessibilityLabel={text('GENERAL', 'BACK')}
            testID="card_signup.back"
          />
        </View>
        <AppText style={styles.title} accessibilityRole="header">
          {text('CONTROLCARD', 'REGISTER FOR CARD')}
        </AppText>
        <View style={[styles.form, { marginTop: formGap(height) }]} testID="card_signup.form">
          <Form formKey={formKey}>
            <InputField
              label={text('SIGNUP', 'FIRST NAME')}
              value={firstName}
              onChangeText={setFirstName}
              language={language}
              readOnly={readOnly}
              testID="card_signup.first_name"
            />
            <InputField
              label={text('SIGNUP', 'EMAIL')}
              value={email}
              onChangeText={setEmail}
              language={language}
              isEmail
              readOnly={readOnly}
              testID="card_signup.email"
            />
            <InputField
              label={text('SIGNUP', 'MOBILE NO')}
              value={mobile}
              onChangeText={setMobile}
              language={language}
              isNumber
              isMobile
              maxLength={9}
              readOnly={readOnly}
              testID="card_signup.mobile"
            />
            {/* In line with the text fields, which keep 35 from the form's sides. */}
            <View style={styles.choices}>
              <ChoiceField
                label={text('SIGNUP', 'YOUR REGION')}
                hint={text('SIGNUP', 'REGION HINT')}
                choices={(state.regions ?? []).map((r) => ({
                  value: r.id,
                  label: (language === 'ar' ? r.name_ar : r.name_en) ?? '',
                }))}
                selected={regionId}
                onSelect={choose(setRegionId)}
                testID="card_signup.region"
              />
              <ChoiceField
                label={text('SIGNUP', 'YOUR GENDER')}
                hint={text('SIGNUP', 'GENDER HINT')}
                choices={[
                  { value: 'MALE', label: text('SIGNUP', 'MALE') },
                  { value: 'FEMALE', label: text('SIGNUP', 'FEMALE') },
                ]}
                selected={gender}
                onSelect={choose(setGender)}
                testID="card_signup.gender"
              />
            </View>
            <SubmitButton
              label={text('SIGNUP', 'SIGNUP')}
              isLoading={busy}
              onTap={onSignupTap}
              testID="card_signup.submit"
            />
          </Form>
        </View>
      </ScrollView>
      <OtpSheet
        visible={codeSheet}
        code={otp}
        onChangeCode={(typed) => {
          // The message spoke of the code as it was, so the first edit clears it.
          setCodeFailure(undefined)
          setOtp(typed)
        }}
        onVerify={verify}
        onClose={() => {
          // Cleared on closing too, or the sheet would open next time with an old failure.
          setCodeFailure(undefined)
          setCodeSheet(false)
        }}
        busy={busy}
        messageKey="Invalid otp"
        failure={codeFailure}
        testID="card_signup.otp"
      />
    </PageScaffold>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 20, paddingBottom: 40 },
  bar: { flexDirection: 'row', marginTop: 8 },
  title: { color: colors.white, fontSize: 24, fontWeight: '600', marginTop: 16, textAlign: 'center' },
  form: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 10 },
  choices: { paddingHorizontal: 35, gap: 10 },
})
