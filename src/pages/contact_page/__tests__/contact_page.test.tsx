/*
 * Renders the contact page against a fake provider and recording analytics, then checks prefilled
 * fields, refused mobiles, a successful enquiry and a failed one. The provider's answer is a
 * deferred promise, so a test decides when the request ends and can act while it is still running.
 * Both fakes are rebuilt and registered before each test, and have to be in the registry before
 * the page is rendered. Navigation is mocked, so going home is seen as a call and not as a change
 * of page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { ContactUsProvider } from '../../../providers/contact_us_provider'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import type { CreateEnquieryDto } from '../../../shared/requests/create_enquiery_dto'
import { replaceNamed } from '../../../shared/helpers/navigation'
import { en, snackBars } from '../../../test_support/auth_page'
import { deferred } from '../../../test_support/saved_cards'
import { guest, renderPage, resetNotifiers } from '../../../test_support/page'
import { stateOf } from '../../../test_support/views'
import { snackBarGreen } from '../../../views/snack_colors'
import { ContactPage, SUCCESS_DELAY_MS } from '../contact_page'

// Jest hoists this call above the imports, so the page and this file receive the same mock
// functions.
jest.mock('../../../shared/helpers/navigation', () => ({ pop: jest.fn(), replaceNamed: jest.fn() }))

type Answer = JsonMap | ErrorMap | undefined

class FakeContactUsProvider extends ContactUsProvider {
  /**
   * The method below reads this field at the moment of the call. Putting a new deferred here
   * therefore gives the next request its own answer, while earlier callers keep the promise they
   * already have.
   */
  next = deferred<Answer>()
  sendContactusQueury = jest.fn((_e: CreateEnquieryDto) => this.next.promise)
}

let provider: FakeContactUsProvider
let analytics: RecordingAnalytics
// The replaceNamed mock lives as long as the module, so its calls are cleared here; otherwise one
// test's trip home would count in the next. The factories return the instances held in the
// variables above, which lets the tests inspect the very objects registered.
beforeEach(() => {
  resetNotifiers()
  jest.mocked(replaceNamed).mockClear()
  provider = new FakeContactUsProvider()
  analytics = new RecordingAnalytics()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(ContactUsProvider, () => provider)
  registry.registerLazySingleton(AnalyticsService, () => analytics)
})

/**
 * The stored mobile carries the "966" prefix, which the form drops: "966512345678" is shown as
 * "512345678".
 */
const sara = () =>
  stateOf('registered', {
    auth: { firstName: 'Sara', lastName: 'Alqahtani', email: 'sara@example.com', mobile: '966512345678' },
  })

const valueOf = (id: string) => screen.getByTestId(`contact.${id}.input`).props.value as string
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`contact.${id}.input`), text)

/**
 * Fills the form with values that pass validation unless another mobile is given, then taps SEND.
 * The empty async act lets pending promise callbacks run, so the provider call has happened, or
 * been refused, before the caller checks it.
 */
async function fillAndSend(mobile = '512345678') {
  type('name', 'Omar')
  type('email', 'omar@example.com')
  type('mobile', mobile)
  type('message', 'first line\nsecond line')
  fireEvent.press(screen.getByTestId('contact.send'))
  await act(async () => undefined)
}

// The screen view is logged for the registered user only, hence the empty list for the guest.
it.each([
  {
    name: 'a registered user finds the profile filled in',
    state: sara(),
    fields: ['Sara Alqahtani', 'sara@example.com', '512345678'],
    screens: ['ContactUsPage'],
  },
  { name: 'a guest finds an empty form', state: guest(), fields: ['', '', ''], screens: [] },
])('$name', async ({ state, fields, screens }) => {
  await renderPage(<ContactPage />, [], state)
  expect(['name', 'email', 'mobile'].map(valueOf)).toEqual(fields)
  expect(valueOf('message')).toBe('')
  expect(analytics.screens()).toEqual(screens)
})

// Each row breaks one rule: the first has nine digits but starts with 4, the second starts with 5
// but has eight digits, and the third has ten.
it.each([
  { mobile: '412345678', message: en.SIGNUP['START WITH 5'] },
  { mobile: '51234567', message: en.SIGNUP['MAXIMUM 9 REQUIRED'] },
  { mobile: '5123456789', message: en.SIGNUP['MAXIMUM 9 ALLOWED'] },
])('the mobile $mobile is refused', async ({ mobile, message }) => {
  await renderPage(<ContactPage />, [], guest())
  await fillAndSend(mobile)
  expect(screen.getByText(message)).toBeTruthy()
  expect(provider.sendContactusQueury).not.toHaveBeenCalled()
})

it('sends the typed enquiry once however often SEND is tapped, then goes home', async () => {
  // The fake clock has to be in place before the page sets its timer, otherwise advancing it later
  // would not fire the move home.
  jest.useFakeTimers()
  try {
    await renderPage(<ContactPage />, [], guest())
    await fillAndSend()
    // This tap falls while the request is still running.
    fireEvent.press(screen.getByTestId('contact.send'))
    expect(provider.sendContactusQueury).toHaveBeenCalledTimes(1)
    expect(provider.sendContactusQueury.mock.calls[0]?.[0]).toMatchObject({
      name: 'Omar',
      mobile: '512345678',
      email: 'omar@example.com',
      message: 'first line\nsecond line',
    })
    await act(async () => provider.next.resolve({ createEnquiry: { id: 'q1' } }))
    // This one falls after the success but before the page has left, when only the success flag
    // can hold it back.
    fireEvent.press(screen.getByTestId('contact.send'))
    expect(provider.sendContactusQueury).toHaveBeenCalledTimes(1)
    expect(snackBars()).toEqual([{ text: en['CONTACT US'].SUCCESS, bgColor: snackBarGreen }])
    // The message is already showing here, yet the move home waits until the whole delay has
    // passed.
    expect(replaceNamed).not.toHaveBeenCalled()
    await act(async () => jest.advanceTimersByTime(SUCCESS_DELAY_MS))
    expect(replaceNamed).toHaveBeenCalledTimes(1)
    expect(replaceNamed).toHaveBeenCalledWith('/home')
    expect(analytics.events().map((e) => e.name)).toEqual(['FeedbackSubmittedEvent'])
  } finally {
    // Runs even when an expectation fails, so later tests do not inherit the fake clock.
    jest.useRealTimers()
  }
})

it('a failed enquiry says so once and keeps the form for another try', async () => {
  await renderPage(<ContactPage />, [], guest())
  await fillAndSend()
  await act(async () => provider.next.resolve(errorMap('boom')))
  expect(snackBars().map((s) => s.text)).toEqual([en['CONTACT US'].WRONG])
  expect(valueOf('message')).toBe('first line\nsecond line')
  // The first deferred is already settled with the error. A new one keeps the second try pending,
  // which is why there are two calls but still just one snack bar.
  provider.next = deferred<Answer>()
  fireEvent.press(screen.getByTestId('contact.send'))
  await act(async () => undefined)
  expect(provider.sendContactusQueury).toHaveBeenCalledTimes(2)
  expect(snackBars()).toHaveLength(1)
  expect(replaceNamed).not.toHaveBeenCalled()
})
