/*
 * Drives the card detail page through its main flows: loading the balance and history, filtering
 * by date, showing the number, changing a PIN, activating a card and adding money. openCardPage
 * renders the page with a given card state and returns a fake provider and the bloc. Tests read
 * the recorded requests with provider.of and settle them with answer, so the order matters: the
 * history is requested only after the balance has been answered. Two kinds of card are used
 * because they call different endpoints with different field names.
 */
import { screen } from '@testing-library/react-native'

import { pushNamed } from '../../../shared/helpers/navigation'
import {
  card,
  customer,
  ar,
  en,
  ok,
  openCardPage,
  press,
  snackTexts,
  typeInto,
} from '../../../test_support/card_pages'
import { ltr } from '../../../views/app_text'
import { CardDetailPage } from '../card_detail'
import { lastThirtyDays, ymd } from '../card_rules'

// Hoisted by Jest above the imports, so the page navigates through these mocks and a test can
// check the route without leaving the page.
jest.mock('../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))

/**
 * The flag decides which endpoints the page calls. The last digits of the numbers follow the ids,
 * as in "RFID0000000011" for card 11.
 */
const RFID = card('11', { rfid: true, no: 'RFID0000000011' })
const SMART = card('13')
/**
 * The provider receives its request as a JSON string in the first argument; parsing it lets a test
 * compare fields without depending on their order.
 */
const body = (call: { args: unknown[] }) => JSON.parse(call.args[0] as string) as Record<string, string>

/**
 * Opens the page for a loaded customer and returns with the balance request already made but still
 * unanswered. Tests that need the history must answer the balance first.
 */
async function openActive(shown = RFID) {
  const page = await openCardPage(<CardDetailPage />, {
    cardCustomer: customer(),
    currentCard: shown,
    balance: -1,
  })
  return page
}

// The keys are listed as card number, first day, last day. The first is used by both the balance
// and the history request; the other two belong to the history alone.
it.each([
  {
    name: 'an RFID card',
    shown: RFID,
    balance: 'checkRfidCardBalance',
    history: 'getRfidCardHistory',
    keys: ['card_no', 'fromdate', 'todate'],
  },
  {
    name: 'a control card',
    shown: SMART,
    balance: 'checkSmartCardBalance',
    history: 'getCardHistory',
    keys: ['card_number', 'starting_date', 'ending_date'],
  },
])(
  '$name: the balance first, then the last 30 days of transactions',
  async ({ shown, balance, history, keys }) => {
    const page = await openActive(shown)
    expect(body(page.provider.of(balance)[0])).toEqual({ [keys[0]]: shown.card_no })
    // With the balance still pending there is no history section at all, which is what proves the
    // order of the two requests.
    expect(screen.queryByTestId('card_details.history')).toBeNull()
    // The two endpoints answer in different shapes: a number under "Amount" for RFID and a string
    // under "balance" for the control card. The page has to show a figure from either.
    await page.answer(balance, ok(shown.isRfid ? { Amount: 75.5 } : { balance: '150.00' }))
    expect(screen.getByTestId('card_details.card.balance.figure')).toHaveTextContent(
      shown.isRfid ? /75\.5/ : /150\.0/,
    )
    const { from, to } = lastThirtyDays(new Date())
    expect(body(page.provider.of(history)[0])).toEqual({
      [keys[0]]: shown.card_no,
      [keys[1]]: from,
      [keys[2]]: to,
    })
    await page.answer(history, ok({ transactions: [] }))
    expect(screen.getByTestId('card_details.history.window')).toHaveTextContent(
      en.CONTROLCARD['Last 30 days'],
    )
    // An empty list is a valid answer and gets its own message.
    expect(screen.getByTestId('card_details.history.none')).toBeTruthy()
  },
)

it('a range picked on the calendar names the window and asks for exactly those days', async () => {
  const today = ymd(new Date())
  // The first eight characters of today's text are the year and month with both dashes, so adding
  // "01" gives the first day of this month. On that day itself the range covers a single day.
  const monthStart = `${today.slice(0, 8)}01`
  const page = await openActive(SMART)
  await page.answer('checkSmartCardBalance', ok({ balance: '150.00' }))
  await page.answer('getCardHistory', ok({ transactions: [] }))
  await press('card_details.history.filter')
  await screen.findByTestId('card_details.dates.calendar')
  // APPLY with no day picked says what is missing and sends nothing.
  await press('card_details.dates.apply')
  expect(screen.getByTestId('card_details.dates.missing')).toBeTruthy()
  // The taps go later day, earlier day, later day, yet the request expected below starts at the
  // earlier one. A tap on a day before the chosen start must therefore begin the range anew.
  await press(`card_details.dates.calendar.day_${today}`)
  await press(`card_details.dates.calendar.day_${monthStart}`)
  await press(`card_details.dates.calendar.day_${today}`)
  await press('card_details.dates.apply')
  // Index 1 is the request made by APPLY; index 0 is the one the page sent by itself for the last
  // 30 days.
  expect(body(page.provider.of('getCardHistory')[1])).toEqual({
    card_number: SMART.card_no,
    starting_date: monthStart,
    ending_date: today,
  })
  // The last argument picks the second history request, since the first has already been answered.
  await page.answer('getCardHistory', ok({ transactions: [] }), 1)
  expect(screen.getByTestId('card_details.history.window')).toHaveTextContent(ltr(`${monthStart} - ${today}`))
})

it('cancelling the calendar changes nothing', async () => {
  const page = await openActive(SMART)
  await page.answer('checkSmartCardBalance', ok({ balance: '150.00' }))
  await page.answer('getCardHistory', ok({ transactions: [] }))
  await press('card_details.history.filter')
  await screen.findByTestId('card_details.dates.calendar')
  // A day is picked before cancelling, so the test shows that a half-made choice is dropped as
  // well. The single request counted below is the one from opening the page.
  await press(`card_details.dates.calendar.day_${ymd(new Date())}`)
  await press('card_details.dates.cancel')
  expect(page.provider.of('getCardHistory')).toHaveLength(1)
  expect(screen.getByTestId('card_details.history.window')).toHaveTextContent(en.CONTROLCARD['Last 30 days'])
})

it('the whole card number shows only on demand', async () => {
  await openActive(SMART)
  // Masked, the number keeps just its last four digits: 6000000000000013 is shown as "•••• 0013".
  // The switch's checked state has to follow the same toggle.
  expect(screen.getByTestId('card_details.card.number')).toHaveTextContent(/•••• 0013/)
  expect(screen.getByRole('switch', { name: en.CONTROLCARD['SHOW CARD NUMBER'] })).not.toBeChecked()
  await press('card_details.card.show_number')
  expect(screen.getByTestId('card_details.card.number')).toHaveTextContent(/6000000000000013/)
  expect(screen.getByRole('switch', { name: en.CONTROLCARD['SHOW CARD NUMBER'] })).toBeChecked()
})

// "as const" keeps the message as a literal type, which is what allows it to index the
// translations further down.
it.each([
  { name: 'accepted', answer: ok({ status: true }), message: 'Your pin has been changed successfully' },
] as const)(
  'an RFID PIN change $name: one snack bar, the sheet closes and the PINs are gone',
  async ({ answer, message }) => {
    const page = await openActive()
    await press('card_details.reset_pin')
    // The first tap is made with both fields empty: it has to show the error and send nothing,
    // before the valid attempt that follows.
    await press('card_details.pin.update')
    expect(screen.getByTestId('card_details.pin.old.error')).toHaveTextContent(en.CONTROLCARD['Invalid pin'])
    expect(page.provider.of('changePinForRfid')).toHaveLength(0)
    typeInto('card_details.pin.old', '1111')
    typeInto('card_details.pin.new', '2222')
    expect(screen.getByTestId('card_details.pin.old.input').props.secureTextEntry).toBe(true)
    await press('card_details.pin.update')
    expect(body(page.provider.of('changePinForRfid')[0])).toEqual({
      card_no: RFID.card_no,
      old_pin: '1111',
      new_pin: '2222',
    })
    await page.answer('changePinForRfid', answer)
    expect(snackTexts()).toEqual([en.CONTROLCARD[message]])
    expect(screen.queryByTestId('card_details.pin')).toBeNull()
    // Opening the sheet again proves that the old PIN was really dropped and not merely hidden
    // along with the sheet.
    await press('card_details.reset_pin')
    expect(screen.getByTestId('card_details.pin.old.input').props.value).toBe('')
  },
)

it('activating an inactive RFID card on its page reloads the cards and the card, once', async () => {
  // The number matches the one typed into the activation form below. The single entry in services
  // only marks an order in progress, so its content does not matter.
  const inactive = card('12', { rfid: true, active: false, no: 'RFID0000000012' })
  const page = await openCardPage(<CardDetailPage />, {
    cardCustomer: customer(),
    currentCard: inactive,
    services: [{} as never],
  })
  // Opening an inactive card asks for neither balance nor history.
  expect(page.provider.calls).toHaveLength(0)
  await press('card_details.card.activate')
  typeInto('card_details.card.activation.card_number', 'RFID0000000012')
  await press('card_details.card.activation.submit')
  await page.answer('activateNewRfidCard', ok({ status: true }))
  expect(snackTexts()).toEqual([en.CONTROLCARD['Card is activated successfully']])
  expect(screen.queryByTestId('card_details.card.activation')).toBeNull()
  // Comparing whole lists of calls, and not just the first entry, is what proves that each reload
  // happens once. The card's reload carries its own id, "12", before the "7" that both share.
  expect(page.provider.of('getCards').map((c) => c.args[0])).toEqual(['7'])
  expect(page.provider.of('getCardById').map((c) => c.args)).toEqual([['12', '7']])
  // The new-card order being prepared survives.
  expect(page.bloc.state.services).toHaveLength(1)
})

// The refused amounts are zero, a dot with no decimals, three decimals, a negative, a decimal
// comma and an empty field. Each has to show the error and stay on the page.
it.each(['0', '50.', '50.555', '-5', '5,5', ''])('ADD MONEY refuses "%s"', async (amount) => {
  await openActive()
  await press('card_details.add_money')
  typeInto('card_details.money.amount', amount)
  await press('card_details.money.pay')
  expect(screen.getByTestId('card_details.money.amount.error')).toBeTruthy()
  expect(pushNamed).not.toHaveBeenCalled()
})

it('PAY NOW puts this one card on the recharge list and opens the payment', async () => {
  const page = await openActive()
  await press('card_details.add_money')
  typeInto('card_details.money.amount', '120.50')
  await press('card_details.money.pay')
  // The recharge entry keeps the amount as typed, "120.50", while the total next to it is the
  // number 120.5.
  expect(page.bloc.state.rechargeCards?.map((r) => [r.card_id, r.recharge_amount])).toEqual([
    ['11', '120.50'],
  ])
  expect(page.bloc.state.rechargeAmount).toBe(120.5)
  expect(pushNamed).toHaveBeenCalledWith('/payment_details')
})

it('the calendar goes back month by month but not past today, with the months in Arabic', async () => {
  const page = await openCardPage(
    <CardDetailPage />,
    { cardCustomer: customer(), currentCard: SMART, balance: -1 },
    'ar',
  )
  await page.answer('checkSmartCardBalance', ok({ balance: '150.00' }))
  await page.answer('getCardHistory', ok({ transactions: [] }))
  await press('card_details.history.filter')
  await screen.findByTestId('card_details.dates.calendar')
  // The month names are one comma-separated text. Splitting it gives January at index 0, which
  // matches getMonth.
  const months = ar.CONTROLCARD['CALENDAR MONTHS'].split(',')
  const now = new Date()
  const month = () => screen.getByTestId('card_details.dates.calendar.month')
  expect(month()).toHaveTextContent(`${months[now.getMonth()]} ${now.getFullYear()}`)
  // A day after today cannot be picked.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  // On the last day of a month tomorrow may not be drawn at all; the query then gives null, the
  // role is undefined and the check still holds. Adding one to the day is fine there, since Date
  // rolls over into the next month.
  expect(
    screen.queryByTestId(`card_details.dates.calendar.day_${ymd(tomorrow)}`)?.props.accessibilityRole,
  ).not.toBe('button')
  // The calendar already shows the current month, so "next" must leave the heading unchanged.
  await press('card_details.dates.calendar.next')
  expect(month()).toHaveTextContent(`${months[now.getMonth()]} ${now.getFullYear()}`)
  await press('card_details.dates.calendar.previous')
  // Day 1 is used because a later day could spill over: the 31st of March minus one month would
  // land in March again. In January the month becomes -1, which Date turns into December of the
  // previous year.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  expect(month()).toHaveTextContent(`${months[before.getMonth()]} ${before.getFullYear()}`)
})
