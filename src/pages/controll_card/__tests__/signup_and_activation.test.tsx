/*
 * Covers two forms: the sign-up to the card programme with its code sheet, and the activation of
 * an anonymous card. Both are filled through the screen, after which the tests check the exact
 * body sent, answer the call and look at the messages shown. A failed step must keep the user
 * where they are with the input intact; a success closes the sheet or the page. Snack texts pile
 * up within a test, so they are compared as a whole list.
 */
import { screen } from '@testing-library/react-native'

import { CardRegion } from '../../../shared/models/card_region'
import { ControlCardFuelType } from '../../../shared/models/control_card_fuel_type'
import { pop } from '../../../shared/helpers/navigation'
import {
  ar,
  customer,
  en,
  ok,
  openCardPage,
  press,
  snackTexts,
  typeInto,
} from '../../../test_support/card_pages'
import { failure } from '../../../test_support/controll_card'
import { ActivateAnonymousCard } from '../add-card/add-anonymous-card'
import { ControlCardSignup, formGap } from '../register/control_card_signup'

jest.mock('../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  // Tells the page that there is something to go back to, so its back button can end in pop.
  canPop: () => true,
  resetStackTo: jest.fn(),
  replaceNamed: jest.fn(),
}))

const regions = [CardRegion.fromJson({ id: '4', name_en: 'Riyadh', name_ar: 'الرياض' })]

/**
 * Leaves the region out, so a test can choose it or check what happens without it.
 */
async function fillSignup() {
  typeInto('card_signup.first_name', 'Huda')
  typeInto('card_signup.email', 'huda@example.com')
  typeInto('card_signup.mobile', '512345678')
}

describe('programme sign-up', () => {
  it('without a region: the region message, nothing sent', async () => {
    const page = await openCardPage(<ControlCardSignup />, { regions })
    await fillSignup()
    await press('card_signup.submit')
    expect(snackTexts()).toEqual([en.SIGNUP['REGION REQUIRED MSG']])
    // Counts the calls of every provider method, so no code request has slipped out either.
    expect(page.provider.calls).toHaveLength(0)
  })

  it('with a region and an empty name: the fields message', async () => {
    await openCardPage(<ControlCardSignup />, { regions })
    await press('card_signup.region.toggle')
    await press('card_signup.region.choice.4')
    await press('card_signup.submit')
    expect(snackTexts()).toEqual([en.SIGNUP['INPUT REQD FIELD MSG']])
  })

  it('sends the typed body with a null gender, then the code, and closes the code sheet on success', async () => {
    const page = await openCardPage(<ControlCardSignup />, { regions }, 'ar')
    await fillSignup()
    await press('card_signup.region.toggle')
    expect(screen.getByTestId('card_signup.region.choice.4')).toHaveTextContent('الرياض')
    await press('card_signup.region.choice.4')
    await press('card_signup.submit')
    const sent = page.provider.of('sentOtp')[0].args[0] as string
    // Compared as text, so the order of the keys counts too. JSON.stringify keeps a null but drops
    // an undefined, which is why gender has to be null to appear in the body.
    expect(sent).toBe(
      JSON.stringify({
        region_id: '4',
        customer_type_id: '1',
        company_type_id: '',
        name: 'Huda',
        gender: null,
        contact_number: '512345678',
        email: 'huda@example.com',
      }),
    )
    await page.answer('sentOtp', ok({}))
    // Three digits are refused by the form itself and are not sent. That is why the first register
    // call below already carries 1234.
    typeInto('card_signup.otp.code', '123')
    await press('card_signup.otp.verify')
    expect(screen.getByTestId('card_signup.otp.code.error')).toHaveTextContent(ar.CONTROLCARD['Invalid otp'])
    typeInto('card_signup.otp.code', '1234')
    await press('card_signup.otp.verify')
    expect(JSON.parse(page.provider.of('register')[0].args[0] as string).otp).toBe('1234')
    await page.answer('register', ok({}))
    expect(snackTexts()).toEqual([ar.SIGNUP['Registration Succesfull']])
    expect(screen.queryByTestId('card_signup.otp')).toBeNull()
  })

  it('a refused code is said inside the open sheet, and the next tap sends once', async () => {
    const page = await openCardPage(<ControlCardSignup />, { regions })
    await fillSignup()
    await press('card_signup.region.toggle')
    await press('card_signup.region.choice.4')
    await press('card_signup.submit')
    await page.answer('sentOtp', ok({}))
    // Four digits pass the form's own check, so this refusal comes from the provider's answer.
    typeInto('card_signup.otp.code', '1111')
    await press('card_signup.otp.verify')
    await page.answer('register', { data: null, status: 'error', message: 'Invalid OTP' })
    expect(screen.getByTestId('card_signup.otp.failure')).toHaveTextContent('Invalid OTP')
    typeInto('card_signup.otp.code', '1234')
    // Typing a new code clears the old refusal before anything is sent.
    expect(screen.queryByTestId('card_signup.otp.failure')).toBeNull()
    await press('card_signup.otp.verify')
    await press('card_signup.otp.verify')
    // One refused call plus one for the two taps: the second tap came while the first was still
    // unanswered and was dropped.
    expect(page.provider.of('register')).toHaveLength(2)
    await page.answer('register', failure(), 1)
    // The first refusal showed the message in its answer; this failure falls back to the general
    // text.
    expect(screen.getByTestId('card_signup.otp.failure')).toHaveTextContent(en.GENERAL['SOMETHING WRONG'])
  })

  it('has a way back', async () => {
    await openCardPage(<ControlCardSignup />, { regions })
    await press('card_signup.back')
    expect(pop).toHaveBeenCalledTimes(1)
    // No beforeEach resets the stubs here, and the activation test below expects exactly one pop,
    // so this call must not be left in the count.
    jest.mocked(pop).mockClear()
  })

  // The two heights sit on either side of the limit: 849 still gets the small gap and 850 is the
  // first to get the large one.
  it.each([
    [849, 400],
    [850, 500],
  ])('a screen %i high gets a gap of %i', (height, gap) => expect(formGap(height)).toBe(gap))
})

describe('anonymous card activation', () => {
  const fuelTypes = [ControlCardFuelType.fromJson({ id: '3', name_en: 'Diesel', name_ar: 'ديزل' })]

  // Fills the whole activation form; the plate again grows one character at a time.
  async function fill() {
    typeInto('anonymous.card_number', '7')
    await press('anonymous.fuel_type.toggle')
    await press('anonymous.fuel_type.choice.3')
    for (const step of ['1', '12', '123', '1234', '1234A', '1234AB', '1234ABC'])
      typeInto('anonymous.plate', step)
    typeInto('anonymous.model', '2020')
    typeInto('anonymous.name', 'SARA')
    typeInto('anonymous.contact', '512345678')
  }

  it('a refused card keeps the form; the next success reloads the cards and closes the page', async () => {
    const page = await openCardPage(<ActivateAnonymousCard />, { cardCustomer: customer(), fuelTypes })
    await fill()
    await press('anonymous.save')
    // The fuel type's id '3' is sent as the number 3, while the model, card number and customer id
    // stay strings.
    expect(page.provider.of('activateAnonymousCard')[0].args[0]).toEqual({
      fuel_type_id: 3,
      name_on_card: 'SARA',
      plate_number: '1234ABC',
      vehicle_model: '2020',
      contact_number: '512345678',
      card_no: '7',
      customer_id: '7',
    })
    expect(screen.getByTestId('anonymous.busy')).toBeTruthy()
    await page.answer('activateAnonymousCard', failure())
    expect(snackTexts()).toEqual([en.CONTROLCARD['Failed to activate card']])
    // The typed card number has survived the refusal, so the next save needs no new input.
    expect(screen.getByTestId('anonymous.card_number.input').props.value).toBe('7')
    await press('anonymous.save')
    await page.answer('activateAnonymousCard', ok({ id: 14 }), 1)
    expect(snackTexts()).toEqual([
      en.CONTROLCARD['Failed to activate card'],
      en.CONTROLCARD['Card is activated successfully'],
    ])
    // Exactly one reload, for the customer's id: the refused attempt must not have asked for the
    // cards.
    expect(page.provider.of('getCards').map((c) => c.args[0])).toEqual(['7'])
    expect(pop).toHaveBeenCalledTimes(1)
  })
})
