/*
 * Checks how the route table treats the sign-in related routes: which props each page receives,
 * which transition opens it, and what happens to arguments that are unwanted or absent. Pages are
 * never mounted; the tests read the props of the element that renderRoute returns, so no providers
 * or mocks are needed.
 */
import { isValidElement } from 'react'

import { AuthPageArguments } from '../../../route_args'
import { renderRoute } from '../../../route_pages'
import { onGenerateRoute, transitionOf, type RouteName } from '../../../route_table'

/**
 * Each field is filled, so a value passed on by mistake shows up in the comparison. The fourth
 * one, '4821', appears in none of the expected props.
 */
const record = new AuthPageArguments(true, false, true, '4821', 'v7', '512345678')
const flags = { showBackButton: true, noAnimation: false, fromLandingPage: true }

/**
 * Anything other than an element gives undefined, which fails the comparisons below.
 */
const propsOf = (name: RouteName, args: unknown) => {
  const element = renderRoute(name, args)
  return isValidElement(element) ? element.props : undefined
}

describe('the auth rows of the route table', () => {
  // Only the sign-in verification row receives the id and number. The other two verification rows
  // must get empty strings although the record holds 'v7' and '512345678'.
  it.each([
    { name: '/signin_page', props: flags },
    { name: '/signup_page', props: flags },
    { name: '/forgot_password', props: flags },
    { name: '/update-password', props: flags },
    {
      name: '/otp_verification_signin_page',
      props: { mode: 'SIGNIN', ...flags, otpId: 'v7', mobile: '512345678' },
    },
    { name: '/otp_verification_page', props: { mode: 'REGISTER', ...flags, otpId: '', mobile: '' } },
    { name: '/forgot-pwd-otp-verification', props: { mode: 'FORGOT', ...flags, otpId: '', mobile: '' } },
  ] as const)('$name hands its page only what the table says', ({ name, props }) => {
    expect(propsOf(name, record)).toEqual(props)
  })

  // The flag removes the animation for sign-in and sign-up only; the verification row keeps
  // 'material' even when it is true.
  it.each([
    { name: '/signin_page', noAnimation: true, transition: 'none' },
    { name: '/signin_page', noAnimation: false, transition: 'material' },
    { name: '/signup_page', noAnimation: true, transition: 'none' },
    { name: '/signup_page', noAnimation: false, transition: 'material' },
    { name: '/otp_verification_signin_page', noAnimation: true, transition: 'material' },
  ] as const)(
    '$name with noAnimation $noAnimation opens with "$transition"',
    ({ name, noAnimation, transition }) => {
      expect(transitionOf(name, new AuthPageArguments(true, noAnimation, false))).toBe(transition)
    },
  )

  // The record is passed on purpose to show that these routes drop it.
  it.each(['/update_app', '/mandatory-update'] as const)('%s takes no argument', (name) => {
    expect(onGenerateRoute(name, record)).toEqual({ name, args: undefined })
    expect(propsOf(name, undefined)).toEqual({})
  })

  it('an auth row without its record is refused', () => {
    // The call is wrapped in a function so that expect can catch the exception.
    expect(() => onGenerateRoute('/otp_verification_page', undefined)).toThrow()
  })
})
