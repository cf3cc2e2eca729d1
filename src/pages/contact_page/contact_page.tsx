/*
 * Shows the contact card above an enquiry form and sends the form through a bloc that lives as
 * long as the page. Typed text is kept in local state; SEND validates it and adds an event, and
 * the outcome comes back through bloc state. Success shows a message and, after a short delay,
 * logs the event and replaces the page with home; failure only shows a message and leaves the text
 * in place. The form is prefilled once from the global state.
 */
import { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { ContactUsBloc } from '../../blocs/contact_us/contact_us_bloc'
import { SaveContactUsEnquery } from '../../blocs/contact_us/contact_us_event'
import { CreateEnquieryDto } from '../../shared/requests/create_enquiery_dto'
import { GlobalBloc } from '../../blocs/global/global_bloc'
import { BlocsProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc'
import { colors } from '../../shared/constants/colors'
import { AnalyticsEvents, gaLogEvent, gaTrackView, ScreenNames } from '../../shared/helpers/analytics_helper'
import { replaceNamed } from '../../shared/helpers/navigation'
import { turnedOn } from '../../shared/helpers/turned_on'
import { showSnackBar, usePageKey } from '../../shared/helpers/user_notifiers'
import { useTranslations } from '../../shared/localization'
import { AppText } from '../../views/app_text'
import { Form, useFormKey } from '../../views/form'
import { InputField } from '../../views/input_field'
import { TitledPage } from '../../views/titled_page'
import { snackBarGreen } from '../../views/snack_colors'
import { UpdateButton } from '../../views/update_button'
import { initialContactFields, type ContactFields } from './contact_fields'
import { ContactCard } from './views/contact_card'

/** The success message shows this long before the home page replaces the contact page. */
export const SUCCESS_DELAY_MS = 700

/** "/contact_page": the company's contact details and an enquiry form. */
export function ContactPage() {
  // The initialiser function runs on the first render only, so later renders reuse the same bloc
  // and array; creating it in the body would lose the enquiry's state on each keystroke.
  const [blocs] = useState(() => [new ContactUsBloc()] as const)
  // Closes the bloc when the page unmounts. The effect's body does nothing but return that
  // clean-up.
  useEffect(() => () => void blocs[0].close(), [blocs])
  return (
    <BlocsProvider blocs={blocs}>
      <ContactPageBody bloc={blocs[0]} />
    </BlocsProvider>
  )
}

function ContactPageBody({ bloc }: { bloc: ContactUsBloc }) {
  const { text, language } = useTranslations()
  const globalBloc = useBloc(GlobalBloc)
  const pageKey = usePageKey()
  const formKey = useFormKey()
  const isLoading = useBlocState(ContactUsBloc).isLoading ?? false
  // Read once, on the first render: a later change of the user does not overwrite what has been
  // typed.
  const [fields, setFields] = useState<ContactFields>(() => initialContactFields(globalBloc.state))
  // Holds the timer of the delayed move home. A ref fits because setting it must not cause a
  // render and the clean-up below has to see its latest value.
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined)

  // Leaving the page within the delay cancels the timer, so neither the analytics event nor the
  // move home happens afterwards. Clearing an undefined timer has no effect, which covers leaving
  // without a sent enquiry.
  useEffect(() => {
    if (globalBloc.state.isRegistered) void gaTrackView(ScreenNames.contactUsPage)
    return () => clearTimeout(leaving.current)
  }, [globalBloc])

  // Each outcome is heard once: the container clears both flags when a new try starts.
  useBlocListener(
    ContactUsBloc,
    () => {
      showSnackBar(text('CONTACT US', 'SUCCESS'), pageKey, { bgColor: snackBarGreen })
      leaving.current = setTimeout(() => {
        void gaLogEvent(AnalyticsEvents.feedbackSubmitted)
        replaceNamed('/home')
      }, SUCCESS_DELAY_MS)
    },
    turnedOn((s) => s.createdEnquiry),
  )
  // Nothing is reset here: after a failure neither flag tested in submitForm is true, so the same
  // text can be sent again.
  useBlocListener(
    ContactUsBloc,
    () => showSnackBar(text('CONTACT US', 'WRONG'), pageKey),
    turnedOn((s) => s.hasNwError),
  )

  // The state is checked before validation and read from the bloc directly, so it is current even
  // if the page has not rendered again since the last tap. The success flag matters during the
  // delay, when loading has ended but the page is still there.
  const submitForm = () => {
    // A running or successful enquiry takes no further taps.
    if (bloc.state.isLoading === true || bloc.state.createdEnquiry === true) return
    // A failed validation ends here, before any event is added, so no request goes out.
    if (!formKey.validate()) return
    bloc.add(
      new SaveContactUsEnquery(
        new CreateEnquieryDto({
          name: fields.name,
          mobile: fields.mobile,
          email: fields.email,
          message: fields.message,
        }),
      ),
    )
  }

  // Builds the props the four inputs share from one key: 'email' gives the value, the setter and
  // the test id "contact.email".
  const field = (key: keyof ContactFields) => ({
    value: fields[key],
    // Updating from the old state keeps the other three fields, even when two changes arrive
    // before the next render.
    onChangeText: (value: string) => setFields((old) => ({ ...old, [key]: value })),
    language,
    testID: `contact.${key}`,
  })

  // keyboardShouldPersistTaps="handled" lets a tap on SEND reach the button while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <TitledPage testID="contact" backgroundColor={colors.white} title={text('CONTACT US', 'CONTACT US')}>
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="contact.list"
      >
        <ContactCard />
        <View style={styles.form}>
          <AppText style={styles.heading}>{text('CONTACT US', 'CONTACT US')}</AppText>
          <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.message}>
            {text('CONTACT US', 'CONTACT MSG')}
          </AppText>
          <Form formKey={formKey}>
            <InputField
              label={text('SIGNUP', 'NAME')}
              hint={text('CONTACT US', 'ENTER NAME')}
              {...field('name')}
            />
            <InputField
              label={text('SIGNUP', 'EMAIL')}
              hint={text('CONTACT US', 'ENTER EMAIL')}
              {...field('email')}
            />
            <InputField
              label={text('SIGNUP', 'MOBILE NO')}
              hint={text('CONTACT US', 'ENTER PHONE NO')}
              isMobile
              isNumber
              {...field('mobile')}
            />
            <InputField
              label={text('CONTACT US', 'MESSAGE')}
              hint={text('CONTACT US', 'ENTER MSG')}
              maxLines={5}
              {...field('message')}
            />
          </Form>
        </View>
        <UpdateButton
          label={text('CONTACT US', 'SEND')}
          isLoading={isLoading}
          onTap={submitForm}
          testID="contact.send"
        />
      </ScrollView>
    </TitledPage>
  )
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  form: { paddingHorizontal: 20 },
  heading: { marginTop: 8, fontSize: 18, fontWeight: '600', color: colors.navy },
  message: { marginTop: 6, marginBottom: 8, fontSize: 14, color: colors.inkMuted },
})
