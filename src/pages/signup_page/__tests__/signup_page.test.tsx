/*
 * Drives the whole sign-up page with a faked auth service and mocked navigation. The setup is
 * rebuilt before each test. Small helpers type, choose and submit as a user would, and the tests
 * then check the service call, the container state, the snack bars and the route. Answers that
 * differ from the setup's defaults must be put in place before the action that requests them,
 * which for the first region load means before the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Keyboard } from 'react-native'

import { CreateUserDto } from '../../../shared/requests/auth_dtos'
import { AuthPageArguments } from '../../../route_args'
import { pop, replaceNamed } from '../../../shared/helpers/navigation'
import {
  en,
  pressBackKey,
  setUpAuthPage,
  snackBars,
  type AuthPageSetup,
} from '../../../test_support/auth_page'
import { SignUp } from '../signup_page'

// Automatic mocks record the calls and do nothing else, so the page stays mounted after a
// `replaceNamed` and can still be inspected.
jest.mock('../../../shared/helpers/navigation')

let s: AuthPageSetup
beforeEach(async () => {
  s = await setUpAuthPage()
})

/**
 * `showBackButton` is always true here, which is why the first route argument is true in every
 * expectation below.
 */
const open = (fromLandingPage = true, noAnimation = false) =>
  s.renderPage(<SignUp showBackButton noAnimation={noAnimation} fromLandingPage={fromLandingPage} />)

/**
 * The outer spaces, the quotation marks and the `@` have to reach the request unchanged. The keys
 * match the page's field names, because the helpers build test ids from them.
 */
const valid = {
  firstName: ' Sara ',
  lastName: 'Al "Q"',
  email: 'sara@example.com',
  mobile: '512345678',
  password: 'p@ss word',
}

function type(values: Partial<typeof valid>) {
  for (const [name, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`signup.${name}.input`), text)
  }
}

/**
 * Options exist only while their list is open, so the box is pressed first. For the region the
 * areas must already have arrived, otherwise there is no box to press.
 */
function choose(list: 'region' | 'gender', value: string) {
  fireEvent.press(screen.getByTestId(`signup.${list}.box`))
  fireEvent.press(screen.getByTestId(`signup.${list}.option.${value}`))
}

/**
 * Settling inside `act` lets the container's work and the renders it causes finish before the test
 * goes on to its expectations.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('signup.submit'))
  await act(() => s.settle())
}

const texts = () => snackBars().map(({ text }) => text)

describe('sending the form', () => {
  // The untouched gender is undefined in the sent data, and `toEqual` treats an undefined property
  // like a missing one.
  it('asks for a register code with the typed data and moves on to the code page', async () => {
    await open(true, false)
    type(valid)
    choose('region', 'a2')
    await submit()

    // The page puts 966 before the typed 512345678, which gives 966512345678.
    expect(s.auth.createMobileVerification).toHaveBeenCalledWith('966512345678', {
      type: 'register',
      email: 'sara@example.com',
    })
    // Texts go as typed, the number twice with its prefix, and no gender was chosen.
    expect({ ...s.authBloc.state.createUserDto }).toEqual({
      ...new CreateUserDto({ ...valid, username: '966512345678', mobile: '966512345678', area: 'a2' }),
      code: '0001',
    })
    expect(replaceNamed).toHaveBeenCalledWith(
      '/otp_verification_page',
      new AuthPageArguments(true, false, true),
    )
    // The created flag can still be set in later states, so this guards against a second move to
    // the code page.
    expect(replaceNamed).toHaveBeenCalledTimes(1)
  })

  it('sends the chosen gender', async () => {
    await open()
    type(valid)
    choose('region', 'a1')
    choose('gender', 'FEMALE')
    expect(screen.getByTestId('signup.gender.value')).toHaveTextContent(en.SIGNUP.FEMALE)
    await submit()
    expect(s.authBloc.state.createUserDto?.gender).toBe('FEMALE')
  })

  // A missing region decides the message even when a field is invalid too, as the second case
  // shows. The general field message appears only once a region is chosen.
  it.each([
    {
      name: 'a valid form without a region',
      values: valid,
      region: undefined,
      message: 'REGION REQUIRED MSG',
    },
    {
      name: 'an invalid form without a region',
      values: { ...valid, email: 'no' },
      region: undefined,
      message: 'REGION REQUIRED MSG',
    },
    {
      name: 'an invalid form with a region',
      values: { ...valid, mobile: '41234' },
      region: 'a1',
      message: 'INPUT REQD FIELD MSG',
    },
  ])('$name: $message and nothing is sent', async ({ values, region, message }) => {
    await open()
    type(values)
    if (region) choose('region', region)
    await submit()

    expect(texts()).toEqual([en.SIGNUP[message]])
    expect(s.auth.createMobileVerification).not.toHaveBeenCalled()
  })

  // The promise never settles, so the page stays without a first region answer. Submit then
  // returns before validating, which is why neither a field error nor a snack bar may appear.
  it('does nothing before the first region answer has arrived', async () => {
    jest.mocked(s.auth.getAreas).mockReturnValue(new Promise(() => undefined))
    await open()
    type(valid)
    fireEvent.press(screen.getByTestId('signup.submit'))

    expect(screen.queryByTestId('signup.firstName.error')).toBeNull()
    expect(texts()).toEqual([])
    expect(screen.getByTestId('signup.region.loading')).toHaveTextContent(en.SIGNUP['LOADING REGIONS'])
  })

  // Only a known reason gets its own text. An unknown reason and a missing one both end in the
  // general message.
  it.each([
    { reason: 'mobile_already_registered', shown: en.GENERAL['USER ALREADY REGISTERD'] },
    { reason: 'Invalid_mobile', shown: en.GENERAL['SOMETHING WRONG'] },
    { reason: undefined, shown: en.GENERAL['SOMETHING WRONG'] },
  ])(
    'a refused code request ($reason) shows its own reason once and keeps the form',
    async ({ reason, shown }) => {
      // Only the next request is refused; `as never` lets the refusal past the declared answer
      // type.
      jest
        .mocked(s.auth.createMobileVerification)
        .mockResolvedValueOnce({ status: 'error', message: reason } as never)
      await open()
      type(valid)
      choose('region', 'a1')
      await submit()

      expect(texts()).toEqual([shown])
      expect(replaceNamed).not.toHaveBeenCalled()
      expect(screen.getByTestId('signup.email.input').props.value).toBe(valid.email)
      // After showing the message the page adds a reset event. The cleared flag keeps later states
      // from showing it again.
      expect(s.authBloc.state.hasMobileVerifyError).toBe(false)
    },
  )
})

describe('typing', () => {
  it('a press on a field keeps the keyboard open (it must not lose the focus it just got)', async () => {
    // The spy still calls the real `dismiss`; restoring it at the end keeps the spy out of later
    // tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss')
    await open()
    for (const name of Object.keys(valid)) fireEvent.press(screen.getByTestId(`signup.${name}.input`))
    expect(dismiss).not.toHaveBeenCalled()
    dismiss.mockRestore()
  })

  // All fields are empty on submit, so each has a message. Filling in one must clear that one
  // alone, which the last name's remaining message proves.
  it("clears a field's message as soon as it is filled in", async () => {
    await open()
    choose('region', 'a2')
    await submit()
    expect(screen.getByTestId('signup.firstName.error')).toHaveTextContent(en.GENERAL['REQUIRED FIELD'])
    type({ firstName: 'Sara' })
    expect(screen.queryByTestId('signup.firstName.error')).toBeNull()
    expect(screen.getByTestId('signup.lastName.error')).toHaveTextContent(en.GENERAL['REQUIRED FIELD'])
  })
})

describe('the region list', () => {
  // Opening the list chooses nothing, so the box still shows its hint.
  it('shows the regions in the page language', async () => {
    await open()
    fireEvent.press(screen.getByTestId('signup.region.box'))
    expect(screen.getByTestId('signup.region.option.a1')).toHaveTextContent('Riyadh')
    expect(screen.getByTestId('signup.region.value')).toHaveTextContent(en.SIGNUP['REGION HINT'])
  })

  // The first answer sets the error flag and the second merely brings no areas, yet both lead to
  // the retry view. Only one answer is replaced, so the retry gets the default list with `a2`.
  it.each([
    { name: 'a failed load', answer: { status: 'error', message: 'boom' } },
    { name: 'an empty list', answer: { getManyAreas: [] } },
  ])('$name offers a retry that brings the list', async ({ answer }) => {
    jest.mocked(s.auth.getAreas).mockResolvedValueOnce(answer)
    await open()
    await act(() => s.settle())
    expect(screen.getByTestId('signup.region.error')).toHaveTextContent(en.SIGNUP['REGION LOADING ERROR'])

    fireEvent.press(screen.getByTestId('signup.region.retry'))
    await act(() => s.settle())

    expect(screen.queryByTestId('signup.region.error')).toBeNull()
    choose('region', 'a2')
    expect(screen.getByTestId('signup.region.value')).toHaveTextContent('Jeddah')
  })

  it('says it is loading while a retry runs', async () => {
    jest.mocked(s.auth.getAreas).mockResolvedValueOnce({ status: 'error', message: 'boom' })
    await open()
    // Set after the page has opened, so that it meets the retry and not the first load. It never
    // settles, which holds the page in its loading view; the empty `act` only lets pending renders
    // run.
    jest.mocked(s.auth.getAreas).mockReturnValueOnce(new Promise(() => undefined))
    fireEvent.press(screen.getByTestId('signup.region.retry'))
    await act(async () => undefined)
    expect(screen.getByTestId('signup.region.loading')).toBeOnTheScreen()
  })
})

// A visitor from the landing page goes back by a pop; otherwise the sign-in page takes this page's
// place. A result of true from the key press means that the page handled it.
describe('the back key', () => {
  it.each([
    { fromLandingPage: true, noAnimation: false, popped: true },
    { fromLandingPage: false, noAnimation: true, popped: false },
  ])('from the landing page: $fromLandingPage', async ({ fromLandingPage, noAnimation, popped }) => {
    await open(fromLandingPage, noAnimation)
    expect(pressBackKey()).toBe(true)
    if (popped) expect(pop).toHaveBeenCalled()
    else expect(replaceNamed).toHaveBeenCalledWith('/signin_page', new AuthPageArguments(true, true, false))
  })

  // The page is opened with `noAnimation` false, so the true in the expected arguments comes from
  // the link itself.
  it('ALREADY REGISTERED replaces the page by the sign-in page without a transition', async () => {
    await open(true, false)
    fireEvent.press(screen.getByTestId('signup.already_registered'))
    expect(replaceNamed).toHaveBeenCalledWith('/signin_page', new AuthPageArguments(true, true, true))
  })
})
