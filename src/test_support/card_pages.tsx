/*
 * Sets up signed-in users, cards and an opened card page for tests in which provider calls stay
 * pending until the test answers them. `openCardPage` clears the notifier stores, puts a fresh
 * container over the fake provider and renders the page. The test then presses or types, and
 * settles the recorded calls through `answer`. Pressing and answering both flush promises inside
 * `act`, so follow-up work of the handlers reaches the page before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { ControllCardState } from '../blocs/controll_card/controll_card_state'
import { CardCustomer } from '../shared/models/card_customer'
import { ControllCardModel } from '../shared/models/controll_card'
import { snackBarQueue } from '../shared/helpers/user_notifiers'
import { cardBlocHarness, ok } from './controll_card'
import { flushPromises } from './saved_cards'
import { renderPage, resetNotifiers, signedIn } from './page'
import { stateOf } from './views'

export const en = require('../../assets/i18n/en.json') as Record<string, Record<string, string>>
export const ar = require('../../assets/i18n/ar.json') as Record<string, Record<string, string>>

export const MOBILE = '966500000001'
export const sara = (language = 'en') =>
  stateOf(
    'registered',
    { auth: { id: 'au1', mobile: MOBILE, email: 'sara@example.com' }, fields: { area: 'r1' } },
    language,
  )

export const customer = (type = 1) =>
  CardCustomer.fromJson({ id: '7', customer_type_id: type, contact_number: '500000001' })

const status = (active: boolean) =>
  active ? { id: 1, name_en: 'Active', name_ar: 'نشطة' } : { id: 2, name_en: 'Inactive', name_ar: 'غير نشطة' }

/**
 * The card number ends in the id unless `no` is given, so cards with different ids also differ in
 * number.
 */
export const card = (id: string, { rfid = false, active = true, no = `60000000000000${id}` } = {}) =>
  ControllCardModel.fromJson({
    id,
    card_no: no,
    name_on_card: `CARD ${id}`,
    card_type: { id: rfid ? '1' : '2', name_en: rfid ? 'RFID' : 'Smart', name_ar: 'بطاقة', charge: 25 },
    card_status: status(active),
  })

/** Presses what a person presses and lets the requests it starts reach the provider. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID))
    // The flush has to stay inside `act`: a handler reaches its provider call only after pending
    // promise callbacks have run.
    await flushPromises()
  })
}

export function typeInto(testID: string, value: string): void {
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), value)
}

export const snackTexts = () => snackBarQueue.get().map((s) => s.text)

/** The card pages over real containers and a provider whose calls the test answers. */
export async function openCardPage(
  ui: ReactElement,
  fields: ConstructorParameters<typeof ControllCardState>[0],
  language = 'en',
) {
  resetNotifiers()
  const harness = cardBlocHarness(new ControllCardState(fields))
  const page = await renderPage(ui, [harness.bloc], language === 'en' ? sara() : sara(language))
  // `index` counts the recorded calls of the method, answered ones included. A second call is
  // therefore answered with index 1; using 0 again resolves a settled promise and changes nothing.
  // An index without a call throws.
  const answer = async (method: string, value: unknown, index = 0) => {
    await act(async () => {
      harness.provider.answer(method, value, index)
      await flushPromises()
    })
  }
  return { ...harness, ...page, answer }
}

export { ok, signedIn }
