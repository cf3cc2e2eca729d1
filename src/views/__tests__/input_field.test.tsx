/*
 * Exercises input fields inside a form, from typed text to the message shown under each field.
 * `MobileForm` keeps the texts in state and hands them back as values, so what a field keeps can
 * be read from its input's `value`. Messages first appear when the form key validates; later
 * typing can clear one but does not replace it with another. The cases also cover digit filtering
 * and the mirrored layout for Arabic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'

import { AppTranslations, TranslationsProvider } from '../../shared/localization'
import { en } from '../../test_support/auth_page'
import { Form, FormKey } from '../form'
import { InputField } from '../input_field'

/**
 * `MobileForm` and `validate` read this variable when they run, so the new key has to be in place
 * before a test renders. A fresh key keeps one test's form apart from the next.
 */
let form = new FormKey()
beforeEach(() => {
  form = new FormKey()
})

/**
 * A `maxLength` of 0 means no limit, which lets a test bring more than nine digits as far as the
 * validator.
 */
function MobileForm({ language, maxLength = 9 }: { language: string; maxLength?: number }) {
  const [mobile, setMobile] = useState('')
  const [name, setName] = useState('')
  return (
    <TranslationsProvider language={language}>
      <Form formKey={form}>
        <InputField
          testID="mobile"
          label="Mobile"
          value={mobile}
          onChangeText={setMobile}
          language={language}
          isNumber
          isMobile
          maxLength={maxLength}
        />
        <InputField testID="name" label="Name" value={name} onChangeText={setName} language={language} />
      </Form>
    </TranslationsProvider>
  )
}

/**
 * Validation makes messages appear, so it runs inside `act` to have them rendered before the next
 * query. The braces drop the boolean result; the first test below needs it and calls the form
 * itself.
 */
const validate = () =>
  act(() => {
    form.validate()
  })

describe('InputField in a form', () => {
  // Returning the promise makes the runner wait for the translations, which must be loaded before
  // messages are compared with the English file.
  beforeEach(() => AppTranslations.load({ languageCode: 'en' }))

  it('shows no message before the form is validated, then each field its own', async () => {
    render(<MobileForm language="en" />)
    // 41234 breaks two rules, the leading 5 and the length of nine; the expected message shows
    // that the leading digit is reported first.
    fireEvent.changeText(screen.getByTestId('mobile.input'), '41234')
    expect(screen.queryByTestId('mobile.error')).toBeNull()

    let valid: boolean | undefined
    act(() => {
      valid = form.validate()
    })

    expect(valid).toBe(false)
    expect(screen.getByTestId('mobile.error')).toHaveTextContent(en.SIGNUP['START WITH 5'])
    expect(screen.getByTestId('name.error')).toHaveTextContent(en.GENERAL['REQUIRED FIELD'])
  })

  it('clears a message once the text passes', () => {
    render(<MobileForm language="en" />)
    validate()
    fireEvent.changeText(screen.getByTestId('mobile.input'), '512345678')
    fireEvent.changeText(screen.getByTestId('name.input'), 'Sara')
    validate()
    expect(screen.queryByTestId('mobile.error')).toBeNull()
    expect(screen.queryByTestId('name.error')).toBeNull()
  })

  // Both fields are empty at the submit, so both start with the required message. Typing 5123
  // leaves that message standing, although a fresh validation of a short number would report its
  // length instead.
  it.each([
    { name: 'filled', field: 'name', typed: 'S', message: undefined },
    { name: 'a mobile number that became valid', field: 'mobile', typed: '512345678', message: undefined },
    { name: 'a mobile number still too short', field: 'mobile', typed: '5123', message: 'REQUIRED FIELD' },
  ])('after a failed submit, typing: $name', ({ field, typed, message }) => {
    render(<MobileForm language="en" />)
    validate()
    fireEvent.changeText(screen.getByTestId(`${field}.input`), typed)
    if (message === undefined) expect(screen.queryByTestId(`${field}.error`)).toBeNull()
    // Until it passes, the message from the submit stays as it was.
    else expect(screen.getByTestId(`${field}.error`)).toHaveTextContent(en.GENERAL[message])
  })

  // `fireEvent.changeText` passes the full text to the handler, so the cut to nine digits has to
  // come from the field's own code and not from the native input.
  it.each([
    { name: 'letters and signs are dropped', typed: '5a1b2-', maxLength: 9, kept: '512' },
    { name: 'a tenth digit is refused', typed: '5123456789', maxLength: 9, kept: '512345678' },
    { name: 'without a limit every digit stays', typed: '5123456789', maxLength: 0, kept: '5123456789' },
    { name: 'Arabic-Indic digits become Latin', typed: '٥١٢٣٤٥٦٧٨', maxLength: 9, kept: '512345678' },
  ])('a digits-only field: $name', ({ typed, maxLength, kept }) => {
    render(<MobileForm language="en" maxLength={maxLength} />)
    fireEvent.changeText(screen.getByTestId('mobile.input'), typed)
    expect(screen.getByTestId('mobile.input').props.value).toBe(kept)
  })

  // The validator's limit of nine is independent of `maxLength`. With a limit of 9 the last digit
  // would be cut and the number would pass, so this message needs a field without one.
  it('ten digits in a field without a limit report MAXIMUM 9 ALLOWED', () => {
    render(<MobileForm language="en" maxLength={0} />)
    fireEvent.changeText(screen.getByTestId('mobile.input'), '5123456789')
    validate()
    expect(screen.getByTestId('mobile.error')).toHaveTextContent(en.SIGNUP['MAXIMUM 9 ALLOWED'])
  })

  it.each([
    { language: 'en', direction: 'ltr', order: ['mobile.country_code', 'mobile.input'] },
    { language: 'ar', direction: 'rtl', order: ['mobile.input', 'mobile.country_code'] },
  ] as const)(
    'in "$language" the field runs $direction with the 966 at $order',
    async ({ language, direction, order }) => {
      // Replaces the English texts loaded by the outer setup, and must finish before the form
      // renders.
      await AppTranslations.load({ languageCode: language })
      render(<MobileForm language={language} />)

      expect(screen.getByTestId('mobile')).toHaveStyle({ direction })
      expect(screen.getByTestId('mobile.country_code')).toHaveTextContent('966')
      // The order is read from the element tree, two levels above the input. A plain text child
      // has no props, so it stands for itself in the list.
      const row = screen.getByTestId('mobile.input').parent
      expect(
        row?.parent?.children.map((child) => (typeof child === 'string' ? child : child.props.testID)),
      ).toEqual(order)
    },
  )
})
