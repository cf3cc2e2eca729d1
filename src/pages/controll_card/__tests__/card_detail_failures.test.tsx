/*
 * Drives the card details page through failed, overlapping and late answers for the balance, the
 * transactions and the PIN. A test opens the page with a control card or an RFID card, taps or
 * types, and then answers the pending requests by name, so the order of answers is the order
 * written in the test. The number at the end of page.answer picks which request of that name is
 * answered, counted from 0. Assertions read both the screen and the recorded requests, since a
 * correct label over the wrong request would otherwise pass.
 */
import { screen } from '@testing-library/react-native'

import {
  ar,
  card,
  customer,
  en,
  ok,
  openCardPage,
  press,
  snackTexts,
  typeInto,
} from '../../../test_support/card_pages'
import { failure } from '../../../test_support/controll_card'
import { ltr } from '../../../views/app_text'
import { CardDetailPage } from '../card_detail'
import { lastThirtyDays, ymd } from '../card_rules'

jest.mock('../../../shared/helpers/navigation', () => ({
  pushNamed: jest.fn(),
  pop: jest.fn(),
  replaceNamed: jest.fn(),
}))

/**
 * The card chosen decides which provider calls a test must answer: RFID goes through
 * checkRfidCardBalance and getRfidCardHistory, SMART through checkSmartCardBalance and
 * getCardHistory.
 */
const RFID = card('11', { rfid: true, no: 'RFID0000000011' })
const SMART = card('13')
/**
 * Request bodies are recorded as JSON text in the first argument. Parsing them lets a test compare
 * single fields whatever their order.
 */
const body = (call: { args: unknown[] }) => JSON.parse(call.args[0] as string) as Record<string, string>
/**
 * Read from the real clock, so the expected window moves with the day of the run.
 */
const { from, to } = lastThirtyDays(new Date())
const today = ymd(new Date())
/**
 * Keeps the year, the month and both dashes and sets the day: 2024-03-15 gives 2024-03-01. On the
 * first of a month it equals today, and pickRange then taps one day twice.
 */
const monthStart = `${today.slice(0, 8)}01`

/** Opens the filter and taps the first and the last day on the calendar, in the month shown. */
async function pickRange(from: string, to: string) {
  await press('card_details.history.filter')
  // Waits for the calendar to appear, because the day cells pressed next do not exist before it.
  await screen.findByTestId('card_details.dates.calendar')
  await press(`card_details.dates.calendar.day_${from}`)
  await press(`card_details.dates.calendar.day_${to}`)
  await press('card_details.dates.apply')
}

/**
 * The page starts from a balance of -1, which must not appear as a figure when the first load
 * fails.
 */
const openActive = (shown = SMART, language = 'en') =>
  openCardPage(<CardDetailPage />, { cardCustomer: customer(), currentCard: shown, balance: -1 }, language)

describe('the balance', () => {
  // The answers fail at different depths: an envelope that reports failure, text that cannot be
  // parsed, and a successful envelope without the value. They must all end in the same message.
  it.each([
    { name: 'the failure envelope', answer: failure() },
    { name: 'a body that is no JSON', answer: 'oops' },
    { name: 'no balance in the answer', answer: ok({}) },
  ])(
    'a first load that fails ($name) says so, retries once per tap, and the window still loads',
    async ({ answer }) => {
      const page = await openActive()
      await page.answer('checkSmartCardBalance', answer)
      expect(screen.getByTestId('card_details.card.balance.failed')).toHaveTextContent(
        en.CONTROLCARD['BALANCE LOAD FAILED'],
      )
      expect(screen.queryByTestId('card_details.card.balance.figure')).toBeNull()
      // The transactions are requested although the balance failed, so one failure does not block
      // the other half of the page.
      expect(page.provider.of('getCardHistory')).toHaveLength(1)
      await press('card_details.card.balance.retry')
      expect(page.provider.of('checkSmartCardBalance')).toHaveLength(2)
      // Index 1 is the retry; index 0 was used up by the failed first load.
      await page.answer('checkSmartCardBalance', ok({ balance: '150' }), 1)
      // The text '150' gains two decimals. The pattern leaves room for the currency shown around
      // the figure.
      expect(screen.getByTestId('card_details.card.balance.figure')).toHaveTextContent(/150\.00/)
      expect(screen.queryByTestId('card_details.card.balance.failed')).toBeNull()
    },
  )

  it('a refresh that fails keeps the balance shown before and says it could not refresh', async () => {
    const page = await openActive()
    await page.answer('checkSmartCardBalance', ok({ balance: '150' }))
    await press('card_details.card.refresh')
    await page.answer('checkSmartCardBalance', failure(), 1)
    // Figure and failure message stand together here, unlike after a failed first load, where
    // there is no earlier figure to keep.
    expect(screen.getByTestId('card_details.card.balance.figure')).toHaveTextContent(/150\.00/)
    expect(screen.getByTestId('card_details.card.balance.failed')).toHaveTextContent(
      en.CONTROLCARD['BALANCE REFRESH FAILED'],
    )
  })
})

describe('the transactions', () => {
  it('a picked range whose load fails says so under its own label, not the earlier lines', async () => {
    const page = await openActive()
    await page.answer('checkSmartCardBalance', ok({ balance: '150' }))
    await page.answer('getCardHistory', ok({ transactions: [{ id: 't1', amount: '50', service: 'Fuel' }] }))
    expect(screen.getByTestId('card_details.history.line.0')).toBeTruthy()
    await pickRange(monthStart, today)
    // Index 1 is the request for the picked range; index 0 loaded the default window.
    await page.answer('getCardHistory', failure(), 1)
    expect(screen.getByTestId('card_details.history.window')).toHaveTextContent(
      ltr(`${monthStart} - ${today}`),
    )
    // A line left over from the default window would read as a transaction of the picked range, so
    // it has to go even though nothing replaces it.
    expect(screen.queryByTestId('card_details.history.line.0')).toBeNull()
    expect(screen.getByTestId('card_details.history.failed.message')).toHaveTextContent(
      en.CONTROLCARD['HISTORY LOAD FAILED'],
    )
    await press('card_details.history.failed.retry')
    expect(page.provider.of('getCardHistory')).toHaveLength(3)
    // The retry must repeat the picked range. Falling back to the default window would put the
    // wrong transactions under this label.
    expect(body(page.provider.of('getCardHistory')[2])).toMatchObject({
      starting_date: monthStart,
      ending_date: today,
    })
    // An empty list is a successful answer, so it shows the notice for no transactions and not the
    // failure.
    await page.answer('getCardHistory', ok({ transactions: [] }), 2)
    expect(screen.getByTestId('card_details.history.none')).toBeTruthy()
  })

  it('RESET PIN before the first balance answers still loads the default window', async () => {
    const page = await openActive()
    // Tapped while the balance request is still open, so the PIN request starts in between and
    // must not stop the transactions from being loaded after the balance answer.
    await press('card_details.reset_pin')
    await page.answer('checkSmartCardBalance', ok({ balance: '150' }))
    expect(body(page.provider.of('getCardHistory')[0])).toMatchObject({
      starting_date: from,
      ending_date: to,
    })
    await page.answer('sendPin', ok({ sent: true }))
    // Comparing the whole list also proves that the balance answer added no message of its own.
    expect(snackTexts()).toEqual([en.CONTROLCARD['Reset pin has been send successfully']])
  })

  it('a balance refresh during an RFID PIN change brings the default window back', async () => {
    const page = await openActive(RFID)
    // The RFID balance arrives as a number under Amount, where the control card sends text under
    // balance.
    await page.answer('checkRfidCardBalance', ok({ Amount: 40 }))
    await page.answer('getRfidCardHistory', ok({ transactions: [] }))
    await pickRange(monthStart, today)
    await page.answer('getRfidCardHistory', ok({ transactions: [] }), 1)
    await press('card_details.reset_pin')
    typeInto('card_details.pin.old', '1111')
    typeInto('card_details.pin.new', '2222')
    await press('card_details.pin.update')
    // The PIN change has not been answered yet, so the refresh overlaps with it.
    await press('card_details.card.refresh')
    await page.answer('checkRfidCardBalance', ok({ Amount: 40 }), 1)
    // Index 2 follows the opening load and the picked range. RFID requests name their dates
    // fromdate and todate, not starting_date and ending_date.
    expect(body(page.provider.of('getRfidCardHistory')[2])).toMatchObject({ fromdate: from, todate: to })
    await page.answer('getRfidCardHistory', ok({ transactions: [] }), 2)
    // The label has to return together with the request, or default transactions would stand under
    // the picked dates.
    expect(screen.getByTestId('card_details.history.window')).toHaveTextContent(
      en.CONTROLCARD['Last 30 days'],
    )
  })

  it('each line says what it was and reads its amount with two decimals', async () => {
    const page = await openActive()
    await page.answer('checkSmartCardBalance', ok({ balance: '150' }))
    // The lines cover three descriptions: a fixed text for the first, the service name for the
    // second, and a general text when no service is given. Their amounts have two, no and one
    // decimals, so '100' must read 100.00 and '7.5' must read 7.50.
    await page.answer(
      'getCardHistory',
      ok({
        transactions: [
          { id: 't1', amount: '50.00', service: 'Fuel', card: '2' },
          { id: 't2', amount: '100', service: 'Recharge' },
          { id: 't3', amount: '7.5' },
        ],
      }),
    )
    const line = (i: number, part: string) => screen.getByTestId(`card_details.history.line.${i}.${part}`)
    expect([0, 1, 2].map((i) => line(i, 'description').props.children)).toEqual([
      en.CONTROLCARD['CMS card refuel transaction at station level'],
      'Recharge',
      en.CONTROLCARD['Card transaction'],
    ])
    ;['50.00', '100.00', '7.50'].forEach((amount, i) =>
      expect(line(i, 'amount')).toHaveTextContent(`SAR \u2066${amount}\u2069`),
    )
  })
})

describe('a refused RFID PIN change', () => {
  // Runs in both languages because the refusal is compared with the text table of the language
  // shown.
  it.each(['en', 'ar'])(
    'stays said in the open sheet with the PINs kept until they are edited (%s)',
    async (language) => {
      const page = await openActive(RFID, language)
      const texts = language === 'en' ? en : ar
      await press('card_details.reset_pin')
      typeInto('card_details.pin.old', '1111')
      typeInto('card_details.pin.new', '2222')
      await press('card_details.pin.update')
      await page.answer('changePinForRfid', failure())
      expect(screen.getByTestId('card_details.pin.refused')).toHaveTextContent(
        texts.CONTROLCARD['Unable to change pin, please check your old pin and new pin'],
      )
      expect(screen.getByTestId('card_details.pin.old.input').props.value).toBe('1111')
      // The refusal is said inside the sheet only; a snack bar would repeat it.
      expect(snackTexts()).toEqual([])
      // Editing one of the two PINs is enough to clear the refusal, which no longer describes what
      // is typed.
      typeInto('card_details.pin.old', '1112')
      expect(screen.queryByTestId('card_details.pin.refused')).toBeNull()
    },
  )
})
